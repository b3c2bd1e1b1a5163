/*
 * Declares the payment-methods page and shows it at the empty path below whichever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EntregaComunModule } from '../entrega-comun.module';
import { MediosDePagoPage } from './medios-de-pago.page';

@NgModule({
  declarations: [MediosDePagoPage],
  imports: [EntregaComunModule, RouterModule.forChild([{ path: '', component: MediosDePagoPage }])],
})
export class MediosDePagoPageModule {}
