/*
 * Declares the page that edits a closing period and serves it at the empty path, so the route that
 * loads this module sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntregaComunModule } from '../../entrega-comun.module';
import { SelectorMomentoComponent } from '../../selector-momento.component';
import { CerrarLocalPage } from './cerrar-local.page';

@NgModule({
  declarations: [CerrarLocalPage],
  imports: [
    EntregaComunModule,
    SelectorMomentoComponent,
    RouterModule.forChild([{ path: '', component: CerrarLocalPage }]),
  ],
})
export class CerrarLocalPageModule {}
