/*
 * Serves the categories of a company: the list, the pictures they may use, their order, and edits
 * of name, picture and visibility. The single-category routes resolve the record through the path
 * id, while the reordering takes its ids from the body; both end in `categoriaPorId`, which
 * returns the stored object that the handlers then modify. Names and pictures are written through
 * `ponerNombre` and `ponerImagen`, shared by the full save and the single-field routes so that the
 * same rules hold for both.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Categoria, categoriaDTO, categoriasDeEmpresa, urlGuardada } from '../data/catalogo';
import { DatoInvalido, Lector } from '../data/lector';
import { pagina } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { CuerpoMalformado } from '../http/cuerpo';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta, localDeRuta } from './contexto';

type ConId = { Params: { id: string } };

function categoriaDeRuta(ctx: ContextoRest, texto: string): Categoria {
  const id = enteroDeRuta(texto, 'Identificador de categoría');
  return categoriaPorId(ctx, id);
}

function categoriaPorId(ctx: ContextoRest, id: number): Categoria {
  // The category's company must exist on the server of the request; otherwise the answer is the
  // same as for an unknown id.
  const categoria = ctx.datos.catalogo.categorias.find(
    (c) => c.idRubro === id && ctx.datos.empresa(ctx.servidor, c.empCodigo),
  );
  if (!categoria) throw noEncontrado(`No existe la categoría ${id}`);
  return categoria;
}

/** A record sent back by the app: its `idRubro` must be the one of the path, when one is named. */
function comprobarId(l: Lector, categoria: Categoria) {
  if (l.campo('idRubro').entero() !== categoria.idRubro) {
    throw solicitudInvalida('El idRubro del cuerpo no es el de la ruta');
  }
}

/** The listed name follows the display name, or the original name when that is empty. */
function ponerNombre(categoria: Categoria, tendalia: string | null) {
  // Checked before either field is written, so a refused name leaves the category untouched.
  // Exactly 100 characters still pass.
  if (tendalia !== null && tendalia.length > 100) {
    throw solicitudInvalida('El nombre supera los 100 caracteres');
  }
  categoria.descripcionTendalia = tendalia;
  // Blank text counts as empty here, yet is stored as sent above. With the original "Pizzas", a
  // name of three spaces leaves `descripcionTendalia` as those spaces and lists the category as
  // "Pizzas"; null does the same with null.
  categoria.descripcion = tendalia?.trim() ? tendalia : categoria.descripcionOriginal;
}

function ponerImagen(ctx: ContextoRest, categoria: Categoria, imagen: string | null) {
  // Null removes the picture. A text passes through `urlGuardada` together with the base address
  // of this request, the one that outgoing pictures are built with.
  categoria.imagen = imagen === null ? null : urlGuardada(imagen, ctx.respuesta.base);
}

/** A body that is a bare text, a JSON text, or an object holding the text under `campo`. */
function textoDeCuerpo(req: FastifyRequest, campo: string): string | null {
  const cuerpo = req.body;
  // The order of these cases matters: a bare text that is not JSON is taken from the
  // `CuerpoMalformado` object, which must be recognised before the last line would read it as a
  // record. No body at all counts as empty text, not as null, so it differs from an object whose
  // field is null.
  if (cuerpo instanceof CuerpoMalformado) return cuerpo.texto;
  if (typeof cuerpo === 'string') return cuerpo;
  if (cuerpo === undefined || cuerpo === null) return '';
  return new Lector(cuerpo, 'cuerpo').anulable(campo, (c) => c.texto());
}

export function rutasCategorias(app: FastifyInstance, estado: EstadoStandIn) {
  /** The store's categories in display order; `ocultos` "true" includes the hidden ones. */
  app.get('/categorias', async (req) => {
    const ctx = contextoRest(req, estado);
    const c = ctx.consulta;
    const ocultos = c.booleanoRequerido('ocultos');
    const empresa = empresaDeRuta(ctx, c.textoRequerido('empresa'));
    // Like every catalogue call, the store goes by its `codigoLocal`; an `idLocal` is a 404.
    localDeRuta(ctx, empresa, c.textoRequerido('local'), 'codigoLocal');
    const page = c.entero('page', { min: 0 });
    const size = c.entero('size', { min: 1, max: 1000 });
    // Hidden categories are removed before counting and paging, so `totalCount` and the page
    // limits refer to what the caller asked to see.
    const todas = categoriasDeEmpresa(ctx.datos.catalogo, empresa.empCodigo).filter(
      (x) => ocultos || x.visible,
    );
    // `page` takes effect only together with `size`; without a size the complete list is returned.
    const elegidas = size === undefined ? todas : pagina(todas, page ?? 0, size);
    return {
      result: elegidas.map((x) => categoriaDTO(x, ctx.respuesta.base)),
      totalCount: todas.length,
    };
  });

  /** Pictures that categories of the company may use. */
  app.get('/categorias/imagenes', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, ctx.consulta.textoRequerido('empresa'));
    return ctx.datos.catalogo.imagenesCategoria
      .filter((i) => i.empCodigo === empresa.empCodigo)
      .map((i) => ({
        descripcion: i.descripcion,
        url: i.url.startsWith('/') ? `${ctx.respuesta.base}${i.url}` : i.url,
      }));
  });

  /** The order: every record sent takes its `prioridad` and `visible`; all of them or none. */
  app.put('/categorias', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    // The whole list is read and resolved first. An unknown id or a bad field in the last record
    // throws while nothing has been written yet, which is what makes the change all or nothing.
    const cambios = cuerpoDe(req)
      .lista()
      .map((l) => ({
        categoria: categoriaPorId(ctx, l.campo('idRubro').entero()),
        prioridad: l.campo('prioridad').entero({ min: 0 }),
        visible: l.opcional('visible', (c) => c.booleano(), undefined),
      }));
    // An empty list gives a set of size 0, passes both checks and ends in a 204 without changes.
    const empresas = new Set(cambios.map((x) => x.categoria.empCodigo));
    if (empresas.size > 1) throw new DatoInvalido('cuerpo: categorías de varias empresas');
    // A repeated category would make the result depend on the order of the records: ids 4, 9, 4
    // give a set of 2 against 3 records and are refused.
    if (new Set(cambios.map((x) => x.categoria.idRubro)).size !== cambios.length) {
      throw new DatoInvalido('cuerpo: hay categorías repetidas');
    }
    for (const { categoria, prioridad, visible } of cambios) {
      categoria.prioridad = prioridad;
      // A record without `visible` changes the order alone and keeps its current visibility.
      if (visible !== undefined) categoria.visible = visible;
    }
    return reply.code(204).send();
  });

  /** The category editor's save: display name and picture. */
  app.put<ConId>('/categorias/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const categoria = categoriaDeRuta(ctx, req.params.id);
    const cuerpo = cuerpoDe(req);
    comprobarId(cuerpo, categoria);
    // Both fields are read before either is written, so a picture field that cannot be read does
    // not leave a new name behind.
    const tendalia = cuerpo.anulable('descripcionTendalia', (c) => c.texto());
    const imagen = cuerpo.anulable('imagen', (c) => c.texto());
    ponerNombre(categoria, tendalia);
    ponerImagen(ctx, categoria, imagen);
    return reply.code(204).send();
  });

  app.put<ConId>('/categorias/:id/visbilidad', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const categoria = categoriaDeRuta(ctx, req.params.id);
    const cuerpo = cuerpoDe(req);
    // Must precede the write: a body meant for another category is refused before its visibility
    // changes.
    comprobarId(cuerpo, categoria);
    categoria.visible = cuerpo.campo('visible').booleano();
    return reply.code(204).send();
  });

  app.put<ConId>(
    '/categorias/:id/descripcion',
    { config: { cuerpoDeTexto: true } },
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const categoria = categoriaDeRuta(ctx, req.params.id);
      // No `idRubro` comparison here, since the body may be a bare text; the path alone decides
      // which category changes.
      ponerNombre(categoria, textoDeCuerpo(req, 'descripcionTendalia'));
      return reply.code(204).send();
    },
  );

  app.put<ConId>(
    '/categorias/:id/imagen',
    { config: { cuerpoDeTexto: true } },
    async (req, reply) => {
      const ctx = contextoRest(req, estado);
      const categoria = categoriaDeRuta(ctx, req.params.id);
      // Sending an object with a null `imagen` clears the picture.
      ponerImagen(ctx, categoria, textoDeCuerpo(req, 'imagen'));
      return reply.code(204).send();
    },
  );
}
