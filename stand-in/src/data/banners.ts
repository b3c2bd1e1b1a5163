import { ArticuloCatalogo, normalizar, seVendeEn } from './catalogo';
import { Datos } from './datos';
import { DatoInvalido, Lector } from './lector';
import { Local } from './modelo';
import { fechaDeSolicitud } from './zona-horaria';

export interface ArticuloBanner {
  id: number | null;
  artCodigo: number;
  descripcion: string;
  codigoExterno: string;
  prioridad: number;
  idOfertaEspecial: unknown;
}

export interface Banner {
  id: number;
  descripcion: string;
  prioridad: number;
  /** Instants in milliseconds: local midnight of the first day and of the last day. */
  desde: number;
  hasta: number;
  habilitada: boolean;
  /** A picture URL; "/" in front means the stand-in's own host. */
  bannerLink: string | null;
  empCodigo: number;
  idLocal: number;
  articulos: ArticuloBanner[];
}

/** The banners of one data set, with their next ids. */
export interface TablaBanners {
  banners: Banner[];
  ultimoId: number;
  ultimoIdLinea: number;
}

const tablas = new WeakMap<Datos, TablaBanners>();

/** The data set's banners, made on first use relative to `ahora` (a reset starts them anew). */
export function bannersDe(datos: Datos, ahora: number): TablaBanners {
  let tabla = tablas.get(datos);
  if (!tabla) {
    tabla = bannersDemo(datos, ahora);
    tablas.set(datos, tabla);
  }
  return tabla;
}

/** Each demo banner: name, priority, first and last day relative to today, shown, picture. */
const DEMO: [string, number, number, number, boolean, string | null][] = [
  ['Almacén de la semana', 1, -3, 4, true, 'almacen-semana'],
  ['Bebidas frías', 2, -10, 20, true, 'bebidas-frias'],
  ['Carnes para el asado', 3, 2, 9, true, 'carnes-asado'],
  ['Desayunos completos', 4, -30, -2, false, 'desayunos'],
  ['Especial lácteos', 5, 0, 0, true, 'especial-lacteos'],
  ['Frutas de estación', 6, -1, 30, false, 'frutas-estacion'],
  ['Galletitas y snacks', 2, 10, 40, true, 'falta-galletitas'],
  ['Higiene personal', 7, -60, -31, true, 'higiene'],
  ['Imperdibles del mes', 1, -5, 25, true, 'imperdibles'],
  ['Julio de ofertas', 8, 20, 50, false, 'julio-ofertas'],
  ['Kit de limpieza', 3, -2, 12, true, null],
  ['Limpieza <b>total</b>', 9, -15, -1, true, 'limpieza-total'],
];

function bannersDemo(datos: Datos, ahora: number): TablaBanners {
  const tabla: TablaBanners = { banners: [], ultimoId: 0, ultimoIdLinea: 0 };
  const centro = datos.locales.find((l) => l.empCodigo === 10 && l.idLocal === 101);
  const pocitos = datos.locales.find((l) => l.empCodigo === 10 && l.idLocal === 102);
  const ofertas = (local: Local) =>
    datos.catalogo.articulos.filter((a) => a.estaEnOferta && seVendeEn(a, local));
  const agregar = (local: Local, fila: (typeof DEMO)[number], n: number) => {
    const [descripcion, prioridad, desde, hasta, habilitada, foto] = fila;
    const lista = ofertas(local);
    const elegidos = lista.slice((n * 3) % Math.max(lista.length, 1)).slice(0, n % 4);
    tabla.banners.push({
      id: ++tabla.ultimoId,
      descripcion,
      prioridad,
      desde: datos.zona.diaRelativo(ahora, desde),
      hasta: datos.zona.diaRelativo(ahora, hasta),
      habilitada,
      bannerLink: foto === null ? null : `/__stand-in/imagenes/${foto}.svg`,
      empCodigo: local.empCodigo,
      idLocal: local.idLocal,
      articulos: elegidos.map((a, i) => lineaDe(tabla, a, i + 1)),
    });
  };
  if (centro) DEMO.forEach((fila, n) => agregar(centro, fila, n));
  if (pocitos) DEMO.slice(0, 2).forEach((fila, n) => agregar(pocitos, fila, n));
  if (centro) conArticulosParaReplicar(datos, tabla, centro);
  return tabla;
}

/**
 * "Imperdibles del mes" holds articles that some of the company's stores lack, for copying it:
 * two sold everywhere, one sold only in the first two stores and one that the last store lacks.
 * So Pocitos lacks none of them, Carrasco, Malvín and Cordón lack one, Depósito two.
 */
function conArticulosParaReplicar(datos: Datos, tabla: TablaBanners, centro: Local): void {
  const banner = tabla.banners.find(
    (b) => b.idLocal === centro.idLocal && b.descripcion === 'Imperdibles del mes',
  );
  const propios = datos.catalogo.articulos.filter((a) => a.empCodigo === centro.empCodigo);
  const enTodos = propios.filter((a) => a.estaEnOferta && a.locales === null);
  const enDos = propios.find((a) => a.locales?.length === 2 && seVendeEn(a, centro));
  const sinElUltimo = propios.find(
    (a) => a.estaEnOferta && a.locales !== null && a.locales.length > 2,
  );
  if (!banner || enTodos.length < 2 || !enDos || !sinElUltimo) return;
  banner.articulos = [enTodos[0], enDos, sinElUltimo, enTodos[1]].map((a, i) =>
    lineaDe(tabla, a, i + 1),
  );
}

function lineaDe(tabla: TablaBanners, a: ArticuloCatalogo, prioridad: number): ArticuloBanner {
  return {
    id: ++tabla.ultimoIdLinea,
    artCodigo: a.artCodigo,
    descripcion: a.descripcion,
    codigoExterno: a.codigoExterno,
    prioridad,
    idOfertaEspecial: a.oferta,
  };
}

/** Within its validity now: from the first day's midnight to the end of the last day. */
export function estaVigente(b: Banner, datos: Datos, ahora: number): boolean {
  return b.desde <= ahora && ahora < datos.zona.diaRelativo(b.hasta, 1);
}

export interface FiltroBanners {
  vigentes?: boolean;
  descripcion?: string;
  filtro: number;
  orden: boolean;
}

/** The store's banners that match, in the chosen order (ties by id). */
export function buscarBanners(tabla: TablaBanners, local: Local, f: FiltroBanners): Banner[] {
  const palabras = normalizar(f.descripcion ?? '')
    .split(/\s+/)
    .filter((p) => p !== '');
  const comparar: Record<number, (a: Banner, b: Banner) => number> = {
    0: (a, b) => a.descripcion.localeCompare(b.descripcion, 'es'),
    1: (a, b) => a.desde - b.desde,
    2: (a, b) => a.hasta - b.hasta,
    3: (a, b) => a.prioridad - b.prioridad,
  };
  const signo = f.orden ? 1 : -1;
  return tabla.banners
    .filter(
      (b) =>
        b.idLocal === local.idLocal &&
        (f.vigentes === undefined || b.habilitada === f.vigentes) &&
        palabras.every((p) => normalizar(b.descripcion).includes(p)),
    )
    .sort((a, b) => signo * comparar[f.filtro](a, b) || a.id - b.id);
}

const urlCompleta = (url: string | null, base: string) =>
  url !== null && url.startsWith('/') ? `${base}${url}` : url;

export function bannerDTO(
  b: Banner,
  datos: Datos,
  ahora: number,
  base: string,
): Record<string, unknown> {
  return {
    id: b.id,
    descripcion: b.descripcion,
    prioridad: b.prioridad,
    fechaDesde: new Date(b.desde).toISOString(),
    fechaHasta: new Date(b.hasta).toISOString(),
    habilitada: b.habilitada,
    vigente: estaVigente(b, datos, ahora),
    bannerLink: urlCompleta(b.bannerLink, base),
    empCodigo: b.empCodigo,
    idLocal: b.idLocal,
    articulos: b.articulos.map((l) => ({ ...l })),
  };
}

/** What a create or an update body holds, checked against the data. */
export interface BannerRecibido {
  descripcion: string;
  prioridad: number;
  desde: number;
  hasta: number;
  habilitada: boolean;
  imgBanner: string | null;
  empCodigo: number;
  idLocal: number;
  articulos: ArticuloBanner[];
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** A whole data URL, as the app sends a picture whose type is not a plain "image/<letters>". */
const DATA_URL = /^data:[a-z]+\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/i;

/** The picture type that bare base64 content begins with; PNG when it is none of these. */
const FIRMAS: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** The stored picture of a new `imgBanner`: a data URL the list and the editor can show. */
export function enlaceDeImagen(imgBanner: string): string {
  if (imgBanner.startsWith('data:')) return imgBanner;
  const tipo = FIRMAS.find(([inicio]) => imgBanner.startsWith(inicio))?.[1] ?? 'image/png';
  return `data:${tipo};base64,${imgBanner}`;
}

export function leerBanner(cuerpo: Lector, datos: Datos, ahora: number): BannerRecibido {
  const fecha = (nombre: string) => {
    const campo = cuerpo.campo(nombre);
    const valor = fechaDeSolicitud(campo.textoNoVacio(), datos.zona, ahora);
    if (valor === null) throw new DatoInvalido(`${campo.ruta}: se esperaba una fecha ISO-8601`);
    return valor;
  };
  const descripcion = cuerpo.campo('descripcion').textoNoVacio();
  if (descripcion.length > 200) throw new DatoInvalido('cuerpo.descripcion: más de 200 caracteres');
  const desde = fecha('fechaDesde');
  const hasta = fecha('fechaHasta');
  if (hasta < desde) throw new DatoInvalido('cuerpo.fechaHasta: es anterior a fechaDesde');
  const img = cuerpo.campo('imgBanner');
  let imgBanner: string | null = null;
  if (!img.nulo) {
    imgBanner = img.texto();
    if (imgBanner !== '' && !BASE64.test(imgBanner) && !DATA_URL.test(imgBanner)) {
      throw new DatoInvalido('cuerpo.imgBanner: se esperaba el contenido en base64 o un data URL');
    }
  }
  const idLocal = cuerpo.campo('idLocal').entero();
  const empCodigo = cuerpo.campo('empCodigo').entero();
  const local = datos.local(empCodigo, idLocal, 'idLocal');
  if (!local) throw new DatoInvalido(`cuerpo.idLocal: no existe el local ${idLocal}`);
  const articulos = cuerpo
    .campo('articulos')
    .lista()
    .map((l) => {
      const artCodigo = l.campo('artCodigo').entero();
      const articulo = datos.catalogo.articulos.find(
        (a) => a.artCodigo === artCodigo && a.empCodigo === empCodigo,
      );
      if (!articulo || !seVendeEn(articulo, local)) {
        throw new DatoInvalido(`${l.ruta}.artCodigo: el local no vende el artículo ${artCodigo}`);
      }
      const id = l.campo('id');
      return {
        id: id.nulo ? null : id.entero(),
        artCodigo,
        descripcion: articulo.descripcion,
        codigoExterno: articulo.codigoExterno,
        prioridad: l.campo('prioridad').entero({ min: 1 }),
        idOfertaEspecial: l.campo('idOfertaEspecial').valor ?? null,
      };
    });
  return {
    descripcion,
    prioridad: cuerpo.campo('prioridad').entero({ min: 1 }),
    desde,
    hasta,
    habilitada: cuerpo.campo('habilitada').booleano(),
    imgBanner: imgBanner === '' ? null : imgBanner,
    empCodigo,
    idLocal,
    articulos,
  };
}

/** Writes a checked body into a banner; a new picture is kept as a data URL. */
export function guardarBanner(tabla: TablaBanners, b: Banner, r: BannerRecibido): void {
  b.descripcion = r.descripcion;
  b.prioridad = r.prioridad;
  b.desde = r.desde;
  b.hasta = r.hasta;
  b.habilitada = r.habilitada;
  b.empCodigo = r.empCodigo;
  b.idLocal = r.idLocal;
  if (r.imgBanner) b.bannerLink = enlaceDeImagen(r.imgBanner);
  b.articulos = r.articulos.map((l) => ({ ...l, id: l.id ?? ++tabla.ultimoIdLinea }));
}
