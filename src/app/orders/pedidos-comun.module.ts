import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../shared/loading.component';
import { VENTANA_DE_FILAS } from '../shared/ventana/ventana-de-filas';
import { FooterListaPedidosComponent } from './footer-lista-pedidos/footer-lista-pedidos.component';
import { BloqueTarjetasComponent } from './lista-pedidos/bloque-tarjetas.component';
import { ListaPedidosComponent } from './lista-pedidos/lista-pedidos.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { TarjetaPedidoComponent } from './tarjeta-pedido/tarjeta-pedido.component';

/** The pieces that every order-state page puts together: header, order list and tab bar. */
@NgModule({
  declarations: [
    ListaPedidosComponent,
    BloqueTarjetasComponent,
    TarjetaPedidoComponent,
    PageHeaderComponent,
    FooterListaPedidosComponent,
  ],
  imports: [
    LoadingComponent,
    VENTANA_DE_FILAS,
    IonBadge,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonHeader,
    ...ICONO,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTabBar,
    IonTabButton,
    IonTitle,
    IonToolbar,
  ],
  exports: [ListaPedidosComponent, PageHeaderComponent, FooterListaPedidosComponent],
})
export class PedidosComunModule {}
