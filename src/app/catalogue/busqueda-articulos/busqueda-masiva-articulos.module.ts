/*
 * Bundles the bulk code search page with what its template needs: reactive forms, the loading
 * component and the Ionic elements. It can be reached in two ways, by its own empty child path or
 * through the page class, which the picker imports on demand and opens as a modal.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { BusquedaMasivaArticulosPage } from './busqueda-masiva-articulos.page';

/** The bulk code search; the picker opens it as a modal screen. */
@NgModule({
  declarations: [BusquedaMasivaArticulosPage],
  imports: [
    ReactiveFormsModule,
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
    RouterModule.forChild([{ path: '', component: BusquedaMasivaArticulosPage }]),
  ],
  exports: [BusquedaMasivaArticulosPage],
})
export class BusquedaMasivaArticulosPageModule {}

/**
 * The picker takes the page class from this module's file, so that importing it also loads the
 * module that declares the page and supplies its form directives and Ionic elements.
 */
export { BusquedaMasivaArticulosPage };
