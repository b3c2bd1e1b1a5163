/*
 * Makes the category editor reachable as a child route with an empty path, so the route that loads
 * this module decides the address. The page, its Ionic elements and the shared components meet
 * here, and the module holds no logic of its own.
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';

import { LoadingComponent } from '../../shared/loading.component';
import { CabeceraEditorComponent } from '../cabecera-editor.component';
import { EditarCategoriaPage } from './editar-categoria.page';

/**
 * The page is `standalone: false`, so it has to be declared here, and its template knows just the
 * components listed in `imports`. An element added to the template needs its component added to
 * this list too.
 */
@NgModule({
  declarations: [EditarCategoriaPage],
  imports: [
    LoadingComponent,
    CabeceraEditorComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonItem,
    IonInput,
    IonItemDivider,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: EditarCategoriaPage }]),
  ],
})
export class EditarCategoriaPageModule {}
