import { crc32, deflateSync } from 'node:zlib';

function trozo(tipo: string, datos: Buffer): Buffer {
  const cabeza = Buffer.alloc(8);
  cabeza.writeUInt32BE(datos.length, 0);
  cabeza.write(tipo, 4, 'ascii');
  const cola = Buffer.alloc(4);
  cola.writeUInt32BE(crc32(Buffer.concat([cabeza.subarray(4), datos])), 0);
  return Buffer.concat([cabeza, datos, cola]);
}

/** A PNG of `lado` × `lado` pixels of one colour ("#rrggbb"): 8-bit RGB, no interlace. */
export function pngDeUnColor(lado: number, color: string): Buffer {
  const rgb = Buffer.from(color.slice(1), 'hex');
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(lado, 0);
  cabecera.writeUInt32BE(lado, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  // Each scanline: filter type 0, then its pixels.
  const linea = Buffer.alloc(1 + 3 * lado);
  for (let x = 0; x < lado; x++) rgb.copy(linea, 1 + 3 * x);
  const pixeles = Buffer.concat(Array.from({ length: lado }, () => linea));
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(pixeles)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}
