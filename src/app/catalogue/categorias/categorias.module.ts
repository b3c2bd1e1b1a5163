/*
 * Gives the category list page its template vocabulary and its route. CategoriasPage is a
 * non-standalone component, so it is declared here, and its template can use just the elements and
 * directives that this module imports. The route has an empty path, so the page appears at
 * whatever address the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FalloDeCargaComponent } from '../../shared/fallo-de-carga.component';
import { LoadingComponent } from '../../shared/loading.component';
import { VENTANA_DE_FILAS } from '../../shared/ventana/ventana-de-filas';
import { CategoriasPage } from './categorias.page';
import { GRUPO_REORDENABLE } from '../../shared/grupo-reordenable';

/**
 * An Ionic element added to the page's template needs its component in this list too, or Angular
 * rejects the tag as unknown. ICONO and GRUPO_REORDENABLE are arrays, hence the spread; Angular
 * also flattens nested arrays in imports, so an entry may be a group without one. Nothing is
 * exported, since the page is reached through the router and not by its selector.
 */
@NgModule({
  declarations: [CategoriasPage],
  imports: [
    LoadingComponent,
    FalloDeCargaComponent,
    VENTANA_DE_FILAS,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    ...ICONO,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonNote,
    IonReorder,
    ...GRUPO_REORDENABLE,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    // The category editor is the child route "editar-categoria".
    RouterModule.forChild([{ path: '', component: CategoriasPage }]),
  ],
})
export class CategoriasPageModule {}
