import type { FastifyInstance } from 'fastify';
import { enviarTexto } from '../http/falla';
import { PREFIJO_CONTROL } from '../http/servidores';
import { pngDeUnColor } from './png';

const ARCHIVO = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.(svg|png)$/;
const COLORES = ['#2e7d32', '#1565c0', '#ef6c00', '#6a1b9a', '#c62828', '#00838f', '#5d4037'];

const colorDe = (nombre: string) =>
  COLORES[[...nombre].reduce((s, c) => s + c.charCodeAt(0), 0) % COLORES.length];

/** A placeholder picture labelled with its name, so that screens show pictures without a network. */
function imagen(nombre: string): string {
  const color = colorDe(nombre);
  const rotulo = nombre.replace(/-/g, ' ').slice(0, 16);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${color}"/>` +
    '<text x="120" y="128" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">' +
    `${rotulo}</text></svg>`
  );
}

const pngs = new Map<string, Buffer>();
function png(nombre: string): Buffer {
  let hecho = pngs.get(nombre);
  if (!hecho) pngs.set(nombre, (hecho = pngDeUnColor(240, colorDe(nombre))));
  return hecho;
}

/**
 * Pictures that fixtures name as "/__stand-in/imagenes/<name>.svg" (labelled) or "<name>.png" (a
 * square of the same colour, unlabelled); any other name is missing. A store's own pictures are
 * photos (the app uploads raster pictures only), which the browser decodes off its main thread; an SVG
 * is a document of its own that is drawn on it, so a list of many different ones is slower to
 * scroll than a store's list would be. The PNGs let a fixture stand for such a list.
 */
export function rutasImagenes(app: FastifyInstance) {
  app.get<{ Params: { archivo: string } }>(
    `${PREFIJO_CONTROL}/imagenes/:archivo`,
    async (req, reply) => {
      const [, nombre, formato] = ARCHIVO.exec(req.params.archivo) ?? [];
      if (!nombre || nombre.startsWith('falta'))
        return enviarTexto(reply, 404, 'Imagen no encontrada');
      reply.header('cache-control', 'max-age=3600');
      if (formato === 'png') return reply.type('image/png').send(png(nombre));
      return reply.type('image/svg+xml').send(imagen(nombre));
    },
  );
}
