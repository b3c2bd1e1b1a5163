/*
 * Pins which entry values count as a granted permission. The table stores each value under the key
 * '66' and asks for the number 66, so the lookup by number as text is exercised too.
 */
import { permisoOtorgado } from './permisos';

describe('permisoOtorgado', () => {
  it.each([
    [true, true],
    [1, true],
    ['S', true],
    [{ leer: true }, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [undefined, false],
  ])('reads an entry %j as granted: %s', (valor, otorgado) => {
    expect(permisoOtorgado({ '66': valor }, 66)).toBe(otorgado);
  });

  it('refuses a number that has no entry, and a missing map', () => {
    expect(permisoOtorgado({ '66': true }, 67)).toBe(false);
    expect(permisoOtorgado(null, 66)).toBe(false);
    expect(permisoOtorgado(undefined, 66)).toBe(false);
  });
});
