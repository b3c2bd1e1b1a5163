import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jsonAcotado } from '../src/controles/json-acotado';
import {
  LARGO_MAXIMO_DE_CUERPO,
  MARCA_DE_RECORTE,
  MAXIMO_DE_ENTRADAS,
} from '../src/controles/registro';
import { API, Prueba } from './ayudas';

type Entrada = { path: string; body: unknown };

const anidado = (niveles: number) => `{"a": ${'['.repeat(niveles)}${']'.repeat(niveles)}}`;

/** A post without a token: refused, but logged like every request. */
const postSinToken = (p: Prueba, payload: string, ruta = '/empresas/10/configuracion') =>
  p.app.inject({
    method: 'POST',
    url: `${API}${ruta}`,
    headers: { host: 'prod.localhost', 'content-type': 'application/json' },
    payload,
  });

const leerRegistro = async (p: Prueba) => {
  const r = await p.control('GET', '/requests');
  assert.equal(r.statusCode, 200, r.body.slice(0, 200));
  return r.json<Entrada[]>();
};

describe('bounded JSON text', () => {
  const valores: unknown[] = [
    null,
    0,
    -1.5e-7,
    true,
    'texto "con" comillas\n',
    [],
    {},
    [1, [2, [3, {}]], { a: null }],
    { a: 1, b: { c: [true, false], d: 'x' }, 'e"f': [] },
    { a: undefined, b: 1, c: undefined },
    { __proto__: null, x: [Infinity, NaN] },
  ];
  it('writes the same text as JSON.stringify when it fits', () => {
    for (const valor of valores) {
      assert.deepEqual(jsonAcotado(valor, 1000, 10), {
        texto: JSON.stringify(valor),
        completo: true,
      });
    }
  });

  it('stops at the length or the depth and keeps the start of the text', () => {
    const largo = { lista: Array.from({ length: 1000 }, (_, i) => i) };
    const corto = jsonAcotado(largo, 50, 10);
    assert.equal(corto.completo, false);
    assert.equal(corto.texto, JSON.stringify(largo).slice(0, 50));
    assert.equal(jsonAcotado('x'.repeat(100), 50, 10).completo, false);
    assert.equal(jsonAcotado([[[1]]], 100, 3).completo, true);
    const hondo = jsonAcotado([[[[1]]]], 100, 3);
    assert.deepEqual(hondo, { texto: '[[[', completo: false });
  });

  it('walks a value nested a million levels deep without overflowing the stack', () => {
    let valor: unknown = 1;
    for (let i = 0; i < 1_000_000; i++) valor = [valor];
    assert.throws(() => JSON.stringify(valor), RangeError);
    const r = jsonAcotado(valor, 3_000_000, 2_000_000);
    assert.equal(r.completo, true);
    assert.equal(r.texto.length, 2_000_001);
  });
});

describe('request log bounds', () => {
  it('cuts a large body to a fixed size and keeps a small one whole', async () => {
    const p = new Prueba();
    const grande = JSON.stringify({ nota: 'x'.repeat(1024 * 1024) });
    await postSinToken(p, grande);
    await postSinToken(p, 'y'.repeat(1024 * 1024));
    await postSinToken(p, '{"nota": "corta"}');
    const [objeto, texto, chico] = await leerRegistro(p);
    assert.equal(typeof objeto.body, 'string');
    assert.equal(objeto.body, `${grande.slice(0, LARGO_MAXIMO_DE_CUERPO)}${MARCA_DE_RECORTE}`);
    assert.equal(texto.body, `${'y'.repeat(LARGO_MAXIMO_DE_CUERPO)}${MARCA_DE_RECORTE}`);
    assert.deepEqual(chico.body, { nota: 'corta' });
  });

  it('stays small after many 1 MiB posts and keeps only the latest entries', async () => {
    const p = new Prueba();
    const cuerpo = JSON.stringify(Array.from({ length: 150_000 }, (_, i) => `v${i}`));
    assert.ok(cuerpo.length > 1024 * 1024);
    for (let i = 0; i < 120; i++) await postSinToken(p, cuerpo);
    const registro = await p.control('GET', '/requests');
    // The cut body is a text in the log, its quotes escaped: at most twice its length.
    assert.ok(registro.body.length < 120 * (2 * LARGO_MAXIMO_DE_CUERPO + 2048), 'log too large');
    for (let i = 0; i < MAXIMO_DE_ENTRADAS; i++) {
      await p.app.inject({
        method: 'GET',
        url: `${API}/n/${i}`,
        headers: { host: 'prod.localhost' },
      });
    }
    const entradas = await leerRegistro(p);
    assert.equal(entradas.length, MAXIMO_DE_ENTRADAS);
    assert.equal(entradas[0].path, `${API}/n/0`);
    assert.equal(entradas.at(-1)?.path, `${API}/n/${MAXIMO_DE_ENTRADAS - 1}`);
  });

  it('answers the log read after deeply nested bodies, and the server keeps serving', async () => {
    const p = new Prueba();
    for (const niveles of [100, 10_000, 1_000_000]) {
      const r = await postSinToken(p, anidado(niveles), '/locales/1/empresas/10/norpas');
      assert.ok(r.statusCode >= 400 && r.statusCode < 500, String(r.statusCode));
      const autenticado = await p.rest('PUT', '/locales/1/empresas/10/norpas', {
        cuerpo: anidado(niveles),
      });
      assert.equal(autenticado.statusCode, 400, autenticado.body);
    }
    const entradas = await leerRegistro(p);
    const cuerpos = entradas.filter((e) => e.path.endsWith('/norpas')).map((e) => e.body);
    assert.equal(cuerpos.length, 6);
    for (const cuerpo of cuerpos) {
      assert.equal(typeof cuerpo, 'string');
      assert.ok((cuerpo as string).startsWith('{"a":[[[['));
      assert.ok((cuerpo as string).endsWith(MARCA_DE_RECORTE));
    }
    assert.equal((await p.rest('GET', '/empresas/10')).statusCode, 200);
  });
});

describe('fault control bounds', () => {
  const malas: [string, unknown][] = [
    ['an informational status', { method: 'GET', path: '/v1/x', status: 100 }],
    ['a status just below 200', { method: 'GET', path: '/v1/x', status: 199 }],
    ['a status of 0', { method: 'GET', path: '/v1/x', status: 0 }],
    ['a status above 599', { method: 'GET', path: '/v1/x', status: 600 }],
  ];
  for (const [caso, falla] of malas) {
    it(`refuses ${caso}`, async () => {
      const p = new Prueba();
      const r = await p.control('POST', '/faults', falla);
      assert.equal(r.statusCode, 400, r.body);
      assert.deepEqual((await p.control('GET', '/faults')).json(), []);
    });
  }

  it('accepts 200 and 599, and refuses a body nested too deep to send, keeping the list readable', async () => {
    const p = new Prueba();
    for (const status of [200, 599]) {
      const r = await p.control('POST', '/faults', { method: 'GET', path: '/v1/x', status });
      assert.equal(r.statusCode, 200);
    }
    const honda = await p.app.inject({
      method: 'POST',
      url: '/__stand-in/faults',
      headers: { 'content-type': 'application/json' },
      payload: `{"method": "GET", "path": "/v1/x", "body": ${anidado(100_000).slice(6, -1)}}`,
    });
    assert.equal(honda.statusCode, 400, honda.body);
    const lista = await p.control('GET', '/faults');
    assert.equal(lista.statusCode, 200);
    assert.equal(lista.json<unknown[]>().length, 2);
  });
});
