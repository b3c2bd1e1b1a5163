/*
 * Makes the article picker loadable as a feature module: it declares the page, gives its template
 * the loading component and the Ionic elements, and routes the empty path to it. That path is
 * relative, so the route that loads the module decides the screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { BusquedaArticulosPage } from './busqueda-articulos.page';

/**
 * The page is not standalone: it must be declared here, and an element or component its template
 * uses must come from `imports`. `ICONO` is a list, hence the spread.
 */
@NgModule({
  declarations: [BusquedaArticulosPage],
  imports: [
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    RouterModule.forChild([{ path: '', component: BusquedaArticulosPage }]),
  ],
})
export class BusquedaArticulosPageModule {}
