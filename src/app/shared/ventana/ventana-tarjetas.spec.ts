/*
 * Drives `VentanaTarjetas` through fake browser observers: a test hands entries to the observer's
 * callback, and the service recomputes its range and tells its blocks. A listening block collects
 * each range reported, so the tests can check both the values and how often they are sent. Later
 * suites cover rows drawn a few per frame, with a hand-run queue of animation frames, and the pure
 * function that cuts a range to one block. With the default margin of 40, card 150 alone on screen
 * gives 110 to 191, end excluded.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilaPorDibujar } from './dibujo-por-cuadros';
import {
  FILAS_POR_CUADRO,
  MARGEN_VENTANA,
  NINGUNA,
  RangoVentana,
  TarjetaEnVentana,
  VentanaTarjetas,
  rangoEnBloque,
} from './ventana-tarjetas';

/** Stand-ins for the browser's observers that the test drives by hand. */
class InterseccionFalsa {
  static ultima: InterseccionFalsa;
  readonly observados = new Set<Element>();
  /**
   * The service creates its observers in its own constructor, so the static field is how a test
   * reaches the instance and calls this callback.
   */
  constructor(readonly avisar: (cambios: Partial<IntersectionObserverEntry>[]) => void) {
    InterseccionFalsa.ultima = this;
  }
  observe(el: Element) {
    this.observados.add(el);
  }
  unobserve(el: Element) {
    this.observados.delete(el);
  }
  disconnect() {
    this.observados.clear();
  }
}

class TamanoFalso {
  static ultimo: TamanoFalso;
  readonly observados = new Set<Element>();
  constructor(readonly avisar: (cambios: Partial<ResizeObserverEntry>[]) => void) {
    TamanoFalso.ultimo = this;
  }
  observe(el: Element) {
    this.observados.add(el);
  }
  unobserve(el: Element) {
    this.observados.delete(el);
  }
  disconnect() {
    this.observados.clear();
  }
}

describe('VentanaTarjetas', () => {
  let ventana: VentanaTarjetas;
  let rangos: RangoVentana[];
  let elementos: Element[];
  let tarjetas: TarjetaEnVentana[];

  // All the pairs arrive in one callback, and the service works out the range once, after applying
  // every entry.
  const verse = (...cambios: [number, boolean][]) =>
    InterseccionFalsa.ultima.avisar(
      cambios.map(([i, isIntersecting]) => ({ target: elementos[i], isIntersecting })),
    );

  beforeEach(() => {
    // Both stubs must be in place before the service is injected: its constructor looks for them
    // and, without either, settles on an endless range and observes nothing.
    vi.stubGlobal('IntersectionObserver', InterseccionFalsa);
    vi.stubGlobal('ResizeObserver', TamanoFalso);
    TestBed.configureTestingModule({ providers: [VentanaTarjetas] });
    ventana = TestBed.inject(VentanaTarjetas);
    rangos = [];
    // The array belongs to the whole suite, so listeners of the previous test have to be dropped.
    oyentes.length = 0;
    oir((rango) => rangos.push(rango));
    elementos = Array.from({ length: 300 }, () => document.createElement('div'));
    tarjetas = elementos.map((el, indice) => {
      const tarjeta = { indice, alto: undefined };
      // This only registers the card; the observers start watching it when `seguir` is called with
      // true.
      ventana.observar(el, tarjeta);
      return tarjeta;
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Hears each new range, as a block of the list does; an empty block, watched like any. */
  const oyentes: Element[] = [];
  // The block has `largo` 0, which the range computation skips, so listening never changes the
  // range being tested.
  const oir = (oyente: (rango: RangoVentana) => void) => {
    const bloque = document.createElement('section');
    oyentes.push(bloque);
    ventana.observarBloque(bloque, { inicio: 0, largo: 0, alCambiarRango: oyente });
  };

  it('draws the first cards of a list shown from its top', () => {
    // With a margin of 40 this is 0 to 81: the first card plus both margins, all placed below it.
    expect(ventana.rangoActual).toEqual({ desde: 0, hasta: 1 + 2 * MARGEN_VENTANA });
  });

  it('follows the cards on screen, with a margin on each side, inside Angular', () => {
    const dentro: boolean[] = [];
    oir(() => dentro.push(NgZone.isInAngularZone()));
    verse([150, true], [151, true], [152, true], [0, false]);
    // Cards 150 to 152 give 150 - 40 = 110 and 152 + 1 + 40 = 193, reported once for the four
    // entries.
    expect(rangos).toEqual([{ desde: 150 - MARGEN_VENTANA, hasta: 153 + MARGEN_VENTANA }]);
    expect(dentro).toEqual([true]);

    // One more card scrolled in at the bottom, one out at the top: the window moves by one.
    verse([150, false], [153, true]);
    expect(rangos.at(-1)).toEqual({ desde: 151 - MARGEN_VENTANA, hasta: 154 + MARGEN_VENTANA });
  });

  it('never starts before the first card', () => {
    verse([3, true], [4, true]);
    // 3 - 40 is negative and is raised to 0; the end is 4 + 1 + 40 = 45.
    expect(rangos).toEqual([{ desde: 0, hasta: 5 + MARGEN_VENTANA }]);
  });

  it('keeps its range while nothing is on screen, and reports no range twice', () => {
    verse([200, true]);
    // With no card or block on screen the last index stays at -1, and the service returns before
    // touching the range.
    verse([200, false]); // the page went behind another one
    expect(rangos).toEqual([{ desde: 200 - MARGEN_VENTANA, hasta: 201 + MARGEN_VENTANA }]);
    expect(ventana.rangoActual).toEqual(rangos[0]);
    verse([200, true]);
    expect(rangos).toHaveLength(1);
  });

  it('forgets a card taken out of the list', () => {
    verse([100, true], [250, true]);
    ventana.dejarDeObservar(elementos[250]);
    expect(InterseccionFalsa.ultima.observados.has(elementos[250])).toBe(false);
    verse([101, true]);
    // Had card 250 stayed in the on-screen set, the end would be 291 instead of 142.
    expect(rangos.at(-1)).toEqual({ desde: 100 - MARGEN_VENTANA, hasta: 102 + MARGEN_VENTANA });
  });

  it('starts again from the top when the list shows other orders', () => {
    verse([200, true]);
    expect(ventana.reiniciar()).toEqual({ desde: 0, hasta: 1 + 2 * MARGEN_VENTANA });
    // Only card 1 counts now; if the reset had left card 200 on screen, the end would be 241
    // instead of 42.
    verse([1, true]);
    expect(rangos.at(-1)).toEqual({ desde: 0, hasta: 2 + MARGEN_VENTANA });
  });

  it('keeps the height each card was last drawn with, and the last one as the typical height', () => {
    TamanoFalso.ultimo.avisar([
      { target: elementos[7], borderBoxSize: [{ blockSize: 512, inlineSize: 300 }] },
      { target: elementos[8], borderBoxSize: [{ blockSize: 0, inlineSize: 0 }] },
    ]);
    expect(tarjetas[7].alto).toBe(512);
    // A card with no layout (its page hidden) keeps what it had.
    expect(tarjetas[8].alto).toBeUndefined();
    expect(ventana.altoTipico).toBe(512);
  });

  it('watches a card only while it is drawn in full, and never one it does not hold', () => {
    const medidos = () => [...TamanoFalso.ultimo.observados];
    // The blocks that hear the ranges are watched as well: only the cards count here.
    const vistos = () =>
      [...InterseccionFalsa.ultima.observados].filter((e) => !oyentes.includes(e));
    // All 300 cards are registered by now, yet none is watched.
    expect([...medidos(), ...vistos()]).toEqual([]);
    ventana.seguir(elementos[5], true);
    ventana.seguir(elementos[6], true);
    expect(medidos()).toEqual([elementos[5], elementos[6]]);
    expect(vistos()).toEqual([elementos[5], elementos[6]]);
    ventana.seguir(elementos[5], false); // now an empty box
    expect(medidos()).toEqual([elementos[6]]);
    expect(vistos()).toEqual([elementos[6]]);
    ventana.dejarDeObservar(elementos[6]);
    expect([...medidos(), ...vistos()]).toEqual([]);
    ventana.seguir(elementos[6], true); // taken out of the list already
    ventana.seguir(document.createElement('div'), true);
    expect([...medidos(), ...vistos()]).toEqual([]);
  });

  it('a card that becomes an empty box no longer counts as on screen', () => {
    verse([100, true], [101, true]);
    // An element no longer watched sends no further entry, so `seguir` itself has to take the card
    // out of the on-screen set.
    ventana.seguir(elementos[101], false);
    verse([102, true]);
    expect(rangos.at(-1)).toEqual({ desde: 100 - MARGEN_VENTANA, hasta: 103 + MARGEN_VENTANA });
    ventana.seguir(elementos[100], false);
    ventana.seguir(elementos[102], false);
    verse([50, true]);
    expect(rangos.at(-1)).toEqual({ desde: 50 - MARGEN_VENTANA, hasta: 51 + MARGEN_VENTANA });
  });

  describe('with no drawn card on screen', () => {
    // Five blocks of 60 cover cards 0 to 299. The objects are created once and shared by the tests
    // of this group.
    const bloques = [0, 60, 120, 180, 240].map((inicio) => ({
      elemento: document.createElement('section'),
      lugar: { inicio, largo: 60 },
    }));
    const verBloques = (...cambios: [number, boolean][]) =>
      InterseccionFalsa.ultima.avisar(
        cambios.map(([b, isIntersecting]) => ({ target: bloques[b].elemento, isIntersecting })),
      );

    beforeEach(() => {
      for (const { elemento, lugar } of bloques) ventana.observarBloque(elemento, lugar);
    });

    it('draws every card of the blocks on screen (a jump), then narrows to the cards seen', () => {
      verse([200, true]);
      verse([200, false]);
      verBloques([3, false], [0, true]);
      // No card is on screen, so block 0 counts as cards 0 to 59, giving 0 to 100.
      expect(rangos.at(-1)).toEqual({ desde: 0, hasta: 60 + MARGEN_VENTANA });
      verBloques([1, true]);
      expect(rangos.at(-1)).toEqual({ desde: 0, hasta: 120 + MARGEN_VENTANA });
      verse([58, true], [59, true]);
      // As soon as one card is seen the blocks are ignored: 58 - 40 = 18 and 59 + 1 + 40 = 100.
      expect(rangos.at(-1)).toEqual({ desde: 58 - MARGEN_VENTANA, hasta: 60 + MARGEN_VENTANA });
    });

    it('follows the cards while one drawn card is on screen, whatever the blocks', () => {
      verse([130, true]);
      verBloques([2, true], [3, true]);
      // The block entries do trigger a new computation, but it gives the same 90 to 171, and an
      // equal range is not reported.
      expect(rangos).toEqual([{ desde: 130 - MARGEN_VENTANA, hasta: 131 + MARGEN_VENTANA }]);
    });

    it('keeps its range when no block is on screen either, and reads a block as it changes', () => {
      verBloques([4, true]);
      // The end is 340 although the list has 300 cards: only the start is limited, and
      // `rangoEnBloque` cuts the end for each block.
      expect(rangos).toEqual([{ desde: 240 - MARGEN_VENTANA, hasta: 300 + MARGEN_VENTANA }]);
      verBloques([4, false]);
      expect(rangos).toHaveLength(1);
      // The service holds this same object, so the new length is read at the next entry: cards 240
      // to 269, end 310.
      bloques[4].lugar.largo = 30;
      verBloques([4, true]);
      expect(rangos.at(-1)).toEqual({ desde: 240 - MARGEN_VENTANA, hasta: 270 + MARGEN_VENTANA });
      verBloques([3, true]);
      expect(rangos.at(-1)).toEqual({ desde: 180 - MARGEN_VENTANA, hasta: 270 + MARGEN_VENTANA });
      expect(rangos).toHaveLength(3);
    });

    it('tells each block that asks for it the new range, and a block taken out no longer', () => {
      const avisados: [number, RangoVentana][] = [];
      // The callback is added to the objects already registered, so no new call to
      // `observarBloque` is needed.
      bloques.forEach(({ lugar }, b) =>
        Object.assign(lugar, { alCambiarRango: (r: RangoVentana) => avisados.push([b, r]) }),
      );
      ventana.dejarDeObservarBloque(bloques[4].elemento);
      verse([130, true]);
      const nuevo = { desde: 130 - MARGEN_VENTANA, hasta: 131 + MARGEN_VENTANA };
      expect(avisados).toEqual([0, 1, 2, 3].map((b) => [b, nuevo]));
      avisados.length = 0;
      // A reset tells the blocks without comparing the new range with the old one.
      ventana.reiniciar();
      expect(avisados).toEqual([0, 1, 2, 3].map((b) => [b, ventana.rangoActual]));
      // The blocks outlive this test, so the callbacks are removed again.
      bloques.forEach(({ lugar }) => delete (lugar as { alCambiarRango?: unknown }).alCambiarRango);
    });

    it('forgets a block taken out of the list', () => {
      verBloques([2, true]);
      ventana.dejarDeObservarBloque(bloques[2].elemento);
      expect(InterseccionFalsa.ultima.observados.has(bloques[2].elemento)).toBe(false);
      verBloques([1, true]);
      // If block 2 still counted as on screen, the end would be 220 instead of 160.
      expect(rangos.at(-1)).toEqual({ desde: 60 - MARGEN_VENTANA, hasta: 120 + MARGEN_VENTANA });
    });
  });
});

describe('VentanaTarjetas with rows drawn a few per frame', () => {
  let cuadros: FrameRequestCallback[];

  beforeEach(() => {
    cuadros = [];
    vi.stubGlobal('IntersectionObserver', InterseccionFalsa);
    vi.stubGlobal('ResizeObserver', TamanoFalso);
    // Frames are queued instead of run, and `push` returns the new length, which serves as the
    // numeric handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => cuadros.push(cb));
    TestBed.configureTestingModule({
      providers: [VentanaTarjetas, { provide: FILAS_POR_CUADRO, useValue: 2 }],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  const fila = (indice: number, dibujadas: number[], dentro: boolean[]): FilaPorDibujar => {
    let dibujada = false;
    return {
      indice,
      dibujada: () => dibujada,
      ponerDibujada: (d) => {
        dibujada = d;
        if (d) dibujadas.push(indice);
        dentro.push(NgZone.isInAngularZone());
      },
    };
  };
  const cuadro = () => {
    // `splice(0)` empties the queue before running it, so a frame requested by a callback waits
    // for the next call.
    for (const cb of cuadros.splice(0)) cb(0);
  };

  it('draws a page that came in frames, the rows nearest those last seen first, inside Angular', () => {
    const ventana = TestBed.inject(VentanaTarjetas);
    const elementos = Array.from({ length: 60 }, () => document.createElement('div'));
    elementos.forEach((el, indice) => ventana.observar(el, { indice, alto: undefined }));
    // Makes card 50 both the first and the last one seen, so distances are counted from it.
    InterseccionFalsa.ultima.avisar([{ target: elementos[50], isIntersecting: true }]);
    const dibujadas: number[] = [];
    const dentro: boolean[] = [];
    // Rows on both sides of the one on screen enter at once.
    const filas = [44, 45, 46, 47, 48, 49, 51, 52, 53].map((i) => fila(i, dibujadas, dentro));
    for (const f of filas) ventana.dibujarPronto(f);
    // The first two rows are drawn at once, in the order asked for; the others wait for frames.
    expect(dibujadas).toEqual([44, 45]);
    // Row 47 leaves while still waiting, so it must never be drawn.
    ventana.noDibujar(filas[3]);
    cuadro();
    // Rows 49 and 51 are both at distance 1; sorting keeps the check free of which goes first.
    expect(dibujadas.slice(2).sort()).toEqual([49, 51]);
    cuadro();
    expect(dibujadas.slice(4).sort()).toEqual([48, 52]);
    cuadro();
    cuadro();
    expect(dibujadas).not.toContain(47);
    // The third frame draws the last two, 46 and 53, so eight of the nine rows are drawn.
    expect(dibujadas).toHaveLength(8);
    // The first two were drawn directly by the test's own call, so only those drawn in frames have
    // to be inside Angular.
    expect(dentro.slice(2).every(Boolean)).toBe(true);
  });
});

describe('rangoEnBloque', () => {
  const bloque = { inicio: 60, largo: 60 };
  // For 10 to 70 the cut is max(10, 60) = 60 to min(70, 120) = 70. Ends are excluded, so ranges
  // that merely touch the block give an empty part.
  it.each([
    ['covers the block', { desde: 0, hasta: 200 }, { desde: 60, hasta: 120 }],
    ['ends in it', { desde: 10, hasta: 70 }, { desde: 60, hasta: 70 }],
    ['starts in it', { desde: 100, hasta: 180 }, { desde: 100, hasta: 120 }],
    ['lies inside', { desde: 70, hasta: 80 }, { desde: 70, hasta: 80 }],
    ['ends where it starts', { desde: 0, hasta: 60 }, NINGUNA],
    ['starts where it ends', { desde: 120, hasta: 200 }, NINGUNA],
  ])('a range that %s', (_, rango, esperado) => {
    expect(rangoEnBloque(rango, bloque)).toEqual(esperado);
  });

  it('gives one object for every empty cut, so that blocks far away see no change', () => {
    // `toBe` checks identity, where the table above only compares values.
    expect(rangoEnBloque({ desde: 0, hasta: 10 }, bloque)).toBe(NINGUNA);
    expect(rangoEnBloque({ desde: 500, hasta: 600 }, { inicio: 0, largo: 0 })).toBe(NINGUNA);
  });
});
