import { Datos } from './datos';
import { DatoInvalido } from './lector';

/*
 * The image folders ("carpetas") of the companies and of the networks. Their images are the
 * catalogue's article pictures (`catalogo.imagenes`, whose `tipo` is the folder's id), so that an
 * upload shows in the article editor's picture search too.
 */

export interface Carpeta {
  id: number;
  tipo: string;
  /** 0 for a network folder. */
  empCodigo: number;
  paisId: string | null;
  /** The network that shares a network folder; null for a company folder. */
  red: string | null;
}

/** Demo folders; ids 1 to 5 are the folders of the demo catalogue's pictures. */
const CARPETAS_DEMO: readonly Carpeta[] = [
  { id: 1, tipo: 'Lácteos', empCodigo: 10, paisId: 'UY', red: null },
  { id: 2, tipo: 'Panadería', empCodigo: 10, paisId: 'UY', red: null },
  { id: 3, tipo: 'Frutas y verduras', empCodigo: 10, paisId: 'UY', red: null },
  { id: 4, tipo: 'Almacén', empCodigo: 10, paisId: 'UY', red: null },
  { id: 5, tipo: 'Limpieza', empCodigo: 10, paisId: 'UY', red: null },
  { id: 6, tipo: 'Temporada', empCodigo: 10, paisId: 'UY', red: null },
  { id: 7, tipo: 'Bebidas', empCodigo: 20, paisId: 'UY', red: null },
  { id: 8, tipo: 'Logos de la red', empCodigo: 0, paisId: 'UY', red: 'Red Tendalia' },
  { id: 9, tipo: 'Campañas', empCodigo: 0, paisId: 'UY', red: 'Red Tendalia' },
];

const porDatos = new WeakMap<Datos, Carpeta[]>();

/** The folders of a data set; each fresh data set (a reset) starts from the demo folders. */
export function carpetasDe(datos: Datos): Carpeta[] {
  let carpetas = porDatos.get(datos);
  if (!carpetas) {
    const empresas = new Set(datos.empresas.map((e) => e.empCodigo));
    carpetas = CARPETAS_DEMO.filter((c) => c.empCodigo === 0 || empresas.has(c.empCodigo)).map(
      (c) => ({ ...c }),
    );
    porDatos.set(datos, carpetas);
  }
  return carpetas;
}

export const imagenesDeCarpeta = (datos: Datos, id: number) =>
  datos.catalogo.imagenes.filter((i) => i.tipo === id);

export function carpetaDTO(datos: Datos, c: Carpeta) {
  return {
    id: c.id,
    tipo: c.tipo,
    cantImagenes: imagenesDeCarpeta(datos, c.id).length,
    paisId: c.paisId,
    empCodigo: c.empCodigo,
    red: c.red,
  };
}

export const LADO_MAXIMO = 500;
/** The longest folder name and picture name the back end keeps. */
export const LARGO_NOMBRE_CARPETA = 50;
export const LARGO_NOMBRE_IMAGEN = 100;
/** 0.04 MB of 1,048,576 bytes. */
export const BYTES_MAXIMOS = 41943;

/** Width and height of a PNG or a baseline/progressive JPEG; the type by its first bytes. */
export function leerImagen(bytes: Buffer): { tipo: 'png' | 'jpeg'; ancho: number; alto: number } {
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { tipo: 'png', ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) {
        i++;
        continue;
      }
      const marca = bytes[i + 1];
      // Start-of-frame markers (not DHT, JPG or DAC) carry the picture's size.
      if (marca >= 0xc0 && marca <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marca)) {
        return { tipo: 'jpeg', alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
      }
      if (marca === 0xd8 || marca === 0x01 || (marca >= 0xd0 && marca <= 0xd7) || marca === 0xff) {
        i += marca === 0xff ? 1 : 2;
        continue;
      }
      i += 2 + bytes.readUInt16BE(i + 2);
    }
    throw new DatoInvalido('imagen: JPEG sin tamaño legible');
  }
  throw new DatoInvalido('imagen: se esperaba una imagen PNG o JPEG');
}
