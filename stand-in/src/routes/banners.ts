/*
 * Serves the offer banners: paging through a store's list, looking up articles by code, and
 * creating, changing or deleting a banner. Handlers build a request context, use it to resolve the
 * company and the store or banner, and throw a failure when something does not fit. Stored banners
 * live in the table that `bannersDe` returns, which the handlers change in place, so a later
 * request sees what an earlier one wrote. A write reads the body with `leerBanner` before
 * `guardarBanner` applies it, so a body that fails to read leaves the stored record as it was.
 */
import type { FastifyInstance } from 'fastify';
import { bannerDTO, bannersDe, buscarBanners, guardarBanner, leerBanner } from '../data/banners';
import { seVendeEn } from '../data/catalogo';
import { DatoInvalido } from '../data/lector';
import { pagina } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, recortar, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta, localDeRuta } from './contexto';

type ConId = { Params: { id: string } };

const LISTA = ['empCodigo', 'idLocal', 'nroPagina', 'tamPagina'];
const OPCIONALES = ['vigentes', 'descripcion', 'filtro', 'orden'];

/** Parameters must come in the client's order: the fixed ones, then the given optional ones. */
function comprobarOrden(ctx: ContextoRest, esperados: string[], opcionales: string[]): void {
  const nombres = ctx.consulta.nombres();
  // Unknown names are refused first, so the comparison below deals with known names and a mismatch
  // there means order, not spelling.
  const desconocido = nombres.find((n) => !esperados.includes(n) && !opcionales.includes(n));
  if (desconocido !== undefined) {
    throw solicitudInvalida(`Parámetro desconocido: ${recortar(desconocido)}`);
  }
  // The expected order is rebuilt from the names that did arrive. With `orden` sent before
  // `filtro`, the rebuilt list ends in `filtro,orden`, the joined strings differ and the request
  // is refused. An absent fixed parameter passes this check; the required reads in the handlers
  // catch it.
  const orden = [...esperados, ...opcionales].filter((n) => nombres.includes(n));
  if (nombres.join(',') !== orden.join(',')) {
    throw solicitudInvalida(`Parámetros fuera de orden; se esperaba ${orden.join(', ')}`);
  }
}

function booleanoOpcional(ctx: ContextoRest, nombre: string): boolean | undefined {
  const valor = ctx.consulta.texto(nombre);
  // An absent parameter stays undefined so that the caller picks the default: `orden` becomes
  // true, while `vigentes` is handed on undefined.
  if (valor === undefined) return undefined;
  if (valor !== 'true' && valor !== 'false') {
    throw solicitudInvalida(`Parámetro ${nombre} inválido: se esperaba true o false`);
  }
  return valor === 'true';
}

/** Offer banners: the list, the articles of a banner, create, update and delete. */
export function rutasBanners(app: FastifyInstance, estado: EstadoStandIn) {
  const bannerPorId = (ctx: ContextoRest, texto: string) => {
    const id = enteroDeRuta(texto, 'Identificador de banner');
    // The company of the banner must exist on the server the request came to. A banner of a
    // company from another server therefore gets the same answer as an id that does not exist.
    const banner = bannersDe(ctx.datos, ctx.ahora).banners.find(
      (b) => b.id === id && ctx.datos.empresa(ctx.servidor, b.empCodigo),
    );
    if (!banner) throw noEncontrado(`No existe el banner ${id}`);
    return banner;
  };

  /** A page of a store's banners; "idLocal" holds the store's `codigoLocal`. */
  app.get('/ofertas-banners', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    comprobarOrden(ctx, LISTA, OPCIONALES);
    const empresa = empresaDeRuta(ctx, c.textoRequerido('empCodigo'));
    const local = localDeRuta(ctx, empresa, c.textoRequerido('idLocal'), 'codigoLocal');
    const nroPagina = c.enteroRequerido('nroPagina', { min: 0 });
    const tamPagina = c.enteroRequerido('tamPagina', { min: 1, max: 1000 });
    const filtro = c.entero('filtro', { min: 0, max: 3 }) ?? 0;
    const encontrados = buscarBanners(bannersDe(ctx.datos, ctx.ahora), local, {
      vigentes: booleanoOpcional(ctx, 'vigentes'),
      descripcion: c.texto('descripcion'),
      filtro,
      orden: booleanoOpcional(ctx, 'orden') ?? true,
    });
    // `totalCount` is taken before paging: with 25 matches and a page size of 10, page 2 carries 5
    // banners and still reports 25.
    return {
      result: pagina(encontrados, nroPagina, tamPagina).map((b) =>
        bannerDTO(b, ctx.datos, ctx.ahora, ctx.respuesta.base),
      ),
      totalCount: encontrados.length,
    };
  });

  /** Name and internal code of the listed articles that the store (`codigoLocal`) sells. */
  app.get('/ofertas-banners/articulos', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    comprobarOrden(ctx, ['empCodigo', 'locCodEmpresa'], ['artsCodigo']);
    const empresa = empresaDeRuta(ctx, c.textoRequerido('empCodigo'));
    const local = localDeRuta(ctx, empresa, c.textoRequerido('locCodEmpresa'), 'codigoLocal');
    const lista = c.texto('artsCodigo');
    // Empty pieces are dropped, so `5,,7` gives 5 and 7, and an absent or empty parameter gives no
    // codes and an empty answer instead of a failure on parsing "".
    const codigos = (lista ?? '')
      .split(',')
      .filter((t) => t !== '')
      .map((t) => enteroDeRuta(t, 'Código de artículo'));
    // The catalogue is walked, not the requested codes: the answer follows catalogue order, a code
    // asked for twice does not repeat an article, and codes that match nothing are left out
    // silently.
    return ctx.datos.catalogo.articulos
      .filter(
        (a) =>
          codigos.includes(a.artCodigo) && a.empCodigo === empresa.empCodigo && seVendeEn(a, local),
      )
      .map((a) => ({
        artCodigo: a.artCodigo,
        descripcion: a.descripcion,
        codigoExterno: a.codigoExterno,
      }));
  });

  app.post('/ofertas-banners/crear', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    if (!cuerpo.campo('id').nulo) throw solicitudInvalida('Un banner nuevo no lleva id');
    const recibido = leerBanner(cuerpo, ctx.datos, ctx.ahora);
    // Called for its failure alone: it refuses a company that this request's server does not have,
    // before an id is used up.
    empresaDeRuta(ctx, String(recibido.empCodigo));
    const tabla = bannersDe(ctx.datos, ctx.ahora);
    // A copy of another store's banner comes with that banner's picture and no new one.
    const link = cuerpo.campo('bannerLink');
    // The counter moves before the record is filled: with `ultimoId` at 7 the new banner gets 8.
    // Deleting does not lower it, so a deleted id is not handed out again. An empty link text is
    // stored as null, like an absent picture.
    const banner = {
      id: ++tabla.ultimoId,
      descripcion: '',
      prioridad: 1,
      desde: 0,
      hasta: 0,
      habilitada: true,
      bannerLink: link.nulo ? null : link.texto() || null,
      empCodigo: recibido.empCodigo,
      idLocal: recibido.idLocal,
      articulos: [],
    };
    // Filled before it is pushed, so a failure here leaves no half-made banner in the list.
    guardarBanner(tabla, banner, recibido);
    tabla.banners.push(banner);
    return reply.code(204).send();
  });

  /** The whole record comes back; its body id must be the path's. */
  app.put<ConId>('/ofertas-banners/modificar/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const banner = bannerPorId(ctx, req.params.id);
    const cuerpo = cuerpoDe(req);
    if (cuerpo.campo('id').entero() !== banner.id) {
      throw solicitudInvalida('El id del cuerpo no es el de la ruta');
    }
    const recibido = leerBanner(cuerpo, ctx.datos, ctx.ahora);
    // A banner cannot move to another company; this must come before `guardarBanner`, which works
    // on the stored object itself.
    if (recibido.empCodigo !== banner.empCodigo) {
      throw new DatoInvalido('cuerpo.empCodigo: el banner es de otra empresa');
    }
    guardarBanner(bannersDe(ctx.datos, ctx.ahora), banner, recibido);
    return reply.code(204).send();
  });

  app.delete<ConId>('/ofertas-banners/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const banner = bannerPorId(ctx, req.params.id);
    const tabla = bannersDe(ctx.datos, ctx.ahora);
    // Compares by object identity, which works because `bannerPorId` returns the stored object.
    // The array is replaced, so code must reach the list through `tabla.banners` and not keep an
    // older reference.
    tabla.banners = tabla.banners.filter((b) => b !== banner);
    return reply.code(204).send();
  });
}
