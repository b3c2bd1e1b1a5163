import { NgModule } from '@angular/core';

import { DetallePromocionPageRoutingModule } from './detalle-promocion-routing.module';

/**
 * Serves the promotion dialog under its route too. The page is standalone so that the order
 * detail can open it as a dialog without loading this module.
 */
@NgModule({
  imports: [DetallePromocionPageRoutingModule],
})
export class DetallePromocionPageModule {}
