/*
 * Sets up the image folder area: the folder list at the empty path and three child screens beside
 * it, each in a module of its own. The list page comes with this module, while the child modules
 * are fetched when their route is first visited. The pages navigate to addresses such as
 * 'imagenes/tipo-imagenes', so the paths here must match those texts.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingComponent } from '../../shared/loading.component';
import { ImagenesPage } from './imagenes.page';

/**
 * Components imported here serve the list page alone; each child module has to import what its own
 * page uses.
 */
@NgModule({
  declarations: [ImagenesPage],
  imports: [
    LoadingComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    ...ICONO,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    RouterModule.forChild([
      { path: '', component: ImagenesPage },
      {
        path: 'tipo-imagenes',
        // The dynamic import keeps this screen out of the list's bundle. A static import of the
        // same module would pull it back in.
        loadChildren: () =>
          import('./tipo-imagenes/tipo-imagenes.module').then((m) => m.TipoImagenesPageModule),
      },
      {
        path: 'editar-tipo-imagenes',
        // `ImagenesPage.crearTipoImagen` navigates to this path after clearing the selected
        // folder, which opens the form for a new one.
        loadChildren: () =>
          import('./editar-tipo-imagenes/editar-tipo-imagenes.module').then(
            (m) => m.EditarTipoImagenesPageModule,
          ),
      },
      {
        path: 'subir-imagen',
        // `then` picks the module class by its exported name, so renaming the class means changing
        // it here as well.
        loadChildren: () =>
          import('./subir-imagen/subir-imagen.module').then((m) => m.SubirImagenPageModule),
      },
    ]),
  ],
})
export class ImagenesPageModule {}
