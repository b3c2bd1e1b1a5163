/*
 * Covers the life of delivery zones over REST: listing by store and delivery type, creating,
 * editing, deleting and refusing bad input. Tests usually read the list or the zone again after a
 * write, so they check what was kept as well as what was answered. The shared triangle serves as
 * the valid outline that bad cases alter. The last test uses a separate benchmark data set to
 * check the size of the generated zones.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

const Z = '/zonas-de-entrega';
/**
 * The store segment takes codigoLocal, here 1. An idLocal such as 101 in the same place answers
 * 404.
 */
const DEL_CENTRO = `${Z}/empresas/10/locales/1/tipos-entrega`;

interface Zona {
  codigo: number;
  nombre: string;
  tiempoEntrega: number;
  costo: number;
  coordenadas: { order: number; lat: number; lng: number }[];
}

/**
 * Three vertices are enough for a valid zone, while two are refused. The order values rise from 1,
 * and the first point is not repeated to close the shape.
 */
const TRIANGULO = [
  { order: 1, lat: -34.9, lng: -56.2 },
  { order: 2, lat: -34.9, lng: -56.1 },
  { order: 3, lat: -34.8, lng: -56.1 },
];

describe('delivery zones', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('lists the zones of a store by codigoLocal and delivery type, in fixture order', async () => {
    const casa = await p.json<Zona[]>('GET', `${DEL_CENTRO}/20`);
    assert.deepEqual(
      casa.map((z) => z.nombre),
      ['Centro', 'Cordón', 'Ciudad Vieja', 'Barrio Sur'],
    );
    // Comparing the key list as an array fixes the order of the fields and rules out extra ones.
    assert.deepEqual(Object.keys(casa[0]), [
      'codigo',
      'nombre',
      'tiempoEntrega',
      'costo',
      'coordenadas',
    ]);
    assert.deepEqual(casa[0].coordenadas[0], { order: 1, lat: -34.9, lng: -56.2 });
    assert.equal(typeof casa[0].tiempoEntrega, 'number');
    // A stored zone may have no vertices at all, so code that reads zones must cope with an empty
    // list.
    assert.deepEqual(casa[3].coordenadas, []);
    const retiro = await p.json<Zona[]>('GET', `${DEL_CENTRO}/21`);
    assert.deepEqual(
      retiro.map((z) => z.nombre),
      ['Retiro en mostrador'],
    );
    // Listing a type without zones gives an empty list, although creating a zone on this same path
    // is refused with 400.
    assert.deepEqual(await p.json('GET', `${Z}/empresas/10/locales/6/tipos-entrega/21`), []);
  });

  it('creates a zone with a new code, taking typed minutes as a number', async () => {
    // The body holds values the server must adjust: code 1 already belongs to a zone and is
    // replaced by a new one, the name loses its outer spaces, and the text '45' becomes the number
    // 45. A cost of 0 is valid.
    const r = await p.rest('POST', `${DEL_CENTRO}/20`, {
      cuerpo: {
        codigo: 1,
        costo: 0,
        coordenadas: TRIANGULO,
        nombre: ' Nueva ',
        tiempoEntrega: '45',
      },
    });
    assert.equal(r.statusCode, 201);
    const creada = r.json<Zona>();
    assert.ok(creada.codigo > 8);
    assert.deepEqual(creada, {
      codigo: creada.codigo,
      nombre: 'Nueva',
      tiempoEntrega: 45,
      costo: 0,
      coordenadas: TRIANGULO,
    });
    assert.deepEqual(await p.json('GET', `${Z}/${creada.codigo}`), creada);
    const lista = await p.json<Zona[]>('GET', `${DEL_CENTRO}/20`);
    // A new zone goes to the end of the list, after the fixtures.
    assert.equal(lista.at(-1)?.codigo, creada.codigo);
  });

  it('edits a zone in place and deletes it', async () => {
    const [centro] = await p.json<Zona[]>('GET', `${DEL_CENTRO}/20`);
    // The unknown key is accepted but must not come back in the answer. The code in the body
    // matches the path, as a different one would be refused.
    const editada = await p.json<Zona>('PUT', `${Z}/${centro.codigo}`, {
      ...centro,
      nombre: 'Centro ampliado',
      tiempoEntrega: 50,
      coordenadas: TRIANGULO,
      otraClave: true,
    });
    assert.deepEqual(editada, {
      ...centro,
      nombre: 'Centro ampliado',
      tiempoEntrega: 50,
      coordenadas: TRIANGULO,
    });
    const borrada = await p.rest('DELETE', `${Z}/${centro.codigo}`);
    assert.equal(borrada.statusCode, 204);
    assert.equal((await p.rest('GET', `${Z}/${centro.codigo}`)).statusCode, 404);
    const lista = await p.json<Zona[]>('GET', `${DEL_CENTRO}/20`);
    assert.ok(!lista.some((z) => z.codigo === centro.codigo));
  });

  it('answers bad input with a 4xx plain Spanish text and changes nothing', async () => {
    // Each bad body spreads this one and spoils a single field, so the expected status has one
    // cause.
    const valida = { costo: 0, coordenadas: TRIANGULO, nombre: 'X', tiempoEntrega: 30 };
    // Identifiers that are numeric but match nothing give 404, while malformed ones and bad bodies
    // give 400. Reversed vertices arrive with order 3, 2, 1 and are refused instead of being
    // sorted. That row reverses a copy, because reverse works in place and would otherwise disturb
    // every row that shares the triangle.
    const casos: [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string, unknown, number][] = [
      [
        'idLocal in place of codigoLocal',
        'GET',
        `${Z}/empresas/10/locales/101/tipos-entrega/20`,
        undefined,
        404,
      ],
      ['unknown company', 'GET', `${Z}/empresas/99/locales/1/tipos-entrega/20`, undefined, 404],
      ['unknown delivery type', 'GET', `${DEL_CENTRO}/22`, undefined, 404],
      ['non-numeric type', 'GET', `${DEL_CENTRO}/x`, undefined, 400],
      ['unknown zone', 'GET', `${Z}/9999`, undefined, 404],
      ['non-numeric zone', 'DELETE', `${Z}/abc`, undefined, 400],
      [
        'type the store does not offer',
        'POST',
        `${Z}/empresas/10/locales/6/tipos-entrega/21`,
        valida,
        400,
      ],
      [
        'two vertices',
        'POST',
        `${DEL_CENTRO}/20`,
        { ...valida, coordenadas: TRIANGULO.slice(0, 2) },
        400,
      ],
      ['empty name', 'POST', `${DEL_CENTRO}/20`, { ...valida, nombre: '  ' }, 400],
      ['four-digit minutes', 'POST', `${DEL_CENTRO}/20`, { ...valida, tiempoEntrega: '1000' }, 400],
      [
        'minutes as words',
        'POST',
        `${DEL_CENTRO}/20`,
        { ...valida, tiempoEntrega: 'media hora' },
        400,
      ],
      ['negative cost', 'POST', `${DEL_CENTRO}/20`, { ...valida, costo: -1 }, 400],
      [
        'latitude out of range',
        'POST',
        `${DEL_CENTRO}/20`,
        { ...valida, coordenadas: [{ order: 1, lat: 91, lng: 0 }, ...TRIANGULO.slice(1)] },
        400,
      ],
      [
        'vertices out of order',
        'POST',
        `${DEL_CENTRO}/20`,
        { ...valida, coordenadas: [...TRIANGULO].reverse() },
        400,
      ],
      ['text in place of a list', 'POST', `${DEL_CENTRO}/20`, { ...valida, coordenadas: 'x' }, 400],
      ['no body', 'PUT', `${Z}/1`, undefined, 400],
      ["another zone's code in the body", 'PUT', `${Z}/1`, { ...valida, codigo: 2 }, 400],
    ];
    for (const [caso, metodo, ruta, cuerpo, status] of casos) {
      const r = await p.rest(metodo, ruta, { cuerpo });
      assert.equal(r.statusCode, status, `${caso}: ${r.body}`);
      assert.ok(esTextoPlano(r), caso);
      assert.ok(r.body.length > 0, caso);
    }
    // All cases ran against the same Prueba, so a refused request that still created, renamed or
    // deleted something would show up in this count or name.
    assert.equal((await p.json<Zona[]>('GET', `${DEL_CENTRO}/20`)).length, 4);
    assert.equal((await p.json<Zona>('GET', `${Z}/1`)).nombre, 'Centro');
  });

  it('keeps the zones of a company off a server that does not have it', async () => {
    // Zone 1 exists on the default server, so the 404 depends on the chosen server alone.
    const r = await p.rest('GET', `${Z}/1`, { servidor: 'ombral' });
    assert.equal(r.statusCode, 404);
  });

  it('generates the benchmark zones: 30 of 200 points', async () => {
    const b = new Prueba('benchmark');
    const zonas = await b.json<Zona[]>('GET', `${Z}/empresas/10/locales/6/tipos-entrega/20`);
    const generadas = zonas.filter((z) => z.nombre.startsWith('Zona generada'));
    // The count has to be checked as well, since the test on every zone below would also pass for
    // an empty list.
    assert.equal(generadas.length, 30);
    assert.ok(generadas.every((z) => z.coordenadas.length === 200));
    // A set drops duplicates, so equal sizes prove that no two zones in the list share a code,
    // generated or not.
    assert.equal(new Set(zonas.map((z) => z.codigo)).size, zonas.length);
  });
});
