/*
 * Binds the orders detail page to the empty child path and supplies its template with what
 * `ReportesComunModule` exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { DetallePedidosPage } from './detalle-pedidos.page';

@NgModule({
  declarations: [DetallePedidosPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: DetallePedidosPage }]),
  ],
})
export class DetallePedidosPageModule {}
