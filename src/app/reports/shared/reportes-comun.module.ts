import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EstrellasComponent } from '../estrellas/estrellas.component';
import { CabeceraFechasComponent } from './cabecera-fechas.component';
import { CabeceraReporteComponent } from './cabecera-reporte.component';
import { ContenidoReporteComponent } from './contenido-reporte.component';

const COMPARTIDOS = [
  EstrellasComponent,
  CabeceraFechasComponent,
  CabeceraReporteComponent,
  ContenidoReporteComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonBackButton,
  IonTitle,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonGrid,
  IonRow,
  IonCol,
  ...ICONO,
  IonText,
  IonProgressBar,
];

/**
 * The pieces that the report screens' modules all use. The report pages' `ion-content` is the
 * host of `ContenidoReporteComponent`, so the framework's own wrapper is not exported: it is
 * imported only so that its module defines the element, as it does for the other screens.
 */
@NgModule({
  imports: [...COMPARTIDOS, IonContent],
  exports: COMPARTIDOS,
})
export class ReportesComunModule {}
