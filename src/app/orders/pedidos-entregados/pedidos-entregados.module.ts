/*
 * Serves the delivered-orders page at the empty child path. forChild adds the route without
 * setting up the router's own services a second time.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosEntregadosPage } from './pedidos-entregados.page';

@NgModule({
  declarations: [PedidosEntregadosPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosEntregadosPage }]),
  ],
})
export class PedidosEntregadosPageModule {}
