/*
 * Ties the article editor page to its route and to the components its template can use. The page
 * isn't standalone, so this module declares it and supplies those components through its imports.
 * Its empty route path puts the page at the address where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { LoadingComponent } from '../../shared/loading.component';
import { CabeceraEditorComponent } from '../cabecera-editor.component';
import { EditarArticuloPage } from './editar-articulo.page';

/**
 * A new Ionic tag in the template has to be added here as well, or Angular won't recognise it.
 * ICONO is spread because it holds several entries. The header and loading components are listed
 * like modules, which Angular allows for standalone components alone.
 */
@NgModule({
  declarations: [EditarArticuloPage],
  imports: [
    LoadingComponent,
    CabeceraEditorComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonText,
    ...ICONO,
    IonTextarea,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonItemDivider,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: EditarArticuloPage }]),
  ],
})
export class EditarArticuloPageModule {}
