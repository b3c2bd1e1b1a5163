/*
 * Makes the cancelled-orders page the view at the empty path, relative to whichever route loads
 * this module. Header, list and tab bar come from PedidosComunModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosCanceladosPage } from './pedidos-cancelados.page';

@NgModule({
  declarations: [PedidosCanceladosPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosCanceladosPage }]),
  ],
})
export class PedidosCanceladosPageModule {}
