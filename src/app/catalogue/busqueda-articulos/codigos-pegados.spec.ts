/*
 * Pins down how pasted text becomes a list of codes and how the articles of an answer are put in
 * the order of those codes. The reading cases cover delimiters, line ends, blanks and quoted
 * cells; the ordering cases share one small answer whose articles overlap on purpose, so that
 * taking every match and taking the first one give different results.
 */
import { Articulo } from '../articulo.model';
import { leerCodigos, ordenarArticulos } from './codigos-pegados';

const articulo = (id: number, codigoBarras: string, codigoExterno: string) =>
  ({ id, codigoBarras, codigoExterno }) as Articulo;

describe('pasted code lists', () => {
  it.each<[string, string, string[]]>([
    ['one per line', '111\n222\n333', ['111', '222', '333']],
    ['comma separated on one line', '111,222,333', ['111', '222', '333']],
    ['semicolons', '111;222;333', ['111', '222', '333']],
    ['tabs, as pasted from a spreadsheet', '111\t222\n333\t444', ['111', '222', '333', '444']],
    ['empty lines skipped', '111\n\n222\n', ['111', '222']],
    ['Windows line ends', '111\r\n222\r\n', ['111', '222']],
    ['a trailing comma gives an empty cell', '123,456,', ['123', '456', '']],
    ['blanks kept as typed', ' 111, 222', [' 111', ' 222']],
    ['a quoted cell with a comma', '"1,2",3', ['1,2', '3']],
    ['nothing', '', []],
  ])('reads %s', (_, texto, codigos) => {
    expect(leerCodigos(texto)).toEqual(codigos);
  });

  // Articles 1 and 3 share a barcode, the codes of 1 and 2 both end in "123", and article 4 has
  // empty codes.
  const respuesta = [
    articulo(1, '7730001', '004123'),
    articulo(2, '7730002', '000123'),
    articulo(3, '7730001', '555'),
    articulo(4, '', ''),
  ];

  // By barcode, "7730001" brings 1 and 3. By article code, "123" stops at article 1, while
  // "000123" skips it, as "004123" does not end that way. Every string ends with an empty one, so
  // without the skip an empty cell would pick article 1.
  it.each<[string, string[], boolean, number[]]>([
    ['barcodes: every match, in pasted order', ['7730002', '7730001'], true, [2, 1, 3]],
    ['barcodes: a code twice adds twice', ['7730002', '7730002'], true, [2, 2]],
    ['barcodes: an empty cell selects nothing', ['7730002', ''], true, [2]],
    ['article codes: the first that ends with the code', ['123'], false, [1]],
    ['article codes: the whole code', ['000123', '555'], false, [2, 3]],
    ['article codes: an empty cell selects nothing', ['', '555'], false, [3]],
    ['unknown codes add nothing', ['999'], false, []],
  ])('orders %s', (_, codigos, porBarras, ids) => {
    expect(ordenarArticulos(codigos, respuesta, porBarras).map((a) => a.id)).toEqual(ids);
  });

  it('copes with articles without codes', () => {
    // A null article code must count as empty text, or `endsWith` would throw.
    const sinCodigos = [{ id: 9, codigoBarras: null, codigoExterno: null } as unknown as Articulo];
    expect(ordenarArticulos(['1'], sinCodigos, false)).toEqual([]);
    expect(ordenarArticulos(['1'], sinCodigos, true)).toEqual([]);
  });
});
