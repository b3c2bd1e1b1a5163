/*
 * Serves the payment methods of a company and lets callers read or replace the ones a store
 * accepts for a delivery type. Company methods are in `mediosDePago`; the accepted ones are in
 * `mediosAceptados`, as entries that hold a store, a delivery type and a list of ids. The two
 * routes per type first resolve the store, then check the type against it, and then find the entry
 * with `delLocal`.
 */
import type { FastifyInstance } from 'fastify';
import { DatoInvalido } from '../data/lector';
import { Local } from '../data/modelo';
import { medioDePagoDTO } from '../data/medios-de-pago';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta, localDeParametros } from './contexto';

type ConEmpresa = { Params: { empCodigo: string } };
type ConTipo = { Params: { empCodigo: string; local: string; tipo: string } };

/** The delivery type of a path, which must be one the store offers. */
function tipoDeRuta(local: Local, texto: string): number {
  const tipo = enteroDeRuta(texto, 'Tipo de entrega');
  // A well-formed number is not enough: a store offering types 1 and 2 answers not found for 3, on
  // reading as well as on writing.
  if (!local.tiposDeEntrega.includes(tipo)) {
    throw noEncontrado(`El local ${local.codigoLocal} no tiene el tipo de entrega ${tipo}`);
  }
  return tipo;
}

/**
 * Yields undefined until a list has been saved for this store and type. Callers get the stored
 * entry itself, which the POST route relies on to change it.
 */
const delLocal = (ctx: ContextoRest, local: Local, tipo: number) =>
  ctx.datos.mediosAceptados.find((m) => m.idLocal === local.idLocal && m.tipoEntrega === tipo);

/** Payment methods: the company's, and those each store accepts per delivery type (by `codigoLocal`). */
export function rutasMediosDePago(app: FastifyInstance, estado: EstadoStandIn) {
  app.get<ConEmpresa>('/medios-de-pago/empresas/:empCodigo', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    return ctx.datos.mediosDePago
      .filter((m) => m.empCodigo === empresa.empCodigo)
      .map(medioDePagoDTO);
  });

  const rutaDelTipo = '/medios-de-pago/empresas/:empCodigo/locales/:local/tipo-entrega/:tipo';

  app.get<ConTipo>(rutaDelTipo, async (req) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const tipo = tipoDeRuta(local, req.params.tipo);
    // Having no entry yet is a normal state and gives an empty list, not an error.
    const ids = delLocal(ctx, local, tipo)?.medios ?? [];
    // A method the company no longer lists is still answered, with a description of its own.
    return ids.map((id) =>
      medioDePagoDTO(
        ctx.datos.mediosDePago.find(
          (m) => m.empCodigo === local.empCodigo && m.idMedioDePago === id,
        ) ?? { idMedioDePago: id, descripcion: `Medio de pago ${id}` },
      ),
    );
  });

  app.post<ConTipo>(rutaDelTipo, async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const local = localDeParametros(ctx, req.params, 'codigoLocal');
    const tipo = tipoDeRuta(local, req.params.tipo);
    // Every id is checked against the company's methods before anything is stored, so one unknown
    // id rejects the whole request and the earlier list stays in force.
    const ids = cuerpoDe(req)
      .lista()
      .map((l) => {
        const id = l.entero();
        const existe = ctx.datos.mediosDePago.some(
          (m) => m.empCodigo === local.empCodigo && m.idMedioDePago === id,
        );
        if (!existe) throw new DatoInvalido(`${l.ruta}: no existe el medio de pago ${id}`);
        return id;
      });
    // A `Set` keeps first occurrences in order, so [3, 1, 3] is stored as [3, 1].
    const medios = [...new Set(ids)];
    const actual = delLocal(ctx, local, tipo);
    // The new list replaces the old one instead of being merged with it. Reusing the entry keeps
    // one per store and type, which matters because `delLocal` stops at the first match.
    if (actual) actual.medios = medios;
    else ctx.datos.mediosAceptados.push({ idLocal: local.idLocal, tipoEntrega: tipo, medios });
    return reply.code(204).send();
  });
}
