/*
 * Makes the zone editor reachable: the empty path maps to the page, so its address is that of the
 * route that loads this module. The page is not standalone, so its template can use just the
 * components and directives imported here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../../shared/icono';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../../shared/loading.component';
import { MensajeCampoComponent } from '../../../shared/mensaje-campo.component';
import { EditarZonaDeEntregaPage } from './editar-zona-de-entrega.page';

/**
 * An Ionic element or shared component added to the page's template has to be listed in these
 * imports too, or Angular does not recognise it. ReactiveFormsModule is what lets the template
 * bind the page's FormGroup.
 */
@NgModule({
  declarations: [EditarZonaDeEntregaPage],
  imports: [
    ReactiveFormsModule,
    LoadingComponent,
    MensajeCampoComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    ...ICONO,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EditarZonaDeEntregaPage }]),
  ],
})
export class EditarZonaDeEntregaPageModule {}
