/*
 * Declares the configuration page and mounts it at the module's empty path, so the parent's lazy
 * route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntregaComunModule } from '../entrega-comun.module';
import { ConfiguracionPage } from './configuracion.page';

@NgModule({
  declarations: [ConfiguracionPage],
  imports: [
    EntregaComunModule,
    RouterModule.forChild([{ path: '', component: ConfiguracionPage }]),
  ],
})
export class ConfiguracionPageModule {}
