import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntregaComunModule } from '../../entrega-comun.module';
import { ListaTiposDeEntregaComponent } from '../lista-tipos-de-entrega.component';
import { CopiarFranjaHorariaPage } from './copiar-franja-horaria.page';

@NgModule({
  declarations: [CopiarFranjaHorariaPage],
  imports: [
    EntregaComunModule,
    ListaTiposDeEntregaComponent,
    RouterModule.forChild([{ path: '', component: CopiarFranjaHorariaPage }]),
  ],
})
export class CopiarFranjaHorariaPageModule {
  /** The dialog, for the slot list that opens it as a modal screen. */
  static readonly pagina = CopiarFranjaHorariaPage;
}
