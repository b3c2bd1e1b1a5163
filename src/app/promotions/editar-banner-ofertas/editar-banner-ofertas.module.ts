/*
 * Makes the banner editor page available under a route of its own, together with the components
 * for its template. The page is not standalone, so it is declared here, while the Ionic elements
 * and the shared components are imported directly. The child route has an empty path, so the page
 * appears at the address under which the parent routing loads this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { ImagenOfertaBannerModule } from '../imagen-oferta-banner/imagen-oferta-banner.module';
import { DatosPromocionComponent } from '../shared/datos-promocion.component';
import { EditarBannerOfertasPage } from './editar-banner-ofertas.page';
import { GRUPO_REORDENABLE } from '../../shared/grupo-reordenable';

/**
 * ICONO and GRUPO_REORDENABLE are spread because each is a list of imports and not a single
 * component.
 */
@NgModule({
  declarations: [EditarBannerOfertasPage],
  imports: [
    ReactiveFormsModule,
    ImagenOfertaBannerModule,
    DatosPromocionComponent,
    LoadingComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    ...ICONO,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    ...GRUPO_REORDENABLE,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: EditarBannerOfertasPage }]),
  ],
})
export class EditarBannerOfertasPageModule {}
