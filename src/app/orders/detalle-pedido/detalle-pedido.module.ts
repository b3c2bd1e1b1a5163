/*
 * Bundles the order detail page with its line component and the routes below it. The empty path
 * opens the page itself, and a child path loads the promotion detail on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodigoArticuloPipe } from '../../shared/codigo-articulo.pipe';
import { FalloDeCargaComponent } from '../../shared/fallo-de-carga.component';
import { LoadingComponent } from '../../shared/loading.component';
import { DetallePedidoPage } from './detalle-pedido.page';
import { LineaPedidoComponent } from './linea-pedido.component';

/**
 * The two declared components can use in their templates only what is declared or imported here,
 * so a new tag or pipe in either one needs its entry in `imports`. `ICONO` is spread because it is
 * a list of entries.
 */
@NgModule({
  declarations: [DetallePedidoPage, LineaPedidoComponent],
  imports: [
    CodigoArticuloPipe,
    LoadingComponent,
    FalloDeCargaComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    ...ICONO,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([
      { path: '', component: DetallePedidoPage },
      {
        path: 'detalle-promocion',
        // The dynamic import keeps the promotion module out of this one's bundle until its route
        // is loaded; a static import of it would undo that.
        loadChildren: () =>
          import('../detalle-promocion/detalle-promocion.module').then(
            (m) => m.DetallePromocionPageModule,
          ),
      },
    ]),
  ],
})
export class DetallePedidoPageModule {}
