import { Datos } from './datos';
import { DatoInvalido, Lector, NUMERO_MAXIMO } from './lector';
import { leerFecha } from './zona-horaria';

/** A coupon as the stand-in keeps it; dates are instants of local midnight. */
export interface CuponGuardado {
  id: number;
  descripcion: string | null;
  descuento: number | null;
  total: number | null;
  montoMinimo: number | null;
  vigenciaDesde: number;
  vigenciaHasta: number;
  paisId: string | null;
  codigoCanje: string | null;
  /** Network name of a network coupon; '' for a company coupon. */
  red: string;
  empCodigo?: number;
  locCodigos?: number[];
  cuponBloqueado: boolean;
  /** "empCodigo/locCodigo" of the stores that switched the coupon off, with the instant. */
  deshabilitadoEn: Map<string, number>;
  /** Ids of the customers the coupon is assigned to. */
  usuarios: Set<number>;
}

/** A customer of the coupon customer list that the stand-in makes up (he has no orders of his own). */
export interface ClienteGenerado {
  id: number;
  empCodigo: number;
  nombre: string;
  apellido: string;
  email: string;
  celular: string;
  fechaCreacion: number;
  fechaUltimoPedido: number;
  frecuenciaDeCompra: number;
  ticketPromedio: number;
  esUsuarioGeneral: boolean;
}

export interface EstadoCupones {
  cupones: CuponGuardado[];
  clientes: ClienteGenerado[];
  ultimoId: number;
}

/** Notifying about a coupon whose description starts with this is refused with a plain-text 400. */
export const PREFIJO_AVISO_RECHAZADO = 'Aviso rechazado';
export const TEXTO_AVISO_RECHAZADO =
  'No se pudo notificar: el cupón <b>ya fue avisado</b> hoy & no admite otro aviso';

const DIA = 86400000;
const estados = new WeakMap<Datos, EstadoCupones>();

/**
 * The coupon data of a data set, made on first use: it lives and resets with the data set
 * (a reset of the stand-in builds a new one).
 */
export function cuponesDe(datos: Datos, ahora: number): EstadoCupones {
  let estado = estados.get(datos);
  if (!estado) {
    estado = crearDemo(datos, ahora);
    estados.set(datos, estado);
  }
  return estado;
}

const NOMBRES = ['Lucía', 'Martín', 'Sofía', 'Diego', 'Valentina', 'Joaquín', 'Camila', 'Mateo'];
const APELLIDOS = ['Gómez', 'Rodríguez', 'Fernández', 'López', 'Martínez', 'Sosa', 'Díaz'];
const sinTildes = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

function crearDemo(datos: Datos, ahora: number): EstadoCupones {
  const zona = datos.zona;
  const dia = (n: number) => zona.diaRelativo(ahora, n);
  const base = {
    paisId: 'UY',
    cuponBloqueado: false,
    deshabilitadoEn: new Map<string, number>(),
    usuarios: new Set<number>(),
  };
  const cupones: CuponGuardado[] = [
    {
      ...base,
      id: 1,
      descripcion: 'Bienvenida Red Tendalia',
      descuento: 10,
      total: null,
      montoMinimo: 500,
      vigenciaDesde: dia(-5),
      vigenciaHasta: dia(60),
      codigoCanje: 'BIENVENIDA',
      red: 'Red Tendalia',
    },
    {
      ...base,
      id: 2,
      descripcion: 'Envío gratis en la red',
      descuento: null,
      total: 150,
      montoMinimo: 1000,
      vigenciaDesde: dia(-20),
      vigenciaHasta: dia(20),
      codigoCanje: null,
      red: 'Red Tendalia',
      cuponBloqueado: true,
    },
    {
      ...base,
      id: 3,
      descripcion: 'Descuento de otoño',
      descuento: 15,
      total: null,
      montoMinimo: 800,
      vigenciaDesde: dia(0),
      vigenciaHasta: dia(30),
      codigoCanje: 'OTONO15',
      red: '',
      empCodigo: 10,
      locCodigos: [],
      deshabilitadoEn: new Map([['10/2', dia(-1)]]),
    },
    {
      ...base,
      id: 4,
      descripcion: 'Clientes fieles',
      descuento: null,
      total: 200,
      montoMinimo: 1500,
      vigenciaDesde: dia(-2),
      vigenciaHasta: dia(45),
      codigoCanje: null,
      red: '',
      empCodigo: 10,
      locCodigos: [1, 2],
      usuarios: new Set([501, 502, 1003]),
    },
    {
      ...base,
      id: 5,
      descripcion: 'Fin de semana <b>largo</b>',
      descuento: 20,
      total: 0,
      montoMinimo: 300,
      vigenciaDesde: dia(-1),
      vigenciaHasta: dia(3),
      codigoCanje: null,
      red: '',
      empCodigo: 10,
      locCodigos: [1],
      cuponBloqueado: true,
    },
    {
      ...base,
      id: 6,
      descripcion: `${PREFIJO_AVISO_RECHAZADO} (prueba)`,
      descuento: 5,
      total: null,
      montoMinimo: 100,
      vigenciaDesde: dia(0),
      vigenciaHasta: dia(10),
      codigoCanje: null,
      red: '',
      empCodigo: 10,
      locCodigos: [1, 2, 3],
    },
    {
      ...base,
      id: 7,
      descripcion: 'Navidad pasada',
      descuento: 25,
      total: null,
      montoMinimo: 400,
      vigenciaDesde: dia(-40),
      vigenciaHasta: dia(-10),
      codigoCanje: 'NAVIDAD',
      red: '',
      empCodigo: 10,
      locCodigos: [],
    },
    {
      ...base,
      id: 8,
      descripcion: 'Pocitos Sur',
      descuento: 5,
      total: null,
      montoMinimo: 0,
      vigenciaDesde: dia(0),
      vigenciaHasta: dia(15),
      codigoCanje: null,
      red: '',
      empCodigo: 20,
      locCodigos: [7],
    },
  ].map((c) => ({
    ...c,
    deshabilitadoEn: new Map(c.deshabilitadoEn),
    usuarios: new Set(c.usuarios),
  }));

  // 45 customers of company 10: odd ones ordered within the last three weeks, even ones months ago.
  const clientes: ClienteGenerado[] = [];
  for (let n = 1; n <= 45; n++) {
    const nombre = NOMBRES[n % NOMBRES.length];
    const apellido = APELLIDOS[n % APELLIDOS.length];
    const reciente = n % 2 === 1;
    clientes.push({
      id: 1000 + n,
      empCodigo: 10,
      nombre,
      apellido,
      email: `${sinTildes(nombre).toLowerCase()}.${sinTildes(apellido).toLowerCase()}${n}@correo.demo`,
      celular: `09${String(1000000 + n * 7919).slice(-7)}`,
      fechaCreacion: dia(-400 + n),
      fechaUltimoPedido: reciente ? ahora - (n % 20) * DIA - 3600000 : ahora - (40 + n * 5) * DIA,
      frecuenciaDeCompra: reciente ? 1 + (n % 4) : 0,
      ticketPromedio: reciente ? 450 + n * 13 : 0,
      esUsuarioGeneral: n % 3 !== 0,
    });
  }
  return { cupones, clientes, ultimoId: cupones.length };
}

/** A coupon amount of a request: a number, a numeric text, or "" / null for none. */
function montoDe(l: Lector): number | null {
  const v = l.valor;
  if (v === undefined || v === null || v === '') return null;
  const numero = typeof v === 'string' ? Number(v.trim()) : v;
  if (
    typeof numero !== 'number' ||
    !Number.isFinite(numero) ||
    numero < 0 ||
    numero > NUMERO_MAXIMO
  ) {
    throw new DatoInvalido(`${l.ruta}: se esperaba un importe`);
  }
  return numero;
}

function fechaDe(l: Lector, datos: Datos, ahora: number): number {
  const texto = l.texto();
  const instante = texto.startsWith('@') ? null : leerFecha(texto, datos.zona, ahora);
  if (instante === null) throw new DatoInvalido(`${l.ruta}: se esperaba una fecha ISO-8601`);
  return instante;
}

const textoAnulable = (l: Lector) => (l.nulo ? null : l.texto());

/** The editable fields of a coupon of a create or edit request, checked as the back end would. */
export function leerCupon(l: Lector, datos: Datos, ahora: number) {
  const descripcion = textoAnulable(l.campo('descripcion'));
  if (descripcion === null || descripcion.trim() === '') {
    throw new DatoInvalido('Falta la descripción del cupón');
  }
  if (descripcion.length > 200) throw new DatoInvalido('La descripción supera los 200 caracteres');
  const descuento = montoDe(l.campo('descuento'));
  if (descuento !== null && (descuento < 1 || descuento > 100)) {
    throw new DatoInvalido('El porcentaje debe estar entre 1 y 100');
  }
  const total = montoDe(l.campo('total'));
  if (descuento !== null && total) {
    throw new DatoInvalido('Un cupón tiene un porcentaje o un monto de descuento, no ambos');
  }
  const montoMinimo = montoDe(l.campo('montoMinimo'));
  if (montoMinimo === null) throw new DatoInvalido('Falta el monto mínimo del cupón');
  const vigenciaDesde = fechaDe(l.campo('vigenciaDesde'), datos, ahora);
  const vigenciaHasta = fechaDe(l.campo('vigenciaHasta'), datos, ahora);
  if (vigenciaHasta < vigenciaDesde) {
    throw new DatoInvalido('La vigencia termina antes de empezar');
  }
  const codigoCanje = textoAnulable(l.campo('codigoCanje'));
  if (codigoCanje !== null && codigoCanje.length > 15) {
    throw new DatoInvalido('El código canje no puede superar los 15 caracteres');
  }
  const red = l.opcional('red', (c) => (c.nulo ? '' : c.texto()), '');
  const empCodigo = l.campo('empCodigo').nulo ? undefined : l.campo('empCodigo').entero({ min: 1 });
  if (empCodigo === undefined && red.trim() === '') {
    throw new DatoInvalido('Un cupón necesita una empresa o una red');
  }
  if (empCodigo !== undefined && !datos.empresas.some((e) => e.empCodigo === empCodigo)) {
    throw new DatoInvalido(`No existe la empresa ${empCodigo}`);
  }
  const locCodigos =
    empCodigo === undefined
      ? undefined
      : l.opcional('locCodigos', (c) => (c.nulo ? [] : c.lista().map((x) => x.entero())), []);
  return {
    descripcion: descripcion.trim(),
    descuento,
    total,
    montoMinimo,
    vigenciaDesde,
    vigenciaHasta,
    paisId: textoAnulable(l.campo('paisId')),
    codigoCanje: codigoCanje === null || codigoCanje.trim() === '' ? null : codigoCanje,
    red: empCodigo === undefined ? red : '',
    empCodigo,
    locCodigos,
  };
}

/** The coupon as the back end answers it: dates as UTC ISO texts, no store or customer lists. */
export function cuponDTO(c: CuponGuardado) {
  return {
    id: c.id,
    descripcion: c.descripcion,
    descuento: c.descuento,
    total: c.total,
    montoMinimo: c.montoMinimo,
    vigenciaDesde: new Date(c.vigenciaDesde).toISOString(),
    vigenciaHasta: new Date(c.vigenciaHasta).toISOString(),
    paisId: c.paisId,
    codigoCanje: c.codigoCanje,
    red: c.red,
    ...(c.empCodigo === undefined ? {} : { empCodigo: c.empCodigo, locCodigos: c.locCodigos }),
    cuponBloqueado: c.cuponBloqueado,
  };
}

/** Still valid: its last day (which counts) has not ended yet. */
export const vigente = (c: CuponGuardado, datos: Datos, ahora: number) =>
  datos.zona.diaRelativo(c.vigenciaHasta, 1) > ahora;

/** Whether a company coupon applies to the store; an empty store list means every store. */
export const aplicaAlLocal = (c: CuponGuardado, empCodigo: number, locCodigo: number) =>
  c.empCodigo === empCodigo && (!c.locCodigos?.length || c.locCodigos.includes(locCodigo));

/** The made-up customers of the company in the customer list, filtered as the real ones are. */
export function clientesGeneradosDTO(
  datos: Datos,
  ahora: number,
  empCodigo: number,
  email: string,
  hasta: number | undefined,
) {
  return cuponesDe(datos, ahora)
    .clientes.filter((c) => c.empCodigo === empCodigo && c.email.includes(email))
    .filter((c) => hasta === undefined || c.fechaUltimoPedido <= hasta)
    .map(({ empCodigo: _emp, fechaCreacion, fechaUltimoPedido, ...resto }) => ({
      ...resto,
      fechaCreacion: datos.zona.fechaHoraConDesplazamiento(fechaCreacion),
      fechaUltimoPedido: datos.zona.fechaHoraConDesplazamiento(fechaUltimoPedido),
    }));
}
