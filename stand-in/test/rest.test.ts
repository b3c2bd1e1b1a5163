import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { API, Prueba, esTextoPlano } from './ayudas';

describe('REST frame', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  const sinToken = (headers: Record<string, string>) =>
    p.app.inject({
      method: 'GET',
      url: `${API}/empresas/10/configuracion`,
      headers: { host: 'prod.localhost:3100', 'x-app-version': '4.1.1', ...headers },
    });

  it('refuses a request without a token, or with a malformed or unknown one, with a 401 text', async () => {
    for (const authorization of [undefined, 'Basic abc', 'Bearer', 'Bearer sso-prod.a.inventado']) {
      const r = await sinToken(authorization === undefined ? {} : { authorization });
      assert.equal(r.statusCode, 401, String(authorization));
      assert.ok(esTextoPlano(r));
      assert.equal(r.headers['www-authenticate'], 'Bearer');
    }
  });

  it('refuses an access token once its lifetime has passed', async () => {
    const token = await p.token();
    p.avanzar(299);
    assert.equal((await sinToken({ authorization: `Bearer ${token}` })).statusCode, 200);
    p.avanzar(1);
    const r = await sinToken({ authorization: `Bearer ${token}` });
    assert.equal(r.statusCode, 401);
    assert.equal(r.body, 'Token de acceso vencido');
  });

  it('refuses at once a token issued with a lifetime of 0', async () => {
    await p.control('POST', '/token-lifetimes', { expires_in: 0 });
    const r = await sinToken({ authorization: `Bearer ${await p.token()}` });
    assert.equal(r.statusCode, 401);
  });

  it('takes production tokens on prod and ombral, test tokens on test only', async () => {
    const casos: [string, 'prod' | 'test', number][] = [
      ['prod', 'prod', 200],
      ['ombral', 'prod', 404], // company 10 is not on Ombral, but the token passed
      ['test', 'test', 200],
      ['test', 'prod', 401],
      ['prod', 'test', 401],
    ];
    for (const [host, reino, status] of casos) {
      const r = await p.app.inject({
        method: 'GET',
        url: `${API}/empresas/10/configuracion`,
        headers: {
          host: `${host}.localhost`,
          authorization: `Bearer ${await p.token(reino)}`,
          'x-app-version': '4.1.1',
        },
      });
      assert.equal(r.statusCode, status, `${host} with a ${reino} token`);
    }
  });

  it('treats a bare loopback host as production', async () => {
    const r = await p.app.inject({
      method: 'GET',
      url: `${API}/empresas/10/configuracion`,
      headers: {
        host: '127.0.0.1:3100',
        authorization: `Bearer ${await p.token()}`,
        'x-app-version': '4.1.1',
      },
    });
    assert.equal(r.statusCode, 200);
  });

  it('refuses a request without x-app-version with a 400 text', async () => {
    const r = await sinToken({ authorization: `Bearer ${await p.token()}`, 'x-app-version': '' });
    assert.equal(r.statusCode, 400);
    assert.equal(r.body, 'Falta el encabezado x-app-version');
  });

  it('answers CORS preflights of loopback origins only, with the app headers and methods', async () => {
    const preflight = (origin: string) =>
      p.app.inject({
        method: 'OPTIONS',
        url: `${API}/empresas/10/configuracion`,
        headers: {
          host: 'prod.localhost:3100',
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type,x-app-version',
        },
      });
    for (const origin of [
      'http://localhost:4300',
      'http://127.0.0.1:8100',
      'http://app.localhost:4300',
    ]) {
      const r = await preflight(origin);
      assert.equal(r.statusCode, 204);
      assert.equal(r.headers['access-control-allow-origin'], origin);
      assert.match(String(r.headers['access-control-allow-headers']), /x-app-version/);
      assert.match(String(r.headers['access-control-allow-methods']), /DELETE/);
    }
    const ajeno = await preflight('http://example.com');
    assert.equal(ajeno.headers['access-control-allow-origin'], undefined);
    // Failures carry the CORS header too, so that the page can read their status.
    const fallo = await sinToken({ origin: 'http://localhost:4300' });
    assert.equal(fallo.statusCode, 401);
    assert.equal(fallo.headers['access-control-allow-origin'], 'http://localhost:4300');
  });

  it('answers an unknown path or host with a 404 text', async () => {
    assert.equal((await p.rest('GET', '/no-existe')).statusCode, 404);
    const r = await p.app.inject({
      method: 'GET',
      url: `${API}/empresas/10`,
      headers: { host: 'otro.localhost' },
    });
    assert.equal(r.statusCode, 404);
    assert.ok(esTextoPlano(r));
  });
});

describe('test controls', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('logs each request with its server, query pairs in order, masked token and body', async () => {
    await p.token();
    await p.rest(
      'GET',
      '/pedidos/empresas/10/locales/101?page=0&estado=1&size=20&orden=1&estado2=x',
    );
    await p.rest('POST', '/usuarios/empresas/10/login-admin', {
      cuerpo: { login: 'admin', pass: 'admin123' },
    });
    await p.control('GET', '/health');
    const log = (await p.control('GET', '/requests')).json();
    assert.equal(log.length, 3);
    const [token, lista, login] = log;
    assert.equal(token.server, 'sso-prod');
    assert.deepEqual(Object.keys(token.body), [
      'grant_type',
      'client_id',
      'username',
      'password',
      'scope',
      'client_secret',
    ]);
    assert.equal(lista.server, 'prod');
    assert.equal(lista.path, `${API}/pedidos/empresas/10/locales/101`);
    assert.deepEqual(lista.query, [
      ['page', '0'],
      ['estado', '1'],
      ['size', '20'],
      ['orden', '1'],
      ['estado2', 'x'],
    ]);
    assert.equal(lista.headers.authorization, 'Bearer <token>');
    assert.equal(lista.headers['x-app-version'], '4.1.1');
    assert.equal(lista.body, null);
    assert.deepEqual(login.body, { login: 'admin', pass: 'admin123' });
    assert.equal(JSON.stringify(log).includes(await p.token()), false);
  });

  it('marks a token it never issued, keeps a malformed body as its text, and clears on request', async () => {
    await p.app.inject({
      method: 'PUT',
      url: `${API}/locales/1/empresas/10/norpas`,
      headers: {
        host: 'prod.localhost',
        authorization: 'Bearer inventado',
        'content-type': 'application/json',
      },
      payload: '{"usaNorpas": tru',
    });
    const [entrada] = (await p.control('GET', '/requests')).json();
    assert.equal(entrada.headers.authorization, 'Bearer <unknown token>');
    assert.equal(entrada.body, '{"usaNorpas": tru');
    await p.control('DELETE', '/requests');
    assert.deepEqual((await p.control('GET', '/requests')).json(), []);
  });

  it('fails a planned call with the given status and body for the given number of times', async () => {
    await p.control('POST', '/faults', {
      method: 'GET',
      path: '/v1/administrador-tendalia/empresas/10/configuracion',
      status: 500,
      body: 'Caído',
      times: 2,
    });
    const estados = [];
    for (let i = 0; i < 3; i++)
      estados.push((await p.rest('GET', '/empresas/10/configuracion')).statusCode);
    assert.deepEqual(estados, [500, 500, 200]);
  });

  it('lets the first skip matching calls through before failing the next ones', async () => {
    await p.control('POST', '/faults', {
      method: 'GET',
      path: '/v1/administrador-tendalia/empresas/10/configuracion',
      status: 503,
      skip: 2,
      times: 1,
    });
    const estados = [];
    for (let i = 0; i < 4; i++)
      estados.push((await p.rest('GET', '/empresas/10/configuracion')).statusCode);
    assert.deepEqual(estados, [200, 200, 503, 200]);
    const negativo = await p.control('POST', '/faults', {
      method: 'GET',
      path: '/v1/x',
      status: 500,
      skip: -1,
    });
    assert.equal(negativo.statusCode, 400);
  });

  it('answers a planned JSON body with a success when no status is given, on the named server only', async () => {
    await p.control('POST', '/faults', {
      method: 'get',
      path: '/products-app-tendalia/v1/administrador-tendalia/locales/empresas/10/usuarios/admin',
      server: 'test',
      body: [],
    });
    assert.notDeepEqual((await p.rest('GET', '/locales/empresas/10/usuarios/admin')).json(), []);
    const r = await p.rest('GET', '/locales/empresas/10/usuarios/admin', { servidor: 'test' });
    assert.equal(r.statusCode, 200);
    assert.deepEqual(r.json(), []);
  });

  it('delays a planned call, including the token endpoint, and then answers normally', async () => {
    await p.control('POST', '/faults', {
      method: 'POST',
      path: '/auth/realms/analytics/protocol/openid-connect/token',
      delayMs: 120,
    });
    const inicio = performance.now();
    const r = await p.pedirToken('sso-prod', {
      grant_type: 'password',
      client_id: 'mobile-app-configurador',
      username: 'demo-app-prod',
      password: 'demo-app-prod-clave',
      scope: 'openid',
      client_secret: '00000000-0000-4000-8000-000000000001',
    });
    assert.ok(performance.now() - inicio >= 110);
    assert.equal(r.statusCode, 200);
    assert.deepEqual((await p.control('GET', '/faults')).json(), []);
  });

  it('refuses a fault that would change nothing', async () => {
    const r = await p.control('POST', '/faults', { method: 'GET', path: '/v1/x' });
    assert.equal(r.statusCode, 400);
  });

  it('resets data, log, faults and lifetimes, and keeps everything on a fixture it cannot read', async () => {
    await p.rest('PUT', '/locales/101/empresas/10/norpas', { cuerpo: { usaNorpas: false } });
    await p.control('POST', '/faults', { method: 'GET', path: '/v1/x', status: 500 });
    await p.control('POST', '/token-lifetimes', { expires_in: 5 });
    const fallida = await p.control('POST', '/reset', { fixture: 'no-existe' });
    assert.equal(fallida.statusCode, 400);
    assert.equal((await p.rest('GET', '/locales/101/empresas/10/norpas')).json(), false);
    assert.equal((await p.control('POST', '/reset')).statusCode, 200);
    assert.deepEqual((await p.control('GET', '/requests')).json(), []);
    assert.deepEqual((await p.control('GET', '/faults')).json(), []);
    assert.deepEqual((await p.control('GET', '/token-lifetimes')).json(), {
      expires_in: 300,
      refresh_expires_in: 1800,
    });
    assert.equal((await p.rest('GET', '/locales/101/empresas/10/norpas')).json(), true);
  });

  it('loads the benchmark fixture with 2,000 pending orders in one store', async () => {
    const r = await p.control('POST', '/reset', { fixture: 'benchmark' });
    assert.equal(r.statusCode, 200);
    const cantidades = await p.json<{ pendientes: number }>(
      'GET',
      '/pedidos/empresas/10/locales/106/cantidad',
    );
    assert.equal(cantidades.pendientes, 2003);
  });
});
