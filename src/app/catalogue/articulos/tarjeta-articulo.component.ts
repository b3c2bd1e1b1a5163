import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Articulo } from '../articulo.model';
import { PreciosArticulo, preciosArticulo } from './reglas-articulos';

export const SIN_FOTO = 'assets/img/articulosinfoto.jpg';

/**
 * An article's card: picture, prices, code, offer, the editor's button and the visibility switch,
 * in plain elements (see `shared/_filas-planas.scss`).
 */
@Component({
  selector: 'app-tarjeta-articulo',
  standalone: false,
  templateUrl: './tarjeta-articulo.component.html',
  styleUrl: './tarjeta-articulo.component.scss',
})
export class TarjetaArticuloComponent implements OnChanges {
  @Input({ required: true }) articulo!: Articulo;
  /** The two lines of the editor's button. */
  @Input() boton: [string, string] = ['Editar', 'articulo'];
  /** A visibility change of this article is under way: the switch waits. */
  @Input() cambiando = false;
  @Output() readonly editar = new EventEmitter<Articulo>();
  @Output() readonly cambiarVisibilidad = new EventEmitter<Event>();

  @ViewChild('interruptor', { static: true })
  private readonly interruptor!: ElementRef<HTMLInputElement>;

  /** The texts of the prices of `articulo`, worked out once per article given. */
  private preciosDe: { articulo: Articulo; precios: PreciosArticulo } | undefined;

  /**
   * Read several times by each check of every card drawn, and formatting numbers is costly. The
   * prices of an article never change in place: the editor changes its picture only, and the
   * list is loaded again when the screen comes back.
   */
  protected get precios(): PreciosArticulo {
    if (this.preciosDe?.articulo !== this.articulo) {
      this.preciosDe = { articulo: this.articulo, precios: preciosArticulo(this.articulo) };
    }
    return this.preciosDe.precios;
  }

  /**
   * The switch shows the stored visibility once a change ends (the back end may have refused it)
   * and when the card gets another article (a card is reused as the list scrolls). A tap moves
   * the switch's own state, which its binding does not see while the stored value is the same.
   */
  ngOnChanges(cambios: SimpleChanges): void {
    const cambio = (nombre: string) => cambios[nombre] && !cambios[nombre].firstChange;
    if (cambio('articulo') || (cambio('cambiando') && !this.cambiando)) {
      this.interruptor.nativeElement.checked = this.articulo.visibleAppMovil;
    }
  }

  protected get foto(): string {
    const url = this.articulo.urlImagen;
    return url && url !== 'null' ? url : SIN_FOTO;
  }

  protected sinFoto(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
