import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { BloqueDeFilas } from '../../shared/ventana/filas-en-ventana';
import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { DuenoDeTarjeta, TarjetasReusables } from './tarjetas-reusables';

/**
 * One block of the order list's cards. It is checked only when one of its inputs changes, or
 * the list's window draws or drops one of its rows (each row reads the window's range): a move of
 * the window skips every other block, however long the list grows.
 *
 * Each order is a plain element (`.fila-pedido`), and a drawn row shows a card taken from the
 * list's `TarjetasReusables`. Far from the screen the element is an empty box of the card's last
 * height: a list of thousands of orders keeps thousands of these boxes, and a box with no
 * component behind it leaves the garbage collector next to nothing to walk.
 */
@Component({
  selector: 'app-bloque-tarjetas',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (pedido of bloque.filas; track pedido.codigoPedido; let j = $index) {
      <div
        class="fila-pedido"
        [appFilaEnVentana]="bloque.inicio + j"
        [appComponenteEnFila]="tarjetas"
        [componenteEntradas]="{
          pedido: pedido,
          seleccionActiva: seleccionActiva,
          seleccionado: !!pedido.seleccionado,
        }"
        [componenteDueno]="dueno"
      ></div>
    }
  `,
  // A box has nothing to lay out, so it needs no containment: `contain: paint` (or
  // `content-visibility`) would make each of the thousands of boxes a layer of its own, which the
  // browser walks for every scrolled frame's hit test and paint.
  styles: `
    .fila-pedido {
      min-width: 19em;
    }
  `,
})
export class BloqueTarjetasComponent {
  @Input({ required: true }) bloque!: BloqueDeFilas<Pedido>;
  @Input() seleccionActiva = false;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

  protected readonly tarjetas = inject(TarjetasReusables);
  private readonly cambios = inject(ChangeDetectorRef);
  protected readonly dueno: DuenoDeTarjeta = {
    verDetalle: (p) => this.verDetalle.emit(p),
    seleccionarPedido: (p) => {
      this.seleccionarPedido.emit(p);
      // The list ticks the order on its record, which stays the same object: the row reads the
      // tick again on the block's next check.
      this.cambios.markForCheck();
    },
    openTel: (n) => this.openTel.emit(n),
    verInformacionUsuario: (u) => this.verInformacionUsuario.emit(u),
    verDireccion: (d) => this.verDireccion.emit(d),
  };
}
