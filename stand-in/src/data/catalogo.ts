/*
 * Turns the catalogue fixtures into one `Catalogo` shared by every company and answers the
 * catalogue screens from it. `leerCatalogo` runs once per company entry and appends to the lists,
 * so each call takes its next ids and codes from what earlier calls stored. `buscarArticulos` then
 * filters and sorts for one store, `agrupar` cuts a page of that result into category groups, and
 * the DTO functions shape the answers. Stored picture paths may begin with "/"; the host is added
 * on the way out by `urlCompleta` and taken off on the way back by `urlGuardada`.
 */
import { DatoInvalido, Lector } from './lector';
import { Articulo, Local } from './modelo';
import { ZonaHoraria, leerFecha } from './zona-horaria';

/*
 * The stores' catalogue: categories and articles of each company, as the catalogue screens see
 * them. Categories and articles are records of the company (their ids are unique across
 * companies, since the visibility and order calls name nothing else); an article may be sold in
 * some stores only.
 */

export interface Categoria {
  idRubro: number;
  empCodigo: number;
  descripcion: string;
  descripcionOriginal: string;
  descripcionTendalia: string | null;
  imagen: string | null;
  visible: boolean;
  prioridad: number;
}

export interface ArticuloCatalogo {
  id: number;
  /**
   * Unique across the whole catalogue as read, not just within the company.
   */
  artCodigo: number;
  empCodigo: number;
  idRubro: number;
  descripcion: string;
  descripcionAmpliada: string | null;
  /**
   * The text 'null' when the order article has no picture; a path beginning with "/" gets the host
   * in the DTO.
   */
  urlImagen: string;
  aplicaTaxFree: boolean;
  artCodigoEnvase: string;
  precioEnvase: number;
  moneda: string;
  precio: number;
  estaEnOferta: boolean;
  /**
   * The offer price itself, not a discount; 0 when not on offer.
   */
  oferta: number;
  ofertaAppMovil: boolean;
  /** "YYYY-MM-DD", empty when not on offer. */
  fechaHastaOferta: string;
  codigoArticuloLocal: string;
  visibleAppMovil: boolean;
  agregado: boolean;
  codigoBarras: string;
  codigoExterno: string;
  /**
   * As read, the place among the company's offers from 1, and 0 for an article not on offer.
   */
  prioridad: number;
  /** `idLocal` of the stores that sell it; null: every store of the company. */
  locales: number[] | null;
}

export interface ImagenArticulo {
  nombre: string;
  urlImagen: string;
  /** The image folder it belongs to. */
  tipo: number;
}

/**
 * `descripcion` is the file name, cut from `url` by `archivoDe`.
 */
export interface ImagenCategoria {
  empCodigo: number;
  descripcion: string;
  url: string;
}

export interface Catalogo {
  categorias: Categoria[];
  articulos: ArticuloCatalogo[];
  imagenes: ImagenArticulo[];
  imagenesCategoria: ImagenCategoria[];
}

/**
 * A function, not a constant: `leerCatalogo` pushes into these arrays, so each catalogue needs its
 * own.
 */
export const catalogoVacio = (): Catalogo => ({
  categorias: [],
  articulos: [],
  imagenes: [],
  imagenesCategoria: [],
});

interface ContextoCatalogo {
  zona: ZonaHoraria;
  ahora: number;
  empresas: number[];
  locales: readonly Local[];
  /** The order articles, which the catalogue takes as its first articles. */
  articulos: readonly Articulo[];
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * Resolves the text to an instant first and then takes its calendar day in the context's zone, so
 * the day does not depend on the zone of the host. `l` serves only to name the place in the error.
 */
function diaLocal(texto: string, l: Lector, ctx: ContextoCatalogo): string {
  const instante = leerFecha(texto, ctx.zona, ctx.ahora);
  if (instante === null) throw new DatoInvalido(`${l.ruta}: fecha no reconocida`);
  const p = ctx.zona.partes(instante);
  return `${p.anio}-${dos(p.mes)}-${dos(p.dia)}`;
}

/** A small deterministic spread for generated values. */
const mezcla = (n: number) => ((n * 2654435761) >>> 0) % 1000;

/**
 * Rounds to two decimals, for prices.
 */
const redondear = (n: number) => Math.round(n * 100) / 100;

interface OfertaFixture {
  precio: number;
  hasta: string;
  appMovil: boolean;
}

/**
 * A null result means not on offer. `hasta` stays as typed here; `diaLocal` checks and converts it
 * later. An offer also holds in the mobile app unless `appMovil` says otherwise.
 */
function leerOferta(l: Lector): { precio: number; hasta: string; appMovil: boolean } | null {
  return l.anulable('oferta', (o) => ({
    precio: o.campo('precio').numero({ min: 0 }),
    hasta: o.campo('hasta').texto(),
    appMovil: o.opcional('appMovil', (c) => c.booleano(), true),
  }));
}

/** The generated articles' pictures: labelled SVGs, or PNGs as a store's photos are. */
function formatoDeFotos(l: Lector): 'svg' | 'png' {
  const formato = l.texto();
  if (formato !== 'svg' && formato !== 'png')
    throw new DatoInvalido(`${l.ruta}: se esperaba "svg" o "png"`);
  // The check above narrows the string to the two literals, so no cast is needed.
  return formato;
}

/**
 * Reads one company's catalogue entry:
 * {empCodigo, categorias: [{idRubro, descripcion, descripcionTendalia?, imagen?, visible?,
 * productos?: [name…]}], marcas?: [name…], articulos?: [{articulo (an order article's
 * codigoArticuloLocal), artCodigo?, idRubro, codigoExterno?, oferta?: {precio, hasta, appMovil?},
 * visible?, locales?, descripcionAmpliada?, artCodigoEnvase?}], imagenes?: [{nombre, urlImagen, tipo}],
 * fotos?: "svg" | "png"}. Generated articles are every product of a category under every brand,
 * with a picture of format `fotos` (svg).
 */
export function leerCatalogo(l: Lector, ctx: ContextoCatalogo, catalogo: Catalogo): void {
  const empCodigo = l.campo('empCodigo').entero();
  if (!ctx.empresas.includes(empCodigo)) {
    throw new DatoInvalido(`${l.ruta}.empCodigo: no existe la empresa ${empCodigo}`);
  }
  const localesEmpresa = ctx.locales.filter((x) => x.empCodigo === empCodigo);
  // Product names by `idRubro`, kept aside because `Categoria` has no field for them; the
  // generating loop below uses them up.
  const productos = new Map<number, string[]>();
  const categorias = l
    .campo('categorias')
    .lista()
    .map((c, i): Categoria => {
      const idRubro = c.campo('idRubro').entero({ min: 1 });
      // Ids are shared by all companies, so one that an earlier call stored is refused.
      if (catalogo.categorias.some((x) => x.idRubro === idRubro)) {
        throw new DatoInvalido(`${c.ruta}.idRubro: repetido (${idRubro})`);
      }
      const descripcion = c.campo('descripcion').textoNoVacio();
      const tendalia = c.anulable('descripcionTendalia', (x) => x.texto());
      productos.set(
        idRubro,
        c.opcional('productos', (x) => x.lista().map((p) => p.textoNoVacio()), []),
      );
      // An empty `descripcionTendalia` counts as none for the shown name, hence || and not ??,
      // while the field itself keeps the empty text. `prioridad` is the position in the fixture's
      // list, from 1.
      return {
        idRubro,
        empCodigo,
        descripcion: tendalia || descripcion,
        descripcionOriginal: descripcion,
        descripcionTendalia: tendalia,
        imagen: c.anulable('imagen', (x) => x.texto()),
        visible: c.opcional('visible', (x) => x.booleano(), true),
        prioridad: i + 1,
      };
    });
  catalogo.categorias.push(...categorias);
  // Looks only among this entry's categories, so an article cannot land in a category of another
  // company.
  const rubro = (c: Lector) => {
    const id = c.entero();
    if (!categorias.some((x) => x.idRubro === id))
      throw new DatoInvalido(`${c.ruta}: no existe la categoría ${id}`);
    return id;
  };
  // Likewise refuses a store of another company.
  const localesDe = (c: Lector) =>
    c.lista().map((x) => {
      const id = x.entero();
      if (!localesEmpresa.some((loc) => loc.idLocal === id)) {
        throw new DatoInvalido(`${x.ruta}: el local ${id} no es de la empresa`);
      }
      return id;
    });

  // The 0 covers an empty catalogue, where the maximum of no values would be -Infinity; the first
  // id is then 1.
  let siguienteId = Math.max(0, ...catalogo.articulos.map((a) => a.id)) + 1;
  let siguienteCodigo = Math.max(0, ...catalogo.articulos.map((a) => a.artCodigo)) + 1;
  const propios: ArticuloCatalogo[] = [];

  for (const a of l.opcional('articulos', (x) => x.lista(), [])) {
    const codigo = a.campo('articulo').textoNoVacio();
    // The company is part of the match, so an equal code of another company's article is not
    // taken.
    const base = ctx.articulos.find(
      (x) => x.empCodigo === empCodigo && x.codigoArticuloLocal === codigo,
    );
    if (!base) throw new DatoInvalido(`${a.ruta}.articulo: no existe el artículo ${codigo}`);
    const oferta: OfertaFixture | null = leerOferta(a);
    const id = siguienteId++;
    // The default is an argument and is evaluated even when `artCodigo` is given, so the counter
    // moves on for every article: with the counter at 1, an article given code 50 leaves it at 2,
    // the code of the next one without its own.
    const artCodigo = a.opcional('artCodigo', (x) => x.entero({ min: 1 }), siguienteCodigo++);
    // Both lists are searched because this company's articles join the catalogue only at the end.
    if ([...catalogo.articulos, ...propios].some((x) => x.artCodigo === artCodigo)) {
      throw new DatoInvalido(`${a.ruta}.artCodigo: repetido (${artCodigo})`);
    }
    // Name, price and barcode come from the order article; the entry adds what only the catalogue
    // knows. `prioridad` is filled in once all offers are known.
    propios.push({
      id,
      artCodigo,
      empCodigo,
      idRubro: rubro(a.campo('idRubro')),
      descripcion: base.descripcion,
      descripcionAmpliada: a.anulable('descripcionAmpliada', (x) => x.texto()),
      urlImagen: base.urlImagen ?? 'null',
      aplicaTaxFree: base.aplicaTaxFree,
      artCodigoEnvase: a.opcional('artCodigoEnvase', (x) => x.texto(), ''),
      precioEnvase: base.precioEnvase ?? 0,
      moneda: '$',
      precio: base.precio,
      estaEnOferta: oferta !== null,
      oferta: oferta?.precio ?? 0,
      ofertaAppMovil: oferta?.appMovil ?? false,
      fechaHastaOferta: oferta ? diaLocal(oferta.hasta, a, ctx) : '',
      codigoArticuloLocal: base.codigoArticuloLocal,
      visibleAppMovil: a.opcional('visible', (x) => x.booleano(), true),
      agregado: a.opcional('agregado', (x) => x.booleano(), false),
      codigoBarras: base.codigosBarras[0] ?? '',
      codigoExterno: a.opcional('codigoExterno', (x) => x.texto(), base.codigoArticuloLocal),
      prioridad: 0,
      locales: a.anulable('locales', localesDe),
    });
  }

  // Generated codes follow the given ones, from a round number on.
  siguienteCodigo = Math.max(siguienteCodigo, ...propios.map((a) => a.artCodigo + 1));
  // Rounds up to the next thousand and adds 1: 13 gives 1001, 1000 gives 1001 and 1001 gives 2001.
  // The result is above every code in use, so the generated codes need no check for repeats.
  siguienteCodigo = Math.ceil(siguienteCodigo / 1000) * 1000 + 1;
  // With no brands the inner loop never runs and nothing is generated, whatever products are
  // listed.
  const marcas = l.opcional('marcas', (x) => x.lista().map((m) => m.textoNoVacio()), []);
  const formatoFotos = l.opcional('fotos', (x) => formatoDeFotos(x), 'svg');
  const hoy = ctx.zona.partes(ctx.ahora);
  // Runs through all categories of the company and decides each generated value below, so adding a
  // product or brand in the middle changes the price and flags of those after it.
  let n = 0;
  for (const categoria of categorias) {
    for (const producto of productos.get(categoria.idRubro) ?? []) {
      for (const marca of marcas) {
        n++;
        const id = siguienteId++;
        const artCodigo = siguienteCodigo++;
        // Between 20.00 and 419.99. For n = 1 the spread gives 761 and, for n + 7 = 8, 904: 20 +
        // 361 + 0.04 = 381.04.
        const precio = redondear(20 + (mezcla(n) % 400) + (mezcla(n + 7) % 100) / 100);
        const enOferta = n % 7 === 3;
        // Offers end 3 to 22 days from today. `Date.UTC` carries days past the end of the month:
        // 28 January with n = 3 is day 34, thus 3 February. It is read back with the UTC getters
        // so that the host's zone cannot shift the day.
        const fin = new Date(Date.UTC(hoy.anio, hoy.mes - 1, hoy.dia + 3 + (n % 20)));
        const nombre = `${producto} ${marca}`;
        // NFD splits each accent from its letter, and the next step drops it with the other signs:
        // "Jabón Líquido 1L" becomes "jabon-liquido-1l".
        const archivo = nombre
          .normalize('NFD')
          .replace(/[^A-Za-z0-9 ]/g, '')
          .trim()
          .toLowerCase()
          .replace(/ +/g, '-');
        // The different remainders of n scatter the special cases: n = 2 is hidden, n = 3 is on
        // offer at 80 % of its price, n = 4 is tax free, and n = 5 has a long description and a
        // missing picture.
        propios.push({
          id,
          artCodigo,
          empCodigo,
          idRubro: categoria.idRubro,
          descripcion: nombre,
          descripcionAmpliada: n % 5 === 0 ? `${nombre}. Producto seleccionado.` : null,
          // Every 17th picture is missing, for the placeholder.
          urlImagen: `/__stand-in/imagenes/${n % 17 === 5 ? 'falta-' : ''}${archivo}.${formatoFotos}`,
          aplicaTaxFree: n % 11 === 4,
          artCodigoEnvase: n % 13 === 6 ? '900001' : '',
          precioEnvase: n % 13 === 6 ? 12 : 0,
          moneda: '$',
          precio,
          estaEnOferta: enOferta,
          oferta: enOferta ? redondear(precio * 0.8) : 0,
          ofertaAppMovil: enOferta,
          fechaHastaOferta: enOferta
            ? `${fin.getUTCFullYear()}-${dos(fin.getUTCMonth() + 1)}-${dos(fin.getUTCDate())}`
            : '',
          codigoArticuloLocal: String(artCodigo).padStart(6, '0'),
          visibleAppMovil: n % 9 !== 2,
          agregado: false,
          codigoBarras: `779${String(artCodigo).padStart(10, '0')}`,
          codigoExterno: String(artCodigo).padStart(6, '0'),
          prioridad: 0,
          // Every 10th article is not sold in the company's last store.
          locales:
            n % 10 === 8 && localesEmpresa.length > 1
              ? localesEmpresa.slice(0, -1).map((x) => x.idLocal)
              : null,
        });
      }
    }
  }
  // Numbers the offers from 1 for each company, given articles before generated ones. `filter`
  // returns the same objects, so this changes the articles in `propios`.
  propios
    .filter((a) => a.estaEnOferta)
    .forEach((a, i) => {
      a.prioridad = i + 1;
    });
  catalogo.articulos.push(...propios);

  // These pictures carry no company; `tipo` alone ties them to a folder.
  for (const i of l.opcional('imagenes', (x) => x.lista(), [])) {
    catalogo.imagenes.push({
      nombre: i.campo('nombre').textoNoVacio(),
      urlImagen: i.campo('urlImagen').textoNoVacio(),
      tipo: i.campo('tipo').entero({ min: 1 }),
    });
  }
  // Pictures already used by a category are offered too; null and empty ones are skipped.
  for (const c of categorias) {
    if (c.imagen) {
      catalogo.imagenesCategoria.push({
        empCodigo,
        descripcion: archivoDe(c.imagen),
        url: c.imagen,
      });
    }
  }
  for (const i of l.opcional('imagenesCategoria', (x) => x.lista(), [])) {
    const url = i.campo('url').textoNoVacio();
    catalogo.imagenesCategoria.push({ empCodigo, descripcion: archivoDe(url), url });
  }
}

/**
 * Without a slash `lastIndexOf` gives -1, so the whole text is kept.
 */
const archivoDe = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** Lower case without accents, for searches. */
export const normalizar = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The article is sold in the store. */
export const seVendeEn = (a: ArticuloCatalogo, local: Local) =>
  a.empCodigo === local.empCodigo && (a.locales === null || a.locales.includes(local.idLocal));

/** Categories of a company in display order. */
export function categoriasDeEmpresa(catalogo: Catalogo, empCodigo: number): Categoria[] {
  // `filter` makes a new array, so sorting leaves the catalogue's own order alone.
  return catalogo.categorias
    .filter((c) => c.empCodigo === empCodigo)
    .sort((a, b) => a.prioridad - b.prioridad || a.idRubro - b.idRubro);
}

/** Internal codes are compared as typed, and digits also without their leading zeros. */
export function mismoCodigo(guardado: string, buscado: string): boolean {
  if (guardado === buscado) return true;
  // "00123" equals "123", but "A01" does not equal "A1". Codes of zeros only all shrink to the
  // empty text, so "0" equals "000".
  const digitos = /^\d+$/;
  return (
    digitos.test(guardado) &&
    digitos.test(buscado) &&
    guardado.replace(/^0+/, '') === buscado.replace(/^0+/, '')
  );
}

export interface FiltroArticulos {
  /**
   * False means no restriction, not "hidden only"; the same goes for `oferta`.
   */
  visible: boolean;
  oferta: boolean;
  idRubro?: number;
  descripcion?: string;
}

/** The store's articles that match, in category order and then by description. */
export function buscarArticulos(
  catalogo: Catalogo,
  local: Local,
  filtro: FiltroArticulos,
): ArticuloCatalogo[] {
  // Position of each category in display order, by `idRubro`, for the sort below.
  const orden = new Map(
    categoriasDeEmpresa(catalogo, local.empCodigo).map((c, i) => [c.idRubro, i]),
  );
  // Each word must occur somewhere in the description, in any order and without regard to accents
  // or case. A blank text gives no words and so matches everything.
  const palabras = normalizar(filtro.descripcion ?? '')
    .split(/\s+/)
    .filter((p) => p !== '');
  // With `filtro.oferta` the offers' own order goes before the category order; otherwise that term
  // is 0 and the next one decides. The final `id` settles equal descriptions, so that pages cut
  // from the result do not depend on the list's order.
  return catalogo.articulos
    .filter(
      (a) =>
        seVendeEn(a, local) &&
        (!filtro.visible || a.visibleAppMovil) &&
        (!filtro.oferta || a.estaEnOferta) &&
        (filtro.idRubro === undefined || a.idRubro === filtro.idRubro) &&
        palabras.every((p) => normalizar(a.descripcion).includes(p)),
    )
    .sort(
      (a, b) =>
        (filtro.oferta ? a.prioridad - b.prioridad : 0) ||
        (orden.get(a.idRubro) ?? 0) - (orden.get(b.idRubro) ?? 0) ||
        a.descripcion.localeCompare(b.descripcion, 'es') ||
        a.id - b.id,
    );
}

/** One page of articles, as consecutive groups by category. */
export function agrupar(
  catalogo: Catalogo,
  articulos: readonly ArticuloCatalogo[],
  base: string,
): { nombreCategoria: string; imagen: string | null; articulos: Record<string, unknown>[] }[] {
  const grupos: {
    idRubro: number;
    nombreCategoria: string;
    imagen: string | null;
    articulos: Record<string, unknown>[];
  }[] = [];
  for (const a of articulos) {
    const categoria = catalogo.categorias.find((c) => c.idRubro === a.idRubro);
    // Only the last group is compared, so the order of the input is kept and a category that comes
    // back later, as it can among offers, opens a second group.
    let grupo = grupos[grupos.length - 1];
    if (!grupo || grupo.idRubro !== a.idRubro) {
      grupo = {
        idRubro: a.idRubro,
        nombreCategoria: categoria?.descripcion ?? '',
        imagen: urlCompleta(categoria?.imagen ?? null, base),
        articulos: [],
      };
      grupos.push(grupo);
    }
    grupo.articulos.push(articuloDTO(a, base));
  }
  // `idRubro` served only to detect the change of category and is left out of the answer.
  return grupos.map(({ idRubro: _idRubro, ...g }) => g);
}

/**
 * Only paths beginning with "/" get the host; full URLs, the text 'null' and null pass unchanged.
 */
const urlCompleta = (url: string | null, base: string) =>
  url !== null && url.startsWith('/') ? `${base}${url}` : url;

/**
 * Leaves out `empCodigo`, `idRubro` and `locales`. `precio` stays the normal price during an
 * offer, with the offer price in `oferta`.
 */
export function articuloDTO(a: ArticuloCatalogo, base: string): Record<string, unknown> {
  return {
    id: a.id,
    artCodigo: a.artCodigo,
    descripcion: a.descripcion,
    descripcionAmpliada: a.descripcionAmpliada,
    urlImagen: urlCompleta(a.urlImagen, base),
    aplicaTaxFree: a.aplicaTaxFree,
    artCodigoEnvase: a.artCodigoEnvase,
    precioEnvase: a.precioEnvase,
    moneda: a.moneda,
    precio: a.precio,
    precioUnitario: a.precio,
    estaEnOferta: a.estaEnOferta,
    oferta: a.oferta,
    ofertaAppMovil: a.ofertaAppMovil,
    fechaHastaOferta: a.fechaHastaOferta,
    codigoArticuloLocal: a.codigoArticuloLocal,
    visibleAppMovil: a.visibleAppMovil,
    agregado: a.agregado,
    codigoBarras: a.codigoBarras,
    codigoExterno: a.codigoExterno,
    prioridad: a.prioridad,
  };
}

export function categoriaDTO(c: Categoria, base: string): Record<string, unknown> {
  return {
    idRubro: c.idRubro,
    descripcion: c.descripcion,
    descripcionOriginal: c.descripcionOriginal,
    descripcionTendalia: c.descripcionTendalia,
    imagen: urlCompleta(c.imagen, base),
    visible: c.visible,
    prioridad: c.prioridad,
  };
}

/** A picture URL as the app sends it back: the stand-in's own host is taken off again. */
export function urlGuardada(url: string, base: string): string {
  // The slash in the test keeps a host that merely begins like `base` (port 8080 against 80) from
  // being cut; the slice leaves that slash in place, so the result is again a path `urlCompleta`
  // can extend.
  return url.startsWith(`${base}/`) ? url.slice(base.length) : url;
}
