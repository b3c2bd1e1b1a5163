import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { API, Prueba, RUTA_TOKEN } from './ayudas';

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

const RUTAS: [Metodo, string][] = [
  ['POST', '/usuarios/empresas/10/login-admin'],
  ['PUT', '/locales/1/empresas/10/norpas'],
  ['POST', '/locales/empresas/10/locales/1/fechas-cerrado'],
  ['PUT', '/locales/fechas-cerrado/3'],
  ['PUT', '/pedidos/10101/empresas/10/locales/101?funcionario-id=1'],
  ['PUT', '/pedidos/10104/empresas/10/locales/101?funcionario-id=1'],
  ['PUT', '/pedidos/masivos?funcionario-id=1&estado=7'],
];

const CUERPOS: string[] = [
  '',
  '{',
  'null',
  '[]',
  '"texto"',
  '12',
  'true',
  '{"estado": "2"}',
  '{"estado": 2, "lineasConfirmadas": {"codigoLinea": 1}}',
  '{"estado": 2, "lineasConfirmadas": [null, 3, "x"]}',
  '{"estado": 1e400}',
  '{"estado": 6, "lineasConfirmadas": [], "lineasAgregadas": "no"}',
  '{"login": ["admin"], "pass": {"$ne": null}}',
  '{"usaNorpas": null}',
  '{"idLocal": 1, "desde": 5, "hasta": []}',
  '{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}',
  '[1, 2, 3, 10101, -4, 1.5, "10108"]',
  `{"a": ${'['.repeat(2000)}${']'.repeat(2000)}}`,
  `"${'x'.repeat(200000)}"`,
];

const RUTAS_EXTRANAS = [
  '/empresas/%ZZ/configuracion',
  '/empresas/1%2F..%2F10/configuracion',
  '/empresas/10%00/configuracion',
  '/empresas/99999999999999999999999/configuracion',
  '/empresas/1e3/configuracion',
  '/empresas/0x0A/configuracion',
  '/empresas/%20/configuracion',
  '/locales/empresas/10/usuarios/%E2%80%AE%F0%9F%92%A3',
  '/pedidos/empresas/10/locales/101?estado=1&orden=1&size=99999999999&page=0',
  '/pedidos/empresas/10/locales/101?estado=-1&orden=1&size=20&page=-2',
  '/pedidos/empresas/10/locales/101?estado=%&orden=1&size=20&page=0',
  '/pedidos/NaN/empresas/10/locales/101/detalle',
  '/pedidos/usuarios/501?asc=quizas',
  '/usuarios/con-pedidos?empCodigo=10&fechaUltimoPedido=ayer',
  `/pedidos/${'9'.repeat(300)}/empresas/10/tomador`,
];

describe('garbage input', () => {
  it('answers every malformed body with a 4xx text, changes nothing it should not, and keeps serving', async () => {
    const p = new Prueba();
    const antes = await p.json('GET', '/pedidos/empresas/10/locales/101/cantidad');
    for (const [metodo, ruta] of RUTAS) {
      for (const cuerpo of CUERPOS) {
        for (const tipo of ['application/json', 'text/plain', 'application/octet-stream']) {
          const r = await p.rest(metodo, ruta, { cuerpo, headers: { 'content-type': tipo } });
          const que = `${metodo} ${ruta} ${tipo} ${cuerpo.slice(0, 40)}`;
          assert.ok(
            r.statusCode >= 400 && r.statusCode < 500,
            `${que}: ${r.statusCode} ${r.body.slice(0, 80)}`,
          );
          assert.match(String(r.headers['content-type']), /^text\/plain/, que);
        }
      }
    }
    assert.deepEqual(await p.json('GET', '/pedidos/empresas/10/locales/101/cantidad'), antes);
    assert.equal(({} as Record<string, unknown>)['admin'], undefined);
    assert.equal((await p.json<unknown[]>('GET', '/empresas/10/configuracion')).length, 1);
  });

  it('answers odd paths and queries with a 4xx text', async () => {
    const p = new Prueba();
    for (const ruta of RUTAS_EXTRANAS) {
      const r = await p.rest('GET', ruta);
      assert.ok(
        r.statusCode >= 400 && r.statusCode < 500,
        `${ruta}: ${r.statusCode} ${r.body.slice(0, 80)}`,
      );
      assert.match(String(r.headers['content-type']), /^text\/plain/, ruta);
    }
  });

  it('answers garbage at the token endpoint and the test controls with a 4xx', async () => {
    const p = new Prueba();
    const envios: [string, string, string][] = [
      [RUTA_TOKEN, 'application/x-www-form-urlencoded', '%%%&&&=='],
      [
        RUTA_TOKEN,
        'application/x-www-form-urlencoded',
        'grant_type=password&grant_type=refresh_token',
      ],
      [RUTA_TOKEN, 'multipart/form-data; boundary=x', '--x--'],
      ['/__stand-in/faults', 'application/json', '{"method": 3, "path": "/x"}'],
      ['/__stand-in/faults', 'application/json', '{"method": "GET", "path": "x", "status": 200}'],
      ['/__stand-in/faults', 'application/json', '{"method": "GET", "path": "/x", "status": 99}'],
      ['/__stand-in/token-lifetimes', 'application/json', '{"expires_in": -1}'],
      ['/__stand-in/token-lifetimes', 'application/json', '[]'],
      ['/__stand-in/reset', 'application/json', '{"fixture": "../../../etc/passwd"}'],
      ['/__stand-in/reset', 'application/json', '{"fixture": 5}'],
      ['/__stand-in/reset', 'application/json', '{'],
    ];
    for (const [url, tipo, payload] of envios) {
      const r = await p.app.inject({
        method: 'POST',
        url,
        headers: { host: 'sso-prod.localhost', 'content-type': tipo },
        payload,
      });
      assert.ok(
        r.statusCode >= 400 && r.statusCode < 500,
        `${url} ${payload}: ${r.statusCode} ${r.body}`,
      );
    }
    const sano = await p.app.inject({ method: 'GET', url: '/__stand-in/health' });
    assert.equal(sano.statusCode, 200);
    assert.equal((await p.rest('GET', '/empresas/10')).statusCode, 200);
  });

  it('survives requests without a Host header or with a strange one', async () => {
    const p = new Prueba();
    for (const host of ['', '[::1]:3100', 'a.b.c.d.localhost', '..', 'prod.localhost:99999']) {
      const r = await p.app.inject({ method: 'GET', url: `${API}/empresas/10`, headers: { host } });
      assert.ok(r.statusCode >= 400 && r.statusCode < 500, `${host}: ${r.statusCode}`);
    }
  });
});
