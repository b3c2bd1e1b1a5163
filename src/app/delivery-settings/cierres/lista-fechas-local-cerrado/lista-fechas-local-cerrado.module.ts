/*
 * Serves the list of closing periods at the empty path and the period editor below it at
 * "cerrar-local". The editor's module is loaded only when that child route is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntregaComunModule } from '../../entrega-comun.module';
import { ListaFechasLocalCerradoPage } from './lista-fechas-local-cerrado.page';

@NgModule({
  declarations: [ListaFechasLocalCerradoPage],
  imports: [
    EntregaComunModule,
    RouterModule.forChild([
      { path: '', component: ListaFechasLocalCerradoPage },
      {
        path: 'cerrar-local',
        loadChildren: () =>
          import('../cerrar-local/cerrar-local.module').then((m) => m.CerrarLocalPageModule),
      },
    ]),
  ],
})
export class ListaFechasLocalCerradoPageModule {}
