import type { FastifyInstance } from 'fastify';
import { enviarTexto } from '../http/falla';
import { PREFIJO_CONTROL } from '../http/servidores';

const ARCHIVO = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const COLORES = ['#2e7d32', '#1565c0', '#ef6c00', '#6a1b9a', '#c62828', '#00838f', '#5d4037'];

/** A placeholder picture labelled with its name, so that screens show pictures without a network. */
function imagen(nombre: string): string {
  const color = COLORES[[...nombre].reduce((s, c) => s + c.charCodeAt(0), 0) % COLORES.length];
  const rotulo = nombre.replace(/-/g, ' ').slice(0, 16);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${color}"/>` +
    '<text x="120" y="128" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">' +
    `${rotulo}</text></svg>`
  );
}

/** Pictures that fixtures name as "/__stand-in/imagenes/<name>.svg"; any other name is missing. */
export function rutasImagenes(app: FastifyInstance) {
  app.get<{ Params: { archivo: string } }>(
    `${PREFIJO_CONTROL}/imagenes/:archivo`,
    async (req, reply) => {
      const nombre = ARCHIVO.exec(req.params.archivo)?.[1];
      if (!nombre || nombre.startsWith('falta'))
        return enviarTexto(reply, 404, 'Imagen no encontrada');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(imagen(nombre));
    },
  );
}
