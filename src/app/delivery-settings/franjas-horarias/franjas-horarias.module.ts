/*
 * Declares the slot list at the empty path and hangs the editor and the copy screen below it as
 * lazy children. The list page navigates to the editor by its full path, so renaming that child
 * here means changing it there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { EntregaComunModule } from '../entrega-comun.module';
import { FranjasHorariasPage } from './franjas-horarias.page';
import { ListaTiposDeEntregaComponent } from './lista-tipos-de-entrega.component';

@NgModule({
  declarations: [FranjasHorariasPage],
  imports: [
    EntregaComunModule,
    ListaTiposDeEntregaComponent,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    RouterModule.forChild([
      { path: '', component: FranjasHorariasPage },
      {
        path: 'editar-franja-horaria',
        loadChildren: () =>
          import('./editar-franja-horaria/editar-franja-horaria.module').then(
            (m) => m.EditarFranjaHorariaPageModule,
          ),
      },
      {
        path: 'copiar-franja-horaria',
        // The list page imports this same module to open the screen as a modal; this route serves
        // the direct URL.
        loadChildren: () =>
          import('./copiar-franja-horaria/copiar-franja-horaria.module').then(
            (m) => m.CopiarFranjaHorariaPageModule,
          ),
      },
    ]),
  ],
})
export class FranjasHorariasPageModule {}
