/*
 * Pins down the arithmetic and the splitting rules of the order detail on plain line objects,
 * without an Angular test bed. Each case overrides only the line fields it is about; the builder
 * fills in the rest. Computed totals are compared with `toBeCloseTo` because they are
 * floating-point results, and the splits mostly by line codes in order.
 */
import {
  esToqueRepetido,
  lineasConfirmadas,
  lineasSegunRegistro,
  puedeDisminuir,
  totalLinea,
  totalLineas,
  totalPedido,
} from './lineas-pedido';
import { lineaDePrueba } from './linea-pedido.testing';

const linea = lineaDePrueba;

describe('order detail lines', () => {
  // The container price is multiplied too: (45.5 + 5) × 2 = 101. A null or undefined one counts as
  // 0.
  it.each([
    [{ precio: 45.5, cantidad: 2, precioEnvase: 0 }, 91],
    [{ precio: 45.5, cantidad: 2, precioEnvase: 5 }, 101],
    [{ precio: 45.5, cantidad: 2, precioEnvase: null }, 91],
    [{ precio: 45.5, cantidad: 2, precioEnvase: undefined }, 91],
    [{ precio: 200, cantidad: 1.5, vtaFraccionada: 1 }, 300],
  ])('a line %j totals %d', (cambios, esperado) => {
    expect(totalLinea(linea(1, cambios))).toBeCloseTo(esperado, 10);
  });

  it('totals a list and the order less its discount', () => {
    const kept = [
      linea(1, { precio: 45.5, cantidad: 2 }),
      linea(2, { precio: 10, precioEnvase: 2, cantidad: 3 }),
    ];
    // 45.5 × 2 + (10 + 2) × 3 = 91 + 36 = 127, and a discount of 27 leaves 100.
    expect(totalLineas(kept)).toBeCloseTo(127, 10);
    expect(totalLineas([])).toBe(0);
    expect(totalPedido(kept, 27)).toBeCloseTo(100, 10);
    expect(totalPedido(kept, null)).toBeCloseTo(127, 10);
    expect(totalPedido(kept, undefined)).toBeCloseTo(127, 10);
  });

  it.each([
    [1, false],
    [2, true],
    [1.5, true],
    [0.5, false],
  ])('a quantity of %d can be lowered: %s', (cantidad, esperado) => {
    expect(puedeDisminuir(linea(1, { cantidad }))).toBe(esperado);
  });

  it('splits a confirmed order into kept and removed lines, ignoring other line states', () => {
    const { fichadas, noFichadas } = lineasConfirmadas([
      linea(1, { estado: 1 }),
      linea(2, { estado: 2 }),
      linea(3, { estado: 1 }),
      linea(4, { estado: 9 }),
    ]);
    expect(fichadas.map((l) => l.codigoLinea)).toEqual([1, 3]);
    expect(noFichadas.map((l) => l.codigoLinea)).toEqual([2]);
  });

  it("splits an order in preparation by the record, keeping the answer's order", () => {
    const lineas = [linea(1), linea(2), linea(3)];
    // The record says 3 then 1, yet the result is 1 then 3.
    const { fichadas, noFichadas } = lineasSegunRegistro(lineas, [3, 1]);
    expect(fichadas.map((l) => l.codigoLinea)).toEqual([1, 3]);
    expect(noFichadas.map((l) => l.codigoLinea)).toEqual([2]);
    expect(lineasSegunRegistro(lineas, undefined).noFichadas).toHaveLength(3);
  });
});

describe('esToqueRepetido', () => {
  // The end of the pause is exclusive: 399 ms after the move is still a repeat, 400 ms is not.
  it.each([
    [1000, undefined, false],
    [1000, 1000, true],
    [1399, 1000, true],
    [1400, 1000, false],
    [5000, 1000, false],
  ])('at %i after a move at %j: %j', (ahora, ultimo, esperado) => {
    expect(esToqueRepetido(ahora, ultimo)).toBe(esperado);
  });
});
