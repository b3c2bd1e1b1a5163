/*
 * Lists, creates, reads, replaces and deletes the delivery zones of stores. Listing and creating
 * start from a store and a delivery type in the path, while the other routes start from a zone
 * code and check that its store's company exists on the server addressed. Handlers pass zones
 * through `zonaDTO` before answering, and both writes read the body with the same function.
 */
import type { FastifyInstance } from 'fastify';
import { TIPOS_DE_ENTREGA } from '../data/modelo';
import { DatoInvalido } from '../data/lector';
import { ZonaEntrega, leerZonaDeCuerpo, zonaDTO } from '../data/zonas';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, localDeParametros } from './contexto';

type ConLocalYTipo = { Params: { empCodigo: string; local: string; tipo: string } };
type ConCodigo = { Params: { codigo: string } };

const Z = '/zonas-de-entrega';

/** The store (by `codigoLocal`) and a delivery type it offers. */
function localYTipo(ctx: ContextoRest, params: ConLocalYTipo['Params']) {
  const local = localDeParametros(ctx, params, 'codigoLocal');
  const tipo = enteroDeRuta(params.tipo, 'Tipo de entrega');
  // Tests the type against the table of all types. The POST handler adds its own test against the
  // store's list, so an unknown type is a 404 there and a known one that the store lacks is a 400.
  if (!(tipo in TIPOS_DE_ENTREGA)) throw noEncontrado(`No existe el tipo de entrega ${tipo}`);
  return { local, tipo };
}

/** A zone of a store of a company that this server has. */
function zonaDeRuta(ctx: ContextoRest, texto: string): ZonaEntrega {
  const codigo = enteroDeRuta(texto, 'Código de zona');
  const zona = ctx.datos.zonasDeEntrega.porCodigo(codigo);
  const local = zona && ctx.datos.localPorId(zona.idLocal);
  // A zone whose company is not on this server gets the same 404 as a code that does not exist.
  if (!zona || !local || !ctx.datos.empresa(ctx.servidor, local.empCodigo)) {
    throw noEncontrado(`No existe la zona de entrega ${codigo}`);
  }
  return zona;
}

export function rutasZonas(app: FastifyInstance, estado: EstadoStandIn) {
  app.get<ConLocalYTipo>(
    `${Z}/empresas/:empCodigo/locales/:local/tipos-entrega/:tipo`,
    async (req) => {
      const ctx = contextoRest(req, estado);
      const { local, tipo } = localYTipo(ctx, req.params);
      return ctx.datos.zonasDeEntrega.deLocal(local.idLocal, tipo).map(zonaDTO);
    },
  );

  app.post<ConLocalYTipo>(
    `${Z}/empresas/:empCodigo/locales/:local/tipos-entrega/:tipo`,
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const { local, tipo } = localYTipo(ctx, req.params);
      if (!local.tiposDeEntrega.includes(tipo)) {
        throw solicitudInvalida(
          `El local ${local.codigoLocal} no ofrece el tipo de entrega ${tipo}`,
        );
      }
      // A new zone gets its code here; one sent in the body is not taken.
      const zona = ctx.datos.zonasDeEntrega.agregar({
        idLocal: local.idLocal,
        tipoEntrega: tipo,
        ...leerZonaDeCuerpo(cuerpoDe(req)),
      });
      return reply.code(201).send(zonaDTO(zona));
    },
  );

  app.get<ConCodigo>(`${Z}/:codigo`, async (req) =>
    zonaDTO(zonaDeRuta(contextoRest(req, estado), req.params.codigo)),
  );

  app.put<ConCodigo>(`${Z}/:codigo`, async (req) => {
    const ctx = contextoRest(req, estado);
    const zona = zonaDeRuta(ctx, req.params.codigo);
    const cuerpo = cuerpoDe(req);
    const codigo = cuerpo.anulable('codigo', (c) => c.entero());
    // The body may repeat the zone's code but not change it: code 8 sent to the path of zone 7 is
    // refused with 400, and a null code passes.
    if (codigo !== null && codigo !== zona.codigo) {
      throw new DatoInvalido(`cuerpo.codigo: ${codigo} no es la zona ${zona.codigo}`);
    }
    // The body is read in full before anything is assigned, so a body that fails to read leaves
    // the zone as it was.
    Object.assign(zona, leerZonaDeCuerpo(cuerpo));
    return zonaDTO(zona);
  });

  app.delete<ConCodigo>(`${Z}/:codigo`, async (req, reply) => {
    const ctx = contextoRest(req, estado);
    // The lookup throws its 404 before `quitar` is reached.
    ctx.datos.zonasDeEntrega.quitar(zonaDeRuta(ctx, req.params.codigo));
    return reply.code(204).send();
  });
}
