/*
 * Checks how the default range is computed, how date texts are parsed and validated, and how
 * `RangoResumen` carries the picker values between changes and resets. The current moment is
 * passed in, as an argument or as a clock function, so the results do not depend on the day the
 * tests run.
 */
import { RangoResumen, fechaDeTexto, iniciarFechas, rangoValido, textoLocal } from './rango-fechas';

// The unit tests run with TZ set by the test runner's environment; these cases build their
// instants from local parts, so they hold in any zone. A zone with a daylight-saving change
// is asked for explicitly where it matters.

describe('iniciarFechas', () => {
  it('spans seven calendar days back to today 23:59, keeping second and millisecond', () => {
    // Months count from 0, so this is 20 December. 38 days earlier is day -18 of December, which
    // `Date` carries over to 12 November.
    const ahora = new Date(2026, 11, 20, 10, 15, 42, 123);
    const rango = iniciarFechas(ahora);
    expect(rango).toEqual({
      desde: new Date(2026, 11, 13, 0, 0, 42, 123).toISOString(),
      hasta: new Date(2026, 11, 20, 23, 59, 42, 123).toISOString(),
      minFecha: new Date(2026, 10, 12, 0, 0, 42, 123).toISOString(),
      maxFecha: new Date(2026, 11, 27, 23, 59, 42, 123).toISOString(),
    });
  });

  it('counts calendar days across months and years', () => {
    // 3 January minus 7 days is 27 December and minus 38 is 26 November, both in the previous
    // year; plus 7 is 10 January.
    const rango = iniciarFechas(new Date(2027, 0, 3, 8, 0, 0, 0));
    expect(new Date(rango.desde).getDate()).toBe(27);
    expect(new Date(rango.desde).getMonth()).toBe(11);
    expect(new Date(rango.minFecha).getFullYear()).toBe(2026);
    expect(new Date(rango.minFecha).getMonth()).toBe(10);
    expect(new Date(rango.minFecha).getDate()).toBe(26);
    expect(new Date(rango.maxFecha).getDate()).toBe(10);
  });

  it('keeps local midnight across a daylight-saving change', () => {
    // Whatever the zone, the start is 00:00 local and the end 23:59 local on the right days.
    const ahora = new Date(2026, 2, 31, 12, 0, 0, 0);
    // The seven days back from 31 March 2026 include the 29th, when many European zones change
    // their clocks; subtracting 7 * 24 hours would then miss local midnight by an hour.
    const rango = iniciarFechas(ahora);
    const desde = new Date(rango.desde);
    const hasta = new Date(rango.hasta);
    expect([desde.getDate(), desde.getHours(), desde.getMinutes()]).toEqual([24, 0, 0]);
    expect([hasta.getDate(), hasta.getHours(), hasta.getMinutes()]).toEqual([31, 23, 59]);
  });
});

describe('date checks', () => {
  it.each<[string | null | undefined, boolean]>([
    ['2026-12-13T03:00:42.123Z', true],
    ['2026-12-13T10:00:00', true],
    ['2026-12-13', true],
    ['', false],
    ['   ', false],
    ['mañana', false],
    [null, false],
    [undefined, false],
  ])('fechaDeTexto(%j) readable: %s', (texto, legible) => {
    expect(fechaDeTexto(texto) !== null).toBe(legible);
  });

  it('wants both ends readable and the start not after the end', () => {
    expect(rangoValido('2026-12-13T03:00:00.000Z', '2026-12-21T02:59:00.000Z')).toEqual({
      desde: new Date('2026-12-13T03:00:00.000Z'),
      hasta: new Date('2026-12-21T02:59:00.000Z'),
    });
    // Swapped ends are refused, not reordered.
    expect(rangoValido('2026-12-21T02:59:00.000Z', '2026-12-13T03:00:00.000Z')).toBeNull();
    expect(rangoValido('2026-12-13T03:00:00.000Z', 'x')).toBeNull();
    expect(rangoValido(undefined, '2026-12-13T03:00:00.000Z')).toBeNull();
  });

  it('gives the pickers the local wall-clock text', () => {
    // The text drops the milliseconds and carries no zone, so it reads as local time.
    const instante = new Date(2026, 11, 20, 23, 59, 42, 123);
    expect(textoLocal(instante.toISOString())).toBe('2026-12-20T23:59:42');
    expect(textoLocal('x')).toBeUndefined();
  });
});

describe('RangoResumen', () => {
  const ahora = new Date(2026, 11, 20, 10, 15, 42, 123);

  it('starts from the default range with the pickers on its ends', () => {
    const rango = new RangoResumen(() => ahora);
    expect(rango.fechaDesde).toBe(rango.fechas.desde);
    expect(rango.fechaHasta).toBe(rango.fechas.hasta);
  });

  it('moves the end whose picker changed, and a reset forgets the choice', () => {
    const rango = new RangoResumen(() => ahora);
    // A copy, because `cambio` writes into the `fechas` object itself; a plain reference would
    // change along with it.
    const predeterminado = { ...rango.fechas };
    rango.cambio(true, '2026-12-15T00:00:42');
    expect(rango.fechas.desde).toBe('2026-12-15T00:00:42');
    expect(rango.fechas.hasta).toBe(predeterminado.hasta);
    rango.cambio(false, '2026-12-18T23:59:42');
    expect(rango.fechas.hasta).toBe('2026-12-18T23:59:42');
    expect(rango.fechas.desde).toBe('2026-12-15T00:00:42');
    // The same value again changes nothing.
    rango.cambio(true, '2026-12-15T00:00:42');
    expect(rango.fechas.desde).toBe('2026-12-15T00:00:42');
    rango.reiniciar();
    // The clock is fixed, so the new range equals the first one to the millisecond.
    expect(rango.fechas).toEqual(predeterminado);
    // The previous value has to be reset too, or the next change would be compared with the
    // dropped choice.
    expect(rango.fechaDesdeAnterior).toBe(predeterminado.desde);
  });
});
