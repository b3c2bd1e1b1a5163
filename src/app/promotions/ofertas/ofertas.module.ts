/*
 * Bundles the offer order page for lazy loading: the route 'ofertas' imports this module, and its
 * own empty child path then shows OfertasPage. The page is not standalone, so the components its
 * template uses have to be imported here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { OfertasPage } from './ofertas.page';
import { GRUPO_REORDENABLE } from '../../shared/grupo-reordenable';

/**
 * ICONO and GRUPO_REORDENABLE are arrays, hence the spread. The route path is empty because the
 * parent route has already consumed 'ofertas'; repeating it here would make the address
 * 'ofertas/ofertas'. The schema makes Angular accept unknown tags with a hyphen, so an Ionic
 * component left out of `imports` gives no template error and simply stays an unknown element.
 */
@NgModule({
  declarations: [OfertasPage],
  imports: [
    LoadingComponent,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonHeader,
    ...ICONO,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonMenuButton,
    IonReorder,
    ...GRUPO_REORDENABLE,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: OfertasPage }]),
  ],
  // The slider's elements are defined by the root view.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OfertasPageModule {}
