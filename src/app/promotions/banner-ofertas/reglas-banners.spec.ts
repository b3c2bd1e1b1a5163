/*
 * Pins down when the banner list stops paging and how its dates read.
 */
import { esFinBusqueda, fechaBanner } from './reglas-banners';

describe('banner list', () => {
  // Five of 12 ends the list only when the page came back empty; 13 of 12 ends it too, as reaching
  // the total is enough.
  it.each<[number, number, number, boolean]>([
    [5, 12, 5, false],
    [10, 12, 5, false],
    [12, 12, 2, true],
    [0, 0, 0, true],
    [5, 12, 0, true],
    [13, 12, 5, true],
  ])('with %i held of %i after a page of %i, the end is %s', (cargados, total, recibidos, fin) => {
    expect(esFinBusqueda(cargados, total, recibidos)).toBe(fin);
  });

  it.each<[string, string]>([
    // Local midnight sent as UTC, as the editor stores it.
    [new Date(2026, 2, 5).toISOString(), '05/03/26'],
    [new Date(2026, 2, 31, 23, 59).toISOString(), '31/03/26'],
    ['2026-03-05', '05/03/26'],
    ['', ''],
    ['no es fecha', ''],
  ])('shows %j as %j', (valor, texto) => {
    expect(fechaBanner(valor)).toBe(texto);
  });
});
