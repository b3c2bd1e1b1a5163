/*
 * Exercises the image-folder endpoints: listing by company or network, creating, renaming and
 * deleting folders, and uploading or deleting the pictures inside them. Each test gets its own
 * `Prueba`, because the expected counts come from the starting data and would shift after another
 * test's uploads or deletions. Accepted changes are confirmed by reading back through the API, and
 * refusals are expected as a status code, in several cases with a plain-text body.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Prueba, esTextoPlano } from './ayudas';

interface Carpeta {
  id: number;
  tipo: string;
  cantImagenes: number;
  empCodigo: number;
  red: string | null;
}
type Pagina<T> = { result: T[]; totalCount: number };

/** A PNG header of the given size (enough for the size check) padded to `largo` bytes. */
function png(ancho: number, alto: number, largo = 64): string {
  // The zero-filled buffer takes 16 bytes of signature, IHDR length and type, which puts the width
  // at offset 16 and the height at 20. `largo` must be at least 24, or writing the height throws.
  // There is no pixel data, so this is not a picture that could be shown.
  const b = Buffer.alloc(largo);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(b);
  b.writeUInt32BE(ancho, 16);
  b.writeUInt32BE(alto, 20);
  return b.toString('base64');
}

describe('image folders', () => {
  let p: Prueba;
  beforeEach(() => {
    p = new Prueba();
  });

  it('lists the folders of a company or of a network, with their image counts', async () => {
    const empresa = await p.json<Carpeta[]>('GET', '/articulos/tipos-de-imagen?empCodigo=10');
    assert.deepEqual(
      empresa.map((c) => [c.tipo, c.cantImagenes]),
      [
        ['Lácteos', 3],
        ['Panadería', 1],
        ['Frutas y verduras', 3],
        ['Almacén', 3],
        ['Limpieza', 2],
        ['Temporada', 0],
      ],
    );
    const red = await p.json<Carpeta[]>('GET', '/articulos/tipos-de-imagen?red=Red%20Tendalia');
    assert.deepEqual(
      red.map((c) => [c.tipo, c.empCodigo]),
      [
        ['Logos de la red', 0],
        ['Campañas', 0],
      ],
    );
    // Eight equals the six company folders plus the two network folders listed above.
    const todas = await p.json<Carpeta[]>('GET', '/articulos/tipos-de-imagen/empresas/10');
    assert.equal(todas.length, 8);
    const sinFiltro = await p.rest('GET', '/articulos/tipos-de-imagen');
    assert.equal(sinFiltro.statusCode, 400);
    assert.ok(esTextoPlano(sinFiltro));
  });

  it('creates, renames and deletes a folder; one with images is refused with a text', async () => {
    const creada = await p.json<Carpeta>('POST', '/articulos/crear-tipo-imagen', {
      id: 0,
      tipo: 'Nueva',
      paisId: 'UY',
      empCodigo: 10,
    });
    assert.equal(creada.cantImagenes, 0);
    await p.json('PUT', '/articulos/modificar-tipo-imagen', { ...creada, tipo: 'Otra' });
    const lista = await p.json<Carpeta[]>('GET', '/articulos/tipos-de-imagen?empCodigo=10');
    assert.ok(lista.some((c) => c.id === creada.id && c.tipo === 'Otra'));
    const borrada = await p.rest('DELETE', `/articulos/borrar-tipo-imagen/${creada.id}`);
    assert.equal(borrada.statusCode, 204);
    const conImagenes = await p.rest('DELETE', '/articulos/borrar-tipo-imagen/1');
    assert.equal(conImagenes.statusCode, 400);
    assert.ok(esTextoPlano(conImagenes));
    assert.match(conImagenes.body, /tiene 3 imágenes/);
    // A new folder must come with id 0 and a non-empty name; each body breaks one of the two.
    for (const cuerpo of [
      { id: 5, tipo: 'x', empCodigo: 10 },
      { id: 0, tipo: '', empCodigo: 10 },
    ]) {
      const r = await p.rest('POST', '/articulos/crear-tipo-imagen', { cuerpo });
      assert.equal(r.statusCode, 400, JSON.stringify(cuerpo));
    }
  });

  it('takes uploads within 500 × 500 and 41,943 bytes, without a data-URL prefix', async () => {
    const subir = (cuerpo: unknown) =>
      p.rest('PUT', '/articulos/guardar-imagen-tipo-imagen/6', { cuerpo });
    // The width sits exactly on the limit of 500 and is accepted; 501 below is refused.
    assert.equal(
      (await subir({ nombre: 'a', tipo: 'noEAN', imagen: png(500, 375) })).statusCode,
      204,
    );
    // Each body breaks one rule. The heavy one is 41,944 decoded bytes, one over the limit, though
    // its header says only 10 × 10.
    const rechazos: [string, unknown][] = [
      ['too wide', { nombre: 'b', tipo: 'noEAN', imagen: png(501, 10) }],
      ['too heavy', { nombre: 'b', tipo: 'noEAN', imagen: png(10, 10, 41944) }],
      ['prefixed', { nombre: 'b', tipo: 'noEAN', imagen: `data:image/png;base64,${png(1, 1)}` }],
      [
        'not a picture',
        { nombre: 'b', tipo: 'noEAN', imagen: Buffer.from('<svg/>').toString('base64') },
      ],
      ['another type', { nombre: 'b', tipo: 'EAN', imagen: png(1, 1) }],
      ['no name', { nombre: '', tipo: 'noEAN', imagen: png(1, 1) }],
    ];
    for (const [que, cuerpo] of rechazos) {
      const r = await subir(cuerpo);
      assert.equal(r.statusCode, 400, que);
      assert.ok(esTextoPlano(r), que);
    }
    const pagina = await p.json<Pagina<{ nombre: string; urlImagen: string }>>(
      'GET',
      '/articulos/obtener-imagenes-tipo-imagen/6?tamPagina=20&nroPagina=0',
    );
    // Only `a` is listed, so folder 6 began empty and none of the refused uploads was stored.
    assert.deepEqual(
      pagina.result.map((i) => i.nombre),
      ['a'],
    );
    // The upload had to come without the data-URL prefix, yet the listing gives the picture back
    // with it.
    assert.match(pagina.result[0].urlImagen, /^data:image\/png;base64,/);
  });

  it('deletes an image by name only', async () => {
    assert.equal(
      (await p.rest('DELETE', '/articulos/borrar-imagen-tipo-imagen/1')).statusCode,
      400,
    );
    const falta = await p.rest(
      'DELETE',
      '/articulos/borrar-imagen-tipo-imagen/1?nombreImagen=nada',
    );
    assert.equal(falta.statusCode, 404);
    const ok = await p.rest(
      'DELETE',
      '/articulos/borrar-imagen-tipo-imagen/1?nombreImagen=yogur.svg',
    );
    assert.equal(ok.statusCode, 204);
    const pagina = await p.json<Pagina<unknown>>(
      'GET',
      '/articulos/obtener-imagenes-tipo-imagen/1',
    );
    // Folder 1 started with three pictures; the call without a name and the unknown name removed
    // none.
    assert.equal(pagina.totalCount, 2);
  });
});
