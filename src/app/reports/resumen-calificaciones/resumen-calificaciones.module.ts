/*
 * Declares the ratings summary and routes it at the empty path, so it appears at whatever address
 * the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { ResumenCalificacionesPage } from './resumen-calificaciones.page';

@NgModule({
  declarations: [ResumenCalificacionesPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: ResumenCalificacionesPage }]),
  ],
})
export class ResumenCalificacionesPageModule {}
