/*
 * Puts the pending-orders page at the empty child path. Like its sibling modules, it takes header,
 * list and tab bar from PedidosComunModule instead of declaring them again.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosPendientesPage } from './pedidos-pendientes.page';

@NgModule({
  declarations: [PedidosPendientesPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosPendientesPage }]),
  ],
})
export class PedidosPendientesPageModule {}
