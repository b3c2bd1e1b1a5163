/*
 * Wires up the upload screen as an Angular feature module: it declares the page, brings in the
 * Ionic and shared components for its template, and binds the page to a child route. The empty
 * path adds no segment of its own, so the address comes from wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../../shared/icono';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../../shared/loading.component';
import { MensajeCampoComponent } from '../../../shared/mensaje-campo.component';
import { SubirImagenPage } from './subir-imagen.page';

/**
 * `ICONO` is spread because it holds a list of imports; `forChild` adds the route without setting
 * up a second router.
 */
@NgModule({
  declarations: [SubirImagenPage],
  imports: [
    LoadingComponent,
    MensajeCampoComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    RouterModule.forChild([{ path: '', component: SubirImagenPage }]),
  ],
})
export class SubirImagenPageModule {}
