/*
 * Gathers what REST handlers need from a request and turns the codes in it into companies and
 * stores. `contextoRest` comes first; the lookups take its result, parse the text and throw a
 * not-found failure instead of returning nothing, so callers can use the result directly.
 */
import type { FastifyRequest } from 'fastify';
import { Datos, IdentificadorLocal } from '../data/datos';
import { Lector } from '../data/lector';
import { Empresa, Local, NombreServidor } from '../data/modelo';
import { ContextoRespuesta } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { Consulta, enteroDeRuta } from '../http/consulta';
import { noEncontrado } from '../http/falla';
import { paresDeConsulta } from '../controles/registro';
import { partirUrl } from '../http/servidores';

/** What a REST handler works with, read once per request. */
export interface ContextoRest {
  datos: Datos;
  servidor: NombreServidor;
  /**
   * Milliseconds since the epoch, read once so that the whole request works with the same instant.
   */
  ahora: number;
  consulta: Consulta;
  respuesta: ContextoRespuesta;
}

/**
 * The Host header is copied into URLs of the answers, so it must look like `localhost:3000` or
 * `[::1]:3000`. An absent header becomes "", fails the minimum length and falls back to
 * `localhost`.
 */
const HOST_SEGURO = /^[A-Za-z0-9.:[\]-]{1,100}$/;

export function contextoRest(req: FastifyRequest, estado: EstadoStandIn): ContextoRest {
  const datos = estado.datos;
  const host = req.headers.host ?? '';
  return {
    datos,
    servidor: req.servidor as NombreServidor,
    ahora: estado.ahora(),
    consulta: new Consulta(paresDeConsulta(partirUrl(req.url).consulta)),
    respuesta: {
      zona: datos.zona,
      base: `http://${HOST_SEGURO.test(host) ? host : 'localhost'}`,
      cliente: (id) => datos.cliente(id),
    },
  };
}

/** The request body, to be read field by field (a missing or non-JSON body fails on the first read). */
export const cuerpoDe = (req: FastifyRequest) => new Lector(req.body, 'cuerpo');

export function empresaDeRuta(ctx: ContextoRest, texto: string): Empresa {
  const empCodigo = enteroDeRuta(texto, 'Código de empresa');
  // The search is limited to the request's server, so a company that exists elsewhere is not found
  // here.
  const empresa = ctx.datos.empresa(ctx.servidor, empCodigo);
  if (!empresa) throw noEncontrado(`No existe la empresa ${empCodigo}`);
  return empresa;
}

/** The store that a path names by company and store (":empCodigo" and ":local"). */
export function localDeParametros(
  ctx: ContextoRest,
  params: { empCodigo: string; local: string },
  identificador: IdentificadorLocal,
): Local {
  return localDeRuta(ctx, empresaDeRuta(ctx, params.empCodigo), params.local, identificador);
}

export function localDeRuta(
  ctx: ContextoRest,
  empresa: Empresa,
  texto: string,
  identificador: IdentificadorLocal,
): Local {
  const id = enteroDeRuta(texto, 'Identificador de local');
  // `identificador` says which of a store's numbers the text holds; passing the wrong kind may
  // miss the store or find a different one.
  const local = ctx.datos.local(empresa.empCodigo, id, identificador);
  if (!local) throw noEncontrado(`No existe el local ${id} en la empresa ${empresa.empCodigo}`);
  return local;
}
