/*
 * Declares the preparation page and routes the empty child path to it. The page is not standalone,
 * so its template can use only what this module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PedidosComunModule } from '../pedidos-comun.module';
import { PedidosEnPreparacionPage } from './pedidos-en-preparacion.page';

@NgModule({
  declarations: [PedidosEnPreparacionPage],
  imports: [
    PedidosComunModule,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: PedidosEnPreparacionPage }]),
  ],
})
export class PedidosEnPreparacionPageModule {}
