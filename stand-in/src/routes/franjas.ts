/*
 * Serves delivery time slots over HTTP: listing by zone, reading, creating, updating, showing or
 * hiding, and removing. Each handler builds its request context, resolves the path through
 * `zonaDeRuta` or `franjaDeRuta`, and then works on `franjasDeEntrega`. A slot points to its zone,
 * so whether this server has it is worked out by going from slot to zone to store to company.
 * Updates change the stored slot object in place.
 */
import type { FastifyInstance } from 'fastify';
import { FranjaEntrega, franjaDTO, leerFranjaDeCuerpo } from '../data/franjas';
import { ZonaEntrega } from '../data/zonas';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta } from './contexto';

type ConZona = { Params: { zona: string } };
type ConZonaYEmpresa = { Params: { zona: string; empCodigo: string } };
type ConCodigo = { Params: { codigo: string } };
type ConCodigoYEmpresa = { Params: { codigo: string; empCodigo: string } };

const F = '/franjas-de-entrega';

/** A zone of a store of a company that this server has (of that company when one is named). */
function zonaDeRuta(ctx: ContextoRest, texto: string, empCodigo?: number): ZonaEntrega {
  const codigo = enteroDeRuta(texto, 'Código de zona');
  const zona = ctx.datos.zonasDeEntrega.porCodigo(codigo);
  const local = zona && ctx.datos.localPorId(zona.idLocal);
  // The four cases share one error, so a zone of another company looks the same as one that does
  // not exist. With `empCodigo` 5 and a store of company 7 the last test rejects the zone; with
  // `empCodigo` undefined, any company of this server will do.
  if (
    !zona ||
    !local ||
    !ctx.datos.empresa(ctx.servidor, local.empCodigo) ||
    (empCodigo !== undefined && local.empCodigo !== empCodigo)
  ) {
    throw noEncontrado(`No existe la zona de entrega ${codigo}`);
  }
  return zona;
}

/** A slot whose zone still exists on this server. */
function franjaDeRuta(ctx: ContextoRest, texto: string, empCodigo?: number): FranjaEntrega {
  const codigo = enteroDeRuta(texto, 'Código de franja');
  const franja = ctx.datos.franjasDeEntrega.porCodigo(codigo);
  if (!franja) throw noEncontrado(`No existe la franja de entrega ${codigo}`);
  // `zonaDeRuta` takes path text, hence the `String`. Its error would name a zone the caller never
  // mentioned, so whatever it throws is replaced by the same error as for an unknown slot.
  try {
    zonaDeRuta(ctx, String(franja.zona), empCodigo);
  } catch {
    throw noEncontrado(`No existe la franja de entrega ${codigo}`);
  }
  return franja;
}

/** Delivery time slots by zone; slots are created under a zone and then go by their own code. */
export function rutasFranjas(app: FastifyInstance, estado: EstadoStandIn) {
  app.get<ConZonaYEmpresa>(`${F}/zonas-entrega/:zona/empresa/:empCodigo`, async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    const zona = zonaDeRuta(ctx, req.params.zona, empresa.empCodigo);
    return ctx.datos.franjasDeEntrega.deZona(zona.codigo).map(franjaDTO);
  });

  app.get<ConCodigoYEmpresa>(`${F}/:codigo/empresa/:empCodigo`, async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empCodigo);
    return franjaDTO(franjaDeRuta(ctx, req.params.codigo, empresa.empCodigo));
  });

  app.post<ConZona>(`${F}/zonas-entrega/:zona`, async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const zona = zonaDeRuta(ctx, req.params.zona);
    const datos = leerFranjaDeCuerpo(cuerpoDe(req), true);
    const nueva = ctx.datos.franjasDeEntrega.agregar({ zona: zona.codigo, ...datos });
    return reply.code(201).send(franjaDTO(nueva));
  });

  app.put<ConCodigo>(`${F}/:codigo`, async (req) => {
    const ctx = contextoRest(req, estado);
    const franja = franjaDeRuta(ctx, req.params.codigo);
    // The body is read completely before anything is assigned, so a rejected body leaves the
    // stored slot as it was. The slot's present `visible` goes in where creation passes true.
    Object.assign(franja, leerFranjaDeCuerpo(cuerpoDe(req), franja.visible));
    return franjaDTO(franja);
  });

  app.put<ConCodigo>(`${F}/:codigo/visibilidad`, async (req) => {
    const ctx = contextoRest(req, estado);
    const franja = franjaDeRuta(ctx, req.params.codigo);
    franja.visible = cuerpoDe(req).campo('visible').booleano();
    return franjaDTO(franja);
  });

  app.delete<ConCodigo>(`${F}/:codigo`, async (req, reply) => {
    const ctx = contextoRest(req, estado);
    // The lookup runs first and throws for an unknown slot, so `quitar` only ever receives a slot
    // that was found.
    ctx.datos.franjasDeEntrega.quitar(franjaDeRuta(ctx, req.params.codigo));
    return reply.code(204).send();
  });
}
