/*
 * Declares the ratings detail page and puts it at the empty path, so its URL is set by whichever
 * parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { DetalleCalificacionesPage } from './detalle-calificaciones.page';

@NgModule({
  declarations: [DetalleCalificacionesPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: DetalleCalificacionesPage }]),
  ],
})
export class DetalleCalificacionesPageModule {}
