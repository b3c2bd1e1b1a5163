/*
 * Probes the edges of what the server accepts: oversized numbers, impossible dates, overlong texts
 * and bodies over the byte limit. The first four suites send requests through `Prueba`, mostly
 * from a valid slot, coupon or banner with the field under test changed, so that a 400 points at
 * that field. The last suite listens on a real port and uses `enviar`, since a socket shows
 * whether the client gets an answer or a broken connection. Its tests share one server and token,
 * set up before the first test and closed after the last.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LIMITE_CUERPO } from '../src/server';
import { API, Prueba, esTextoPlano } from './ayudas';

const franja = {
  diasAplica: '1',
  cantMaxPedidos: 10,
  tiempoEntrega: 30,
  costo: 0,
  montoMinimo: 0,
  horaDesde: '10:00',
  horaHasta: '12:00',
};

/**
 * `cambios` is spread last, so it replaces any default, and the rest stays a coupon the server
 * accepts.
 */
const cupon = (cambios: Record<string, unknown>) => ({
  id: 0,
  descripcion: 'Cupón de límites',
  descuento: null,
  total: '50',
  montoMinimo: '100',
  vigenciaDesde: '2025-05-14T03:00:00.000Z',
  vigenciaHasta: '2025-05-20T03:00:00.000Z',
  paisId: 'UY',
  codigoCanje: null,
  red: '',
  empCodigo: 10,
  locCodigos: [1],
  ...cambios,
});

const PNG_1X1 = (() => {
  const b = Buffer.alloc(64);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(b);
  b.writeUInt32BE(1, 16);
  b.writeUInt32BE(1, 20);
  return b.toString('base64');
})();

describe('numbers past what the back end keeps', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  // Each case holds the words for the title, a value far over the limit and a sender that returns
  // the status. The senders read `p` when they run, after `beforeEach` has set it.
  const casos: [string, number, (valor: number) => Promise<number>][] = [
    [
      'a slot of cantMaxPedidos',
      1e10,
      async (valor) =>
        (
          await p.rest('POST', '/franjas-de-entrega/zonas-entrega/3', {
            cuerpo: { ...franja, cantMaxPedidos: valor },
          })
        ).statusCode,
    ],
    [
      'a banner of prioridad',
      1e15,
      async (valor) => {
        const { result } = await p.json<{ result: ({ id: number } & Record<string, unknown>)[] }>(
          'GET',
          '/ofertas-banners?empCodigo=10&idLocal=1&nroPagina=0&tamPagina=1',
        );
        const banner = { ...result[0], prioridad: valor };
        return (await p.rest('PUT', `/ofertas-banners/modificar/${banner.id}`, { cuerpo: banner }))
          .statusCode;
      },
    ],
    [
      'a coupon of montoMinimo',
      1e10,
      async (valor) =>
        (await p.rest('POST', '/cupones/crear', { cuerpo: cupon({ montoMinimo: String(valor) }) }))
          .statusCode,
    ],
  ];
  // Inside this loop `enviar` is the sender of the case and hides the socket helper declared
  // further down.
  for (const [que, enorme, enviar] of casos) {
    it(`refuses ${que} of ${enorme} and takes 1e9`, async () => {
      assert.equal(await enviar(enorme), 400);
      // One above the limit fails and exactly 1,000,000,000 passes, which fixes the bound as
      // inclusive.
      assert.equal(await enviar(1e9 + 1), 400);
      assert.ok((await enviar(1e9)) < 300);
    });
  }

  it('stores no slot it refused', async () => {
    // The slots are read before and after; a refusal that had already stored the slot would show
    // up as an extra entry.
    const antes = await p.json<unknown[]>('GET', '/franjas-de-entrega/zonas-entrega/3/empresa/10');
    const r = await p.rest('POST', '/franjas-de-entrega/zonas-entrega/3', {
      cuerpo: { ...franja, cantMaxPedidos: 1e10 },
    });
    assert.equal(r.statusCode, 400);
    assert.ok(esTextoPlano(r));
    assert.deepEqual(await p.json('GET', '/franjas-de-entrega/zonas-entrega/3/empresa/10'), antes);
  });
});

describe('impossible dates and times', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  const informe = (desde: string, hasta = '2025-05-15T02:59:59.999Z') =>
    p.rest(
      'GET',
      `/reportes/resumen-pedidos/empresa/10/local/1?fechaDesde=${desde}&fechaHasta=${hasta}`,
    );

  // 31 February and 31 April do not exist, and minute 60 is out of range. Hour 24 is a legal end
  // of day in JavaScript date strings and parses as the next midnight, so a check that only looks
  // for an unparsable date would let it through.
  for (const desde of [
    '2027-02-31T03:00:00.000Z',
    '2025-04-31T03:00:00.000Z',
    '2025-05-07T24:00:00.000Z',
    '2025-05-07T10:60:00.000Z',
  ]) {
    it(`refuses a report from ${desde}`, async () => {
      // The end is set after all the start dates, so the refusal cannot be put down to a reversed
      // range.
      const r = await informe(desde, '2027-12-31T02:59:59.999Z');
      assert.equal(r.statusCode, 400, r.body);
      assert.ok(esTextoPlano(r));
    });
  }

  it('still reads a real range', async () => {
    const r = await informe('2025-05-07T03:00:00.000Z');
    assert.equal(r.statusCode, 200, r.body);
  });

  it('refuses a slot ending at 24:00 and a banner from 31 February', async () => {
    const slot = await p.rest('POST', '/franjas-de-entrega/zonas-entrega/3', {
      cuerpo: { ...franja, horaHasta: '24:00' },
    });
    assert.equal(slot.statusCode, 400, slot.body);
    const { result } = await p.json<{ result: ({ id: number } & Record<string, unknown>)[] }>(
      'GET',
      '/ofertas-banners?empCodigo=10&idLocal=1&nroPagina=0&tamPagina=1',
    );
    // The impossible day is tried with a full time and with none; the third value is a real day
    // whose hour is 24, written without seconds or zone.
    for (const fechaDesde of ['2027-02-31T03:00:00.000Z', '2027-02-31', '2027-03-01T24:00']) {
      const banner = { ...result[0], fechaDesde, fechaHasta: '2027-12-31T03:00:00.000Z' };
      const r = await p.rest('PUT', `/ofertas-banners/modificar/${banner.id}`, { cuerpo: banner });
      assert.equal(r.statusCode, 400, `${fechaDesde}: ${r.body}`);
    }
  });
});

describe('texts past what the back end keeps', () => {
  it('refuses folder names over 50 and picture names over 100 characters', async () => {
    const p = new Prueba();
    const carpeta = (tipo: string) =>
      p.rest('POST', '/articulos/crear-tipo-imagen', { cuerpo: { id: 0, tipo, empCodigo: 10 } });
    assert.equal((await carpeta('x'.repeat(51))).statusCode, 400);
    assert.equal((await carpeta('x'.repeat(10000))).statusCode, 400);
    const justa = await carpeta('y'.repeat(50));
    assert.ok(justa.statusCode < 300, justa.body);
    const imagen = (nombre: string) =>
      p.rest('PUT', '/articulos/guardar-imagen-tipo-imagen/6', {
        cuerpo: { nombre, tipo: 'noEAN', imagen: PNG_1X1 },
      });
    assert.equal((await imagen('n'.repeat(101))).statusCode, 400);
    assert.equal((await imagen('n'.repeat(100))).statusCode, 204);
  });
});

describe('display texts past what the back end keeps', () => {
  it('refuses a coupon description over 200 and a category name over 100 characters', async () => {
    const p = new Prueba();
    const cupones = async (descripcion: string) =>
      (await p.rest('POST', '/cupones/crear', { cuerpo: cupon({ descripcion }) })).statusCode;
    assert.equal(await cupones('d'.repeat(201)), 400);
    assert.ok((await cupones('d'.repeat(200))) < 300);
    const nombre = async (descripcionTendalia: string) =>
      (
        await p.rest('PUT', '/categorias/1001/descripcion', {
          cuerpo: { descripcionTendalia },
        })
      ).statusCode;
    assert.equal(await nombre('c'.repeat(101)), 400);
    assert.ok((await nombre('c'.repeat(100))) < 300);
  });
});

/** One raw request over a socket, so that framing and the connection are what a client sees. */
function enviar(
  puerto: number,
  metodo: string,
  ruta: string,
  cuerpo: Buffer,
  encabezados: Record<string, string | number>,
): Promise<{ status: number; texto: string; tipo: string } | { error: string }> {
  // Errors resolve too, as `{ error }`, so a test can name a broken connection in its message
  // instead of failing on a rejection. A promise settles once, so a socket error after the full
  // response changes nothing.
  return new Promise((listo) => {
    const req = http.request(
      { host: '127.0.0.1', port: puerto, method: metodo, path: ruta, headers: encabezados },
      (res) => {
        let texto = '';
        res.setEncoding('utf8');
        res.on('data', (parte: string) => (texto += parte));
        res.on('end', () =>
          listo({ status: res.statusCode ?? 0, texto, tipo: String(res.headers['content-type']) }),
        );
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => listo({ error: e.code ?? e.message }));
    req.end(cuerpo);
  });
}

describe('bodies over the limit', () => {
  const p = new Prueba();
  let puerto = 0;
  let token = '';
  before(async () => {
    token = await p.token();
    // Port 0 lets the system pick a free port, which can be read from `address()` only after
    // `listen` has finished.
    await p.app.listen({ port: 0, host: '127.0.0.1' });
    puerto = (p.app.server.address() as AddressInfo).port;
  });
  after(() => p.app.close());

  // Built on each call, because `puerto` and `token` get their values in `before`, after the suite
  // body has run.
  const encabezados = () => ({
    host: `prod.localhost:${puerto}`,
    authorization: `Bearer ${token}`,
    'x-app-version': '4.1.1',
    'content-type': 'application/json',
  });
  const grande = Buffer.alloc(LIMITE_CUERPO + 1, 0x20);

  for (const [metodo, ruta] of [
    ['DELETE', '/cupones/borrar/3'],
    ['DELETE', '/articulos/borrar-tipo-imagen/6'],
    ['PUT', '/cupones/modificar'],
    ['POST', '/cupones/crear'],
    ['GET', '/cupones/usuarios/4'],
  ]) {
    it(`answers 413 as text to a ${metodo} over the limit`, async () => {
      // The length is declared by hand because Node's client adds no framing of its own to a
      // DELETE or GET body, and without it the server would not take the bytes as a body.
      const r = await enviar(puerto, metodo, `${API}${ruta}`, grande, {
        ...encabezados(),
        'content-length': grande.length,
      });
      assert.ok('status' in r, `the connection broke: ${'error' in r ? r.error : ''}`);
      assert.equal(r.status, 413, r.texto);
      assert.match(r.tipo, /^text\/plain/);
    });
  }

  // Without a length or chunks, HTTP takes the request as having no body, so the 5,242,880 bytes
  // of `x` are read as the start of another, malformed request on the same connection.
  it('answers a DELETE whose 5 MB body has no framing with a 400 text, not a reset', async () => {
    // Node's client sends a DELETE body without Content-Length or chunks, as some clients do.
    const r = await enviar(
      puerto,
      'DELETE',
      `${API}/cupones/borrar/3`,
      Buffer.alloc(5 << 20, 0x78),
      encabezados(),
    );
    assert.ok('status' in r, `the connection broke: ${'error' in r ? r.error : ''}`);
    assert.equal(r.status, 400, r.texto);
    assert.match(r.tipo, /^text\/plain/);
    // The server still answers on a new connection.
    const sano = await enviar(puerto, 'GET', '/__stand-in/health', Buffer.alloc(0), {
      host: `127.0.0.1:${puerto}`,
    });
    assert.ok('status' in sano && sano.status === 200);
  });
});
