import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { Funcionario } from './session.model';

/**
 * App-wide channels between screens that are alive at the same time. Each delivers a value at
 * once to the listeners present, in the order they subscribed, and keeps nothing for later ones.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly refrescar = new Subject<number>();
  private readonly cantPedidos = new Subject<number | true>();
  private readonly tabs = new Subject<boolean>();
  private readonly login = new Subject<Funcionario>();
  private readonly busquedaMasiva = new Subject<unknown[]>();
  private readonly pedidosPorNotificacion = new Subject<void>();

  /** An order state: the order list of that state reloads. */
  get refrescarEvent(): Subject<number> {
    return this.refrescar;
  }

  /** An order state, or true after a change in the order detail: the state tab bars reload counts. */
  get refrescarCantPedidos(): Subject<number | true> {
    return this.cantPedidos;
  }

  /** Whether the store uses Norpa: the state tab bar shows or hides "Fichados". */
  get refrescarTabs(): Subject<boolean> {
    return this.tabs;
  }

  get loginEvent(): Subject<Funcionario> {
    return this.login;
  }

  /** The articles chosen in the article picker; the picker sends on the channel itself. */
  get busquedaMasivaEvent(): Subject<unknown[]> {
    return this.busquedaMasiva;
  }

  /** "Ver" of the new-order toast on the pending-orders screen. */
  get refrescarPedidosPorNotificacion(): Subject<void> {
    return this.pedidosPorNotificacion;
  }

  emitRefrescarEvent(estado: number): void {
    this.refrescar.next(estado);
  }

  emitRefrescarCantPedidos(valor: number | true): void {
    this.cantPedidos.next(valor);
  }

  emitRefrescarTabs(usaNorpas: boolean): void {
    this.tabs.next(usaNorpas);
  }

  emitLoginEvent(funcionario: Funcionario): void {
    this.login.next(funcionario);
  }

  emitRefrescarPedidosPorNotificacion(): void {
    this.pedidosPorNotificacion.next();
  }
}
