/*
 * Pins the texts and numbers the report screens display, calling the pure functions directly,
 * mostly with tables of inputs. Many rows cover a missing, zero or malformed figure, because the
 * functions answer those with a fallback instead of throwing.
 */
import {
  cantidadOCero,
  colorEstado,
  hayCodigo,
  hayValor,
  listaEstrellas,
  montoOCero,
  montoReporte,
  nombreBarraEstrellas,
  nombreCompleto,
  nombreEstado,
  ticketPromedio,
  valorBarra,
} from './formato-reportes';

describe('report formats', () => {
  // The two functions part only where the amount is missing: a real 0 keeps its decimals in both.
  it.each<[number | null | undefined, string, string]>([
    [1234.5, '$ 1,234.50', '$ 1,234.50'],
    [0.5, '$ 0.50', '$ 0.50'],
    [0, '$ 0.00', '$ 0.00'],
    [null, '$ 0.00', '$ 0'],
    [undefined, '$ 0.00', '$ 0'],
  ])('amount %j: %s, or %s where a missing one is a plain 0', (valor, monto, oCero) => {
    expect(montoReporte(valor)).toBe(monto);
    expect(montoOCero(valor)).toBe(oCero);
  });

  it('counts a missing count as 0', () => {
    expect(cantidadOCero(undefined)).toBe(0);
    expect(cantidadOCero(null)).toBe(0);
    expect(cantidadOCero(7)).toBe(7);
  });

  // The expected texts begin with a blank, unlike those of `montoReporte`. Zero or missing orders
  // give 0.00 rather than a division by zero.
  it.each<[number | null | undefined, number | null | undefined, string]>([
    [1000, 8, ' $ 125.00'],
    [100, 3, ' $ 33.33'],
    [0, 0, ' $ 0.00'],
    [500, 0, ' $ 0.00'],
    [500, undefined, ' $ 0.00'],
    [undefined, 4, ' $ 0.00'],
  ])('average ticket of %j over %j orders: %j', (total, cantidad, texto) => {
    expect(ticketPromedio(total, cantidad)).toBe(texto);
  });

  // 3 of 8 is 37.5 percent, rounded up to 0.38. 29 of 200 is 14.5 and becomes 0.15 only because
  // the count is multiplied by 100 before dividing; 29 / 200 * 100 falls just under 14.5 in
  // floating point.
  it.each<[number | null | undefined, number | null | undefined, number]>([
    [3, 8, 0.38],
    [1, 20, 0.05],
    [8, 8, 1],
    [29, 200, 0.15],
    [199, 200, 1],
    [3, 4, 0.75],
    [0, 4, 0],
    [0, 0, 0],
    [2, 0, 0],
    [undefined, 4, 0],
    [2, null, 0],
  ])('bar of %j out of %j: %j', (cantidad, total, valor) => {
    expect(valorBarra(cantidad, total)).toBe(valor);
  });

  // 0.29 * 100 is slightly below 29 in floating point, so the name has to round, not truncate.
  it.each<[number, number, string]>([
    [5, 0.43, '5 estrellas: 43 %'],
    [1, 0.07, '1 estrella: 7 %'],
    [3, 0, '3 estrellas: 0 %'],
    [2, 1, '2 estrellas: 100 %'],
    [4, 0.29, '4 estrellas: 29 %'],
  ])('names the bar of %i stars at %j as %j', (estrellas, valor, nombre) => {
    expect(nombreBarraEstrellas(estrellas, valor)).toBe(nombre);
  });

  it('names people and order states', () => {
    expect(nombreCompleto('Ana', 'Pérez')).toBe('Ana Pérez');
    expect(nombreCompleto('Ana', null)).toBe('Ana');
    expect(nombreCompleto(null, undefined)).toBe('');
    expect(nombreEstado(4)).toBe('Entregado');
    expect(nombreEstado(6)).toBe('Preparacion');
    expect(nombreEstado(9)).toBe('');
    expect(nombreEstado(null)).toBe('');
    expect([colorEstado(4), colorEstado(5), colorEstado(2)]).toEqual([
      'success',
      'danger',
      undefined,
    ]);
  });

  it('shows coupon lines only for figures and codes that are there', () => {
    expect([hayValor(10), hayValor(0), hayValor(null), hayValor(undefined), hayValor('')]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect([hayCodigo('VERANO'), hayCodigo(''), hayCodigo(null)]).toEqual([true, false, false]);
  });

  // 4.75 still ends in a half star, since any fraction counts as one half. 6 goes past the usual
  // five, 1e9 stops at the cap of ten, and -2 is raised to 0. The empty text has its own row
  // because `Number('')` is 0, which would otherwise draw five outlines.
  it.each<[unknown, string[]]>([
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [4.2, ['star', 'star', 'star', 'star', 'star-half']],
    [4.75, ['star', 'star', 'star', 'star', 'star-half']],
    [2, ['star', 'star', 'star-outline', 'star-outline', 'star-outline']],
    [0, Array(5).fill('star-outline')],
    [5, Array(5).fill('star')],
    [6, Array(6).fill('star')],
    ['3', ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [-2, Array(5).fill('star-outline')],
    [1e9, Array(10).fill('star')],
    ['tres', []],
    ['', []],
    [null, []],
    [Number.NaN, []],
  ])('stars of %j', (puntuacion, estrellas) => {
    expect(listaEstrellas(puntuacion)).toEqual(estrellas);
  });
});
