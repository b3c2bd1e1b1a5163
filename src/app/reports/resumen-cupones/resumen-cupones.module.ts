/*
 * Declares the coupon summary and serves it at the empty path, below the address of the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { ResumenCuponesPage } from './resumen-cupones.page';

@NgModule({
  declarations: [ResumenCuponesPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: ResumenCuponesPage }]),
  ],
})
export class ResumenCuponesPageModule {}
