import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';

import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { BloqueEnVentana, VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { LugarDePedido, lugaresDePedidos } from './lugares-pedidos';

/**
 * One block of the order list's cards. It is checked only when one of its inputs changes (or an
 * event comes from one of its cards): `desde` and `hasta` are the list's window cut to this
 * block, so a block whose cards are all far from the screen gets the same inputs as the window
 * moves and is skipped by every change detection, however long the list grows.
 *
 * Each order is a plain element (`.fila-pedido`); its card component exists only while it is
 * drawn. Far from the screen the element is an empty box of the card's last height: a list of
 * thousands of orders keeps thousands of these boxes, and a box with no component behind it
 * leaves the garbage collector next to nothing to walk.
 */
@Component({
  selector: 'app-bloque-tarjetas',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (pedido of pedidos; track pedido.codigoPedido; let j = $index) {
      @let dibujada = j >= desde && j < hasta;
      <div
        class="fila-pedido"
        [class.reserva]="!dibujada"
        [style.height.px]="dibujada ? null : (lugares[j].alto ?? ventana?.altoTipico)"
      >
        @if (dibujada) {
          <app-tarjeta-pedido
            [pedido]="pedido"
            [lugar]="lugares[j]"
            [seleccionActiva]="seleccionActiva"
            [seleccionado]="!!pedido.seleccionado"
            (verDetalle)="verDetalle.emit($event)"
            (seleccionarPedido)="seleccionarPedido.emit($event)"
            (openTel)="openTel.emit($event)"
            (verInformacionUsuario)="verInformacionUsuario.emit($event)"
            (verDireccion)="verDireccion.emit($event)"
          ></app-tarjeta-pedido>
        }
      </div>
    }
  `,
  // A box has nothing to lay out, so it needs no containment: `contain: paint` (or
  // `content-visibility`) would make each of the thousands of boxes a layer of its own, which the
  // browser walks for every scrolled frame's hit test and paint.
  styles: `
    .fila-pedido {
      display: block;
      min-width: 19em;
    }
  `,
})
export class BloqueTarjetasComponent implements OnChanges, OnInit, OnDestroy {
  @Input({ required: true }) pedidos!: readonly Pedido[];
  /** The place in the list of this block's first card. */
  @Input() inicio = 0;
  /** The cards of this block drawn in full: `desde` included, `hasta` excluded. */
  @Input() desde = 0;
  @Input() hasta = 0;
  @Input() seleccionActiva = false;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

  protected readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  /** Where its cards are, for the list's window (which finds the empty boxes on screen by it). */
  private readonly lugar: BloqueEnVentana = { inicio: 0, largo: 0 };
  /** One per order, in order: outlives the order's card, so its box keeps the card's height. */
  protected lugares: LugarDePedido[] = [];
  private pedidosDeLugares: readonly Pedido[] = [];

  ngOnChanges(cambios: SimpleChanges): void {
    this.lugar.inicio = this.inicio;
    this.lugar.largo = this.pedidos.length;
    if (cambios['pedidos'] || cambios['inicio']) {
      this.lugares = lugaresDePedidos(
        this.pedidos,
        this.inicio,
        this.pedidosDeLugares,
        this.lugares,
      );
      this.pedidosDeLugares = this.pedidos;
    }
  }

  ngOnInit(): void {
    this.ventana?.observarBloque(this.host, this.lugar);
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservarBloque(this.host);
  }
}
