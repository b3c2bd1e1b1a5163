/*
 * Wires up the screen of one image folder: the page, the grid block it draws its cells with, and
 * the route that opens it. The page and the block share these imports, since both are declared
 * here and a non-standalone component resolves its template through its declaring module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FalloDeCargaComponent } from '../../../shared/fallo-de-carga.component';
import { LoadingComponent } from '../../../shared/loading.component';
import { VENTANA_DE_FILAS } from '../../../shared/ventana/ventana-de-filas';
import { BloqueImagenesComponent } from './bloque-imagenes.component';
import { TipoImagenesPage } from './tipo-imagenes.page';

/**
 * `BloqueImagenesComponent` is not exported, so only templates declared here can use it. Its own
 * template needs `FalloDeCargaComponent` for the retry cell and `VENTANA_DE_FILAS` for
 * `appFilaEnVentana`.
 */
@NgModule({
  declarations: [TipoImagenesPage, BloqueImagenesComponent],
  imports: [
    LoadingComponent,
    FalloDeCargaComponent,
    VENTANA_DE_FILAS,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    ...ICONO,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: TipoImagenesPage }]),
  ],
})
export class TipoImagenesPageModule {}
