/*
 * Routes the empty child path to the confirmed-orders page. IonContent and IonFooter are imported
 * here because PedidosComunModule exports only its own three components, not the Ionic ones.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosConfirmadosPage } from './pedidos-confirmados.page';

@NgModule({
  declarations: [PedidosConfirmadosPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosConfirmadosPage }]),
  ],
})
export class PedidosConfirmadosPageModule {}
