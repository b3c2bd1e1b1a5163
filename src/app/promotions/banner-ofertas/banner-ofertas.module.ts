/*
 * Bundles the offer banner list page with its row block component and serves the page at the empty
 * path below wherever this module is loaded. BannerOfertaService is provided in root and the row
 * window by the page itself, so the module provides nothing of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { VENTANA_DE_FILAS } from '../../shared/ventana/ventana-de-filas';
import { ImagenOfertaBannerModule } from '../imagen-oferta-banner/imagen-oferta-banner.module';
import { BannerOfertasPage } from './banner-ofertas.page';
import { BloqueBannersComponent } from './bloque-banners.component';

/**
 * Both declared components have `standalone: false`, so their templates know only what this module
 * declares or imports: an element newly used in either template needs its import here, or the
 * template does not compile. BloqueBannersComponent, for instance, draws its picture through
 * ImagenOfertaBannerModule. Nothing is exported, so the two stay private to this module.
 */
@NgModule({
  declarations: [BannerOfertasPage, BloqueBannersComponent],
  imports: [
    ImagenOfertaBannerModule,
    LoadingComponent,
    VENTANA_DE_FILAS,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    ...ICONO,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    // The banner editor, replication and the article picker join as child routes.
    RouterModule.forChild([{ path: '', component: BannerOfertasPage }]),
  ],
})
export class BannerOfertasPageModule {}
