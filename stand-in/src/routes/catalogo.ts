import type { FastifyInstance } from 'fastify';
import { EstadoStandIn } from '../estado-stand-in';
import { rutasArticulos } from './articulos';
import { rutasCategorias } from './categorias';

/** The catalogue: articles (with their pictures) and categories. */
export function rutasCatalogo(app: FastifyInstance, estado: EstadoStandIn) {
  rutasArticulos(app, estado);
  rutasCategorias(app, estado);
}
