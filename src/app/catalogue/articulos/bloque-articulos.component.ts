import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { BloqueDeFilas } from '../../shared/ventana/filas-en-ventana';
import { Articulo } from '../articulo.model';
import { DuenoDeTarjetaArticulo, TarjetasArticuloReusables } from './tarjetas-articulo-reusables';

/** The switch of an article's card that changed. */
export interface CambioDeVisibilidad {
  articulo: Articulo;
  evento: Event;
}

/**
 * One block of the article list's cards. It is checked only when one of its inputs changes, or
 * the list's window draws or drops one of its rows (each row reads the window's range): a check
 * of the page, made each time the window moves, skips every other block however long the list
 * grows. A drawn row shows a card taken from the list's reusable cards.
 */
@Component({
  selector: 'app-bloque-articulos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (articulo of bloque.filas; track articulo.id; let j = $index) {
      <div
        [appFilaEnVentana]="bloque.inicio + j"
        [appComponenteEnFila]="tarjetas"
        [componenteEntradas]="{ articulo: articulo, cambiando: cambiando.has(articulo.id) }"
        [componenteDueno]="dueno"
      ></div>
    }
  `,
})
export class BloqueArticulosComponent {
  @Input({ required: true }) bloque!: BloqueDeFilas<Articulo>;
  /** The ids of the articles whose visibility change is under way (a new set on each change). */
  @Input() cambiando: ReadonlySet<number> = new Set();
  @Output() readonly editar = new EventEmitter<Articulo>();
  @Output() readonly cambiarVisibilidad = new EventEmitter<CambioDeVisibilidad>();

  protected readonly tarjetas = inject(TarjetasArticuloReusables);
  protected readonly dueno: DuenoDeTarjetaArticulo = {
    editar: (articulo) => this.editar.emit(articulo),
    cambiarVisibilidad: (articulo, evento) => this.cambiarVisibilidad.emit({ articulo, evento }),
  };
}
