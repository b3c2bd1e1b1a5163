/*
 * Checks the order endpoints: moving an order from state to state, singly or in bulk, and reading
 * orders, lines, customers' histories and delivery types. Single changes go through `cambiar` with
 * a body from `cuerpos`, and effects are read back through the API. Each test has a new `Prueba`,
 * since a change would otherwise leave the order in a state the next test does not expect. Stores
 * are addressed in two ways, by an id such as 101 or a `codigoLocal` such as 1, and which one an
 * endpoint accepts is part of what is tested.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

/**
 * `estado` is 1 on a line kept by a confirmation and 2 on one removed by it.
 */
interface Linea {
  codigoLinea: number;
  estado: number;
  cantidad: number;
  articulosAbiertos: { articulos: unknown[] }[];
}
interface Pedido {
  codigoPedido: number;
  estado: number;
  fechaIngreso: string;
  fechaEntrega: string;
  /**
   * Absent on an order without a delivery slot, which is then handled as pick-up.
   */
  franjaDeEntregaDTO?: { horaDesde: string };
  costoSugerido: number;
  costoEntrega: number;
  montoDescuento: number;
}
type Pagina = { result: Pedido[]; totalCount: number };

const vacio = { lineasAgregadas: [], lineasConfirmadas: [], idLineasDetalles: [] };
/**
 * The `estado` in each body is the target: 1 pending, 2 confirmed, 3 sent, 4 delivered or handed
 * over, 5 cancelled, 6 in preparation, 7 rung up. The line lists differ in name and presence
 * between changes, so swapping the number does not turn one body into another.
 */
const cuerpos = {
  preparar: (linea: unknown) => ({
    lineasAgregadas: [],
    lineasConfirmadas: [linea],
    estado: 6,
    idLineasDetallesEliminadas: [],
  }),
  confirmar: (lineas: unknown[], eliminadas: number[] = []) => ({
    lineasConfirmadas: lineas,
    idLineasDetallesEliminadas: eliminadas,
    estado: 2,
  }),
  enviar: { ...vacio, estado: 3 },
  entregar: { ...vacio, estado: 4 },
  cancelar: { lineasAgregadas: [], estado: 5, idLineasDetalles: [] },
  fichar: { ...vacio, estado: 7 },
  pendiente: { ...vacio, estado: 1 },
};

describe('order state changes', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  const lineas = (codigo: number, idLocal = 101) =>
    p.json<Linea[]>('GET', `/pedidos/${codigo}/empresas/10/locales/${idLocal}/detalle`);
  // `local` goes into the path as given, either the id or the `codigoLocal`. A `funcionario` of
  // null leaves the query out, whereas omitting the argument sends staff member 1.
  const cambiar = (
    codigo: number,
    local: number,
    cuerpo: unknown,
    funcionario: number | null = 1,
  ) =>
    p.rest(
      'PUT',
      `/pedidos/${codigo}/empresas/10/locales/${local}${funcionario === null ? '' : `?funcionario-id=${funcionario}`}`,
      {
        cuerpo,
      },
    );

  // Store 101 uses Norpa, store 102 does not; NN01-03 pending, 04-05 in preparation, 06 confirmed
  // home delivery, 07 confirmed pick-up, 08 rung-up home, 09 rung-up pick-up, 10 sent, 11 delivered, 12 cancelled.
  const casos: [string, number, number, () => unknown, number][] = [
    [
      'sends a confirmed home order of a store without Norpa',
      10206,
      102,
      () => cuerpos.enviar,
      200,
    ],
    [
      'hands over a confirmed pick-up order of a store without Norpa',
      10207,
      102,
      () => cuerpos.entregar,
      200,
    ],
    ['refuses to send a confirmed order of a Norpa store', 10106, 101, () => cuerpos.enviar, 400],
    [
      'refuses to hand over a confirmed order of a Norpa store',
      10107,
      101,
      () => cuerpos.entregar,
      400,
    ],
    ['refuses to deliver a home order that was not sent', 10206, 102, () => cuerpos.entregar, 400],
    ['refuses to send a pick-up order', 10207, 102, () => cuerpos.enviar, 400],
    ['sends a rung-up home order', 10108, 101, () => cuerpos.enviar, 200],
    ['hands over a rung-up pick-up order', 10109, 101, () => cuerpos.entregar, 200],
    ['delivers a sent order', 10110, 101, () => cuerpos.entregar, 200],
    ['cancels a pending order', 10101, 101, () => cuerpos.cancelar, 200],
    ['cancels a sent order', 10110, 101, () => cuerpos.cancelar, 200],
    ['refuses any change of a delivered order', 10111, 101, () => cuerpos.cancelar, 400],
    ['refuses any change of a cancelled order', 10112, 101, () => cuerpos.enviar, 400],
    [
      'refuses to ring an order up, which only the point of sale does',
      10106,
      101,
      () => cuerpos.fichar,
      400,
    ],
    ['refuses to send a pending order', 10101, 101, () => cuerpos.enviar, 400],
    ['refuses to take an order back to pending', 10104, 101, () => cuerpos.pendiente, 400],
  ];
  // For example, `enviar` moves 10206 of store 102 to sent with a 200, while the same body for
  // 10106 of store 101 gets a 400, as a Norpa store has to ring the order up first.
  for (const [caso, codigo, local, cuerpo, status] of casos) {
    it(caso, async () => {
      const antes = (await lineas(codigo, local)).length;
      const r = await cambiar(codigo, local, cuerpo());
      assert.equal(r.statusCode, status, r.body);
      if (status === 400) {
        assert.ok(esTextoPlano(r));
        // The text must open with the refused move and the number of the order, so a 400 with any
        // other text fails the case.
        assert.match(r.body, new RegExp(`^No se puede pasar el pedido ${codigo}`));
      }
      assert.equal((await lineas(codigo, local)).length, antes);
    });
  }

  it('takes a pending order into preparation by codigoLocal and records the first taker only', async () => {
    const [linea] = await lineas(10101);
    assert.equal((await p.rest('GET', '/pedidos/10101/empresas/10/tomador')).statusCode, 404);
    assert.equal((await cambiar(10101, 1, cuerpos.preparar(linea), 2)).statusCode, 200);
    // The app sends the change again for each line checked while it still shows the order as pending.
    assert.equal((await cambiar(10101, 1, cuerpos.preparar(linea), 1)).statusCode, 200);
    assert.deepEqual(await p.json('GET', '/pedidos/10101/empresas/10/tomador'), {
      idUsuario: 2,
      nombre: 'Bruno',
      apellido: 'Pereira',
    });
    // One order has moved from pending to preparation, taking the counts from 3 to 2 and from 2 to
    // 3. The repeated change does not count twice, and delivered and cancelled orders have no
    // counter.
    assert.deepEqual(await p.json('GET', '/pedidos/empresas/10/locales/101/cantidad'), {
      pendientes: 2,
      enPreparacion: 3,
      confirmados: 2,
      fichados: 2,
      enviados: 1,
    });
  });

  it('treats an order without a delivery slot as pick-up: never sent, handed over', async () => {
    const [linea] = await lineas(10303, 103);
    assert.equal((await cambiar(10303, 103, cuerpos.confirmar([linea]))).statusCode, 200);
    const enviar = await cambiar(10303, 103, cuerpos.enviar);
    assert.equal(enviar.statusCode, 400);
    assert.match(enviar.body, /no es de envío a domicilio/);
    assert.equal((await cambiar(10303, 103, cuerpos.entregar)).statusCode, 200);
  });

  it('confirms the checked lines with their quantities and marks the others removed', async () => {
    const [a, b, c] = await lineas(10104);
    // The first line goes back with its quantity set to 2, the second as it was read, and the
    // third only by its code in the removed list. The third stays in the detail with state 2 and
    // its quantity, so removing marks a line and does not delete it.
    const r = await cambiar(
      10104,
      101,
      cuerpos.confirmar([{ ...a, cantidad: 2 }, b], [c.codigoLinea]),
    );
    assert.equal(r.statusCode, 200);
    assert.equal(r.json().estado, 2);
    const despues = await lineas(10104);
    assert.deepEqual(
      despues.map((l) => [l.estado, l.cantidad]),
      [
        [1, 2],
        [1, b.cantidad],
        [2, c.cantidad],
      ],
    );
  });

  const confirmacionesMalas: [string, (l: Linea[]) => unknown][] = [
    ['no checked line', () => cuerpos.confirmar([])],
    ['a line of another order', () => cuerpos.confirmar([{ codigoLinea: 1, cantidad: 1 }])],
    ['a line both kept and removed', (l) => cuerpos.confirmar([l[0]], [l[0].codigoLinea])],
    ['a line without its code', () => cuerpos.confirmar([{ cantidad: 1 }])],
    ['a quantity as text', (l) => cuerpos.confirmar([{ ...l[0], cantidad: 'dos' }])],
  ];
  for (const [caso, cuerpo] of confirmacionesMalas) {
    it(`refuses a confirmation with ${caso} and changes nothing`, async () => {
      const r = await cambiar(10104, 101, cuerpo(await lineas(10104)));
      assert.equal(r.statusCode, 400);
      // The lookup finds an order only in the state asked for, so getting an answer with
      // `estado=6` already shows that it is still in preparation.
      assert.equal(
        (await p.json<Pedido>('GET', '/pedidos/10104/empresas/10/locales/101?estado=6')).estado,
        6,
      );
    });
  }

  it('needs a staff member of the company in "funcionario-id"', async () => {
    for (const funcionario of [null, 99, 11]) {
      const r = await cambiar(10101, 101, cuerpos.cancelar, funcionario);
      assert.equal(r.statusCode, 400, String(funcionario));
    }
  });

  it('advances rung-up orders by delivery type and sent ones to delivered, all or none', async () => {
    const masivo = (estado: number, codigos: unknown) =>
      p.rest('PUT', `/pedidos/masivos?funcionario-id=1&estado=${estado}`, { cuerpo: codigos });
    // 10108 is rung up but 10106 is only confirmed, so the whole batch is refused and 10108 must
    // still be in state 7.
    assert.equal((await masivo(7, [10108, 10106])).statusCode, 400);
    assert.equal(
      (await p.json<Pedido>('GET', '/pedidos/10108/empresas/10/locales/101?estado=7')).estado,
      7,
    );
    assert.deepEqual((await masivo(7, [10108, 10109])).json(), [
      { codigoPedido: 10108, estado: 3 },
      { codigoPedido: 10109, estado: 4 },
    ]);
    // This depends on the step before: 10108 can be delivered now because it has just become sent.
    // The answer keeps the order of the request.
    assert.deepEqual((await masivo(3, [10110, 10108])).json(), [
      { codigoPedido: 10110, estado: 4 },
      { codigoPedido: 10108, estado: 4 },
    ]);
    // In turn: a state that has no bulk step, an empty list, a repeated order, an object instead
    // of a list, and an order that does not exist. Either 400 or 404 counts as a refusal.
    for (const [estado, cuerpo] of [
      [2, [10106]],
      [3, []],
      [3, [10210, 10210]],
      [3, { codigos: [10210] }],
      [3, [99999]],
    ] as const) {
      assert.ok(
        [400, 404].includes((await masivo(estado, cuerpo)).statusCode),
        JSON.stringify(cuerpo),
      );
    }
  });
});

describe('order lists and lookups', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  const lista = (consulta: string) =>
    p.json<Pagina>('GET', `/pedidos/empresas/10/locales/106?${consulta}`);

  it('pages through every pending order of the paging store without losing or repeating one', async () => {
    const codigos: number[] = [];
    // Stops at the first empty page: 303 orders at 40 a page fill pages 0 to 6, leave 23 on page 7
    // and make page 8 empty. The total must read 303 on that empty page too.
    for (let page = 0; ; page++) {
      const r = await lista(`estado=1&orden=5&size=40&page=${page}`);
      assert.equal(r.totalCount, 303);
      if (r.result.length === 0) break;
      codigos.push(...r.result.map((x) => x.codigoPedido));
    }
    assert.equal(codigos.length, 303);
    assert.deepEqual(
      codigos,
      [...codigos].sort((a, b) => a - b),
    );
    assert.deepEqual((await lista('estado=4&orden=1&size=20&page=0')).totalCount, 1);
  });

  // The amount that order "4" sorts by: 500 suggested plus 50 for delivery less a discount of 100
  // gives 450.
  const total = (x: Pedido) => x.costoSugerido + x.costoEntrega - x.montoDescuento;
  // Each comparator is zero or negative when its first order may come before the second; "3" is
  // the reverse of "5".
  const ordenes: [string, (a: Pedido, b: Pedido) => number][] = [
    ['1', (a, b) => Date.parse(a.fechaEntrega) - Date.parse(b.fechaEntrega)],
    ['2', (a, b) => Date.parse(a.fechaIngreso) - Date.parse(b.fechaIngreso)],
    ['3', (a, b) => b.codigoPedido - a.codigoPedido],
    ['4', (a, b) => total(a) - total(b)],
    ['5', (a, b) => a.codigoPedido - b.codigoPedido],
  ];
  for (const [orden, comparar] of ordenes) {
    it(`sorts by order "${orden}"`, async () => {
      // A size of 400 holds all 303 pending orders in one page, so no pair of neighbours is split
      // by a page border.
      const { result } = await lista(`estado=1&orden=${orden}&size=400&page=0`);
      for (let i = 1; i < result.length; i++) {
        assert.ok(
          comparar(result[i - 1], result[i]) <= 0,
          `${orden}: ${result[i - 1].codigoPedido} before ${result[i].codigoPedido}`,
        );
      }
    });
  }

  it('refuses missing or wrong list parameters with a 400 text', async () => {
    // Each query breaks one thing: no state, an unknown order, size 0, no page, a state past 7, a
    // state given twice and a state in words.
    for (const consulta of [
      'orden=1&size=20&page=0',
      'estado=1&orden=6&size=20&page=0',
      'estado=1&orden=1&size=0&page=0',
      'estado=1&orden=1&size=20',
      'estado=8&orden=1&size=20&page=0',
      'estado=1&estado=2&orden=1&size=20&page=0',
      'estado=uno&orden=1&size=20&page=0',
    ]) {
      const r = await p.rest('GET', `/pedidos/empresas/10/locales/106?${consulta}`);
      assert.equal(r.statusCode, 400, consulta);
      assert.ok(esTextoPlano(r));
    }
    // This list takes the store's id, 106; its `codigoLocal`, 6, is not found.
    assert.equal(
      (await p.rest('GET', '/pedidos/empresas/10/locales/6?estado=1&orden=1&size=20&page=0'))
        .statusCode,
      404,
    );
  });

  it('finds an order by number only in its store and state, and answers 404 otherwise', async () => {
    // Order 10101 is pending in store 101. A wrong state, another store's order and an unknown
    // number give 404, while a number with letters after it or a missing state gives 400.
    const casos: [string, number][] = [
      ['/pedidos/10101/empresas/10/locales/101?estado=1', 200],
      ['/pedidos/10101/empresas/10/locales/101?estado=2', 404],
      ['/pedidos/10201/empresas/10/locales/101?estado=1', 404],
      ['/pedidos/424242/empresas/10/locales/101?estado=1', 404],
      ['/pedidos/12abc/empresas/10/locales/101?estado=1', 400],
      ['/pedidos/10101/empresas/10/locales/101', 400],
    ];
    for (const [ruta, status] of casos) {
      assert.equal((await p.rest('GET', ruta)).statusCode, status, ruta);
    }
  });

  it('answers the order record with its slot, customer and amounts, or without slot or customer', async () => {
    const porCodigo = (codigo: number, estado: number) =>
      p.json<Record<string, unknown>>(
        'GET',
        `/pedidos/${codigo}/empresas/10/locales/101?estado=${estado}`,
      );
    const completo = await porCodigo(10101, 1);
    assert.deepEqual(completo['franjaDeEntregaDTO'], {
      codigoTipoDeEntrega: 20,
      horaDesde: '18:00',
      horaHasta: '20:00',
    });
    assert.equal(
      (completo['usuarioMinDTO'] as { idUsuarioAplicacion: number }).idUsuarioAplicacion,
      501,
    );
    assert.equal((completo['direccionDTO'] as { latitud: number }).latitud, -34.9125);
    assert.equal(completo['moneda'], '$');
    // Missing data means a missing key, not a null, which is why these lines test with `in`.
    assert.equal('franjaDeEntregaDTO' in (await porCodigo(10103, 1)), false);
    assert.equal('moneda' in (await porCodigo(10103, 1)), false);
    assert.equal('usuarioMinDTO' in (await porCodigo(10105, 6)), false);
    assert.equal((await porCodigo(10102, 1))['rut'], '215555550018');
  });

  it('lists the lines of an order with promotion contents, weights and packaging', async () => {
    const detalle = await p.json<Record<string, unknown>[]>(
      'GET',
      '/pedidos/10101/empresas/10/locales/101/detalle',
    );
    assert.deepEqual(
      detalle.map((l) => [
        l['codigoArticuloLocal'],
        l['vtaFraccionada'],
        l['precioEnvase'],
        l['idPromocion'],
      ]),
      [
        ['000101', 0, null, null],
        ['000103', 1, null, null],
        ['000105', 0, 25, null],
        ['000108', 0, null, 77],
      ],
    );
    const promo = detalle[3]['articulosAbiertos'] as { articulos: unknown[] }[];
    assert.deepEqual(
      promo.map((g) => g.articulos.length),
      [2, 1],
    );
    // The detail goes by store id 101; the `codigoLocal` 1, which the change endpoint takes for
    // this same order, gives 404.
    assert.equal(
      (await p.rest('GET', '/pedidos/10101/empresas/10/locales/1/detalle')).statusCode,
      404,
    );
  });

  it('gives a customer\'s latest orders newest first, paged, and needs "asc"', async () => {
    const ruta = '/pedidos/usuarios/501?empresa=10&local=101';
    const todos = await p.json<Pedido[]>('GET', `${ruta}&asc=false`);
    const fechas = todos.map((x) => Date.parse(x.fechaIngreso));
    assert.deepEqual(
      fechas,
      [...fechas].sort((a, b) => b - a),
    );
    // One order a page in ascending order gives the oldest, which is the last of the descending
    // list.
    const pagina = await p.json<Pedido[]>('GET', `${ruta}&page=0&size=1&asc=true`);
    assert.deepEqual(
      pagina.map((x) => x.codigoPedido),
      [todos.at(-1)?.codigoPedido],
    );
    assert.equal((await p.rest('GET', ruta)).statusCode, 400);
    assert.equal((await p.rest('GET', '/pedidos/usuarios/9999?asc=true')).statusCode, 404);
  });

  it('gives the delivery types of a store by codigoLocal', async () => {
    // Here the store goes by `codigoLocal` 6 and its id 106 gives 404, the reverse of the order
    // list above.
    assert.deepEqual(await p.json('GET', '/tipos-de-entrega?empresa=10&local=6'), [
      { codigo: 20, descripcion: 'Envío a domicilio' },
    ]);
    assert.equal((await p.rest('GET', '/tipos-de-entrega?empresa=10&local=106')).statusCode, 404);
    assert.equal((await p.rest('GET', '/tipos-de-entrega?empresa=10')).statusCode, 400);
  });
});
