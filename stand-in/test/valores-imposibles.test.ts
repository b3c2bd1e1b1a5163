/*
 * Feeds well-formed but impossible values to the date reader and to the routes that take dates or
 * quantities. The same list of bad dates is tried twice, directly on leerFecha and then as the
 * start of a closing period, so parser and route must agree. The quantity tests confirm an order
 * with excessive amounts, then read its lines again to prove that a refusal left them as they
 * were.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { leerFecha, ZonaHoraria } from '../src/data/zona-horaria';
import { Prueba, esTextoPlano } from './ayudas';

const zona = new ZonaHoraria('America/Montevideo');
const ahora = Date.UTC(2025, 4, 14, 15, 0, 0);

describe('impossible dates', () => {
  // Date.UTC would roll February 30 over into March, so each part has to be checked against the
  // calendar. The list varies the text shape, then breaks day, month, hour, minute, offset and
  // year in turn. Hour 24 is refused even though the ECMAScript date format allows it as the end
  // of a day.
  const imposibles = [
    '2030-02-30T10:00:00Z',
    '2030-02-30T10:00:00.000-03:00',
    '2030-02-30',
    '2030-02-30T10:00',
    '2029-02-29T00:00:00Z',
    '2030-04-31T00:00:00Z',
    '2030-00-10T00:00:00Z',
    '2030-01-01T24:00:00Z',
    '2030-01-01T10:60:00Z',
    '2030-01-01T10:00:00+24:00',
    '0999-12-31T23:59:59Z',
    '0000-01-01',
    '0500-06-15T12:00:00',
  ];
  it('reads none of them', () => {
    for (const texto of imposibles) assert.equal(leerFecha(texto, zona, ahora), null, texto);
  });

  it('still reads real ones, leap days and the year 1000 included', () => {
    // Months in Date.UTC count from zero. A date without a time means midnight in the given zone,
    // so 2030-02-28 in Montevideo, three hours behind UTC, becomes 03:00 UTC.
    const posibles: [string, number][] = [
      ['2028-02-29T10:00:00Z', Date.UTC(2028, 1, 29, 10)],
      ['2030-12-31T23:59:59.999Z', Date.parse('2030-12-31T23:59:59.999Z')],
      ['2030-04-30T00:00:00-03:00', Date.UTC(2030, 3, 30, 3)],
      ['1000-01-01T00:00:00Z', Date.UTC(1000, 0, 1)],
      ['2030-02-28', Date.UTC(2030, 1, 28, 3)],
    ];
    for (const [texto, instante] of posibles) assert.equal(leerFecha(texto, zona, ahora), instante);
  });

  for (const desde of imposibles) {
    it(`refuses a closing period from ${desde} with a 400 text`, async () => {
      const p = new Prueba();
      const ruta = '/locales/empresas/10/locales/2/fechas-cerrado';
      // The end is valid and later than every listed start, which leaves the start as the only
      // reason to refuse.
      const r = await p.rest('POST', ruta, {
        cuerpo: { idLocal: 2, desde, hasta: '2031-01-01T00:00:00Z' },
      });
      assert.equal(r.statusCode, 400, r.body);
      assert.ok(esTextoPlano(r));
      assert.deepEqual(await p.json('GET', ruta), []);
    });
  }

  it('refuses an impossible "fechaUltimoPedido" in the customer list', async () => {
    const p = new Prueba();
    // The last value names a real day but is not in ISO form, so it is refused for its format.
    for (const fecha of ['2030-02-30T00:00:00.000Z', '0999-01-01T00:00:00.000Z', 'Mar 3 2030']) {
      const r = await p.rest(
        'GET',
        `/usuarios/con-pedidos?empCodigo=10&fechaUltimoPedido=${encodeURIComponent(fecha)}`,
      );
      assert.equal(r.statusCode, 400, `${fecha}: ${r.body}`);
    }
    const bien = await p.rest(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&fechaUltimoPedido=2025-01-01T00:00:00.000Z',
    );
    assert.equal(bien.statusCode, 200, bien.body);
  });
});

describe('absurd quantities', () => {
  type Linea = { codigoLinea: number; cantidad: number };
  // Confirms the first line with the given quantity and lists the others as removed, so every line
  // is accounted for. It needs at least one line.
  const confirmar = (p: Prueba, cantidad: unknown, lineas: Linea[]) =>
    p.rest('PUT', '/pedidos/10104/empresas/10/locales/101?funcionario-id=1', {
      cuerpo: {
        estado: 2,
        lineasConfirmadas: [{ codigoLinea: lineas[0].codigoLinea, cantidad }],
        idLineasDetallesEliminadas: lineas.slice(1).map((l) => l.codigoLinea),
      },
    });
  const lineasDe = (p: Prueba) =>
    p.json<Linea[]>('GET', '/pedidos/10104/empresas/10/locales/101/detalle');

  it('refuses 1e308 and other quantities past any order, and changes nothing', async () => {
    const p = new Prueba();
    const lineas = await lineasDe(p);
    // 1e308 is still a finite number, so a finiteness check alone would let it through. 100000 is
    // one above the largest accepted quantity.
    for (const cantidad of [1e308, 1e20, 100000]) {
      const r = await confirmar(p, cantidad, lineas);
      assert.equal(r.statusCode, 400, `${cantidad}: ${r.body}`);
      assert.ok(esTextoPlano(r));
    }
    assert.deepEqual(await lineasDe(p), lineas);
    // The accepted limit comes last because it changes the order, which would spoil the comparison
    // above.
    const r = await confirmar(p, 99999, lineas);
    assert.equal(r.statusCode, 200, r.body);
    assert.equal((await lineasDe(p))[0].cantidad, 99999);
  });

  it('refuses 1e308 written out in a raw body', async () => {
    const p = new Prueba();
    const [linea] = await lineasDe(p);
    // The body is written as text because JSON.stringify would turn the number into 1e+308.
    const r = await p.rest('PUT', '/pedidos/10104/empresas/10/locales/101?funcionario-id=1', {
      cuerpo: `{"estado": 2, "lineasConfirmadas": [{"codigoLinea": ${linea.codigoLinea}, "cantidad": 1e308}]}`,
    });
    assert.equal(r.statusCode, 400, r.body);
  });
});
