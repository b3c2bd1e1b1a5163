/*
 * Pins the exact closing text for each kind of end date, including its leading and trailing
 * spaces.
 */
import { lineaCierre } from './linea-cierre';

describe('lineaCierre', () => {
  // Each row gives the start, the end and the expected line. For an end of "2025-05-03T12:30",
  // characters 0 to 9 give the date and 11 to 15 the time "12:30". The "until further notice"
  // marker is compared as a whole string, so "2300-12-31T23:59" counts as an ordinary date.
  it.each([
    [
      'another day with a time',
      '2025-05-01T08:00',
      '2025-05-03T12:30',
      ' Cerrado hasta: 2025-05-03 hasta las 12:30. ',
    ],
    [
      'another day to its end',
      '2025-05-01T08:00',
      '2025-05-03T23:59',
      ' Cerrado hasta: 2025-05-03. ',
    ],
    ['the same day to its end', '2025-05-01T08:00', '2025-05-01T23:59', ' Cerrado por hoy. '],
    [
      'the same day until a time',
      '2025-05-01T08:00',
      '2025-05-01T18:00',
      ' Cerrado hasta las 18:00. ',
    ],
    ['until further notice', '2025-05-01T08:00', '2300-12-31', ' Cerrado hasta nuevo aviso. '],
    [
      'a far date that is not the marker',
      '2025-05-01T08:00',
      '2300-12-31T23:59',
      ' Cerrado hasta: 2300-12-31. ',
    ],
    [
      'seconds after the time',
      '2025-05-01T08:00:00',
      '2025-05-01T18:00:00.000Z',
      ' Cerrado hasta las 18:00. ',
    ],
    ['a date without time', '2025-05-01', '2025-05-02', ' Cerrado hasta: 2025-05-02. '],
  ])('closed %s', (_caso, cerradoDesde, cerradoHasta, linea) => {
    expect(lineaCierre({ estaCerrado: true, cerradoDesde, cerradoHasta })).toBe(linea);
  });

  it('shows nothing for an open store, whatever its dates', () => {
    // The end is the marker on purpose: the open check must come before it.
    expect(
      lineaCierre({
        estaCerrado: false,
        cerradoDesde: '2025-05-01T08:00',
        cerradoHasta: '2300-12-31',
      }),
    ).toBeNull();
    expect(lineaCierre({ estaCerrado: false })).toBeNull();
  });

  it('does not print an empty date for a closed store without an end', () => {
    // Without its own case, the null end would become an empty date that differs from the start
    // and print " Cerrado hasta: . ".
    expect(
      lineaCierre({ estaCerrado: true, cerradoDesde: '2025-05-01T08:00', cerradoHasta: null }),
    ).toBe(' Cerrado. ');
  });
});
