/*
 * Pins down the rules of the upload pipeline: type recognition by content, target dimensions,
 * prefix removal, the search for a quality that fits, and the refusal of other formats. The cases
 * use made-up bytes and a fake encoder instead of real pictures, so no decoding takes place. Sizes
 * and limits are stated as plain numbers, so changing a constant in the pipeline makes these tests
 * fail.
 */
import {
  ErrorDeImagen,
  TAMANO_MAXIMO,
  buscarCalidad,
  calidadesAProbar,
  comprimirImagen,
  medidasDentroDe,
  quitarPrefijoDataUrl,
  redimensionarImagen,
  tipoPorContenido,
} from './preparar-imagen';

const bytes = (...b: number[]) => new Uint8Array(b);
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

describe('the upload picture pipeline', () => {
  // Null means not accepted, which covers known formats such as GIF as well as headers too short
  // to decide. Two JPEG bytes are not enough; the third is required too.
  it.each<[string, Uint8Array, string | null]>([
    ['a PNG signature', bytes(...PNG), 'image/png'],
    ['a JPEG start of image', bytes(0xff, 0xd8, 0xff, 0xe1, 0, 0), 'image/jpeg'],
    ['an SVG text', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a GIF', new TextEncoder().encode('GIF89a......'), null],
    ['a PNG signature cut short', bytes(0x89, 0x50, 0x4e, 0x47), null],
    ['two JPEG bytes only', bytes(0xff, 0xd8), null],
    ['an empty file', bytes(), null],
  ])('recognises the type by content: %s', (_, cabecera, tipo) => {
    expect(tipoPorContenido(cabecera)).toBe(tipo);
  });

  // The longer side sets the scale: 2000 × 1500 is multiplied by 0.25 and gives 500 × 375. Smaller
  // pictures are not enlarged. For 4000 × 3 the height would be 0.375, but a side never falls
  // below 1.
  it.each<[number, number, number, number]>([
    [2000, 1500, 500, 375],
    [1500, 2000, 375, 500],
    [500, 500, 500, 500],
    [400, 300, 400, 300],
    [501, 10, 500, 10],
    [4000, 3, 500, 1],
  ])('fits %i × %i within 500 × 500 as %i × %i', (ancho, alto, a, h) => {
    expect(medidasDentroDe(ancho, alto)).toEqual({ ancho: a, alto: h });
  });

  it.each<[string, string]>([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    // Only lower-case letters a to z: other prefixes are sent whole.
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['data:application/octet-stream;base64,AAAA', 'data:application/octet-stream;base64,AAAA'],
    ['data:image/PNG;base64,AAAA', 'data:image/PNG;base64,AAAA'],
  ])('removes the data-URL prefix of %s', (dataUrl, cuerpo) => {
    expect(quitarPrefijoDataUrl(dataUrl)).toBe(cuerpo);
  });

  // The order matters to the search, which stops at the first fit: falling qualities make that the
  // best one tried. The last must stay above 0.
  it('tries 15 qualities from 0.5 downwards', () => {
    const calidades = calidadesAProbar();
    expect(calidades).toHaveLength(15);
    expect(calidades[0]).toBe(0.5);
    expect(calidades.every((c, i) => i === 0 || c < calidades[i - 1])).toBe(true);
    expect(calidades.at(-1)).toBeGreaterThan(0);
  });

  it('takes the first quality whose file fits within 41,943 bytes, and fails when none does', async () => {
    expect(TAMANO_MAXIMO).toBe(41943);
    const pedidas: number[] = [];
    // A fake encoder whose file size grows with the quality: 0.5 gives 100,000 bytes and 0.2 gives
    // 40,000. It also records the qualities asked for.
    const porCalidad = (calidad: number) => {
      pedidas.push(calidad);
      return Promise.resolve(new Blob([new Uint8Array(Math.round(calidad * 200_000))]));
    };
    const elegido = await buscarCalidad(porCalidad);
    expect(elegido.size).toBeLessThanOrEqual(41943);
    // 41,943 / 200,000 is about 0.2097, so a quality that fits must lie below 0.21.
    expect(pedidas.at(-1)).toBeLessThanOrEqual(0.21);
    // Each earlier attempt was too large, which shows that no fitting quality was passed over.
    expect(pedidas.slice(0, -1).every((c) => c * 200_000 > 41943)).toBe(true);

    // At 50,000 bytes for any quality the search runs out of attempts and must reject instead of
    // returning a file over the limit.
    const siempreGrande = () => Promise.resolve(new Blob([new Uint8Array(50_000)]));
    await expect(buscarCalidad(siempreGrande)).rejects.toBeInstanceOf(ErrorDeImagen);
  });

  // The limit itself, 41,943, still counts as fitting. `toBe` demands the same Blob object, so a
  // re-encoded copy of equal size would fail.
  it.each([1000, 40000, 40001, 41943])(
    'hands back a file of %i bytes unchanged by the compression',
    async (tamano) => {
      const archivo = new Blob([new Uint8Array(tamano)]);
      expect(await comprimirImagen(archivo)).toBe(archivo);
    },
  );

  it('refuses anything but PNG or JPEG before decoding it', async () => {
    // The declared type says PNG while the content is SVG text, so the test passes just if the
    // content decides.
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/png' });
    await expect(redimensionarImagen(svg)).rejects.toBeInstanceOf(ErrorDeImagen);
    // The size has to exceed the limit, because a smaller file would be handed back unchanged
    // before its type mattered. Zero bytes match neither accepted signature.
    const grandeNoImagen = new Blob([new Uint8Array(60_000)]);
    await expect(comprimirImagen(grandeNoImagen)).rejects.toBeInstanceOf(ErrorDeImagen);
  });
});
