/*
 * Manages image folders and the pictures in them. A folder belongs to a company, or to a network
 * when its `empCodigo` is 0, and a picture points to its folder by holding the folder id in its
 * own `tipo`. Handlers find the folder through `carpetaDeRuta` and then change the shared arrays
 * of the data in place, so later requests see the result. Uploads are decoded and measured before
 * anything is stored, and a folder can be deleted only once it is empty.
 */
import type { FastifyInstance } from 'fastify';
import {
  BYTES_MAXIMOS,
  LARGO_NOMBRE_CARPETA,
  LARGO_NOMBRE_IMAGEN,
  Carpeta,
  LADO_MAXIMO,
  carpetaDTO,
  carpetasDe,
  imagenesDeCarpeta,
  leerImagen,
} from '../data/carpetas';
import { pagina } from '../data/pedidos';
import { EstadoStandIn } from '../estado-stand-in';
import { enteroDeRuta } from '../http/consulta';
import { noEncontrado, recortar, solicitudInvalida } from '../http/falla';
import { ContextoRest, contextoRest, cuerpoDe, empresaDeRuta } from './contexto';

type ConId = { Params: { id: string } };
type ConEmpresa = { Params: { empresa: string } };

/**
 * Needed because `Buffer.from` skips characters outside the alphabet instead of throwing, so a
 * damaged text would otherwise decode to shorter, wrong bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Returns the stored object, not a copy: the rename writes to it and the deletion looks it up by
 * identity.
 */
function carpetaDeRuta(ctx: ContextoRest, texto: string): Carpeta {
  const id = enteroDeRuta(texto, 'Identificador de carpeta');
  const carpeta = carpetasDe(ctx.datos).find((c) => c.id === id);
  if (!carpeta) throw noEncontrado(`No existe la carpeta ${id}`);
  return carpeta;
}

/** Image folders and their images, under the articles resource. */
export function rutasCarpetas(app: FastifyInstance, estado: EstadoStandIn) {
  /** Folders of a company ("empCodigo") or of a network ("red"); "pais" narrows either. */
  app.get('/articulos/tipos-de-imagen', async (req) => {
    const ctx = contextoRest(req, estado);
    const pais = ctx.consulta.texto('pais');
    const empCodigo = ctx.consulta.entero('empCodigo');
    const red = ctx.consulta.texto('red');
    // An empty `red` counts as absent, here and in the filter below, so `red=` alone is refused.
    if (empCodigo === undefined && !red) {
      throw solicitudInvalida('Indique la empresa (empCodigo) o la red');
    }
    if (empCodigo !== undefined) empresaDeRuta(ctx, String(empCodigo));
    // A condition whose parameter is absent lets the folder through, and those given must hold
    // together: company 12 with country "54" leaves the folders of company 12 whose `paisId` is
    // exactly the text "54".
    return carpetasDe(ctx.datos)
      .filter(
        (c) =>
          (empCodigo === undefined || c.empCodigo === empCodigo) &&
          (!red || c.red === red) &&
          (pais === undefined || c.paisId === pais),
      )
      .map((c) => carpetaDTO(ctx.datos, c));
  });

  /** The folders whose pictures a company's articles may take: its own and its network's. */
  app.get<ConEmpresa>('/articulos/tipos-de-imagen/empresas/:empresa', async (req) => {
    const ctx = contextoRest(req, estado);
    const empresa = empresaDeRuta(ctx, req.params.empresa);
    // The test for `empCodigo` 0 matters: without it, a folder owned by another company could slip
    // in through a matching `red`.
    return carpetasDe(ctx.datos)
      .filter(
        (c) => c.empCodigo === empresa.empCodigo || (c.empCodigo === 0 && c.red === empresa.red),
      )
      .map((c) => carpetaDTO(ctx.datos, c));
  });

  app.post('/articulos/crear-tipo-imagen', async (req) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    if (cuerpo.campo('id').entero() !== 0) throw solicitudInvalida('Una carpeta nueva lleva id 0');
    const tipo = cuerpo.campo('tipo').textoNoVacioHasta(LARGO_NOMBRE_CARPETA);
    const empCodigo = cuerpo.campo('empCodigo').entero({ min: 0 });
    const paisCampo = cuerpo.campo('paisId');
    // Kept as text even when the body brings a number (54 becomes "54"), because the list compares
    // it strictly with the text of the query.
    const paisId = paisCampo.nulo ? null : String(paisCampo.valor);
    // Read from the body only for a network folder. A company folder keeps null here whatever
    // `red` the body carries, and its company must exist on this server.
    let red: string | null = null;
    if (empCodigo === 0) {
      red = cuerpo.campo('red').textoNoVacio();
    } else {
      empresaDeRuta(ctx, String(empCodigo));
    }
    const carpetas = carpetasDe(ctx.datos);
    // Two folders clash when owner and name agree; the country is not part of the key, so the same
    // name for a second country is refused too.
    if (carpetas.some((c) => c.empCodigo === empCodigo && c.red === red && c.tipo === tipo)) {
      throw solicitudInvalida(`Ya existe la carpeta ${recortar(tipo)}`);
    }
    // The id is one above the highest in use: 3 and 7 give 8, and an empty list gives 1 thanks to
    // the 0 in `Math.max`. Deleting the highest folder frees its id for the next one, which is
    // harmless to pictures because a folder must be empty to be deleted.
    const carpeta: Carpeta = {
      id: Math.max(0, ...carpetas.map((c) => c.id)) + 1,
      tipo,
      empCodigo,
      paisId,
      red,
    };
    carpetas.push(carpeta);
    return carpetaDTO(ctx.datos, carpeta);
  });

  /** A rename: the record comes back whole; only `tipo` changes. */
  app.put('/articulos/modificar-tipo-imagen', async (req) => {
    const ctx = contextoRest(req, estado);
    const cuerpo = cuerpoDe(req);
    // The id comes in the body on this route; it is turned back into text so that the lookup and
    // its failure are shared with the routes that take it from the path.
    const carpeta = carpetaDeRuta(ctx, String(cuerpo.campo('id').entero({ min: 1 })));
    // The owner serves as a cross-check and is not written: a body naming another company is
    // refused before the rename.
    if (cuerpo.campo('empCodigo').entero({ min: 0 }) !== carpeta.empCodigo) {
      throw solicitudInvalida('La carpeta no pertenece a esa empresa');
    }
    carpeta.tipo = cuerpo.campo('tipo').textoNoVacioHasta(LARGO_NOMBRE_CARPETA);
    return carpetaDTO(ctx.datos, carpeta);
  });

  /** A folder that still holds images is refused with the reason as text. */
  app.delete<ConId>('/articulos/borrar-tipo-imagen/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const carpeta = carpetaDeRuta(ctx, req.params.id);
    // Pictures refer to the folder by id, so deleting a folder that has some would leave them
    // pointing at nothing.
    const cantidad = imagenesDeCarpeta(ctx.datos, carpeta.id).length;
    if (cantidad > 0) {
      throw solicitudInvalida(
        `La carpeta "${carpeta.tipo}" tiene ${cantidad} imágenes: elimínelas antes de borrarla`,
      );
    }
    const carpetas = carpetasDe(ctx.datos);
    // Removes in place, and relies on `carpetasDe` returning the array that the lookup searched.
    // If the object were not in it, `indexOf` would give -1 and `splice` would drop the last
    // folder.
    carpetas.splice(carpetas.indexOf(carpeta), 1);
    return reply.code(204).send();
  });

  /**
   * An upload: {nombre, tipo "noEAN", imagen: base64 of a PNG or JPEG within 500 × 500 pixels
   * and 41,943 bytes}. A name already in the folder is replaced.
   */
  app.put<ConId>('/articulos/guardar-imagen-tipo-imagen/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const carpeta = carpetaDeRuta(ctx, req.params.id);
    const cuerpo = cuerpoDe(req);
    const nombre = cuerpo.campo('nombre').textoNoVacioHasta(LARGO_NOMBRE_IMAGEN);
    if (cuerpo.campo('tipo').texto() !== 'noEAN') throw solicitudInvalida('El tipo debe ser noEAN');
    const texto = cuerpo.campo('imagen').textoNoVacio();
    // The pattern below would refuse this prefix as well, because of its colon; testing it first
    // gives the sender the precise reason.
    if (texto.startsWith('data:')) {
      throw solicitudInvalida('La imagen debe venir en base64, sin el prefijo "data:"');
    }
    if (!BASE64.test(texto)) throw solicitudInvalida('La imagen no es base64 válido');
    const bytes = Buffer.from(texto, 'base64');
    // The limit applies to the decoded bytes, not to the text: 41,943 bytes arrive as 55,924
    // base64 characters.
    if (bytes.length > BYTES_MAXIMOS) {
      throw solicitudInvalida(
        `La imagen pesa ${bytes.length} bytes; el máximo es ${BYTES_MAXIMOS}`,
      );
    }
    // The format comes from the bytes themselves, not from what the request says, and ends up in
    // the data URL below. This `tipo` is the picture format, whereas the `tipo` of a stored
    // picture is its folder id.
    const { tipo, ancho, alto } = leerImagen(bytes);
    if (ancho > LADO_MAXIMO || alto > LADO_MAXIMO) {
      throw solicitudInvalida(`La imagen mide ${ancho} × ${alto}; el máximo es 500 × 500`);
    }
    const imagenes = ctx.datos.catalogo.imagenes;
    // The match needs folder and name together, so equal names in different folders do not replace
    // each other. A replaced picture is removed and added again, which moves it to the end of the
    // array.
    const anterior = imagenes.findIndex((i) => i.tipo === carpeta.id && i.nombre === nombre);
    if (anterior >= 0) imagenes.splice(anterior, 1);
    imagenes.push({ nombre, urlImagen: `data:image/${tipo};base64,${texto}`, tipo: carpeta.id });
    return reply.code(204).send();
  });

  app.get<ConId>('/articulos/obtener-imagenes-tipo-imagen/:id', async (req) => {
    const ctx = contextoRest(req, estado);
    const carpeta = carpetaDeRuta(ctx, req.params.id);
    const tam = ctx.consulta.entero('tamPagina', { min: 1, max: 1000 });
    const nro = ctx.consulta.entero('nroPagina', { min: 0 }) ?? 0;
    const todas = imagenesDeCarpeta(ctx.datos, carpeta.id);
    // Without `tamPagina` the whole folder is returned and `nroPagina` has no effect, though an
    // invalid one is still read and checked.
    const elegidas = tam === undefined ? todas : pagina(todas, nro, tam);
    // Stored paths that start with "/" get the address the client used as prefix; uploaded
    // pictures are data URLs and go out unchanged.
    return {
      result: elegidas.map((i) => ({
        nombre: i.nombre,
        urlImagen: i.urlImagen.startsWith('/')
          ? `${ctx.respuesta.base}${i.urlImagen}`
          : i.urlImagen,
      })),
      totalCount: todas.length,
    };
  });

  app.delete<ConId>('/articulos/borrar-imagen-tipo-imagen/:id', async (req, reply) => {
    const ctx = contextoRest(req, estado);
    const carpeta = carpetaDeRuta(ctx, req.params.id);
    const nombre = ctx.consulta.texto('nombreImagen');
    if (!nombre) throw solicitudInvalida('Falta el nombre de la imagen (nombreImagen)');
    const imagenes = ctx.datos.catalogo.imagenes;
    // The folder id is part of the search, so a picture of the same name in another folder is
    // neither found nor removed.
    const i = imagenes.findIndex((x) => x.tipo === carpeta.id && x.nombre === nombre);
    if (i < 0) throw noEncontrado(`No existe la imagen ${recortar(nombre)} en la carpeta`);
    imagenes.splice(i, 1);
    return reply.code(204).send();
  });
}
