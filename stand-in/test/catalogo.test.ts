import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

interface Articulo {
  id: number;
  artCodigo: number;
  descripcion: string;
  descripcionAmpliada: string | null;
  urlImagen: string;
  visibleAppMovil: boolean;
  codigoBarras: string;
  codigoExterno: string;
  codigoArticuloLocal: string;
  estaEnOferta: boolean;
  fechaHastaOferta: string;
  prioridad: number;
}
interface Grupo {
  nombreCategoria: string;
  imagen: string | null;
  articulos: Articulo[];
}
interface Categoria {
  idRubro: number;
  descripcion: string;
  descripcionOriginal: string;
  descripcionTendalia: string | null;
  imagen: string | null;
  visible: boolean;
  prioridad: number;
}
type Pagina<T> = { result: T[]; totalCount: number };

// Company 10: Centro is idLocal 101 / codigoLocal 1, Depósito 106 / 6.
const articulos = (consulta: string) =>
  `/articulos?empresa=10&local=1&page=0&size=25&visible=false&oferta=false${consulta}`;
const contar = (grupos: Grupo[]) => grupos.reduce((n, g) => n + g.articulos.length, 0);

describe('catalogue: articles', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('pages the store articles in category groups and counts articles, not groups', async () => {
    const primera = await p.json<Pagina<Grupo>>('GET', articulos(''));
    assert.ok(primera.totalCount > 250, String(primera.totalCount));
    assert.equal(contar(primera.result), 25);
    const nombres = primera.result.map((g) => g.nombreCategoria);
    assert.equal(new Set(nombres).size, nombres.length);
    let vistos = 0;
    for (let page = 0; vistos < primera.totalCount; page++) {
      const r = await p.json<Pagina<Grupo>>('GET', articulos('').replace('page=0', `page=${page}`));
      assert.ok(contar(r.result) > 0);
      vistos += contar(r.result);
    }
    assert.equal(vistos, primera.totalCount);
  });

  it('filters by description words (accents and case aside) and by category', async () => {
    const r = await p.json<Pagina<Grupo>>('GET', articulos('&descripcion=YOGUR%20tendalia'));
    assert.deepEqual(r.result.flatMap((g) => g.articulos.map((a) => a.descripcion)).sort(), [
      'Yogur de frutilla Tendalia',
      'Yogur natural Tendalia',
    ]);
    const lacteos = await p.json<Pagina<Grupo>>('GET', articulos('&categoria=1001&descripcion='));
    assert.deepEqual(
      lacteos.result.map((g) => g.nombreCategoria),
      ['Lácteos'],
    );
    assert.equal(lacteos.totalCount, 27);
    const acento = await p.json<Pagina<Grupo>>('GET', articulos('&descripcion=jamon'));
    assert.equal(acento.totalCount, 1);
  });

  it('with visible=true and oferta=true lists only visible offers in their order', async () => {
    const r = await p.json<Pagina<Grupo>>(
      'GET',
      '/articulos?empresa=10&local=1&page=0&size=100&visible=true&oferta=true',
    );
    const todos = r.result.flatMap((g) => g.articulos);
    assert.ok(todos.length > 0);
    assert.ok(todos.every((a) => a.estaEnOferta && a.visibleAppMovil && a.fechaHastaOferta));
  });

  it('refuses missing or malformed parameters with a plain 4xx', async () => {
    for (const ruta of [
      '/articulos?empresa=10&local=1&page=0&size=25&visible=false',
      '/articulos?empresa=10&local=1&page=x&size=25&visible=false&oferta=false',
      '/articulos?empresa=10&local=101&page=0&size=25&visible=false&oferta=false',
      articulos('&categoria=999'),
    ]) {
      const r = await p.rest('GET', ruta);
      assert.ok(r.statusCode >= 400 && r.statusCode < 500, `${ruta}: ${r.statusCode}`);
      assert.ok(esTextoPlano(r));
    }
  });

  it('looks articles up by barcode and by internal code (leading zeros aside); 404 otherwise', async () => {
    const base = '/articulos/empresas/10/locales/1';
    const leche = await p.json<Articulo>('GET', `${base}/codigos-de-barras/7730000001011`);
    assert.equal(leche.descripcion, 'Leche entera 1 L');
    const arroz = await p.json<Articulo>('GET', `${base}/codigos-externos/42`);
    assert.equal(arroz.descripcion, 'Arroz 1 kg');
    assert.equal((await p.rest('GET', `${base}/codigos-externos/0042`)).statusCode, 200);
    for (const codigo of ['0000', 'a%2Fb%3Fc%20d', '7730000001011x']) {
      const r = await p.rest('GET', `${base}/codigos-de-barras/${codigo}`);
      assert.equal(r.statusCode, 404, codigo);
      assert.ok(esTextoPlano(r));
    }
    // Jamón is sold in Centro and Pocitos only.
    const jamon = (await p.json<Pagina<Grupo>>('GET', articulos('&descripcion=jam'))).result[0]
      .articulos[0];
    const enDeposito = await p.rest(
      'GET',
      `/articulos/empresas/10/locales/6/codigos-externos/${jamon.codigoExterno}`,
    );
    assert.equal(enDeposito.statusCode, 404);
  });

  it('changes visibility, description (bare text) and picture', async () => {
    const [leche] = (await p.json<Pagina<Grupo>>('GET', articulos('&descripcion=leche%20entera')))
      .result[0].articulos;
    const vis = await p.rest('PUT', `/articulos/${leche.id}/visibilidad`, {
      cuerpo: { id: leche.id, visible: false },
    });
    assert.equal(vis.statusCode, 204);
    const otroId = await p.rest('PUT', `/articulos/${leche.id}/visibilidad`, {
      cuerpo: { id: leche.id + 1, visible: false },
    });
    assert.equal(otroId.statusCode, 400);

    for (const texto of ['"entre comillas" y 1.50', '123', '']) {
      const r = await p.rest(
        'PUT',
        `/articulos/actualizar-descripcion-ampliada-articulo/${leche.artCodigo}?empCodigo=10&locCodigo=1`,
        { cuerpo: texto },
      );
      assert.equal(r.statusCode, 204, r.body);
      const otra = await p.json<Articulo>(
        'GET',
        `/articulos/empresas/10/locales/1/codigos-de-barras/${leche.codigoBarras}`,
      );
      assert.equal(otra.descripcionAmpliada, texto);
      assert.equal(otra.visibleAppMovil, false);
    }

    const img = await p.rest('PUT', `/articulos/empresas/10/art-codigo/${leche.artCodigo}/imagen`, {
      cuerpo: { ...leche, urlImagen: 'null' },
    });
    assert.equal(img.statusCode, 204);
    const sinFoto = await p.json<Articulo>(
      'GET',
      `/articulos/empresas/10/locales/1/codigos-de-barras/${leche.codigoBarras}`,
    );
    assert.equal(sinFoto.urlImagen, 'null');
  });

  it('answers the bulk search, the pictures, the missing banner articles and the offer order', async () => {
    const masivo = await p.json<Pagina<Articulo>>(
      'GET',
      '/articulos/masivo?empresa=10&local=1&codigosDeBarras=7730000001011,7730000001127,',
    );
    assert.deepEqual(masivo.result.map((a) => a.descripcion).sort(), [
      'Arroz 1 kg',
      'Leche entera 1 L',
    ]);
    const vacio = await p.json<Pagina<Articulo>>(
      'GET',
      '/articulos/masivo?empresa=10&local=1&artCodigosExterno=',
    );
    assert.equal(vacio.totalCount, 0);
    const pagina = await p.json<Pagina<Articulo>>(
      'GET',
      '/articulos/masivo?empresa=10&local=1&descripcion=queso&size=2&page=0',
    );
    assert.equal(pagina.result.length, 2);
    assert.ok(pagina.totalCount > 2);

    const imagenes = await p.json<{ nombre: string }[]>(
      'GET',
      '/articulos/empresas/10/imagenes?descripcion=QUESO&tipo=1',
    );
    assert.deepEqual(
      imagenes.map((i) => i.nombre),
      ['queso-colonia.svg'],
    );

    const jamon = (await p.json<Pagina<Grupo>>('GET', articulos('&descripcion=jam'))).result[0]
      .articulos[0];
    const faltan = await p.json<number[]>(
      'GET',
      `/articulos/empresas/10/locales/106/contiene-articulos-banner-ofertas?articulosEspeciales=${jamon.artCodigo},${masivo.result[0].artCodigo}`,
    );
    assert.deepEqual(faltan, [jamon.artCodigo]);

    const prioridad = await p.rest('POST', '/articulos/empresas/10/locales/1/prioridad', {
      cuerpo: { articuloPrioridad: { [jamon.artCodigo]: 7 } },
    });
    assert.equal(prioridad.statusCode, 204);
  });
});

describe('catalogue: categories', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });
  const listar = (consulta: string) => p.json<Pagina<Categoria>>('GET', `/categorias?${consulta}`);

  it('lists by codigoLocal only (idLocal is not found), hidden ones only with ocultos=true, paged', async () => {
    const todas = await listar('ocultos=true&empresa=10&local=1');
    const porId = await p.rest('GET', '/categorias?ocultos=true&empresa=10&local=101');
    assert.equal(porId.statusCode, 404, porId.body);
    assert.equal(todas.totalCount, 15);
    assert.equal(todas.result.length, 15);
    const visibles = await listar('ocultos=false&empresa=10&local=1&page=0&size=25');
    assert.ok(visibles.result.every((c) => c.visible));
    assert.equal(visibles.totalCount, 13);
    const segunda = await listar('ocultos=true&empresa=10&local=1&page=1&size=10');
    assert.equal(segunda.result.length, 5);
    assert.deepEqual(
      todas.result.map((c) => c.prioridad),
      todas.result.map((_c, i) => i + 1),
    );
    const r = await p.rest('GET', '/categorias?empresa=10&local=1');
    assert.equal(r.statusCode, 400);
  });

  it('saves visibility, order and the display name', async () => {
    const { result } = await listar('ocultos=true&empresa=10&local=1');
    const [primera, segunda] = result;
    const vis = await p.rest('PUT', `/categorias/${primera.idRubro}/visbilidad`, {
      cuerpo: { ...primera, visible: false },
    });
    assert.equal(vis.statusCode, 204);
    assert.equal(
      (await p.rest('PUT', `/categorias/${primera.idRubro}/visibilidad`, { cuerpo: primera }))
        .statusCode,
      404,
    );
    const orden = await p.rest('PUT', '/categorias', {
      cuerpo: [
        { ...segunda, prioridad: 1 },
        { ...primera, visible: false, prioridad: 2 },
      ],
    });
    assert.equal(orden.statusCode, 204);
    const despues = await listar('ocultos=true&empresa=10&local=1');
    assert.deepEqual(
      despues.result.slice(0, 2).map((c) => [c.idRubro, c.visible]),
      [
        [segunda.idRubro, true],
        [primera.idRubro, false],
      ],
    );
    const nombre = await p.rest('PUT', `/categorias/${segunda.idRubro}`, {
      cuerpo: { ...segunda, descripcionTendalia: 'Lo nuevo', imagen: 'null' },
    });
    assert.equal(nombre.statusCode, 204);
    const renombrada = (await listar('ocultos=true&empresa=10&local=1')).result[0];
    assert.equal(renombrada.descripcion, 'Lo nuevo');
    assert.equal(renombrada.descripcionOriginal, segunda.descripcionOriginal);
    const repetidas = await p.rest('PUT', '/categorias', { cuerpo: [segunda, segunda] });
    assert.equal(repetidas.statusCode, 400);
    const imagenes = await p.json<{ url: string }[]>('GET', '/categorias/imagenes?empresa=10');
    assert.ok(imagenes.length > 10);
  });
});
