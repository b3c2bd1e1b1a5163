import {
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';

import { Reserva } from './reserva';

/**
 * A scrolled list drops the cards leaving its window as fast as it draws those entering it;
 * making a whole component for each one leaves the garbage collector long pauses to make in the
 * middle of a fling. The cards are taken from here and given back instead: a card given back
 * keeps its component, elements and listeners, and only gets other inputs.
 *
 * `conectar` wires the outputs of each new card, once, to whoever holds the card at the time (its
 * `dueno`, given with `tomar`). Made in an injection context: the cards get the injectors of the
 * place that provides this.
 */
export class ComponentesReusables<C, D> {
  private readonly entorno = inject(EnvironmentInjector);
  private readonly inyector = inject(Injector);
  private readonly duenos = new Map<ComponentRef<C>, D>();
  private readonly reserva: Reserva<ComponentRef<C>>;

  constructor(
    tipo: Type<C>,
    conectar: (componente: C, dueno: () => D | undefined) => void,
    maximo: number,
  ) {
    this.reserva = new Reserva<ComponentRef<C>>(
      () => {
        const ref = createComponent(tipo, {
          environmentInjector: this.entorno,
          elementInjector: this.inyector,
        });
        conectar(ref.instance, () => this.duenos.get(ref));
        return ref;
      },
      (ref) => {
        this.duenos.delete(ref);
        ref.destroy();
      },
      maximo,
    );
  }

  tomar(dueno: D): ComponentRef<C> {
    const ref = this.reserva.tomar();
    this.duenos.set(ref, dueno);
    return ref;
  }

  /** Takes the card out of the page until it is taken again. */
  devolver(ref: ComponentRef<C>): void {
    this.duenos.delete(ref);
    (ref.location.nativeElement as Element).remove();
    this.reserva.devolver(ref);
  }

  /** Destroys every card, kept or in use (the list is gone). */
  vaciar(): void {
    this.reserva.vaciar();
  }
}
