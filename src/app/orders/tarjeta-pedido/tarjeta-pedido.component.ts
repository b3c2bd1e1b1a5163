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

import { TarjetaEnVentana, VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { DatosTarjetaPedido, datosTarjetaPedido } from './datos-tarjeta-pedido';

/**
 * One order of a list, drawn in full. In selection mode a tap that would open the order or call
 * the customer ticks the order instead. The card is checked only when one of its inputs changes,
 * and the tick comes in as an input of its own because the list sets it on the order record,
 * which stays the same object. A windowed list makes it only while the order is near the screen
 * and keeps its height in `lugar` meanwhile, for the empty box that stands in for it.
 */
@Component({
  selector: 'app-tarjeta-pedido',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tarjeta-pedido.component.html',
  styleUrl: './tarjeta-pedido.component.scss',
})
export class TarjetaPedidoComponent implements OnChanges, OnInit, OnDestroy {
  @Input({ required: true }) pedido!: Pedido;
  @Input() seleccionActiva = false;
  @Input() seleccionado = false;
  /** Its place in the list and its last drawn height, for the list's window. */
  @Input() lugar: TarjetaEnVentana | undefined;

  private readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

  protected datos!: DatosTarjetaPedido;

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['pedido']) this.datos = datosTarjetaPedido(this.pedido);
  }

  ngOnInit(): void {
    if (!this.ventana || !this.lugar) return;
    this.ventana.observar(this.host, this.lugar);
    this.ventana.seguir(this.host, true);
  }

  ngOnDestroy(): void {
    this.ventana?.dejarDeObservar(this.host);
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
