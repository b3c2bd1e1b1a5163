import { DatoInvalido, Lector } from './lector';
import { Local } from './modelo';

export interface Vertice {
  order: number;
  lat: number;
  lng: number;
}

/** A delivery zone of a store and delivery type, with its outline in drawing order. */
export interface ZonaEntrega {
  codigo: number;
  idLocal: number;
  tipoEntrega: number;
  nombre: string;
  tiempoEntrega: number;
  costo: number;
  coordenadas: Vertice[];
}

/** Fewer vertices than this and a request body does not describe a zone. */
export const MINIMO_VERTICES = 3;
const MAXIMO_VERTICES = 5000;

/** The zones of every store, changed in place by the REST calls. */
export class ZonasDeEntrega {
  private ultimoCodigo: number;

  constructor(private lista: ZonaEntrega[]) {
    this.ultimoCodigo = Math.max(0, ...lista.map((z) => z.codigo));
  }

  deLocal(idLocal: number, tipoEntrega: number): ZonaEntrega[] {
    return this.lista.filter((z) => z.idLocal === idLocal && z.tipoEntrega === tipoEntrega);
  }

  porCodigo(codigo: number): ZonaEntrega | undefined {
    return this.lista.find((z) => z.codigo === codigo);
  }

  agregar(zona: Omit<ZonaEntrega, 'codigo'>): ZonaEntrega {
    const nueva = { codigo: ++this.ultimoCodigo, ...zona };
    this.lista.push(nueva);
    return nueva;
  }

  quitar(zona: ZonaEntrega): void {
    this.lista = this.lista.filter((z) => z !== zona);
  }

  get todas(): readonly ZonaEntrega[] {
    return this.lista;
  }
}

export const zonaDTO = (z: ZonaEntrega) => ({
  codigo: z.codigo,
  nombre: z.nombre,
  tiempoEntrega: z.tiempoEntrega,
  costo: z.costo,
  coordenadas: z.coordenadas.map((v) => ({ order: v.order, lat: v.lat, lng: v.lng })),
});

/** Minutes as a number or as the text the editor sends ("45"); whole, 0 to 999. */
function leerMinutos(l: Lector): number {
  const v = l.valor;
  const minutos = typeof v === 'string' && /^\s*\d{1,3}\s*$/.test(v) ? Number(v) : v;
  if (typeof minutos !== 'number' || !Number.isInteger(minutos) || minutos < 0 || minutos > 999) {
    throw new DatoInvalido(`${l.ruta}: se esperaban minutos, un entero de 0 a 999`);
  }
  return minutos;
}

function leerCoordenada(l: Lector, grados: number): number {
  const valor = l.numero();
  if (Math.abs(valor) > grados) throw new DatoInvalido(`${l.ruta}: fuera de rango (±${grados})`);
  return valor;
}

function leerVertice(l: Lector, posicion: number): Vertice {
  const order = l.campo('order').entero({ min: 1 });
  if (order !== posicion) throw new DatoInvalido(`${l.ruta}.order: se esperaba ${posicion}`);
  return {
    order,
    lat: leerCoordenada(l.campo('lat'), 90),
    lng: leerCoordenada(l.campo('lng'), 180),
  };
}

/** What a request body may set of a zone: name, minutes, cost and an outline of three or more vertices. */
export function leerZonaDeCuerpo(
  l: Lector,
): Pick<ZonaEntrega, 'nombre' | 'tiempoEntrega' | 'costo' | 'coordenadas'> {
  const nombre = l.campo('nombre').textoNoVacio().trim();
  if (nombre.length > 100) throw new DatoInvalido('cuerpo.nombre: hasta 100 caracteres');
  const vertices = l.campo('coordenadas').lista();
  if (vertices.length < MINIMO_VERTICES) {
    throw new DatoInvalido(
      `cuerpo.coordenadas: la zona necesita al menos ${MINIMO_VERTICES} puntos`,
    );
  }
  if (vertices.length > MAXIMO_VERTICES) {
    throw new DatoInvalido(`cuerpo.coordenadas: hasta ${MAXIMO_VERTICES} puntos`);
  }
  return {
    nombre,
    tiempoEntrega: leerMinutos(l.campo('tiempoEntrega')),
    costo: l.opcional('costo', (c) => c.numero({ min: 0 }), 0),
    coordenadas: vertices.map((v, i) => leerVertice(v, i + 1)),
  };
}

/**
 * A fixture zone: {codigo, idLocal, tipoEntrega? (20), nombre, tiempoEntrega, costo?, coordenadas:
 * [[lat, lng], …]}; fewer than three vertices stand for a zone not drawn yet.
 */
export function leerZonaDeFixture(l: Lector, locales: readonly Local[]): ZonaEntrega {
  const idLocal = l.campo('idLocal').entero();
  const local = locales.find((x) => x.idLocal === idLocal);
  if (!local) throw new DatoInvalido(`${l.ruta}.idLocal: no existe el local ${idLocal}`);
  const tipoEntrega = l.opcional('tipoEntrega', (c) => c.entero(), 20);
  if (!local.tiposDeEntrega.includes(tipoEntrega)) {
    throw new DatoInvalido(`${l.ruta}.tipoEntrega: el local no ofrece el tipo ${tipoEntrega}`);
  }
  return {
    codigo: l.campo('codigo').entero({ min: 1 }),
    idLocal,
    tipoEntrega,
    nombre: l.campo('nombre').texto(),
    tiempoEntrega: leerMinutos(l.campo('tiempoEntrega')),
    costo: l.opcional('costo', (c) => c.numero({ min: 0 }), 0),
    coordenadas: l
      .campo('coordenadas')
      .lista()
      .map((par, i) => {
        const [lat, lng] = par.lista();
        if (!lat || !lng) throw new DatoInvalido(`${par.ruta}: se esperaba [lat, lng]`);
        return { order: i + 1, lat: leerCoordenada(lat, 90), lng: leerCoordenada(lng, 180) };
      }),
  };
}

export interface ZonasAGenerar {
  idLocal: number;
  cantidad: number;
  puntos: number;
}

/** "generarZonasDeEntrega": {idLocal, cantidad, puntos}, for measuring a map with many zones. */
export function leerZonasAGenerar(l: Lector, locales: readonly Local[]): ZonasAGenerar {
  const idLocal = l.campo('idLocal').entero();
  if (!locales.some((x) => x.idLocal === idLocal && x.tiposDeEntrega.includes(20))) {
    throw new DatoInvalido(
      `${l.ruta}.idLocal: no existe el local ${idLocal} con envío a domicilio`,
    );
  }
  return {
    idLocal,
    cantidad: l.campo('cantidad').entero({ min: 1, max: 200 }),
    puntos: l.campo('puntos').entero({ min: 3, max: MAXIMO_VERTICES }),
  };
}

/**
 * Zones laid out in a grid of rings over Montevideo, each a slightly wavy circle so that no two
 * vertices line up; codes follow `desdeCodigo`.
 */
export function generarZonas(spec: ZonasAGenerar, desdeCodigo: number): ZonaEntrega[] {
  const columnas = Math.ceil(Math.sqrt(spec.cantidad));
  return Array.from({ length: spec.cantidad }, (_, n) => {
    const centro = {
      lat: -34.86 - Math.floor(n / columnas) * 0.012,
      lng: -56.24 + (n % columnas) * 0.014,
    };
    const coordenadas = Array.from({ length: spec.puntos }, (_, i) => {
      const angulo = (2 * Math.PI * i) / spec.puntos;
      const radio = 0.005 * (1 + 0.08 * Math.sin(angulo * 7 + n));
      return {
        order: i + 1,
        lat: centro.lat + radio * Math.sin(angulo),
        lng: centro.lng + radio * 1.2 * Math.cos(angulo),
      };
    });
    return {
      codigo: desdeCodigo + n,
      idLocal: spec.idLocal,
      tipoEntrega: 20,
      nombre: `Zona generada ${n + 1}`,
      tiempoEntrega: 30 + (n % 4) * 15,
      costo: 0,
      coordenadas,
    };
  });
}

/** The zones a fixture lists, then those it asks to generate; codes must not repeat. */
export function zonasDeFixture(raiz: Lector, locales: readonly Local[]): ZonaEntrega[] {
  const zonas = raiz.tiene('zonasDeEntrega')
    ? raiz
        .campo('zonasDeEntrega')
        .lista()
        .map((l) => leerZonaDeFixture(l, locales))
    : [];
  if (raiz.tiene('generarZonasDeEntrega')) {
    const spec = leerZonasAGenerar(raiz.campo('generarZonasDeEntrega'), locales);
    zonas.push(...generarZonas(spec, Math.max(0, ...zonas.map((z) => z.codigo)) + 1));
  }
  const vistos = new Set<number>();
  zonas.forEach((z, i) => {
    if (vistos.has(z.codigo))
      throw new DatoInvalido(`zonasDeEntrega[${i}]: codigo repetido (${z.codigo})`);
    vistos.add(z.codigo);
  });
  return zonas;
}
