import { Injectable, OnDestroy } from '@angular/core';

import { ComponentesReusables } from '../../shared/ventana/componentes-reusables';
import { Articulo } from '../articulo.model';
import { TarjetaArticuloComponent } from './tarjeta-articulo.component';

/** Who gets the taps of an article's card while it shows one of its articles. */
export interface DuenoDeTarjetaArticulo {
  editar(articulo: Articulo): void;
  cambiarVisibilidad(articulo: Articulo, evento: Event): void;
}

/** The article list's cards, reused as it scrolls (see `ComponentesReusables`). */
@Injectable()
export class TarjetasArticuloReusables
  extends ComponentesReusables<TarjetaArticuloComponent, DuenoDeTarjetaArticulo>
  implements OnDestroy
{
  constructor() {
    // More than the window of the list holds (its cards on screen and 25 on each side).
    super(
      TarjetaArticuloComponent,
      (card, dueno) => {
        card.editar.subscribe((articulo) => dueno()?.editar(articulo));
        card.cambiarVisibilidad.subscribe((evento) =>
          dueno()?.cambiarVisibilidad(card.articulo, evento),
        );
      },
      100,
    );
  }

  ngOnDestroy(): void {
    this.vaciar();
  }
}
