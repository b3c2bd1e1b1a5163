/*
 * Calls the pipe directly: only leading zeros go, so '0102030' keeps its inner ones and a code of
 * zeros shows nothing.
 */
import { CodigoArticuloPipe } from './codigo-articulo.pipe';

describe('CodigoArticuloPipe', () => {
  const pipe = new CodigoArticuloPipe();

  it.each([
    ['000123', '123'],
    ['120', '120'],
    ['0102030', '102030'],
    ['0000', ''],
    ['', ''],
    ['00A01', 'A01'],
    [123, '123'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (codigo, esperado) => {
    expect(pipe.transform(codigo)).toBe(esperado);
  });
});
