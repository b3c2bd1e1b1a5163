import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { conCargaReintentable } from '../../shell/carga-pantallas';
import { ResumenPedidosPageModule } from '../resumen-pedidos/resumen-pedidos.module';
import { ReportesPage } from './reportes.page';

/**
 * The drill-downs stand on their own above the tab page; the summaries are its tabs. A tab whose
 * code could not be fetched says so (the app's own notice) and is fetched again on the next tap.
 */
const routes: Routes = conCargaReintentable([
  {
    path: 'detalle-pedidos',
    loadChildren: () =>
      import('../detalle-pedidos/detalle-pedidos.module').then((m) => m.DetallePedidosPageModule),
  },
  {
    path: 'detalle-calificaciones',
    loadChildren: () =>
      import('../detalle-calificaciones/detalle-calificaciones.module').then(
        (m) => m.DetalleCalificacionesPageModule,
      ),
  },
  {
    // No default tab: "reportes" alone shows the tab bar over an empty content.
    path: '',
    component: ReportesPage,
    children: [
      {
        // The tab that the side menu opens comes with this page's code, so that the menu's
        // screens fetched ahead (precarga-menu.ts) open it without a network as well.
        path: 'resumen-pedidos',
        loadChildren: () => ResumenPedidosPageModule,
      },
      {
        path: 'resumen-calificaciones',
        loadChildren: () =>
          import('../resumen-calificaciones/resumen-calificaciones.module').then(
            (m) => m.ResumenCalificacionesPageModule,
          ),
      },
      {
        path: 'resumen-comentarios',
        loadChildren: () =>
          import('../resumen-comentarios/resumen-comentarios.module').then(
            (m) => m.ResumenComentariosPageModule,
          ),
      },
      {
        path: 'resumen-cupones',
        loadChildren: () =>
          import('../resumen-cupones/resumen-cupones.module').then(
            (m) => m.ResumenCuponesPageModule,
          ),
      },
    ],
  },
]);

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportesPageRoutingModule {}
