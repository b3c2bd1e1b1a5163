import { Component, Input } from '@angular/core';

import { SIN_FOTO } from '../../catalogue/articulos/tarjeta-articulo.component';

/** A banner's picture across the full width, as one slide; the placeholder when it has none. */
@Component({
  selector: 'app-imagen-oferta-banner',
  standalone: false,
  template: `
    <swiper-container class="slider" [attr.allow-touch-move]="false">
      <swiper-slide>
        <img class="imagen" [src]="foto" alt="" (error)="sinFoto($event)" />
      </swiper-slide>
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }

    .slider {
      display: block;
      width: 100%;
    }

    .imagen {
      display: block;
      width: 100%;
      max-height: 200px;
      object-fit: contain;
      border-radius: 6px;
    }
  `,
})
export class ImagenOfertaBannerComponent {
  /** A picture URL, a data URL, or nothing. */
  @Input() bannerLink: string | null | undefined;

  protected get foto(): string {
    const url = this.bannerLink;
    return url && url !== 'null' ? url : SIN_FOTO;
  }

  protected sinFoto(evento: Event): void {
    const img = evento.target as HTMLImageElement;
    if (!img.src.endsWith(SIN_FOTO)) img.src = SIN_FOTO;
  }
}
