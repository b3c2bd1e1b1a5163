import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { buildServer } from '../src/server';
import { Prueba, esTextoPlano } from './ayudas';

const pedir = (p: Prueba, archivo: string) =>
  p.app.inject({ method: 'GET', url: `/__stand-in/imagenes/${archivo}` });

/** The size and the pixels of a PNG of 8-bit RGB with every scanline unfiltered. */
function leerPng(png: Buffer) {
  assert.equal(png.subarray(0, 8).toString('hex'), '89504e470d0a1a0a');
  const trozos = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // `largo`. The 13-byte IHDR at offset 8 moves `i` to 33. The CRC is skipped unchecked, and a
  // repeated type overwrites the earlier one, so the pixels must come in a single IDAT.
  for (let i = 8; i < png.length;) {
    const largo = png.readUInt32BE(i);
    trozos.set(png.toString('ascii', i + 4, i + 8), png.subarray(i + 8, i + 8 + largo));
    i += 12 + largo;
  }
  const cabecera = trozos.get('IHDR')!;
  // Bit depth 8, colour type 2 (RGB), then standard compression, standard filtering and no
  // interlacing.
  assert.deepEqual([...cabecera.subarray(8)], [8, 2, 0, 0, 0]);
  assert.ok(trozos.has('IEND'));
  return {
    ancho: cabecera.readUInt32BE(0),
    alto: cabecera.readUInt32BE(4),
    pixeles: inflateSync(trozos.get('IDAT')!),
  };
}

describe('placeholder pictures', () => {
  const p = new Prueba();

  it('draws a PNG square in the colour of the same name as an SVG', async () => {
    for (const nombre of ['yogur', 'leche-entera-tendalia']) {
      const r = await pedir(p, `${nombre}.png`);
      assert.equal(r.statusCode, 200);
      assert.equal(r.headers['content-type'], 'image/png');
      const { ancho, alto, pixeles } = leerPng(r.rawPayload);
      assert.deepEqual([ancho, alto], [240, 240]);
      // Each row is a filter byte plus three bytes per pixel: 240 × (1 + 720) = 173,040.
      assert.equal(pixeles.length, alto * (1 + 3 * ancho));
      const color = /fill="#([0-9a-f]{6})"/.exec((await pedir(p, `${nombre}.svg`)).body)![1];
      const linea = Buffer.concat([
        Buffer.from([0]),
        ...Array(ancho).fill(Buffer.from(color, 'hex')),
      ]);
      for (let y = 0; y < alto; y += 60) {
        const desde = y * linea.length;
        assert.ok(pixeles.subarray(desde, desde + linea.length).equals(linea), `line ${y}`);
      }
    }
  });

  it('answers 404 in plain text for a missing picture or another format', async () => {
    for (const archivo of [
      'falta-yogur.png',
      'falta-yogur.svg',
      'yogur.gif',
      'Yogur.png',
      '.png',
    ]) {
      const r = await pedir(p, archivo);
      assert.equal(r.statusCode, 404, archivo);
      assert.ok(esTextoPlano(r), archivo);
    }
  });
});

describe("the format of the generated articles' pictures", () => {
  const carpeta = mkdtempSync(path.join(tmpdir(), 'stand-in-fotos-'));
  const demo = JSON.parse(readFileSync(path.join(__dirname, '../fixtures/demo.json'), 'utf8'));
  const conFotos = (fotos: unknown) => {
    const ruta = path.join(carpeta, `fotos-${String(fotos)}.json`);
    // Puts the same `fotos` on each catalogue entry. The value is part of the file name too, so
    // the PNG and GIF variants do not overwrite each other.
    const catalogo = demo.catalogo.map((c: object) => ({ ...c, fotos }));
    writeFileSync(ruta, JSON.stringify({ basadoEn: 'demo', catalogo }));
    return ruta;
  };
  const urls = async (p: Prueba) => {
    const r = await p.json<{ result: { articulos: { urlImagen: string }[] }[] }>(
      'GET',
      '/articulos?empresa=10&local=1&page=0&size=200&visible=false&oferta=false',
    );
    return r.result.flatMap((g) => g.articulos.map((a) => a.urlImagen));
  };

  it('is SVG unless the catalogue asks for PNG, and a generated missing picture stays missing', async () => {
    const enSvg = await urls(new Prueba());
    const enPng = await urls(new Prueba(conFotos('png')));
    assert.equal(enPng.length, enSvg.length);
    // The articles the fixture names keep their own pictures; the generated ones change format.
    const cambiadas = enSvg.filter((u, i) => u !== enPng[i]);
    assert.ok(cambiadas.length > 150);
    // Index by index, a URL is either unchanged or differs only in its extension, which holds only
    // if both servers list the articles in the same order.
    enSvg.forEach((svg, i) => assert.ok([svg, svg.replace(/\.svg$/, '.png')].includes(enPng[i])));
    assert.ok(enPng.some((png) => png.includes('/falta-') && png.endsWith('.png')));
  });

  it('refuses another format, naming the field', () => {
    assert.throws(
      () => buildServer({ fixture: conFotos('gif') }),
      /catalogo\[0\]\.fotos: se esperaba "svg" o "png"/,
    );
  });
});
