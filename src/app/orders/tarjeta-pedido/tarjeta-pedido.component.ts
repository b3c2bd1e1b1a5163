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

import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { DatosTarjetaPedido, datosTarjetaPedido } from './datos-tarjeta-pedido';

/**
 * One order of a list. In selection mode a tap that would open the order or call the customer
 * ticks the order instead. A list holds thousands of these: the card is checked only when one
 * of its inputs changes, and the tick comes in as an input of its own because the list sets it
 * on the order record, which stays the same object. Far from the screen (`completa` off) it is an
 * empty box of the height it last had, so that the list's height does not change.
 */
@Component({
  selector: 'app-tarjeta-pedido',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tarjeta-pedido.component.html',
  styleUrl: './tarjeta-pedido.component.scss',
  host: {
    '[class.reserva]': '!completa',
    '[style.height.px]': 'completa ? null : (alto ?? ventana?.altoTipico)',
  },
})
export class TarjetaPedidoComponent implements OnChanges, OnInit, OnDestroy {
  @Input({ required: true }) pedido!: Pedido;
  @Input() seleccionActiva = false;
  @Input() seleccionado = false;
  /** Its place in the list, for the list's window. */
  @Input() indice = 0;
  @Input() completa = true;

  protected readonly ventana = inject(VentanaTarjetas, { optional: true });
  private readonly host: Element = inject(ElementRef).nativeElement;
  /** The height it had when last drawn in full (kept by the list's window). */
  alto: number | undefined;

  @Output() readonly verDetalle = new EventEmitter<Pedido>();
  @Output() readonly seleccionarPedido = new EventEmitter<Pedido>();
  @Output() readonly openTel = new EventEmitter<string>();
  @Output() readonly verInformacionUsuario = new EventEmitter<UsuarioPedido>();
  @Output() readonly verDireccion = new EventEmitter<Direccion>();

  /** Worked out when the card is first drawn in full, and again when its order changes. */
  protected datos: DatosTarjetaPedido | undefined;

  ngOnChanges(cambios: SimpleChanges): void {
    if (cambios['pedido']) this.datos = undefined;
    if (this.completa && !this.datos) this.datos = datosTarjetaPedido(this.pedido);
    const completa = cambios['completa'];
    if (completa && !completa.firstChange) this.ventana?.seguir(this.host, this.completa);
  }

  ngOnInit(): void {
    this.ventana?.observar(this.host, this);
    this.ventana?.seguir(this.host, this.completa);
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
