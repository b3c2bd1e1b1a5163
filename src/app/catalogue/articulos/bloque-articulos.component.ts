import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { BloqueDeFilas } from '../../shared/ventana/filas-en-ventana';
import { Articulo } from '../articulo.model';

/** The switch of an article's card that changed. */
export interface CambioDeVisibilidad {
  articulo: Articulo;
  evento: Event;
}

/**
 * One block of the article list's cards. It is checked only when one of its inputs changes, an
 * event comes from one of its cards, or the list's window draws or drops one of its rows (each
 * row reads the window's range): a check of the page, made each time the window moves, skips
 * every other block however long the list grows.
 */
@Component({
  selector: 'app-bloque-articulos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (articulo of bloque.filas; track articulo.id; let j = $index) {
      <div [appFilaEnVentana]="bloque.inicio + j" #fila="filaEnVentana">
        @if (fila.dibujada()) {
          <app-tarjeta-articulo
            [articulo]="articulo"
            [cambiando]="cambiando.has(articulo.id)"
            (editar)="editar.emit($event)"
            (cambiarVisibilidad)="cambiarVisibilidad.emit({ articulo, evento: $event })"
          ></app-tarjeta-articulo>
        }
      </div>
    }
  `,
})
export class BloqueArticulosComponent {
  @Input({ required: true }) bloque!: BloqueDeFilas<Articulo>;
  /** The ids of the articles whose visibility change is under way (a new set on each change). */
  @Input() cambiando: ReadonlySet<number> = new Set();
  @Output() readonly editar = new EventEmitter<Articulo>();
  @Output() readonly cambiarVisibilidad = new EventEmitter<CambioDeVisibilidad>();
}
