/*
 * Declares the page for state Fichado and shows it at the empty child path, so the full address
 * depends on the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosFichadosPage } from './pedidos-fichados.page';

@NgModule({
  declarations: [PedidosFichadosPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosFichadosPage }]),
  ],
})
export class PedidosFichadosPageModule {}
