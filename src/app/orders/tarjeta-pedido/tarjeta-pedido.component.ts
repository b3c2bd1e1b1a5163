import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { Pedido } from '../models/pedido.model';
import { DatosTarjetaPedido, datosTarjetaPedido } from './datos-tarjeta-pedido';

/**
 * One order of a list. In selection mode a tap that would open the order or call the customer
 * ticks the order instead.
 */
@Component({
  selector: 'app-tarjeta-pedido',
  standalone: false,
  templateUrl: './tarjeta-pedido.component.html',
  styleUrl: './tarjeta-pedido.component.scss',
})
export class TarjetaPedidoComponent implements OnChanges {
  @Input({ required: true }) pedido!: Pedido;
  @Input() seleccionActiva = false;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();

  protected datos!: DatosTarjetaPedido;

  ngOnChanges(): void {
    this.datos = datosTarjetaPedido(this.pedido);
  }

  protected abrirPedido(): void {
    if (this.seleccionActiva) this.seleccionarPedido.emit(this.pedido);
    else this.verDetalle.emit(this.pedido);
  }

  protected llamar(numero: string): void {
    if (this.seleccionActiva) this.seleccionarPedido.emit(this.pedido);
    else this.openTel.emit(numero);
  }
}
