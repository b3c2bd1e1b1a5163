import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { buildServer } from '../src/server';
import { Prueba, esTextoPlano } from './ayudas';

interface LocalDTO {
  idLocal: number;
  codigoLocal: number;
  nombre: string;
  estaCerrado: boolean;
  cerradoDesde: string | null;
  cerradoHasta: string | null;
}

describe('companies and sign-in', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('gives the company configuration as a one-element list, 404 for an unknown code, 400 for text', async () => {
    assert.deepEqual(await p.json('GET', '/empresas/10/configuracion'), [
      {
        empCodigo: 10,
        nombre: 'Supermercados Tendalia Demo',
        red: 'Red Tendalia',
        pais: { codigo: 'UY' },
      },
    ]);
    for (const [ruta, status] of [
      ['/empresas/99/configuracion', 404],
      ['/empresas/1/configuracion', 404], // company 1 lives on Ombral only
      ['/empresas/diez/configuracion', 400],
      ['/empresas/-1/configuracion', 400],
    ] as const) {
      const r = await p.rest('GET', ruta);
      assert.equal(r.statusCode, status, ruta);
      assert.ok(esTextoPlano(r));
    }
    const ombral = await p.rest('GET', '/empresas/1/configuracion', { servidor: 'ombral' });
    assert.equal(ombral.json()[0].nombre, 'Ombral Alimentos');
  });

  it('lists companies by network, all of the server without "redes"', async () => {
    const todas = await p.json<{ totalCount: number }>('GET', '/empresas');
    assert.equal(todas.totalCount, 3);
    const red = await p.json<{ result: { empCodigo: number }[]; totalCount: number }>(
      'GET',
      '/empresas?redes=Red%20Norte,Red%20Tendalia',
    );
    assert.deepEqual(
      red.result.map((e) => e.empCodigo),
      [10, 20, 30],
    );
    const norte = await p.json<{ result: { empCodigo: number }[] }>(
      'GET',
      '/empresas?redes=Red%20Norte',
    );
    assert.deepEqual(
      norte.result.map((e) => e.empCodigo),
      [30],
    );
  });

  it('signs staff in with the Funcionario and never its password', async () => {
    const r = await p.rest('POST', '/usuarios/empresas/10/login-admin', {
      cuerpo: { login: 'vendedor', pass: 'vendedor123' },
    });
    assert.deepEqual(r.json(), {
      login: 'vendedor',
      idFuncionario: 2,
      nombre: 'Bruno',
      apellido: 'Pereira',
    });
  });

  const malos: [string, unknown, number][] = [
    ['a wrong password', { login: 'admin', pass: 'admin' }, 400],
    ['an unknown user', { login: 'nadie', pass: 'admin123' }, 400],
    ['blanks around the user name', { login: ' admin ', pass: 'admin123' }, 400],
    ['a missing password', { login: 'admin' }, 400],
    ['a number as user name', { login: 5, pass: 'admin123' }, 400],
    ['a list as body', [], 400],
    ['malformed JSON', '{"login":', 400],
  ];
  for (const [caso, cuerpo, status] of malos) {
    it(`answers ${caso} with ${status} and a text`, async () => {
      const r = await p.rest('POST', '/usuarios/empresas/10/login-admin', { cuerpo });
      assert.equal(r.statusCode, status);
      assert.ok(esTextoPlano(r));
    });
  }

  it('gives the permission map with text keys: every one for admin, 69 to 71 for vendedor', async () => {
    const ruta = (login: string) =>
      `/usuarios/user-login/${login}/empresa/10/permisos-funcionarios`;
    const admin = await p.json<Record<string, boolean>>('GET', ruta('admin'));
    assert.deepEqual(Object.keys(admin).sort(), [
      '66',
      '67',
      '68',
      '69',
      '70',
      '71',
      '72',
      '73',
      '74',
      '75',
      '76',
      '84',
      '85',
      '86',
      '87',
      '88',
      '89',
      '90',
      '91',
    ]);
    assert.ok(Object.values(admin).every((v) => v === true));
    const vendedor = await p.json<Record<string, boolean>>('GET', ruta('vendedor'));
    assert.deepEqual(
      Object.keys(vendedor).filter((k) => vendedor[k] === true),
      ['69', '70', '71'],
    );
    assert.equal((await p.rest('GET', ruta('nadie'))).statusCode, 404);
  });
});

describe('stores', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  const locales = () => p.json<LocalDTO[]>('GET', '/locales/empresas/10/usuarios/admin');

  it("lists the staff member's stores with both identifiers and each kind of closing", async () => {
    // The test clock stands at 2025-05-14 12:00 in Montevideo.
    const lista = await locales();
    assert.deepEqual(
      lista.map((l) => [l.idLocal, l.codigoLocal, l.estaCerrado, l.cerradoDesde, l.cerradoHasta]),
      [
        [101, 1, false, null, null],
        [102, 2, false, null, null],
        [103, 3, true, '2025-05-04T00:00:00', '2300-12-31'],
        [104, 4, true, '2025-05-14T00:00:00', '2025-05-14T23:59:00'],
        [105, 5, true, '2025-05-13T08:00:00', '2025-05-17T12:30:00'],
        [106, 6, false, null, null],
      ],
    );
    assert.equal((await p.rest('GET', '/locales/empresas/10/usuarios/nadie')).statusCode, 404);
  });

  it('reads and writes the Norpa flag by either store identifier', async () => {
    assert.equal(await p.json('GET', '/locales/101/empresas/10/norpas'), true);
    assert.equal(await p.json('GET', '/locales/2/empresas/10/norpas'), false);
    await p.json('PUT', '/locales/1/empresas/10/norpas', { usaNorpas: false });
    assert.equal(await p.json('GET', '/locales/101/empresas/10/norpas'), false);
    const malo = await p.rest('PUT', '/locales/1/empresas/10/norpas', {
      cuerpo: { usaNorpas: 'no' },
    });
    assert.equal(malo.statusCode, 400);
    assert.equal((await p.rest('GET', '/locales/7/empresas/10/norpas')).statusCode, 404);
  });

  it('creates, changes and deletes closing periods, and the store card follows', async () => {
    const ruta = '/locales/empresas/10/locales/2/fechas-cerrado';
    assert.deepEqual(await p.json('GET', ruta), []);
    const creado = await p.rest('POST', ruta, {
      cuerpo: { idLocal: 2, desde: '2025-05-14T10:00:00.000Z', hasta: '2025-05-16T21:00:00.000Z' },
    });
    assert.equal(creado.statusCode, 201);
    const { id } = creado.json();
    const pocitos = async () => (await locales()).find((l) => l.idLocal === 102);
    assert.equal((await pocitos())?.cerradoHasta, '2025-05-16T18:00:00');
    await p.json('PUT', `/locales/fechas-cerrado/${id}`, {
      idLocal: 102,
      desde: '2025-05-14T10:00:00.000Z',
      hasta: '2301-01-01T03:00:00.000Z',
    });
    assert.equal((await pocitos())?.cerradoHasta, '2300-12-31');
    assert.equal((await p.rest('DELETE', `/locales/fechas-cerrado/${id}`)).statusCode, 204);
    assert.equal((await pocitos())?.estaCerrado, false);
    assert.equal((await p.rest('DELETE', `/locales/fechas-cerrado/${id}`)).statusCode, 404);
  });

  const periodosMalos: [string, unknown][] = [
    [
      'an end before the start',
      { idLocal: 2, desde: '2025-05-16T00:00:00Z', hasta: '2025-05-15T00:00:00Z' },
    ],
    ['a text that is no date', { idLocal: 2, desde: 'mañana', hasta: '2025-05-15T00:00:00Z' }],
    [
      'another store',
      { idLocal: 103, desde: '2025-05-14T00:00:00Z', hasta: '2025-05-15T00:00:00Z' },
    ],
    ['no store', { desde: '2025-05-14T00:00:00Z', hasta: '2025-05-15T00:00:00Z' }],
  ];
  for (const [caso, cuerpo] of periodosMalos) {
    it(`refuses a closing period with ${caso}`, async () => {
      const r = await p.rest('POST', '/locales/empresas/10/locales/2/fechas-cerrado', { cuerpo });
      assert.equal(r.statusCode, 400);
    });
  }

  it('addresses closing periods by codigoLocal only', async () => {
    assert.equal(
      (await p.rest('GET', '/locales/empresas/10/locales/102/fechas-cerrado')).statusCode,
      404,
    );
    assert.equal(
      (await p.json<unknown[]>('GET', '/locales/empresas/10/locales/1/fechas-cerrado')).length,
      2,
    );
  });

  it('lists enabled stores with id and locCodigoEmpresa, of one company or of all', async () => {
    const una = await p.json<{ result: { id: number; locCodigoEmpresa: number }[] }>(
      'GET',
      '/locales/habilitados?empCodigo=20',
    );
    assert.deepEqual(
      una.result.map((l) => [l.id, l.locCodigoEmpresa]),
      [[201, 7]],
    );
    const todas = await p.json<{ totalCount: number }>('GET', '/locales/habilitados');
    assert.equal(todas.totalCount, 8);
  });
});

describe('customers', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('pages the customers with orders and filters by e-mail in any case and by last order', async () => {
    type Pagina = { result: { id: number; email: string }[]; totalCount: number };
    const primera = await p.json<Pagina>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&tamPagina=3&nroPagina=0',
    );
    const segunda = await p.json<Pagina>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&tamPagina=3&nroPagina=1',
    );
    assert.equal(primera.totalCount, 53);
    assert.deepEqual(
      [...primera.result, ...segunda.result].map((u) => u.id),
      [501, 502, 503, 504, 505, 506],
    );
    const email = await p.json<Pagina>('GET', '/usuarios/con-pedidos?empCodigo=10&email=ANA.PEREZ');
    assert.deepEqual(
      email.result.map((u) => u.id),
      [501],
    );
    // The last order no later than the date: none so long ago, every one before the future.
    const pasado = await p.json<Pagina>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&fechaUltimoPedido=2000-01-01T00:00:00.000Z',
    );
    assert.equal(pasado.totalCount, 0);
    const futuro = await p.json<Pagina>(
      'GET',
      '/usuarios/con-pedidos?empCodigo=10&fechaUltimoPedido=2030-01-01T00:00:00.000Z',
    );
    assert.equal(futuro.totalCount, 53);
    assert.equal((await p.rest('GET', '/usuarios/con-pedidos')).statusCode, 400);
  });

  it("counts a customer's orders in a store (idLocal) and averages his ticket", async () => {
    assert.equal(await p.json('GET', '/usuarios/502/empresas/10/locales/101'), 2);
    assert.equal((await p.rest('GET', '/usuarios/502/empresas/10/locales/1')).statusCode, 404);
    assert.equal((await p.rest('GET', '/usuarios/551/empresas/10/locales/101')).statusCode, 404);
    const ticket = await p.json<number>(
      'GET',
      '/pedidos/usuarios/502/ticket-promedio?empresa=10&local=101',
    );
    assert.equal(typeof ticket, 'number');
    assert.ok(ticket > 0);
  });
});

describe('fixtures', () => {
  const carpeta = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
  const escribir = (nombre: string, contenido: unknown) => {
    const ruta = path.join(carpeta, nombre);
    writeFileSync(ruta, JSON.stringify(contenido));
    return ruta;
  };

  it('names the file and the field at fault', () => {
    const ruta = escribir('mala.json', {
      basadoEn: 'demo',
      pedidos: [{ codigoPedido: 1, idLocal: 999 }],
    });
    assert.throws(
      () => buildServer({ fixture: ruta }),
      /mala\.json: pedidos\[0\]\.idLocal: no existe el local 999/,
    );
  });

  it('refuses unknown keys, clashing store identifiers and repeated order numbers', () => {
    const empresa = {
      empCodigo: 5,
      nombre: 'E',
      red: null,
      pais: { codigo: 'UY' },
      servidores: ['prod'],
    };
    const local = (idLocal: number, codigoLocal: number) => ({
      idLocal,
      codigoLocal,
      empCodigo: 5,
      nombre: 'L',
      direccion: 'D',
      telefono: 'T',
    });
    const casos: [unknown, RegExp][] = [
      [{ pedidoss: [] }, /clave desconocida: pedidoss/],
      [{ empresas: [empresa], locales: [local(1, 2), local(2, 3)] }, /choca/],
      [
        {
          basadoEn: 'demo',
          generarPedidosPendientes: { idLocal: 101, cantidad: 1, desdeCodigo: 10101 },
        },
        /codigoPedido repetido/,
      ],
    ];
    for (const [contenido, error] of casos) {
      assert.throws(() => buildServer({ fixture: escribir('caso.json', contenido) }), error);
    }
  });
});
