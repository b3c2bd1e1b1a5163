import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

// The clock of `Prueba` is 2025-05-14 12:00 in Montevideo; the last seven days of the reports:
const DESDE = '2025-05-07T03:00:00.000Z';
const HASTA = '2025-05-15T02:59:59.999Z';
/** Tendalia Centro: company 10, `codigoLocal` 1 (its `idLocal` is 101). */
const CENTRO = 'empresa/10/local/1';
const rango = (desde = DESDE, hasta = HASTA) => `fechaDesde=${desde}&fechaHasta=${hasta}`;

interface Resumen {
  nombreLocal: string;
  cantidadPedidos: number;
  totalCosto: number;
  entregaCosto: number;
}

describe('reports', () => {
  let prueba: Prueba;
  beforeEach(() => {
    prueba = new Prueba();
  });

  it('sums the orders of the range, all of them or those of one state', async () => {
    const todos = await prueba.json<Resumen>(
      'GET',
      `/reportes/resumen-pedidos/${CENTRO}?${rango()}`,
    );
    assert.equal(todos.nombreLocal, 'Tendalia Centro');
    assert.equal(todos.cantidadPedidos, 12);
    for (const estado of [4, 5]) {
      const resumen = await prueba.json<Resumen>(
        'GET',
        `/reportes/resumen-pedidos/${CENTRO}?${rango()}&estadoPedido=${estado}`,
      );
      const detalle = await prueba.json<
        { codigoPedido: number; totalCosto: number; totalCostoEntrega: number | null }[]
      >('GET', `/reportes/detalle-pedidos/${CENTRO}?${rango()}&estadoPedido=${estado}`);
      assert.equal(resumen.cantidadPedidos, detalle.length);
      assert.equal(
        resumen.totalCosto,
        detalle.reduce((s, p) => s + p.totalCosto, 0),
      );
      assert.equal(
        resumen.entregaCosto,
        detalle.reduce((s, p) => s + (p.totalCostoEntrega ?? 0), 0),
      );
    }
    const cancelados = await prueba.json<Record<string, unknown>[]>(
      'GET',
      `/reportes/detalle-pedidos/${CENTRO}?${rango()}&estadoPedido=5`,
    );
    assert.deepEqual(Object.keys(cancelados[0]), [
      'nombre',
      'apellido',
      'codigoPedido',
      'medioDePago',
      'totalCosto',
      'totalCostoEntrega',
      'fecha',
    ]);
    assert.equal(cancelados[0]['codigoPedido'], 10112);
    assert.equal(cancelados[0]['totalCostoEntrega'], null);
  });

  it('computes the ratings summary and lists the ratings and the comments', async () => {
    const resumen = await prueba.json(
      'GET',
      `/reportes/resumen-calificaciones/${CENTRO}?${rango()}`,
    );
    assert.deepEqual(resumen, {
      nombreLocal: 'Tendalia Centro',
      promedioCalificacion: 3.71,
      cantidadCalificaciones: 7,
      countCinco: 3,
      countCuatro: 2,
      countTres: 0,
      countDos: 1,
      countUno: 1,
    });
    const detalle = await prueba.json<
      { respuesta: number; estado: number; codigoPedido: number }[]
    >('GET', `/reportes/detalle-calificaciones/${CENTRO}?${rango()}`);
    assert.equal(detalle.length, 7);
    const cancelado = detalle.find((c) => c.codigoPedido === 10112);
    assert.equal(cancelado?.respuesta, 1);
    assert.equal(cancelado?.estado, 5);
    const comentarios = await prueba.json<{ comentario: string; calificacion: number }[]>(
      'GET',
      `/reportes/comentarios/${CENTRO}?${rango()}`,
    );
    assert.equal(comentarios.length, 5);
    assert.ok(comentarios.every((c) => typeof c.comentario === 'string'));
    assert.ok('fechaIngreso' in comentarios[0] && 'fechaComentario' in comentarios[0]);
  });

  it('answers a plain "Sin informacion" with 400 for a range without data', async () => {
    const vacio = rango('2024-01-01T03:00:00.000Z', '2024-01-08T02:59:00.000Z');
    for (const ruta of [
      `resumen-pedidos/${CENTRO}?${vacio}`,
      `resumen-pedidos/${CENTRO}?${vacio}&estadoPedido=4`,
      `detalle-pedidos/${CENTRO}?${vacio}&estadoPedido=4`,
      `resumen-calificaciones/${CENTRO}?${vacio}`,
      `detalle-calificaciones/${CENTRO}?${vacio}`,
      `comentarios/${CENTRO}?${vacio}`,
    ]) {
      const r = await prueba.rest('GET', `/reportes/${ruta}`);
      assert.equal(r.statusCode, 400, ruta);
      assert.ok(esTextoPlano(r), ruta);
      assert.equal(r.body, 'Sin informacion', ruta);
    }
  });

  it('lists the coupons valid in the range, and none as an empty list', async () => {
    const cupones = await prueba.json<{ descripcion: string; vigenciaDesde: string }[]>(
      'GET',
      `/reportes/resumen-cupones/${CENTRO}?${rango()}`,
    );
    assert.deepEqual(
      cupones.map((c) => c.descripcion),
      ['Bienvenida 10%', 'Descuento fijo verano', 'Clientes frecuentes'],
    );
    // Local midnight of Montevideo, as UTC.
    assert.equal(cupones[1].vigenciaDesde, '2025-05-11T03:00:00.000Z');
    const viejo = rango('2024-01-01T03:00:00.000Z', '2024-01-08T02:59:00.000Z');
    assert.deepEqual(await prueba.json('GET', `/reportes/resumen-cupones/${CENTRO}?${viejo}`), []);
  });

  it('refuses bad input with a 400 and a plain Spanish text', async () => {
    for (const [ruta, texto] of [
      [`resumen-pedidos/${CENTRO}?fechaHasta=${HASTA}&fechaDesde=${DESDE}`, /en ese orden/],
      [`resumen-pedidos/${CENTRO}`, /ninguno/],
      [`resumen-pedidos/${CENTRO}?${rango()}&estadoPedido=2`, /4 o 5/],
      [`detalle-pedidos/${CENTRO}?${rango()}`, /estadoPedido/],
      [`comentarios/${CENTRO}?fechaDesde=2025-05-07&fechaHasta=${HASTA}`, /fecha UTC/],
      [`comentarios/${CENTRO}?${rango(HASTA, DESDE)}`, /posterior/],
      [`comentarios/${CENTRO}?${rango()}&extra=1`, /en ese orden/],
    ] as const) {
      const r = await prueba.rest('GET', `/reportes/${ruta}`);
      assert.equal(r.statusCode, 400, ruta);
      assert.ok(esTextoPlano(r), ruta);
      assert.match(r.body, texto, ruta);
    }
    // The store is named by codigoLocal: 101 is an idLocal.
    const r = await prueba.rest('GET', `/reportes/comentarios/empresa/10/local/101?${rango()}`);
    assert.equal(r.statusCode, 404);
  });

  it('requires the bearer token', async () => {
    const r = await prueba.rest('GET', `/reportes/comentarios/${CENTRO}?${rango()}`, {
      headers: { authorization: '' },
    });
    assert.equal(r.statusCode, 401);
  });
});
