/*
 * Tests which rows of a windowed list draw their content and which stay as empty boxes, and what
 * each row reports to the window. The first suite has loose rows that compare their own place with
 * the range; the second puts them in blocks, where the block tells a row that it enters or leaves.
 * Both use fake windows: a test sets the range, runs change detection, then reads the boxes' text,
 * their heights or the recorded calls.
 */
import { Component, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BloqueEnVentanaDirective } from './bloque-en-ventana.directive';
import { FilaEnVentanaDirective } from './fila-en-ventana.directive';
import { BloqueDeFilas, bloquesDeFilas } from './filas-en-ventana';
import { VentanaDeRangoFalsa, VentanaEnBloquesFalsa } from './ventanas-falsas.testing';
import { RangoVentana, VentanaTarjetas } from './ventana-tarjetas';

@Component({
  imports: [FilaEnVentanaDirective],
  template: `
    @for (i of filas; track i) {
      <div [appFilaEnVentana]="i" #fila="filaEnVentana">
        @if (fila.dibujada()) {
          <span class="contenido">fila {{ i }}</span>
        }
      </div>
    }
  `,
})
class ListaDePrueba {
  readonly filas = [0, 1, 2, 3];
  readonly directivas = viewChildren(FilaEnVentanaDirective);
}

describe('FilaEnVentanaDirective', () => {
  let ventana: VentanaDeRangoFalsa;

  beforeEach(() => {
    // The range is half open: places 0 and 1 are inside it, 2 and 3 are not.
    ventana = new VentanaDeRangoFalsa({ desde: 0, hasta: 2 });
    TestBed.configureTestingModule({
      providers: [{ provide: VentanaTarjetas, useFactory: () => ventana }],
    });
  });

  const montar = () => {
    const fixture = TestBed.createComponent(ListaDePrueba);
    fixture.detectChanges();
    const cajas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila-en-ventana')];
    return { fixture, cajas: cajas as HTMLElement[] };
  };

  it('draws the rows in the range; the others are boxes of the typical height', () => {
    const { cajas } = montar();
    expect(cajas.map((c) => c.textContent?.trim())).toEqual(['fila 0', 'fila 1', '', '']);
    expect(cajas.map((c) => c.style.height)).toEqual(['', '', '50px', '50px']);
    expect(cajas.map((c) => c.classList.contains('reserva'))).toEqual([false, false, true, true]);
    expect(ventana.observar).toHaveBeenCalledTimes(4);
    expect(
      ventana.seguir.mock.calls.map(([el, dibujada]) => [
        cajas.indexOf(el as HTMLElement),
        dibujada,
      ]),
    ).toEqual([
      [0, true],
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('follows the range: a row that leaves it keeps the height it had, one that enters is drawn', () => {
    const { fixture, cajas } = montar();
    const [primera] = fixture.componentInstance.directivas();
    // Set by hand to stand for a height kept while the row was drawn. Row 0 then leaves as a box
    // of 80px, while row 3, which has no height of its own, falls back to the typical 50px.
    primera.alto = 80;
    // Drops the four calls made on mounting, so that only those caused by the move are compared.
    ventana.seguir.mockClear();
    ventana.rango.set({ desde: 1, hasta: 3 });
    fixture.detectChanges();
    expect(cajas.map((c) => c.textContent?.trim())).toEqual(['', 'fila 1', 'fila 2', '']);
    expect(cajas.map((c) => c.style.height)).toEqual(['80px', '', '', '50px']);
    // Rows 1 and 3 are missing because their drawn state is the same under both ranges: the
    // computed value does not change, so the effect that calls `seguir` does not run again.
    expect(
      ventana.seguir.mock.calls.map(([el, dibujada]) => [
        cajas.indexOf(el as HTMLElement),
        dibujada,
      ]),
    ).toEqual([
      [0, false],
      [2, true],
    ]);
    expect(fixture.componentInstance.directivas().map((d) => d.indice)).toEqual([0, 1, 2, 3]);
  });

  it('lets go of every row when the list goes', () => {
    const { fixture, cajas } = montar();
    fixture.destroy();
    // Sorted because the order in which the rows are let go is not part of the rule.
    expect(
      ventana.dejarDeObservar.mock.calls.map(([el]) => cajas.indexOf(el as HTMLElement)).sort(),
    ).toEqual([0, 1, 2, 3]);
  });

  it('draws every row without a window around it', () => {
    // Drops the provider set up in `beforeEach`. The window is injected as optional, so the rows
    // get null and count as drawn.
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(ListaDePrueba);
    fixture.detectChanges();
    const cajas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila-en-ventana')];
    expect(cajas.map((c) => c.textContent?.trim())).toEqual([
      'fila 0',
      'fila 1',
      'fila 2',
      'fila 3',
    ]);
  });
});

@Component({
  imports: [BloqueEnVentanaDirective, FilaEnVentanaDirective],
  template: `
    <!-- By index: a block that starts at another place keeps its element and its rows. -->
    @for (bloque of bloques; track $index) {
      <section [appBloqueEnVentana]="bloque">
        @for (i of bloque.filas; track i; let j = $index) {
          <div [appFilaEnVentana]="bloque.inicio + j" #fila="filaEnVentana">
            @if (fila.dibujada()) {
              {{ i }}
            }
          </div>
        }
      </section>
    }
  `,
})
class ListaEnBloques {
  /**
   * Two blocks of three: rows 0 to 2 from place 0, and rows 3 to 5 from place 3.
   */
  bloques: BloqueDeFilas<number>[] = bloquesDeFilas([0, 1, 2, 3, 4, 5], [], 0, 3);
}

describe('FilaEnVentanaDirective in blocks', () => {
  let ventana: VentanaEnBloquesFalsa;
  const moverA = (rango: RangoVentana) => ventana.moverA(rango);
  /** The window starts at `rango`. */
  const empezarEn = (rango: RangoVentana) => (ventana.rangoActual = rango);

  beforeEach(() => {
    ventana = new VentanaEnBloquesFalsa({ desde: 0, hasta: 2 });
    TestBed.configureTestingModule({
      providers: [{ provide: VentanaTarjetas, useFactory: () => ventana }],
    });
  });

  const textos = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('.fila-en-ventana')].map((c) =>
      c.textContent?.trim(),
    );

  it('draws the rows of its block that the range holds, and follows the range', () => {
    const fixture = TestBed.createComponent(ListaEnBloques);
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['0', '1', '', '', '', '']);
    moverA({ desde: 2, hasta: 5 });
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['', '', '2', '3', '4', '']);
  });

  it('tells only the rows that enter or leave the range', () => {
    const fixture = TestBed.createComponent(ListaEnBloques);
    fixture.detectChanges();
    const cajas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila-en-ventana')];
    const seguidas = () =>
      ventana.seguir.mock.calls.map(([el, dibujada]) => [
        cajas.indexOf(el as HTMLElement),
        dibujada,
      ]);
    // Forgets the calls made on mounting, when each row reports its first state.
    ventana.seguir.mockClear();
    moverA({ desde: 1, hasta: 4 });
    fixture.detectChanges();
    // From 0–2 to 1–4, row 0 leaves and rows 2 and 3 enter, one in each block. Row 1 is in both
    // ranges and hears nothing.
    expect(seguidas()).toEqual([
      [0, false],
      [2, true],
      [3, true],
    ]);
    ventana.seguir.mockClear();
    moverA({ desde: 2, hasta: 5 });
    fixture.detectChanges();
    // Rows 2 and 3 were drawn and stay so; only the two ends of the range change.
    expect(seguidas()).toEqual([
      [1, false],
      [4, true],
    ]);
    expect(textos(fixture)).toEqual(['', '', '2', '3', '4', '']);
  });

  it('draws the right rows when its block starts at another place', () => {
    empezarEn({ desde: 3, hasta: 6 });
    const fixture = TestBed.createComponent(ListaEnBloques);
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['', '', '', '3', '4', '5']);
    // Two rows more in front of the list (another group grew): the same rows at new places.
    const lista = fixture.componentInstance;
    // The rows now take places 2 to 7, so the range 3–6 holds rows 1, 2 and 3. The elements are
    // kept, so each row has to move from its old place to the new one. Row 0 goes to place 2
    // before row 2 has left it for place 4, and that later departure must not drop row 0 from its
    // new place.
    lista.bloques = bloquesDeFilas([0, 1, 2, 3, 4, 5], [], 2, 3);
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['', '1', '2', '3', '', '']);
    // Places 4 to 7 are rows 2 to 5.
    moverA({ desde: 4, hasta: 8 });
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['', '', '2', '3', '4', '5']);
    // The first row took the place that the third one left.
    moverA({ desde: 0, hasta: 3 });
    // Of places 0 to 2 only the last holds a row of this list: row 0. It would stay empty if row 2
    // had cleared that place on leaving it.
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['0', '', '', '', '', '']);
  });

  it('cuts the current range again when its block grows', () => {
    empezarEn({ desde: 0, hasta: 5 });
    const fixture = TestBed.createComponent(ListaEnBloques);
    fixture.detectChanges();
    const lista = fixture.componentInstance;
    // The two full blocks are kept as the same objects and row 6 comes in a third one, at place 6.
    // The range still ends at 5, so the new row starts as an empty box.
    lista.bloques = bloquesDeFilas([0, 1, 2, 3, 4, 5, 6], lista.bloques, 0, 3);
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['0', '1', '2', '3', '4', '', '']);
    // The range may reach past the end of the list: only place 6 has a row.
    moverA({ desde: 6, hasta: 9 });
    fixture.detectChanges();
    expect(textos(fixture)).toEqual(['', '', '', '', '', '', '6']);
  });
});
