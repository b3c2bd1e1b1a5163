import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { BloqueDeFilas } from '../../shared/ventana/filas-en-ventana';
import { BannerOferta } from '../banner-oferta.model';
import { fechaBanner } from './reglas-banners';

/** The switch of a banner's row that changed. */
export interface CambioDeVisibilidadBanner {
  banner: BannerOferta;
  evento: Event;
}

/**
 * One block of the banner list's rows. It is checked only when one of its inputs changes, an
 * event comes from one of its rows, or the list's window draws or drops one of its rows: a check
 * of the page, made on every page appended, skips every other block however long the list grows.
 */
@Component({
  selector: 'app-bloque-banners',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './bloque-banners.component.scss',
  template: `
    @for (banner of bloque.filas; track $index; let j = $index) {
      <div [appFilaEnVentana]="bloque.inicio + j" #fila="filaEnVentana">
        @if (fila.dibujada()) {
          <div class="banner" role="listitem">
            <div class="contenido-banner">
              <app-imagen-oferta-banner
                [bannerLink]="banner.bannerLink"
                [sliderAlReposo]="true"
              ></app-imagen-oferta-banner>
              <div class="datos">
                <div class="textos">
                  <div class="nombre">{{ banner.descripcion }}</div>
                  <div>{{ 'Prioridad: ' + banner.prioridad }}</div>
                  <div class="fechas" [class.no-vigente]="!banner.vigente">
                    <span>{{ 'Desde: ' + fecha(banner.fechaDesde) }}</span>
                    <span>{{ 'Hasta: ' + fecha(banner.fechaHasta) }}</span>
                  </div>
                  <button type="button" class="editar" (click)="editar.emit(banner)">Editar</button>
                </div>
                <label class="interruptor">
                  <input
                    type="checkbox"
                    role="switch"
                    [id]="'check' + banner.descripcion"
                    [attr.aria-label]="'Visible ' + banner.descripcion"
                    [checked]="banner.habilitada"
                    [disabled]="cambiando.has(banner)"
                    (change)="cambiarVisibilidad.emit({ banner, evento: $event })"
                  />
                  <span class="pista" aria-hidden="true"></span>
                </label>
              </div>
            </div>
          </div>
        }
      </div>
    }
  `,
})
export class BloqueBannersComponent {
  @Input({ required: true }) bloque!: BloqueDeFilas<BannerOferta>;
  /** The banners whose visibility change is under way (a new set on each change). */
  @Input() cambiando: ReadonlySet<BannerOferta> = new Set();
  @Output() readonly editar = new EventEmitter<BannerOferta>();
  @Output() readonly cambiarVisibilidad = new EventEmitter<CambioDeVisibilidadBanner>();

  protected readonly fecha = fechaBanner;
}
