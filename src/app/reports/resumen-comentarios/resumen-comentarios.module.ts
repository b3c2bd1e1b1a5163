/*
 * Declares the comments summary and makes it the empty child path, so the address is set by the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportesComunModule } from '../shared/reportes-comun.module';
import { ResumenComentariosPage } from './resumen-comentarios.page';

@NgModule({
  declarations: [ResumenComentariosPage],
  imports: [
    ReportesComunModule,
    RouterModule.forChild([{ path: '', component: ResumenComentariosPage }]),
  ],
})
export class ResumenComentariosPageModule {}
