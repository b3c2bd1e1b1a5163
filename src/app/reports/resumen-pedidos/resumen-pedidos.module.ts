/*
 * Declares the orders summary and binds it to the empty path, so the parent route alone decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { ResumenPedidosPage } from './resumen-pedidos.page';

@NgModule({
  declarations: [ResumenPedidosPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: ResumenPedidosPage }]),
  ],
})
export class ResumenPedidosPageModule {}
