import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';

import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { DatosTarjetaPedido, datosTarjetaPedido } from './datos-tarjeta-pedido';

/**
 * One order of a list, drawn in full. In selection mode a tap that would open the order or call
 * the customer ticks the order instead. The card is checked only when one of its inputs changes,
 * and the tick comes in as an input of its own because the list sets it on the order record,
 * which stays the same object. A list may keep a card and give it another order (`pedido`) later.
 */
@Component({
  selector: 'app-tarjeta-pedido',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tarjeta-pedido.component.html',
  styleUrl: './tarjeta-pedido.component.scss',
})
export class TarjetaPedidoComponent implements OnChanges {
  @Input({ required: true }) pedido!: Pedido;
  @Input() seleccionActiva = false;
  @Input() seleccionado = false;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

  protected datos!: DatosTarjetaPedido;

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['pedido']) this.datos = datosTarjetaPedido(this.pedido);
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
