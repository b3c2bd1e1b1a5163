/*
 * Checks how the token endpoint answers password and refresh grants, reading the status and JSON
 * of each reply. Several tests first obtain a token pair with the password grant, then send its
 * refresh token back under other conditions: a second use, another realm, a later time. Bad
 * credentials and bad encodings are told apart by status and by the error field. The final test
 * shows that the host header decides whether a path is served.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, SECRETO, camposPassword } from './ayudas';

/**
 * The extra fields are spread last, so a key given there replaces the default of the same name.
 */
const camposRefresco = (refresh_token: string, extra: Record<string, string> = {}) => ({
  grant_type: 'refresh_token',
  refresh_token,
  client_secret: SECRETO,
  client_id: 'mobile-app-configurador',
  ...extra,
});

describe('token endpoint', () => {
  let p: Prueba;
  // Some tests change the token lifetimes or move time forward, so each one starts from its own
  // Prueba.
  beforeEach(() => {
    p = new Prueba();
  });

  it('answers the password grant of each realm with both tokens and their lifetimes', async () => {
    for (const reino of ['sso-prod', 'sso-test'] as const) {
      const r = await p.pedirToken(reino, camposPassword(reino));
      assert.equal(r.statusCode, 200);
      const token = r.json();
      assert.equal(typeof token.access_token, 'string');
      assert.equal(typeof token.refresh_token, 'string');
      assert.equal(token.expires_in, 300);
      assert.equal(token.refresh_expires_in, 1800);
      assert.equal(token.token_type, 'Bearer');
    }
  });

  it('gives a new pair for a refresh token and keeps the old refresh token usable', async () => {
    const primero = (await p.pedirToken('sso-prod', camposPassword())).json();
    const r = await p.pedirToken('sso-prod', camposRefresco(primero.refresh_token));
    assert.equal(r.statusCode, 200);
    assert.notEqual(r.json().access_token, primero.access_token);
    // Parallel calls of the app may refresh with the same token; both must succeed.
    assert.equal(
      (await p.pedirToken('sso-prod', camposRefresco(primero.refresh_token))).statusCode,
      200,
    );
  });

  // Client faults expect 401 and the other faults 400, though the error code is the same. Most
  // rows break one field of a valid body, so the refusal has a single cause. The row without a
  // secret also lacks an account, and its 401 shows that the client fault decides the status.
  const rechazos: [string, () => Record<string, string>, number][] = [
    ['a wrong client secret', () => ({ ...camposPassword(), client_secret: 'otro' }), 401],
    ['a wrong client id', () => ({ ...camposPassword(), client_id: 'otra-app' }), 401],
    [
      'no client secret',
      () => ({ grant_type: 'password', client_id: 'mobile-app-configurador' }),
      401,
    ],
    ['a wrong account password', () => ({ ...camposPassword(), password: 'x' }), 400],
    ['the other realm account', () => camposPassword('sso-test'), 400],
    ['an unknown grant', () => ({ ...camposPassword(), grant_type: 'client_credentials' }), 400],
    ['an unknown refresh token', () => camposRefresco('sso-prod.r.inventado'), 400],
  ];
  for (const [caso, campos, status] of rechazos) {
    it(`refuses ${caso} with ${status} and invalid_grant`, async () => {
      const r = await p.pedirToken('sso-prod', campos());
      assert.equal(r.statusCode, status);
      assert.equal(r.json().error, 'invalid_grant');
      assert.equal(typeof r.json().error_description, 'string');
    });
  }

  it('refuses a refresh token on the other realm', async () => {
    const prod = (await p.pedirToken('sso-prod', camposPassword())).json();
    // The client fields are the same for both realms, so only the origin of the refresh token can
    // cause the refusal.
    const r = await p.pedirToken('sso-test', camposRefresco(prod.refresh_token));
    assert.equal(r.statusCode, 400);
  });

  it('refuses any body that is not form-encoded', async () => {
    // The fields are a valid password grant and only the encoding differs, hence invalid_request
    // here and not invalid_grant.
    const r = await p.app.inject({
      method: 'POST',
      url: '/auth/realms/analytics/protocol/openid-connect/token',
      headers: { host: 'sso-prod.localhost', 'content-type': 'application/json' },
      payload: JSON.stringify(camposPassword()),
    });
    assert.equal(r.statusCode, 400);
    assert.equal(r.json().error, 'invalid_request');
  });

  it('lets a refresh token expire after its lifetime, and never when the lifetime is 0', async () => {
    const corto = (await p.pedirToken('sso-prod', camposPassword())).json();
    // The order matters: the first token is issued under the 1800 lifetime and keeps it, while the
    // one requested after this call gets 0.
    await p.control('POST', '/token-lifetimes', { refresh_expires_in: 0 });
    const eterno = (await p.pedirToken('sso-prod', camposPassword())).json();
    assert.equal(eterno.refresh_expires_in, 0);
    // Advancing by exactly 1800 tests the boundary: a token is already expired when its full
    // lifetime has passed.
    p.avanzar(1800);
    const vencido = await p.pedirToken('sso-prod', camposRefresco(corto.refresh_token));
    assert.equal(vencido.statusCode, 400);
    assert.equal(vencido.json().error, 'invalid_grant');
    p.avanzar(86400 * 400);
    assert.equal(
      (await p.pedirToken('sso-prod', camposRefresco(eterno.refresh_token))).statusCode,
      200,
    );
  });

  it('leaves a lifetime set to null out of the answer and keeps one not named', async () => {
    const r = await p.control('POST', '/token-lifetimes', { expires_in: null });
    assert.deepEqual(r.json(), { expires_in: null, refresh_expires_in: 1800 });
    const token = (await p.pedirToken('sso-prod', camposPassword())).json();
    // Testing for the key itself also catches an answer that carries expires_in with a null value.
    assert.equal('expires_in' in token, false);
    assert.equal(token.refresh_expires_in, 1800);
  });

  it('is not served on a REST host, nor REST on a sign-on host', async () => {
    const r = await p.app.inject({
      method: 'POST',
      url: '/auth/realms/analytics/protocol/openid-connect/token',
      headers: { host: 'prod.localhost', 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(camposPassword()).toString(),
    });
    assert.equal(r.statusCode, 404);
    // The request carries a bearer token and an app version, so the 404 comes from the host and
    // not from missing headers.
    const rest = await p.app.inject({
      method: 'GET',
      url: '/products-app-tendalia/v1/administrador-tendalia/empresas/10/configuracion',
      headers: {
        host: 'sso-prod.localhost',
        authorization: `Bearer ${await p.token()}`,
        'x-app-version': '4.1.1',
      },
    });
    assert.equal(rest.statusCode, 404);
  });
});
