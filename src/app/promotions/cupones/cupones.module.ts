/*
 * Bundles the coupon list page with its child routes and with the Ionic components and shared
 * pieces made available to its template. The create and assign dialogs are not declared here,
 * because the page imports their classes itself and opens them through the modal controller.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { CuponesPageRoutingModule } from './cupones-routing.module';
import { CuponesPage } from './cupones.page';

/**
 * `CuponesPage` is not standalone, so its template can use just the components listed in these
 * imports; another Ionic element needs its own entry. `ICONO` is spread because it holds several
 * entries.
 */
@NgModule({
  declarations: [CuponesPage],
  imports: [
    CuponesPageRoutingModule,
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    ...ICONO,
    IonButton,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonFab,
    IonFabButton,
  ],
})
export class CuponesPageModule {}
