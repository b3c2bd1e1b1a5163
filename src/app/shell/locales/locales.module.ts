/*
 * Declares the store list page, which is not standalone, and gathers what its template may use:
 * the loading component, the Ionic components and the entries spread from ICONO. The routing
 * module is imported along with them, so loading this module also brings the route that opens the
 * page. The template knows an element only if its component is imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { LocalesPageRoutingModule } from './locales-routing.module';
import { LocalesPage } from './locales.page';

@NgModule({
  declarations: [LocalesPage],
  imports: [
    LocalesPageRoutingModule,
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonButton,
    ...ICONO,
  ],
})
export class LocalesPageModule {}
