/*
 * Checks how token lifetimes become expiry dates and how those dates are compared, in a time zone
 * whose clocks change during the year. The zone is set before the first test and put back after
 * the last, and dates are built inside the tests so that they use it.
 */
import {
  RespuestaToken,
  aFecha,
  conExpiraciones,
  esPosterior,
  sumarDiasCalendario,
} from './keycloak-token.model';

// The test runner's Node process; only its zone setting is used here.
declare const process: { env: Record<string, string | undefined> };

describe('token dates', () => {
  // A zone with summer time, where calendar days and 86 400 s differ.
  const zonaOriginal = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (zonaOriginal === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zonaOriginal;
  });

  // A function, since a constant would be evaluated before `beforeAll` sets the zone.
  const recibido = () => new Date(2026, 4, 4, 10, 0, 20);

  it('gives the access token its lifetime in seconds from receipt', () => {
    const token = conExpiraciones({ access_token: 'a', expires_in: 300 }, recibido());
    expect(token.expira).toEqual(new Date(2026, 4, 4, 10, 5, 20));
    expect(esPosterior(token.expira, new Date(2026, 4, 4, 10, 5, 19))).toBe(true);
    // Valid only while strictly later than now.
    expect(esPosterior(token.expira, new Date(2026, 4, 4, 10, 5, 20))).toBe(false);
  });

  it('gives a refresh lifetime of 0 thirty calendar days at the same local time', () => {
    // Across the start of summer time in Madrid: 30 days are not 30 × 86 400 s there.
    const antes = new Date(2026, 2, 10, 9, 15, 0);
    // Proves the zone took effect; without a clock change in between, both ways of counting would
    // agree.
    expect(antes.getTimezoneOffset()).not.toBe(new Date(2026, 3, 9).getTimezoneOffset());
    const token = conExpiraciones({ access_token: 'a', refresh_expires_in: 0 }, antes);
    // Months count from 0, so 10 March plus 30 days is 9 April. Adding 30 × 86 400 s would give
    // 10:15 instead of 9:15.
    expect(token.expiraRefresh).toEqual(new Date(2026, 3, 9, 9, 15, 0));
    expect(token.expiraRefresh?.getHours()).toBe(9);
  });

  it('uses the refresh lifetime in seconds otherwise', () => {
    const token = conExpiraciones({ access_token: 'a', refresh_expires_in: 1800 }, recibido());
    expect(token.expiraRefresh).toEqual(new Date(2026, 4, 4, 10, 30, 20));
  });

  it.each([
    ['absent', {}],
    ['null', { expires_in: null, refresh_expires_in: null }],
    ['text', { expires_in: '300', refresh_expires_in: '300' }],
  ])('makes a record with %s lifetimes that is never usable, without throwing', (_c, vidas) => {
    const respuesta = { access_token: 'a', ...vidas } as unknown as RespuestaToken;
    const token = conExpiraciones(respuesta, recibido());
    expect(token.expira).toBeNull();
    expect(token.expiraRefresh).toBeNull();
    // Even compared with the start of 1970, a null date is not later.
    expect(esPosterior(token.expira, new Date(0))).toBe(false);
    expect(() => JSON.stringify(token)).not.toThrow();
  });

  it('reads a stored date back from its ISO text', () => {
    const fecha = new Date(2026, 4, 4, 10, 5, 20);
    expect(aFecha(fecha.toISOString())).toEqual(fecha);
    expect(esPosterior(fecha.toISOString(), recibido())).toBe(true);
    expect(aFecha('no es fecha')).toBeNull();
    expect(aFecha(undefined)).toBeNull();
  });

  it('moves back by calendar days at the same local time', () => {
    // Day 2 minus 7 is -5, which `setDate` carries back into March as the 26th, across the clock
    // change.
    expect(sumarDiasCalendario(new Date(2026, 3, 2, 10, 0), -7)).toEqual(
      new Date(2026, 2, 26, 10, 0),
    );
  });
});
