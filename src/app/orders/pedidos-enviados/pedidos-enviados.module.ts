/*
 * Ties the sent-orders page to the empty child path, with PedidosComunModule supplying the shared
 * pieces and the two Ionic imports completing what it does not export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosEnviadosPage } from './pedidos-enviados.page';

@NgModule({
  declarations: [PedidosEnviadosPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosEnviadosPage }]),
  ],
})
export class PedidosEnviadosPageModule {}
