/*
 * Bundles the Ionic components, the icon pieces and the loading component that the delivery
 * settings templates draw on into one Angular module. A feature module that imports it can use
 * their tags without listing them; further pieces, such as the input of the slot editor, are
 * imported by the module of the screen concerned.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../shared/loading.component';

/**
 * One list feeds both imports and exports, since Angular lets a module re-export a component only
 * if it imports or declares it; ICONO is spread into the list.
 */
const PIEZAS = [
  LoadingComponent,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCheckbox,
  IonContent,
  IonHeader,
  ...ICONO,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/**
 * The screen pieces of the delivery settings screens, imported by each of their modules. One
 * shared set keeps the app's start-up chunks from splitting further for each of these screens.
 */
@NgModule({
  imports: PIEZAS,
  exports: PIEZAS,
})
export class EntregaComunModule {}
