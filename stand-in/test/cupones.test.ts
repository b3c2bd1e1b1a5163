import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

type Cupon = {
  id: number;
  descripcion: string;
  codigoCanje: string | null;
  cuponBloqueado: boolean;
  empCodigo?: number;
  locCodigos?: number[];
  red: string;
  vigenciaDesde: string;
};
type Pagina<T> = { result: T[]; totalCount: number };
type CuponLocal = { cupon: Cupon; fechaBorrado: string | null };

const nuevo = (cambios: Record<string, unknown> = {}) => ({
  id: 0,
  descripcion: ' Cupón nuevo ',
  descuento: '10',
  total: null,
  montoMinimo: '',
  vigenciaDesde: '2025-05-14T03:00:00.000Z',
  vigenciaHasta: '2025-05-20T03:00:00.000Z',
  paisId: 'UY',
  codigoCanje: null,
  red: '',
  empCodigo: 10,
  locCodigos: [1],
  ...cambios,
});

describe('coupons', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('lists a company, a network and a store, without the expired ones and the excluded ids', async () => {
    const empresa = await p.json<Pagina<Cupon>>('GET', '/cupones?empCodigo=10&expirados=false');
    assert.deepEqual(
      empresa.result.map((c) => c.id),
      [3, 4, 5, 6],
    );
    const todos = await p.json<Pagina<Cupon>>('GET', '/cupones?empCodigo=10&excluidos=3,4');
    assert.deepEqual(
      todos.result.map((c) => c.id),
      [5, 6, 7],
    );
    const red = await p.json<Pagina<Cupon>>('GET', '/cupones?red=Red%20Tendalia&expirados=false');
    assert.deepEqual(
      red.result.map((c) => [c.id, c.empCodigo]),
      [
        [1, undefined],
        [2, undefined],
      ],
    );
    const local = await p.json<CuponLocal[]>(
      'GET',
      '/cupones/cupones-local?empCodigo=10&locCodigo=2',
    );
    assert.deepEqual(
      local.map((l) => [l.cupon.id, l.fechaBorrado === null]),
      [
        [1, true],
        [2, true],
        [3, false],
        [4, true],
        [6, true],
      ],
    );
    assert.match(local[0].cupon.vigenciaDesde, /^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    assert.equal((await p.rest('GET', '/cupones?expirados=false')).statusCode, 400);
    assert.equal((await p.rest('GET', '/cupones/cupones-local?empCodigo=10')).statusCode, 400);
  });

  it('creates and edits with numbers as text or empty, and refuses both amounts and long codes', async () => {
    const sinMinimo = await p.rest('POST', '/cupones/crear', { cuerpo: nuevo() });
    assert.equal(sinMinimo.statusCode, 400);
    assert.ok(esTextoPlano(sinMinimo));
    const creado = await p.json<Cupon>(
      'POST',
      '/cupones/crear',
      nuevo({ montoMinimo: '200', codigoCanje: '   ' }),
    );
    assert.equal(creado.descripcion, 'Cupón nuevo');
    assert.equal(creado.codigoCanje, null);
    for (const malo of [
      { descuento: 10, total: 50, montoMinimo: 100 },
      { descuento: 101, montoMinimo: 100 },
      { codigoCanje: 'A'.repeat(16), montoMinimo: 100 },
      { empCodigo: undefined, red: '', montoMinimo: 100 },
    ]) {
      const r = await p.rest('POST', '/cupones/crear', { cuerpo: nuevo(malo) });
      assert.equal(r.statusCode, 400, JSON.stringify(malo));
    }
    const editado = await p.json<Cupon>('PUT', '/cupones/modificar', {
      ...nuevo({ montoMinimo: 100, descuento: null, total: 75 }),
      id: creado.id,
      empCodigo: undefined,
      red: 'Red Tendalia',
    });
    assert.equal(editado.red, 'Red Tendalia');
    assert.equal(editado.empCodigo, undefined);
    const bloqueado = await p.rest('PUT', '/cupones/modificar', {
      cuerpo: { ...nuevo({ montoMinimo: 1 }), id: 5 },
    });
    assert.equal(bloqueado.statusCode, 400);
    assert.equal((await p.rest('DELETE', '/cupones/borrar/5')).statusCode, 400);
    assert.equal((await p.rest('DELETE', `/cupones/borrar/${creado.id}`)).statusCode, 204);
    assert.equal((await p.rest('DELETE', `/cupones/borrar/${creado.id}`)).statusCode, 404);
  });

  it('switches a coupon per store and assigns customers', async () => {
    const tienda = { id: 102, locCodigoEmpresa: 2, nombre: 'Tendalia Pocitos' };
    assert.equal(
      (await p.rest('PUT', '/cupones/asignar-local/3', { cuerpo: { ...tienda, estado: 0 } }))
        .statusCode,
      204,
    );
    assert.equal(
      (await p.rest('PUT', '/cupones/desasignar-local/4', { cuerpo: { ...tienda, estado: 2 } }))
        .statusCode,
      204,
    );
    assert.equal(
      (await p.rest('PUT', '/cupones/asignar-local/4', { cuerpo: { ...tienda, estado: 2 } }))
        .statusCode,
      400,
    );
    const local = await p.json<CuponLocal[]>(
      'GET',
      '/cupones/cupones-local?empCodigo=10&locCodigo=2',
    );
    assert.equal(local.find((l) => l.cupon.id === 3)?.fechaBorrado, null);
    assert.notEqual(local.find((l) => l.cupon.id === 4)?.fechaBorrado, null);

    const asignados = await p.rest('PUT', '/cupones/asignar-usuarios/4', {
      cuerpo: [
        { id: 1001, estado: 0 },
        { id: 501, estado: 2 },
      ],
    });
    assert.equal(asignados.statusCode, 204);
    const usuarios = await p.json<Pagina<{ id: number }>>('GET', '/cupones/usuarios/4');
    assert.deepEqual(
      usuarios.result.map((u) => u.id),
      [502, 1001, 1003],
    );
  });

  it('notifies and locks; a coupon set up to be refused answers a plain-text 400', async () => {
    const cupon = (await p.json<Pagina<Cupon>>('GET', '/cupones?empCodigo=10')).result;
    const rechazado = await p.rest('POST', '/notificaciones/cupon-usuarios', {
      cuerpo: { cupon: cupon.find((c) => c.id === 6), usuarios: [1001] },
    });
    assert.equal(rechazado.statusCode, 400);
    assert.ok(esTextoPlano(rechazado));
    assert.match(rechazado.body, /<b>ya fue avisado<\/b>/);
    const aviso = await p.rest('POST', '/notificaciones/cupon-usuarios', {
      cuerpo: { cupon: cupon.find((c) => c.id === 3), usuarios: [] },
    });
    assert.equal(aviso.statusCode, 204);
    const despues = (await p.json<Pagina<Cupon>>('GET', '/cupones?empCodigo=10')).result;
    assert.equal(despues.find((c) => c.id === 3)?.cuponBloqueado, true);
  });

  it('lists more than two pages of customers, recent and not', async () => {
    const primera = await p.json<Pagina<{ id: number; frecuenciaDeCompra: number }>>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&tamPagina=20&nroPagina=2',
    );
    assert.equal(primera.totalCount, 53);
    assert.equal(primera.result.length, 13);
    const email = await p.json<Pagina<{ id: number }>>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&email=LUCIA',
    );
    assert.ok(email.totalCount > 0);
  });
});
