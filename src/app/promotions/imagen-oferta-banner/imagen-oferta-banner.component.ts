import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { SIN_FOTO } from '../../catalogue/articulos/tarjeta-articulo.component';
import { ReposoService } from '../../shared/reposo.service';

/**
 * A banner's picture across the full width, as one slide; the placeholder when it has none.
 * Each slider costs its own shadow root, stylesheet, Swiper instance and layout reads when it is
 * connected, too much for the rows a list draws while it is scrolled: with `sliderAlReposo` the
 * picture shows at once in a plain box of the same look, and the slider replaces it once the
 * screen rests.
 */
@Component({
  selector: 'app-imagen-oferta-banner',
  standalone: false,
  template: `
    @if (conSlider()) {
      <swiper-container class="slider" [attr.allow-touch-move]="false">
        <swiper-slide>
          <img class="imagen" [src]="foto" alt="" (error)="sinFoto()" />
        </swiper-slide>
      </swiper-container>
    } @else {
      <div class="slider sin-slider">
        <img class="imagen" [src]="foto" alt="" (error)="sinFoto()" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }

    /* The slider's own box (positioned, its own stacking), so that both boxes look the same. */
    .slider {
      display: block;
      width: 100%;
      position: relative;
      z-index: 1;
    }

    .sin-slider {
      overflow: hidden;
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
export class ImagenOfertaBannerComponent implements OnInit, OnDestroy {
  private readonly reposo = inject(ReposoService);
  private cancelarSlider: (() => void) | undefined;
  /** The picture that failed to load, so that a slider made later starts from the placeholder. */
  private readonly fallida = signal<string | null>(null);

  /** A picture URL, a data URL, or nothing. */
  @Input() bannerLink: string | null | undefined;
  /** Make the slider only once the screen rests (rows of a scrolled list). */
  @Input() sliderAlReposo = false;

  protected readonly conSlider = signal(true);

  protected get foto(): string {
    const url = this.bannerLink;
    return url && url !== 'null' && url !== this.fallida() ? url : SIN_FOTO;
  }

  ngOnInit(): void {
    if (!this.sliderAlReposo) return;
    this.conSlider.set(false);
    this.cancelarSlider = this.reposo.cuandoRepose(() => this.conSlider.set(true));
  }

  ngOnDestroy(): void {
    this.cancelarSlider?.();
  }

  protected sinFoto(): void {
    this.fallida.set(this.bannerLink ?? null);
  }
}
