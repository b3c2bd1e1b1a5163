import { ComponentRef, Injectable, OnDestroy } from '@angular/core';

import { ComponentesReusables } from '../../shared/ventana/componentes-reusables';
import { Direccion, Pedido, UsuarioPedido } from '../models/pedido.model';
import { TarjetaPedidoComponent } from '../tarjeta-pedido/tarjeta-pedido.component';

/** Who gets the taps of a card while it shows one of its orders. */
export interface DuenoDeTarjeta {
  verDetalle(pedido: Pedido): void;
  seleccionarPedido(pedido: Pedido): void;
  openTel(numero: string): void;
  verInformacionUsuario(usuario: UsuarioPedido): void;
  verDireccion(direccion: Direccion): void;
}

export type TarjetaReusable = ComponentRef<TarjetaPedidoComponent>;

/** The order list's cards, reused as it scrolls (see `ComponentesReusables`). */
@Injectable()
export class TarjetasReusables
  extends ComponentesReusables<TarjetaPedidoComponent, DuenoDeTarjeta>
  implements OnDestroy
{
  constructor() {
    // More than a window holds on a phone and on a three-column grid, so that a fling reuses all.
    super(
      TarjetaPedidoComponent,
      (card, dueno) => {
        card.verDetalle.subscribe((p) => dueno()?.verDetalle(p));
        card.seleccionarPedido.subscribe((p) => dueno()?.seleccionarPedido(p));
        card.openTel.subscribe((n) => dueno()?.openTel(n));
        card.verInformacionUsuario.subscribe((u) => dueno()?.verInformacionUsuario(u));
        card.verDireccion.subscribe((d) => dueno()?.verDireccion(d));
      },
      200,
    );
  }

  ngOnDestroy(): void {
    this.vaciar();
  }
}
