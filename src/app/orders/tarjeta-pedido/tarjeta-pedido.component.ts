import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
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
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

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

  /** The customer page opens in selection mode too. */
  protected abrirCliente(): void {
    if (this.pedido.usuarioMinDTO) this.verInformacionUsuario.emit(this.pedido.usuarioMinDTO);
  }

  protected abrirUbicacion(): void {
    if (this.seleccionActiva) this.seleccionarPedido.emit(this.pedido);
    else if (this.pedido.direccionDTO) this.verDireccion.emit(this.pedido.direccionDTO);
  }
}
