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
  inject,
} from '@angular/core';

import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { BloqueEnVentana, VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';

/**
 * One block of the order list's cards. It is checked only when one of its inputs changes (or an
 * event comes from one of its cards): `desde` and `hasta` are the list's window cut to this
 * block, so a block whose cards are all far from the screen gets the same inputs as the window
 * moves and is skipped by every change detection, however long the list grows.
 */
@Component({
  selector: 'app-bloque-tarjetas',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (pedido of pedidos; track pedido.codigoPedido; let j = $index) {
      <app-tarjeta-pedido
        [pedido]="pedido"
        [indice]="inicio + j"
        [completa]="j >= desde && j < hasta"
        [seleccionActiva]="seleccionActiva"
        [seleccionado]="!!pedido.seleccionado"
        (verDetalle)="verDetalle.emit($event)"
        (seleccionarPedido)="seleccionarPedido.emit($event)"
        (openTel)="openTel.emit($event)"
        (verInformacionUsuario)="verInformacionUsuario.emit($event)"
        (verDireccion)="verDireccion.emit($event)"
      ></app-tarjeta-pedido>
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

  private readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  /** Where its cards are, for the list's window (which finds the empty boxes on screen by it). */
  private readonly lugar: BloqueEnVentana = { inicio: 0, largo: 0 };

  ngOnChanges(): void {
    this.lugar.inicio = this.inicio;
    this.lugar.largo = this.pedidos.length;
  }

  ngOnInit(): void {
    this.ventana?.observarBloque(this.host, this.lugar);
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservarBloque(this.host);
  }
}
