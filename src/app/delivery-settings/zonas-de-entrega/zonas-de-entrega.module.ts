/*
 * Routes the delivery zones section: the empty path shows the list, and two child paths lead to
 * the editor and the map. Each child module sits behind a dynamic import, so its code is fetched
 * when its path is first visited and not with the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { ZonasDeEntregaPage } from './zonas-de-entrega.page';

@NgModule({
  declarations: [ZonasDeEntregaPage],
  imports: [
    LoadingComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    ...ICONO,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([
      { path: '', component: ZonasDeEntregaPage },
      {
        path: 'editar-zona-de-entrega',
        // Fetching this module can fail without a connection, which makes the navigation fail; the
        // list page catches that in abrirEditor. The path must stay in step with the EDITOR
        // constant there.
        loadChildren: () =>
          import('./editar-zona-de-entrega/editar-zona-de-entrega.module').then(
            (m) => m.EditarZonaDeEntregaPageModule,
          ),
      },
      {
        path: 'mapa-zona-de-entrega',
        loadChildren: () =>
          import('./mapa-zona-de-entrega/mapa-zona-de-entrega.module').then(
            (m) => m.MapaZonaDeEntregaPageModule,
          ),
      },
    ]),
  ],
})
export class ZonasDeEntregaPageModule {}
