/*
 * Makes the replication page routable: it declares the page and registers it at the empty child
 * path, so the page appears at whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { ReplicarBannerOfertasPage } from './replicar-banner-ofertas.page';

/**
 * The page is not standalone, so its template can use only what `imports` brings in; a new Ionic
 * element there needs its component added to this list.
 */
@NgModule({
  declarations: [ReplicarBannerOfertasPage],
  imports: [
    LoadingComponent,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    ...ICONO,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ReplicarBannerOfertasPage }]),
  ],
})
export class ReplicarBannerOfertasPageModule {}
