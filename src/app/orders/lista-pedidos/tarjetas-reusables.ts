import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  OnDestroy,
  createComponent,
  inject,
} from '@angular/core';

import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { TarjetaPedidoComponent } from '../tarjeta-pedido/tarjeta-pedido.component';
import { Reserva } from './reserva';

/** Who gets the taps of a card while it shows one of its orders. */
export interface DuenoDeTarjeta {
  verDetalle(pedido: Pedido): void;
  seleccionarPedido(pedido: Pedido): void;
  openTel(numero: string): void;
  verInformacionUsuario(usuario: UsuarioPedido): void;
  verDireccion(direccion: Direccion): void;
}

export type TarjetaReusable = ComponentRef<TarjetaPedidoComponent>;

/**
 * A scrolled order list drops the cards leaving the window as fast as it draws those entering
 * it; making a whole component for each one leaves the garbage collector long pauses to make in
 * the middle of a fling. The list's cards are taken from here and given back instead: a card
 * given back keeps its component, elements and listeners and only gets another order.
 */
@Injectable()
export class TarjetasReusables implements OnDestroy {
  private readonly entorno = inject(EnvironmentInjector);
  private readonly inyector = inject(Injector);
  private readonly duenos = new Map<TarjetaReusable, DuenoDeTarjeta>();
  // More than a window holds on a phone and on a three-column grid, so that a fling reuses all.
  private readonly reserva = new Reserva<TarjetaReusable>(
    () => this.crear(),
    (tarjeta) => {
      this.duenos.delete(tarjeta);
      tarjeta.destroy();
    },
    200,
  );

  tomar(dueno: DuenoDeTarjeta): TarjetaReusable {
    const tarjeta = this.reserva.tomar();
    this.duenos.set(tarjeta, dueno);
    return tarjeta;
  }

  /** Takes the card out of the page until it is taken again. */
  devolver(tarjeta: TarjetaReusable): void {
    this.duenos.delete(tarjeta);
    tarjeta.location.nativeElement.remove();
    this.reserva.devolver(tarjeta);
  }

  ngOnDestroy(): void {
    this.reserva.vaciar();
  }

  private crear(): TarjetaReusable {
    const tarjeta = createComponent(TarjetaPedidoComponent, {
      environmentInjector: this.entorno,
      elementInjector: this.inyector,
    });
    const dueno = () => this.duenos.get(tarjeta);
    const card = tarjeta.instance;
    card.verDetalle.subscribe((p) => dueno()?.verDetalle(p));
    card.seleccionarPedido.subscribe((p) => dueno()?.seleccionarPedido(p));
    card.openTel.subscribe((n) => dueno()?.openTel(n));
    card.verInformacionUsuario.subscribe((u) => dueno()?.verInformacionUsuario(u));
    card.verDireccion.subscribe((d) => dueno()?.verDireccion(d));
    return tarjeta;
  }
}
