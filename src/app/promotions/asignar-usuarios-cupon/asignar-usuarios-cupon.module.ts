import { NgModule } from '@angular/core';

import { AsignarUsuariosCuponPageRoutingModule } from './asignar-usuarios-cupon-routing.module';

/**
 * Serves the coupon customers dialog under its route too. The page is standalone so that the
 * coupons page opens it as a dialog with its inputs.
 */
@NgModule({
  imports: [AsignarUsuariosCuponPageRoutingModule],
})
export class AsignarUsuariosCuponPageModule {}
