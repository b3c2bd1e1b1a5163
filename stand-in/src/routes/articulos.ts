/*
 * Registers the REST routes that read and change the articles of the catalogue held in memory.
 * Each handler builds a context from its request, resolves the company, store or article through
 * it, and answers with plain data or an empty 204. The writing routes assign straight to the
 * article objects found in the catalogue, so later reads see the change. They finish their checks
 * before the first assignment, and a thrown error therefore leaves the articles as they were.
 */
import type { FastifyInstance } from 'fastify';
import {
  ArticuloCatalogo,
  agrupar,
  articuloDTO,
  buscarArticulos,
  mismoCodigo,
  normalizar,
  seVendeEn,
  urlGuardada,
} from '../data/catalogo';
import { DatoInvalido } from '../data/lector';
import { Local } from '../data/modelo';
import { pagina } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, recortar, solicitudInvalida } from '../http/falla';
import {
  ContextoRest,
  contextoRest,
  cuerpoDe,
  empresaDeRuta,
  localDeParametros,
  localDeRuta,
} from './contexto';

type ConLocal = { Params: { empCodigo: string; local: string } };
type ConCodigo = { Params: { empCodigo: string; local: string; codigo: string } };
type ConId = { Params: { id: string } };
type ConArtCodigo = { Params: { artCodigo: string } };
type ConEmpresaArt = { Params: { empCodigo: string; artCodigo: string } };
type ConEmpresa = { Params: { empCodigo: string } };

/**
 * Both paged listings share these bounds, so a size of 0 or 1001 is refused.
 */
const TAMANO = { min: 1, max: 1000 };

/** The store named by the "empresa" and "local" (`codigoLocal`) query parameters. */
function localDeConsulta(ctx: ContextoRest): Local {
  const empresa = empresaDeRuta(ctx, ctx.consulta.textoRequerido('empresa'));
  return localDeRuta(ctx, empresa, ctx.consulta.textoRequerido('local'), 'codigoLocal');
}

/** A comma-separated list of the query; an empty value is an empty list. */
function listaDeConsulta(ctx: ContextoRest, nombre: string): string[] | undefined {
  // Callers must tell undefined from []: the first means that the parameter was not sent, the
  // second that it came empty. Blank items survive the split ("a,,b" gives "a", "", "b"), so each
  // caller has to deal with them.
  const valor = ctx.consulta.texto(nombre);
  if (valor === undefined) return undefined;
  return valor === '' ? [] : valor.split(',');
}

/**
 * An id comes without a company, so the search also asks whether the addressed server has the
 * article's company. An article of a company it lacks gets the same 404 as an unknown id.
 */
function articuloPorId(ctx: ContextoRest, texto: string): ArticuloCatalogo {
  const id = enteroDeRuta(texto, 'Identificador de artículo');
  const articulo = ctx.datos.catalogo.articulos.find(
    (a) => a.id === id && ctx.datos.empresa(ctx.servidor, a.empCodigo),
  );
  if (!articulo) throw noEncontrado(`No existe el artículo ${id}`);
  return articulo;
}

/**
 * The code is matched together with the company, so an equal artCodigo in another company is not
 * picked.
 */
function articuloPorCodigo(ctx: ContextoRest, empCodigo: number, texto: string): ArticuloCatalogo {
  const artCodigo = enteroDeRuta(texto, 'Código de artículo');
  const articulo = ctx.datos.catalogo.articulos.find(
    (a) => a.artCodigo === artCodigo && a.empCodigo === empCodigo,
  );
  if (!articulo) throw noEncontrado(`No existe el artículo ${artCodigo} en la empresa`);
  return articulo;
}

/** One article of the store by a code; 404 when none has it. */
function buscarPorCodigo(
  ctx: ContextoRest,
  params: ConCodigo['Params'],
  coincide: (a: ArticuloCatalogo, codigo: string) => boolean,
  que: string,
) {
  // The code stays text and `coincide` decides how it compares. If several articles match, the
  // first in catalogue order is returned.
  const local = localDeParametros(ctx, params, 'codigoLocal');
  const codigo = params.codigo;
  const articulo = ctx.datos.catalogo.articulos.find(
    (a) => seVendeEn(a, local) && coincide(a, codigo),
  );
  if (!articulo) throw noEncontrado(`No existe un artículo con el ${que} ${recortar(codigo)}`);
  return articuloDTO(articulo, ctx.respuesta.base);
}

export function rutasArticulos(app: FastifyInstance, estado: EstadoStandIn) {
  /** A page of the store's articles, grouped by category; `totalCount` counts articles. */
  app.get('/articulos', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    const local = localDeConsulta(ctx);
    const page = c.enteroRequerido('page', { min: 0 });
    const size = c.enteroRequerido('size', TAMANO);
    const visible = c.booleanoRequerido('visible');
    const oferta = c.booleanoRequerido('oferta');
    const idRubro = c.entero('categoria');
    // The value has no effect on the result; reading it makes a repeated "estMer" fail like any
    // other repeated parameter.
    c.texto('estMer');
    // A category that the store's company does not have answers 404, so the client can tell it
    // from a category with no matching articles, which gives an empty result.
    if (
      idRubro !== undefined &&
      !ctx.datos.catalogo.categorias.some(
        (x) => x.idRubro === idRubro && x.empCodigo === local.empCodigo,
      )
    ) {
      throw noEncontrado(`No existe la categoría ${idRubro}`);
    }
    const encontrados = buscarArticulos(ctx.datos.catalogo, local, {
      visible,
      oferta,
      idRubro,
      descripcion: c.texto('descripcion'),
    });
    // Paging cuts the flat list before grouping, so `size` limits articles and not categories, and
    // one category can continue on the next page. `totalCount` below uses the uncut list and does
    // not depend on the page asked for.
    const elegidos = pagina(encontrados, page, size);
    return {
      // Offers come in their display order, as one group.
      result: oferta
        ? [
            {
              nombreCategoria: 'Ofertas',
              imagen: null,
              articulos: elegidos.map((a) => articuloDTO(a, ctx.respuesta.base)),
            },
          ]
        : agrupar(ctx.datos.catalogo, elegidos, ctx.respuesta.base),
      totalCount: encontrados.length,
    };
  });

  /** Articles by description or by lists of barcodes or internal codes, as one flat list. */
  app.get('/articulos/masivo', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    const local = localDeConsulta(ctx);
    const descripcion = c.texto('descripcion');
    const barras = listaDeConsulta(ctx, 'codigosDeBarras');
    const externos = listaDeConsulta(ctx, 'artCodigosExterno');
    const size = c.entero('size', TAMANO);
    const page = c.entero('page', { min: 0 }) ?? 0;
    // Each word must appear somewhere in the normalised description, in whatever order. With no
    // words the `every` below is true and the description filters nothing.
    const palabras = normalizar(descripcion ?? '')
      .split(/\s+/)
      .filter((p) => p !== '');
    // The criteria add up: an article must pass each one that was sent. A missing list lets every
    // article through, while an empty one matches none, since `some` on an empty array is false.
    // The blank checks matter most for internal codes: every text ends with "", so "123,,456"
    // would otherwise select the whole store. With them, "123" finds "000123" and the blank item
    // finds nothing.
    const encontrados = buscarArticulos(ctx.datos.catalogo, local, {
      visible: false,
      oferta: false,
    }).filter(
      (a) =>
        palabras.every((p) => normalizar(a.descripcion).includes(p)) &&
        (barras === undefined || barras.some((b) => b !== '' && b === a.codigoBarras)) &&
        // Internal codes match by their end, as the staff may leave out leading digits.
        (externos === undefined || externos.some((e) => e !== '' && a.codigoExterno.endsWith(e))),
    );
    // Without `size` the whole list is returned and `page` is ignored, though a malformed `page`
    // has already been refused above.
    const elegidos = size === undefined ? encontrados : pagina(encontrados, page, size);
    return {
      result: elegidos.map((a) => articuloDTO(a, ctx.respuesta.base)),
      totalCount: encontrados.length,
    };
  });

  // Barcodes compare as exact text, so leading zeros count. Articles without a barcode are left
  // out before the comparison.
  app.get<ConCodigo>(
    '/articulos/empresas/:empCodigo/locales/:local/codigos-de-barras/:codigo',
    async (req) =>
      buscarPorCodigo(
        contextoRest(req, estado),
        req.params,
        (a, codigo) => a.codigoBarras !== '' && a.codigoBarras === codigo,
        'código de barras',
      ),
  );

  app.get<ConCodigo>(
    '/articulos/empresas/:empCodigo/locales/:local/codigos-externos/:codigo',
    async (req) =>
      buscarPorCodigo(
        contextoRest(req, estado),
        req.params,
        (a, codigo) => a.codigoExterno !== '' && mismoCodigo(a.codigoExterno, codigo),
        'código interno',
      ),
  );

  /** The extended description travels as bare text (an empty body clears it). */
  app.put<ConArtCodigo>(
    '/articulos/actualizar-descripcion-ampliada-articulo/:artCodigo',
    { config: { cuerpoDeTexto: true } },
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const empresa = empresaDeRuta(ctx, ctx.consulta.textoRequerido('empCodigo'));
      const local = localDeRuta(
        ctx,
        empresa,
        ctx.consulta.textoRequerido('locCodigo'),
        'codigoLocal',
      );
      const articulo = articuloPorCodigo(ctx, empresa.empCodigo, req.params.artCodigo);
      if (!seVendeEn(articulo, local)) throw noEncontrado('El artículo no se vende en el local');
      // Under the JSON content type the raw text is preferred to the parsed body, so a description
      // such as 123 or true is stored as written, and quotes sent around it stay part of it. For
      // plain text the body itself is the string, and a missing body gives "".
      const texto = req.cuerpoTexto ?? (typeof req.body === 'string' ? req.body : '');
      // The length counts UTF-16 units, so most emoji take two; exactly 1000 is accepted.
      if (texto.length > 1000) throw solicitudInvalida('La descripción supera los 1000 caracteres');
      articulo.descripcionAmpliada = texto;
      return reply.code(204).send();
    },
  );

  app.put<ConId>('/articulos/:id/visibilidad', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const articulo = articuloPorId(ctx, req.params.id);
    const cuerpo = cuerpoDe(req);
    // The body has to repeat the id of the path; a mismatch is refused before the visibility
    // changes.
    if (cuerpo.campo('id').entero() !== articulo.id) {
      throw solicitudInvalida('El id del cuerpo no es el de la ruta');
    }
    articulo.visibleAppMovil = cuerpo.campo('visible').booleano();
    return reply.code(204).send();
  });

  /** The whole article comes back; only its picture is taken. */
  app.put<ConEmpresaArt>(
    '/articulos/empresas/:empCodigo/art-codigo/:artCodigo/imagen',
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const empresa = empresaDeRuta(ctx, req.params.empCodigo);
      const articulo = articuloPorCodigo(ctx, empresa.empCodigo, req.params.artCodigo);
      const cuerpo = cuerpoDe(req);
      if (cuerpo.campo('artCodigo').entero() !== articulo.artCodigo) {
        throw solicitudInvalida('El artCodigo del cuerpo no es el de la ruta');
      }
      // The other fields of the body, apart from the `artCodigo` compared above, are ignored. The
      // base goes along because pictures may be stored as paths starting with "/", which the
      // picture listing below completes with that same base.
      articulo.urlImagen = urlGuardada(
        cuerpo.campo('urlImagen').textoNoVacio(),
        ctx.respuesta.base,
      );
      return reply.code(204).send();
    },
  );

  /** Pictures for articles, by name and image folder. */
  app.get<ConEmpresa>('/articulos/empresas/:empCodigo/imagenes', async (req) => {
    const ctx = contextoRest(req, estado);
    // Called for its check of the company alone; the pictures are not filtered by it.
    empresaDeRuta(ctx, req.params.empCodigo);
    const descripcion = normalizar(ctx.consulta.texto('descripcion') ?? '');
    const tipo = ctx.consulta.entero('tipo');
    return ctx.datos.catalogo.imagenes
      .filter(
        (i) =>
          normalizar(i.nombre).includes(descripcion) && (tipo === undefined || i.tipo === tipo),
      )
      .map((i) => ({
        nombre: i.nombre,
        urlImagen: i.urlImagen.startsWith('/')
          ? `${ctx.respuesta.base}${i.urlImagen}`
          : i.urlImagen,
      }));
  });

  /** Of the listed `artCodigo` values, those the store (`idLocal`) does not sell. */
  app.get<ConLocal>(
    '/articulos/empresas/:empCodigo/locales/:local/contiene-articulos-banner-ofertas',
    async (req) => {
      const ctx = contextoRest(req, estado);
      const local = localDeParametros(ctx, req.params, 'idLocal');
      const lista = listaDeConsulta(ctx, 'articulosEspeciales');
      if (lista === undefined) throw solicitudInvalida('Falta el parámetro articulosEspeciales');
      // A blank item ("10,,20") is refused for having no digits, while an entirely empty parameter
      // gives an empty list and so an empty answer.
      const codigos = lista.map((t) => enteroDeRuta(t, 'Código de artículo'));
      // A code that no article has is returned too, because nothing the store sells matches it.
      // Order and repeats are kept: for 10,20,20 with just 10 on sale the answer is [20, 20].
      return codigos.filter(
        (codigo) =>
          !ctx.datos.catalogo.articulos.some((a) => a.artCodigo === codigo && seVendeEn(a, local)),
      );
    },
  );

  /** Positions of the store's offers: {"articuloPrioridad": {"<artCodigo>": position}}. */
  app.post<ConLocal>(
    '/articulos/empresas/:empCodigo/locales/:local/prioridad',
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const local = localDeParametros(ctx, req.params, 'codigoLocal');
      const prioridades = cuerpoDe(req).campo('articuloPrioridad');
      // All entries are resolved and validated into a list before one is applied, so a single
      // unknown code or negative position leaves every priority untouched. Merging this with the
      // loop below would allow half-applied changes. Articles not named in the body keep their
      // position.
      const cambios = Object.keys(prioridades.objeto()).map((clave) => {
        const articulo = articuloPorCodigo(ctx, local.empCodigo, clave);
        const prioridad = prioridades.campo(clave).entero({ min: 0 });
        return { articulo, prioridad };
      });
      if (cambios.some(({ articulo }) => !seVendeEn(articulo, local))) {
        throw new DatoInvalido('cuerpo.articuloPrioridad: hay artículos que el local no vende');
      }
      for (const { articulo, prioridad } of cambios) articulo.prioridad = prioridad;
      return reply.code(204).send();
    },
  );
}
