/*
 * Puts the article list screen together: the page, its blocks of cards and the card itself are
 * declared here and share one set of imports for their templates. The router shows the page at the
 * empty path below wherever this module is mounted. Nothing is exported, so the three declared
 * components can be used only in templates compiled within this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CodigoArticuloPipe } from '../../shared/codigo-articulo.pipe';
import { LoadingComponent } from '../../shared/loading.component';
import { VENTANA_DE_FILAS } from '../../shared/ventana/ventana-de-filas';
import { ArticulosPage } from './articulos.page';
import { BloqueArticulosComponent } from './bloque-articulos.component';
import { TarjetaArticuloComponent } from './tarjeta-articulo.component';

/**
 * The declared classes are not standalone, so their templates know only what this module declares
 * or imports; an Ionic tag whose class is dropped from the imports is no longer recognised.
 * Standalone pieces such as the pipe and the Ionic components belong under imports, since Angular
 * rejects them under declarations. Nested arrays are flattened, so a list works with or without
 * the spread.
 */
@NgModule({
  declarations: [ArticulosPage, BloqueArticulosComponent, TarjetaArticuloComponent],
  imports: [
    CodigoArticuloPipe,
    LoadingComponent,
    VENTANA_DE_FILAS,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    ...ICONO,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
    // The article editor is the child route "editar-articulo".
    RouterModule.forChild([{ path: '', component: ArticulosPage }]),
  ],
})
export class ArticulosPageModule {}
