import { Component, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilaEnVentanaDirective } from './fila-en-ventana.directive';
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
  const rango = signal<RangoVentana>({ desde: 0, hasta: 2 });
  const ventana = {
    rangoVisible: rango.asReadonly(),
    altoTipico: 50,
    observar: vi.fn(),
    seguir: vi.fn(),
    dejarDeObservar: vi.fn(),
  };

  beforeEach(() => {
    rango.set({ desde: 0, hasta: 2 });
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [{ provide: VentanaTarjetas, useValue: ventana }],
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
      ventana.seguir.mock.calls.map(([el, dibujada]) => [cajas.indexOf(el), dibujada]),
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
    primera.alto = 80;
    ventana.seguir.mockClear();
    rango.set({ desde: 1, hasta: 3 });
    fixture.detectChanges();
    expect(cajas.map((c) => c.textContent?.trim())).toEqual(['', 'fila 1', 'fila 2', '']);
    expect(cajas.map((c) => c.style.height)).toEqual(['80px', '', '', '50px']);
    expect(
      ventana.seguir.mock.calls.map(([el, dibujada]) => [cajas.indexOf(el), dibujada]),
    ).toEqual([
      [0, false],
      [2, true],
    ]);
    expect(fixture.componentInstance.directivas().map((d) => d.indice)).toEqual([0, 1, 2, 3]);
  });

  it('lets go of every row when the list goes', () => {
    const { fixture, cajas } = montar();
    fixture.destroy();
    expect(ventana.dejarDeObservar.mock.calls.map(([el]) => cajas.indexOf(el)).sort()).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it('draws every row without a window around it', () => {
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
