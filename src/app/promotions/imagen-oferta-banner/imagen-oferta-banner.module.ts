import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ImagenOfertaBannerComponent } from './imagen-oferta-banner.component';

/** The banner picture, shared by the banner list and the banner editor. */
@NgModule({
  declarations: [ImagenOfertaBannerComponent],
  exports: [ImagenOfertaBannerComponent],
  // The slider's elements are defined by the root view.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImagenOfertaBannerModule {}
