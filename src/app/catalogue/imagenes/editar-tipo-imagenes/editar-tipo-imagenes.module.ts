/*
 * Makes the folder form reachable as a child route with an empty path, so the parent route
 * supplies the address. It gathers what the form needs: reactive forms, the field message, the
 * loading indicator and the Ionic elements.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../../shared/icono';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../../shared/loading.component';
import { MensajeCampoComponent } from '../../../shared/mensaje-campo.component';
import { EditarTipoImagenesPage } from './editar-tipo-imagenes.page';

/**
 * `ReactiveFormsModule` lets the template bind to the page's `FormGroup`. `ICONO` is a list and
 * has to be spread among the other imports.
 */
@NgModule({
  declarations: [EditarTipoImagenesPage],
  imports: [
    ReactiveFormsModule,
    LoadingComponent,
    MensajeCampoComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    RouterModule.forChild([{ path: '', component: EditarTipoImagenesPage }]),
  ],
})
export class EditarTipoImagenesPageModule {}
