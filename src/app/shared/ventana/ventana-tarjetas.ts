import { Injectable, InjectionToken, NgZone, OnDestroy, inject, signal } from '@angular/core';

import { DibujoPorCuadros, FilaPorDibujar } from './dibujo-por-cuadros';

/** Cards drawn in full on each side of those on screen; the rest are empty boxes of their size. */
export const MARGEN_VENTANA = 40;

/** The cards drawn on each side of a window provided with this token instead of the default. */
export const MARGEN_DE_VENTANA = new InjectionToken<number>('MARGEN_DE_VENTANA');

/**
 * The rows of a block drawn in one frame at most, when many enter the window at once (see
 * `DibujoPorCuadros`); without it, all at once.
 */
export const FILAS_POR_CUADRO = new InjectionToken<number>('FILAS_POR_CUADRO');

/** The height taken by a card never drawn yet, until one has been measured. */
const ALTO_ESTIMADO = 440;

/** What the window needs of a card: its place in the list and its last drawn height. */
export interface TarjetaEnVentana {
  readonly indice: number;
  alto: number | undefined;
}

/**
 * What the window needs of a block of cards: the place of its first card, and how many. A block
 * that draws its rows itself is told each new range (`alCambiarRango`).
 */
export interface BloqueEnVentana {
  inicio: number;
  largo: number;
  alCambiarRango?(rango: RangoVentana): void;
}

/** The cards drawn in full: `desde` included, `hasta` excluded. */
export interface RangoVentana {
  desde: number;
  hasta: number;
}

/** The range around the cards on screen (first and last index), `margen` cards on each side. */
export function rangoVentana(primera: number, ultima: number, margen: number): RangoVentana {
  return { desde: Math.max(0, primera - margen), hasta: ultima + 1 + margen };
}

/** No card drawn. */
export const NINGUNA: RangoVentana = { desde: 0, hasta: 0 };

/** The part of `rango` that falls in `bloque` (the same object for every empty part). */
export function rangoEnBloque(rango: RangoVentana, bloque: BloqueEnVentana): RangoVentana {
  const desde = Math.max(rango.desde, bloque.inicio);
  const hasta = Math.min(rango.hasta, bloque.inicio + bloque.largo);
  return desde < hasta ? { desde, hasta } : NINGUNA;
}

export const mismoRango = (a: RangoVentana, b: RangoVentana): boolean =>
  a.desde === b.desde && a.hasta === b.hasta;

/** The range of a list just shown from its top. */
export const rangoInicial = (margen = MARGEN_VENTANA): RangoVentana => ({
  desde: 0,
  hasta: 1 + 2 * margen,
});

/**
 * Keeps an endless list light however long it grows: only the cards (rows) near those on screen
 * are drawn in full, every other card is an empty box of its last drawn height (so the scroll
 * height, the endless list's trigger and the rows of the grid stay as they were). It watches
 * which cards are on screen and reports a new range when that changes (to its blocks and in
 * `rangoVisible`); it runs outside Angular and enters it only for a new range.
 */
@Injectable()
export class VentanaTarjetas implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly tarjetas = new Map<Element, TarjetaEnVentana>();
  private readonly enPantalla = new Set<TarjetaEnVentana>();
  private readonly bloques = new Map<Element, BloqueEnVentana>();
  private readonly bloquesEnPantalla = new Set<BloqueEnVentana>();
  private ultimoAlto = ALTO_ESTIMADO;
  private readonly margen = inject(MARGEN_DE_VENTANA, { optional: true }) ?? MARGEN_VENTANA;
  private rango = rangoInicial(this.margen);
  private readonly rangoSenal = signal(this.rango);
  /** The current range, for rows that work out by themselves whether they are drawn. */
  readonly rangoVisible = this.rangoSenal.asReadonly();
  private interseccion: IntersectionObserver | undefined;
  private tamano: ResizeObserver | undefined;
  /** The first and last rows on screen when last seen, for the order in which rows are drawn. */
  private primeraVista = 0;
  private ultimaVista = 0;
  private dibujo: DibujoPorCuadros | undefined;

  constructor() {
    // Without these (an old engine, a test without layout) every card is drawn in full.
    if (typeof IntersectionObserver === 'undefined' || typeof ResizeObserver === 'undefined') {
      this.rango = { desde: 0, hasta: Number.POSITIVE_INFINITY };
      this.rangoSenal.set(this.rango);
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.interseccion = new IntersectionObserver((cambios) => this.alCambiarVisibles(cambios));
      this.tamano = new ResizeObserver((cambios) => {
        for (const cambio of cambios) {
          const tarjeta = this.tarjetas.get(cambio.target);
          const alto = cambio.borderBoxSize?.[0]?.blockSize ?? cambio.contentRect.height;
          if (tarjeta && alto > 0) {
            tarjeta.alto = alto;
            this.ultimoAlto = alto;
          }
        }
      });
    });
    const porCuadro = inject(FILAS_POR_CUADRO, { optional: true });
    if (porCuadro) {
      this.dibujo = new DibujoPorCuadros(porCuadro, (i) => this.distanciaAPantalla(i), {
        pedirCuadro: (alCuadro) =>
          this.zone.runOutsideAngular(() => requestAnimationFrame(alCuadro)),
        entrar: (dibujar) => this.zone.run(dibujar),
      });
    }
  }

  /** A row of a block entered the range: drawn now, or in a frame to come when many enter at once. */
  dibujarPronto(fila: FilaPorDibujar): void {
    if (this.dibujo) this.dibujo.dibujar(fila);
    else fila.ponerDibujada(true);
  }

  /** A row of a block left the range, or the list, maybe before it was drawn. */
  noDibujar(fila: FilaPorDibujar): void {
    this.dibujo?.olvidar(fila);
  }

  /** The height of a box for a card never drawn: the last height measured. */
  get altoTipico(): number {
    return this.ultimoAlto;
  }

  get rangoActual(): RangoVentana {
    return this.rango;
  }

  /** The list shows other orders from the top (a search, a reload): back to the first cards. */
  reiniciar(): RangoVentana {
    this.enPantalla.clear();
    this.bloquesEnPantalla.clear();
    this.primeraVista = this.ultimaVista = 0;
    if (this.interseccion) this.rango = rangoInicial(this.margen);
    this.rangoSenal.set(this.rango);
    this.avisarBloques();
    return this.rango;
  }

  observar(elemento: Element, tarjeta: TarjetaEnVentana): void {
    this.tarjetas.set(elemento, tarjeta);
  }

  /**
   * Watches the card (on screen or not, its size) while it is drawn in full (`dibujada`), and
   * no longer once it is an empty box: a box keeps the height it is given, and the browser
   * checks every watched element in each frame. The boxes are found through their blocks.
   */
  seguir(elemento: Element, dibujada: boolean): void {
    const tarjeta = this.tarjetas.get(elemento);
    if (!tarjeta) return;
    if (dibujada) {
      this.interseccion?.observe(elemento);
      this.tamano?.observe(elemento);
    } else {
      this.enPantalla.delete(tarjeta);
      this.interseccion?.unobserve(elemento);
      this.tamano?.unobserve(elemento);
    }
  }

  /** A block of cards; `bloque` is read again on each change (the block may grow). */
  observarBloque(elemento: Element, bloque: BloqueEnVentana): void {
    this.bloques.set(elemento, bloque);
    this.interseccion?.observe(elemento);
  }

  dejarDeObservarBloque(elemento: Element): void {
    const bloque = this.bloques.get(elemento);
    if (bloque) this.bloquesEnPantalla.delete(bloque);
    this.bloques.delete(elemento);
    this.interseccion?.unobserve(elemento);
  }

  dejarDeObservar(elemento: Element): void {
    this.seguir(elemento, false);
    this.tarjetas.delete(elemento);
  }

  ngOnDestroy(): void {
    this.interseccion?.disconnect();
    this.tamano?.disconnect();
    this.tarjetas.clear();
    this.enPantalla.clear();
    this.bloques.clear();
    this.bloquesEnPantalla.clear();
    this.dibujo?.vaciar();
  }

  private distanciaAPantalla(indice: number): number {
    if (indice < this.primeraVista) return this.primeraVista - indice;
    return Math.max(0, indice - this.ultimaVista);
  }

  private alCambiarVisibles(cambios: IntersectionObserverEntry[]): void {
    for (const cambio of cambios) {
      const tarjeta = this.tarjetas.get(cambio.target);
      const bloque = tarjeta ? undefined : this.bloques.get(cambio.target);
      if (tarjeta) {
        if (cambio.isIntersecting) this.enPantalla.add(tarjeta);
        else this.enPantalla.delete(tarjeta);
      } else if (bloque) {
        if (cambio.isIntersecting) this.bloquesEnPantalla.add(bloque);
        else this.bloquesEnPantalla.delete(bloque);
      }
    }
    let primera = Number.POSITIVE_INFINITY;
    let ultima = -1;
    if (this.enPantalla.size > 0) {
      for (const { indice } of this.enPantalla) {
        if (indice < primera) primera = indice;
        if (indice > ultima) ultima = indice;
      }
    } else {
      // No drawn card on screen (a jump far from the window): every card of the blocks on
      // screen is drawn, and the window narrows to the cards once they are seen.
      for (const { inicio, largo } of this.bloquesEnPantalla) {
        if (largo === 0) continue;
        if (inicio < primera) primera = inicio;
        if (inicio + largo - 1 > ultima) ultima = inicio + largo - 1;
      }
    }
    // Nothing on screen (the page is hidden behind another): the range stays.
    if (ultima < 0) return;
    this.primeraVista = primera;
    this.ultimaVista = ultima;
    const nuevo = rangoVentana(primera, ultima, this.margen);
    if (mismoRango(nuevo, this.rango)) return;
    this.rango = nuevo;
    this.zone.run(() => {
      this.rangoSenal.set(nuevo);
      this.avisarBloques();
    });
  }

  private avisarBloques(): void {
    // `forEach` rather than an iterator: this runs on every move of the window while scrolling.
    this.bloques.forEach((bloque) => bloque.alCambiarRango?.(this.rango));
  }
}
