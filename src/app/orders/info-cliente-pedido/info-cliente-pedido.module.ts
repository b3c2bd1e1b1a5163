/*
 * Gathers what the customer page needs to be drawn: the page itself, its route, the reactive forms
 * support its FormGroup relies on, the loading indicator and the Ionic components. Importing the
 * routing module is what ties the page to a path, because that module re-exports RouterModule with
 * the route registered.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { InfoClientePedidoPageRoutingModule } from './info-cliente-pedido-routing.module';
import { InfoClientePedidoPage } from './info-cliente-pedido.page';

/**
 * The page is declared with standalone false, so its template can use just what this module
 * imports. ICONO is spread because it is itself a list of imports.
 */
@NgModule({
  declarations: [InfoClientePedidoPage],
  imports: [
    ReactiveFormsModule,
    InfoClientePedidoPageRoutingModule,
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
})
export class InfoClientePedidoPageModule {}
