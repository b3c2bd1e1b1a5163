import { NgModule } from '@angular/core';

import { CrearCuponPageRoutingModule } from './crear-cupon-routing.module';

/**
 * Serves the coupon editor under its route too. The page is standalone so that the coupons page
 * opens it as a dialog with its inputs.
 */
@NgModule({
  imports: [CrearCuponPageRoutingModule],
})
export class CrearCuponPageModule {}
