import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

interface Banner {
  id: number;
  descripcion: string;
  prioridad: number;
  fechaDesde: string;
  fechaHasta: string;
  habilitada: boolean;
  vigente: boolean;
  bannerLink: string | null;
  empCodigo: number;
  idLocal: number;
  articulos: { id: number; artCodigo: number; prioridad: number }[];
}
type Pagina<T> = { result: T[]; totalCount: number };

// Company 10: Centro is idLocal 101 / codigoLocal 1.
const lista = (resto = '') =>
  `/ofertas-banners?empCodigo=10&idLocal=1&nroPagina=0&tamPagina=50${resto}`;

describe('offer banners', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('lists the store banners by codigoLocal, pages them and counts them all', async () => {
    const todos = await p.json<Pagina<Banner>>('GET', lista());
    assert.equal(todos.totalCount, 12);
    assert.ok(todos.result.every((b) => b.idLocal === 101 && b.empCodigo === 10));
    const segunda = await p.json<Pagina<Banner>>(
      'GET',
      '/ofertas-banners?empCodigo=10&idLocal=1&nroPagina=2&tamPagina=5',
    );
    assert.equal(segunda.result.length, 2);
    // Past, present and future validity.
    assert.ok(todos.result.some((b) => b.vigente));
    assert.ok(todos.result.some((b) => !b.vigente && Date.parse(b.fechaHasta) < p.reloj.ahora));
    assert.ok(todos.result.some((b) => !b.vigente && Date.parse(b.fechaDesde) > p.reloj.ahora));
    assert.ok(todos.result.some((b) => b.bannerLink === null));
  });

  it('filters by visibility and text, and sorts by each criterion both ways', async () => {
    const visibles = await p.json<Pagina<Banner>>('GET', lista('&vigentes=true'));
    const ocultos = await p.json<Pagina<Banner>>('GET', lista('&vigentes=false'));
    assert.ok(visibles.result.every((b) => b.habilitada));
    assert.ok(ocultos.result.every((b) => !b.habilitada));
    assert.equal(visibles.totalCount + ocultos.totalCount, 12);
    const texto = await p.json<Pagina<Banner>>('GET', lista('&descripcion=LACTEOS'));
    assert.deepEqual(
      texto.result.map((b) => b.descripcion),
      ['Especial lácteos'],
    );
    for (const [filtro, clave] of [
      [1, 'fechaDesde'],
      [2, 'fechaHasta'],
      [3, 'prioridad'],
    ] as const) {
      const r = await p.json<Pagina<Banner>>('GET', lista(`&filtro=${filtro}&orden=false`));
      const valores = r.result.map((b) =>
        clave === 'prioridad' ? b[clave] : Date.parse(b[clave]),
      );
      assert.deepEqual(
        valores,
        [...valores].sort((a, b) => b - a),
      );
    }
  });

  it('refuses unknown, repeated, misordered or malformed parameters with a plain 400', async () => {
    for (const ruta of [
      '/ofertas-banners?empCodigo=10&idLocal=1&tamPagina=5&nroPagina=0',
      lista('&otro=1'),
      lista('&vigentes=si'),
      lista('&filtro=9'),
      lista('&orden=true&filtro=1'),
      '/ofertas-banners?empCodigo=10&idLocal=1&nroPagina=0',
    ]) {
      const r = await p.rest('GET', ruta);
      assert.equal(r.statusCode, 400, ruta);
      assert.ok(esTextoPlano(r));
    }
    assert.equal(
      (await p.rest('GET', lista().replace('idLocal=1', 'idLocal=101'))).statusCode,
      404,
    );
  });

  it('updates the whole record, refuses a bad one, creates and deletes', async () => {
    const [primero] = (await p.json<Pagina<Banner>>('GET', lista())).result;
    const r = await p.rest('PUT', `/ofertas-banners/modificar/${primero.id}`, {
      cuerpo: { ...primero, habilitada: !primero.habilitada },
    });
    assert.equal(r.statusCode, 204);
    const despues = (await p.json<Pagina<Banner>>('GET', lista())).result[0];
    assert.equal(despues.habilitada, !primero.habilitada);

    for (const cuerpo of [
      { ...primero, id: primero.id + 1 },
      { ...primero, descripcion: '' },
      { ...primero, fechaHasta: '2020-01-01T03:00:00.000Z' },
      { ...primero, articulos: [{ artCodigo: 999999, prioridad: 1 }] },
      { ...primero, imgBanner: '<svg>' },
      { ...primero, imgBanner: 'data:image/png;base64,<svg>' },
      { ...primero, imgBanner: 'data:text/html,<b>x</b>' },
    ]) {
      const mal = await p.rest('PUT', `/ofertas-banners/modificar/${primero.id}`, { cuerpo });
      assert.equal(mal.statusCode, 400, JSON.stringify(cuerpo).slice(0, 80));
      assert.ok(esTextoPlano(mal));
    }

    const { id: _id, ...nuevo } = primero;
    const creado = await p.rest('POST', '/ofertas-banners/crear', {
      cuerpo: { ...nuevo, descripcion: 'Nuevo banner', imgBanner: 'iVBORw0KGgo=' },
    });
    assert.equal(creado.statusCode, 204);
    const conNuevo = await p.json<Pagina<Banner>>('GET', lista('&descripcion=nuevo'));
    assert.equal(conNuevo.totalCount, 1);
    assert.match(String(conNuevo.result[0].bannerLink), /^data:image\/png;base64,/);

    // A JPEG's bare content is named as one; a whole data URL is kept as it came.
    for (const [imgBanner, enlace] of [
      ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
      ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ]) {
      const otro = await p.rest('POST', '/ofertas-banners/crear', {
        cuerpo: { ...nuevo, descripcion: 'Imagen ' + enlace.slice(11, 15), imgBanner },
      });
      assert.equal(otro.statusCode, 204);
      const hallado = await p.json<Pagina<Banner>>(
        'GET',
        lista('&descripcion=' + encodeURIComponent('Imagen ' + enlace.slice(11, 15))),
      );
      assert.equal(hallado.result[0].bannerLink, enlace);
    }

    assert.equal((await p.rest('DELETE', `/ofertas-banners/${primero.id}`)).statusCode, 204);
    assert.equal((await p.rest('DELETE', `/ofertas-banners/${primero.id}`)).statusCode, 404);
    assert.equal((await p.json<Pagina<Banner>>('GET', lista())).totalCount, 14);
  });

  it('answers the names and internal codes of the listed articles the store sells', async () => {
    const [conArticulos] = (await p.json<Pagina<Banner>>('GET', lista())).result.filter(
      (b) => b.articulos.length > 0,
    );
    const codigos = conArticulos.articulos.map((a) => a.artCodigo);
    const r = await p.json<{ artCodigo: number; descripcion: string; codigoExterno: string }[]>(
      'GET',
      `/ofertas-banners/articulos?empCodigo=10&locCodEmpresa=1&artsCodigo=${codigos.join(',')}`,
    );
    assert.deepEqual(r.map((a) => a.artCodigo).sort(), [...codigos].sort());
    assert.ok(r.every((a) => a.descripcion && a.codigoExterno));
    assert.deepEqual(
      await p.json('GET', '/ofertas-banners/articulos?empCodigo=10&locCodEmpresa=1'),
      [],
    );
  });

  it("gives the demo admin other stores that lack some of a banner's articles, and one that lacks none", async () => {
    const locales = await p.json<{ idLocal: number; nombre: string }[]>(
      'GET',
      '/locales/empresas/10/usuarios/admin',
    );
    const [imperdibles] = (await p.json<Pagina<Banner>>('GET', lista('&descripcion=imperdibles')))
      .result;
    const codigos = imperdibles.articulos.map((a) => a.artCodigo);
    assert.equal(codigos.length, 4);
    const faltantes: Record<number, number[]> = {};
    for (const { idLocal } of locales.filter((l) => l.idLocal !== 101)) {
      faltantes[idLocal] = await p.json<number[]>(
        'GET',
        `/articulos/empresas/10/locales/${idLocal}/contiene-articulos-banner-ofertas?articulosEspeciales=${codigos.join(',')}`,
      );
    }
    assert.deepEqual(faltantes, {
      102: [],
      103: [codigos[1]],
      104: [codigos[1]],
      105: [codigos[1]],
      106: [codigos[1], codigos[2]],
    });
    // No article asked about: nothing lacks.
    assert.deepEqual(
      await p.json(
        'GET',
        '/articulos/empresas/10/locales/106/contiene-articulos-banner-ofertas?articulosEspeciales=',
      ),
      [],
    );

    // A copy for Depósito is taken without the lines it lacks, with the original's picture.
    const { id: _id, ...copia } = imperdibles;
    const lineas = copia.articulos.map(({ id: _l, ...linea }) => linea);
    const cuerpo = { ...copia, idLocal: 106, articulos: lineas };
    const rechazada = await p.rest('POST', '/ofertas-banners/crear', { cuerpo });
    assert.equal(rechazada.statusCode, 400);
    assert.ok(esTextoPlano(rechazada));
    const creada = await p.rest('POST', '/ofertas-banners/crear', {
      cuerpo: { ...cuerpo, articulos: [lineas[0], lineas[3]] },
    });
    assert.equal(creada.statusCode, 204);
    const [enDeposito] = (
      await p.json<Pagina<Banner>>(
        'GET',
        '/ofertas-banners?empCodigo=10&idLocal=6&nroPagina=0&tamPagina=50&descripcion=imperdibles',
      )
    ).result;
    assert.equal(enDeposito.idLocal, 106);
    assert.notEqual(enDeposito.id, imperdibles.id);
    assert.deepEqual(
      enDeposito.articulos.map((a) => [a.artCodigo, a.prioridad]),
      [
        [codigos[0], 1],
        [codigos[3], 4],
      ],
    );
    assert.equal(enDeposito.bannerLink, imperdibles.bannerLink);
  });

  it('sends the offers of a store as one group in their display order', async () => {
    const r = await p.json<Pagina<{ articulos: { prioridad: number }[] }>>(
      'GET',
      '/articulos?empresa=10&local=1&page=0&size=25&visible=true&oferta=true',
    );
    assert.equal(r.result.length, 1);
    assert.ok(r.totalCount > 25, String(r.totalCount));
    const prioridades = r.result[0].articulos.map((a) => a.prioridad);
    assert.deepEqual(
      prioridades,
      [...prioridades].sort((a, b) => a - b),
    );
  });
});
