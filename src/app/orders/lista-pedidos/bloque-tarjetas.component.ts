import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import { DuenoDeTarjeta, TarjetaReusable, TarjetasReusables } from './tarjetas-reusables';

/** A card put into one of the block's rows: for which order, and the place it was observed with. */
interface TarjetaPuesta {
  tarjeta: TarjetaReusable;
  pedido: Pedido;
  lugar: LugarDePedido | undefined;
}

/**
 * One block of the order list's cards. It is checked only when one of its inputs changes (or an
 * event comes from one of its cards): `desde` and `hasta` are the list's window cut to this
 * block, so a block whose cards are all far from the screen gets the same inputs as the window
 * moves and is skipped by every change detection, however long the list grows.
 *
 * Each order is a plain element (`.fila-pedido`); a card component is put into it only while it
 * is drawn, taken from the list's `TarjetasReusables` and given back once the order leaves the
 * window. Far from the screen the element is an empty box of the card's last height: a list of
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
      ></div>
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
export class BloqueTarjetasComponent implements OnChanges, OnInit, AfterViewChecked, OnDestroy {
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
  private readonly reusables = inject(TarjetasReusables);
  private readonly cambios = inject(ChangeDetectorRef);
  /** The block was checked since its cards were last put in place. */
  private porPoner = true;
  /** Every card is given its inputs again (not only those just taken): the ticks changed. */
  private todasDeNuevo = false;
  /** The card in each row (by index in `puestasDe`), for the drawn rows only. */
  private puestas: (TarjetaPuesta | undefined)[] = [];
  private puestasDe: readonly Pedido[] = [];
  private puestasDesde = 0;
  private puestasHasta = 0;
  /** A tap on a card is an event of this block: it is checked after it, as the list changed. */
  private readonly dueno: DuenoDeTarjeta = {
    verDetalle: (p) => this.avisar(() => this.verDetalle.emit(p)),
    seleccionarPedido: (p) => this.avisar(() => this.seleccionarPedido.emit(p)),
    openTel: (n) => this.avisar(() => this.openTel.emit(n)),
    verInformacionUsuario: (u) => this.avisar(() => this.verInformacionUsuario.emit(u)),
    verDireccion: (d) => this.avisar(() => this.verDireccion.emit(d)),
  };

  ngOnChanges(cambios: SimpleChanges): void {
    this.porPoner = true;
    if (cambios['seleccionActiva']) this.todasDeNuevo = true;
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

  /**
   * The rows are up to date: each drawn row gets its card, and the rows no longer drawn give theirs
   * back. The hook runs on every check of the list, and has work only after this block was
   * checked. A move of the window touches only the rows at its edges and makes nothing new.
   */
  ngAfterViewChecked(): void {
    if (!this.porPoner) return;
    this.porPoner = false;
    if (this.puestasDe !== this.pedidos) this.seguirALosPedidos();
    const desde = Math.max(0, this.desde);
    const hasta = Math.min(this.hasta, this.pedidos.length);
    // The cards of the rows that left are given back first, for the rows that came in.
    for (let j = this.puestasDesde; j < this.puestasHasta; j++) {
      const puesta = this.puestas[j];
      if (puesta && (j < desde || j >= hasta)) {
        this.quitar(puesta.tarjeta);
        this.puestas[j] = undefined;
      }
    }
    const filas = this.host.children;
    for (let j = desde; j < hasta; j++) {
      const puesta = this.puestas[j];
      if (puesta && !this.todasDeNuevo) continue;
      this.poner(
        puesta ?? (this.puestas[j] = this.nueva(this.pedidos[j])),
        filas[j],
        this.lugares[j],
      );
    }
    this.todasDeNuevo = false;
    this.puestasDesde = desde;
    this.puestasHasta = hasta;
  }

  ngOnDestroy(): void {
    for (const puesta of this.puestas) if (puesta) this.quitar(puesta.tarjeta);
    this.puestas = [];
    this.ventana?.dejarDeObservarBloque(this.host);
  }

  /**
   * Other orders in the block (a page appended, a reload): each card follows its order to the
   * order's new row, and the cards of the orders gone are given back.
   */
  private seguirALosPedidos(): void {
    const porPedido = new Map<Pedido, TarjetaPuesta>();
    for (const puesta of this.puestas) if (puesta) porPedido.set(puesta.pedido, puesta);
    this.puestas = this.pedidos.map((pedido) => {
      const puesta = porPedido.get(pedido);
      porPedido.delete(pedido);
      return puesta;
    });
    for (const puesta of porPedido.values()) this.quitar(puesta.tarjeta);
    this.puestasDe = this.pedidos;
    this.puestasDesde = 0;
    this.puestasHasta = this.pedidos.length;
    // A row that moved needs its card in it, and its place may be another.
    this.todasDeNuevo = true;
  }

  private nueva(pedido: Pedido): TarjetaPuesta {
    return { tarjeta: this.reusables.tomar(this.dueno), pedido, lugar: undefined };
  }

  private poner(puesta: TarjetaPuesta, fila: Element, lugar: LugarDePedido): void {
    const { tarjeta, pedido } = puesta;
    const elemento: Element = tarjeta.location.nativeElement;
    tarjeta.setInput('pedido', pedido);
    tarjeta.setInput('seleccionActiva', this.seleccionActiva);
    tarjeta.setInput('seleccionado', !!pedido.seleccionado);
    // Checked before it is on the page, so that a card reused shows its new order at once.
    tarjeta.changeDetectorRef.detectChanges();
    if (elemento.parentNode !== fila) fila.appendChild(elemento);
    if (puesta.lugar !== lugar && this.ventana) {
      // Observed afresh, so that its size is measured again for the box it leaves behind.
      if (puesta.lugar) this.ventana.dejarDeObservar(elemento);
      this.ventana.observar(elemento, lugar);
      this.ventana.seguir(elemento, true);
    }
    puesta.lugar = lugar;
  }

  private quitar(tarjeta: TarjetaReusable): void {
    this.ventana?.dejarDeObservar(tarjeta.location.nativeElement);
    this.reusables.devolver(tarjeta);
  }

  private avisar(emitir: () => void): void {
    emitir();
    this.porPoner = true;
    this.todasDeNuevo = true;
    this.cambios.markForCheck();
  }
}
