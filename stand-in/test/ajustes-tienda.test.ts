/*
 * Exercises the payment-method and delivery-slot routes through the test helper, checking status
 * codes, returned data and the plain-text form of refusals. Each test gets a new helper instance
 * from `beforeEach`, because the tests replace, create and delete data and their expected ids
 * assume the starting fixture. The tests mostly write through one request and then read back
 * through another, so they check what was kept and not just the reply.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

interface Medio {
  idMedioDePago: number;
  descripcion: string;
}
interface Franja {
  codigo: number;
  diasAplica: string;
  horaDesde: string;
  visible: boolean;
}

/**
 * A valid slot on which the cases below build. Its start and end are equal, which is accepted, so
 * an end of 09:59 is the nearest one that must be refused.
 */
const franja = {
  diasAplica: '0,1,6',
  cantMaxPedidos: 0,
  tiempoEntrega: 0,
  costo: 0,
  montoMinimo: 0,
  horaDesde: '10:00',
  horaHasta: '10:00',
};

describe('payment methods', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });
  const DEL_TIPO = '/medios-de-pago/empresas/10/locales/1/tipo-entrega';

  it('answers the company methods and those a store accepts per type, by codigoLocal', async () => {
    const empresa = await p.json<Medio[]>('GET', '/medios-de-pago/empresas/10');
    assert.deepEqual(
      empresa.map((m) => m.idMedioDePago),
      [1, 2, 3, 4, 5],
    );
    // Id 9 is accepted by the store though it is absent from the company list above, so the
    // store's answer must not be cut down to that list.
    const retiro = await p.json<Medio[]>('GET', `${DEL_TIPO}/21`);
    assert.deepEqual(
      retiro.map((m) => m.idMedioDePago),
      [1, 3, 9],
    );
    // The path takes `codigoLocal`, and 101 is not one in this company, so it must not find a
    // store.
    assert.equal(
      (await p.rest('GET', '/medios-de-pago/empresas/10/locales/101/tipo-entrega/20')).statusCode,
      404,
    );
  });

  it('replaces the accepted methods, an empty list included', async () => {
    // The ids are out of numeric order on purpose of the comparison below, which also checks that
    // order is kept. The empty list comes second so that it has something to clear.
    for (const ids of [[5, 2], []]) {
      assert.equal((await p.rest('POST', `${DEL_TIPO}/20`, { cuerpo: ids })).statusCode, 204);
      const aceptados = await p.json<Medio[]>('GET', `${DEL_TIPO}/20`);
      assert.deepEqual(
        aceptados.map((m) => m.idMedioDePago),
        ids,
      );
    }
  });

  it('refuses bad input with a plain-text 4xx', async () => {
    // The first three bodies fail in different ways: an id that is not accepted, an object in
    // place of a list, and a string in place of a number. The last two send a good body, so their
    // 404 can come only from the type or the store in the path.
    for (const [ruta, cuerpo, status] of [
      [`${DEL_TIPO}/20`, [77], 400],
      [`${DEL_TIPO}/20`, { ids: [1] }, 400],
      [`${DEL_TIPO}/20`, ['1'], 400],
      [`${DEL_TIPO}/22`, [1], 404],
      ['/medios-de-pago/empresas/10/locales/6/tipo-entrega/21', [1], 404],
    ] as const) {
      const r = await p.rest('POST', ruta, { cuerpo });
      assert.equal(r.statusCode, status, `${ruta} ${JSON.stringify(cuerpo)}`);
      assert.ok(esTextoPlano(r));
    }
  });
});

describe('delivery time slots', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('lists a zone’s slots and creates one with a new code, whatever the body carries', async () => {
    const antes = await p.json<Franja[]>('GET', '/franjas-de-entrega/zonas-entrega/1/empresa/10');
    assert.deepEqual(
      antes.map((f) => f.codigo),
      [1, 2, 3],
    );
    // The body claims code 1, which a slot of zone 1 already has.
    const creada = await p.rest('POST', '/franjas-de-entrega/zonas-entrega/3', {
      cuerpo: { ...franja, codigo: 1, visible: false },
    });
    assert.equal(creada.statusCode, 201);
    const nueva = creada.json<Franja>();
    assert.notEqual(nueva.codigo, 1);
    assert.equal(nueva.visible, false);
    // Slot 1 must keep its own days; "0,1,6" here would mean that the creation had overwritten it.
    const origen = await p.json<Franja>('GET', '/franjas-de-entrega/1/empresa/10');
    assert.equal(origen.diasAplica, '1,2,3,4,5');
  });

  it('modifies, hides and deletes a slot by its code', async () => {
    // The extra key `otra` must not stop the change, which is why the start time is read back
    // next.
    await p.json('PUT', '/franjas-de-entrega/3', { ...franja, codigo: 3, visible: false, otra: 1 });
    assert.equal(
      (await p.json<Franja>('GET', '/franjas-de-entrega/3/empresa/10')).horaDesde,
      '10:00',
    );
    // The PUT before this sent `visible` as false, so reading true afterwards shows that this
    // route made the change.
    await p.json('PUT', '/franjas-de-entrega/3/visibilidad', { visible: true });
    assert.equal((await p.json<Franja>('GET', '/franjas-de-entrega/3/empresa/10')).visible, true);
    assert.equal((await p.rest('DELETE', '/franjas-de-entrega/3')).statusCode, 204);
    assert.equal((await p.rest('GET', '/franjas-de-entrega/3/empresa/10')).statusCode, 404);
  });

  it('refuses bad slots with a plain-text 4xx', async () => {
    // Each 400 among the POST cases changes one field of the valid slot, so that field alone
    // explains the refusal: a space in the day list, day 7 where days 0 to 6 are used, an end
    // before the start, a negative cost, a time of 1000. Zone 1 is listed for company 10 above, so
    // asking for it under company 20 must be a 404.
    for (const [metodo, ruta, cuerpo, status] of [
      ['POST', '/franjas-de-entrega/zonas-entrega/1', { ...franja, diasAplica: '1, 2' }, 400],
      ['POST', '/franjas-de-entrega/zonas-entrega/1', { ...franja, diasAplica: '7' }, 400],
      ['POST', '/franjas-de-entrega/zonas-entrega/1', { ...franja, horaHasta: '09:59' }, 400],
      ['POST', '/franjas-de-entrega/zonas-entrega/1', { ...franja, costo: -1 }, 400],
      ['POST', '/franjas-de-entrega/zonas-entrega/1', { ...franja, tiempoEntrega: 1000 }, 400],
      ['POST', '/franjas-de-entrega/zonas-entrega/999', franja, 404],
      ['PUT', '/franjas-de-entrega/1/visibilidad', { visible: 'si' }, 400],
      ['GET', '/franjas-de-entrega/zonas-entrega/1/empresa/20', undefined, 404],
      ['DELETE', '/franjas-de-entrega/abc', undefined, 400],
    ] as const) {
      const r = await p.rest(metodo, ruta, { cuerpo });
      // The message names the case, since all of them share this one assertion.
      assert.equal(r.statusCode, status, `${metodo} ${ruta} ${JSON.stringify(cuerpo)}`);
      assert.ok(esTextoPlano(r));
    }
  });
});
