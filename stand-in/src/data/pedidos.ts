/*
 * Reads orders from a fixture or generates them, turns them into JSON answers, sorts and pages
 * them, and moves them from state to state. Readers take a `Lector` and look up stores, articles,
 * customers and staff through `ContextoPedidos`, so those records must be there before an order is
 * read. The resulting `Pedido` objects are mutable: `cambiarEstado` and `avanzarEnBloque` change
 * them in place, and later answers, counts and averages show the new state. Both finish their
 * checks before the first change, so a rejected request leaves the orders as they were.
 */
import { DatoInvalido, Lector } from './lector';
import {
  Articulo,
  Cliente,
  DatosFactura,
  Direccion,
  Funcionario,
  Local,
  urlPublica,
} from './modelo';
import { ZonaHoraria, leerFecha } from './zona-horaria';

/**
 * The numbers do not follow the life of an order: Preparacion is 6 and Fichado is 7, yet both come
 * before Enviado, 3. Compare states for equality, not with less-than or greater-than.
 */
export const Estado = {
  Pendiente: 1,
  Confirmado: 2,
  Enviado: 3,
  Entregado: 4,
  Cancelado: 5,
  Preparacion: 6,
  Fichado: 7,
} as const;

const NOMBRES_ESTADO: Readonly<Record<number, string>> = {
  1: 'Pendiente',
  2: 'Confirmado',
  3: 'Enviado',
  4: 'Entregado',
  5: 'Cancelado',
  6: 'Preparación',
  7: 'Fichado',
};

/**
 * A code without a name is shown as its number, so 9 gives "9" and a message can still be built.
 */
export const nombreEstado = (estado: number) => NOMBRES_ESTADO[estado] ?? String(estado);

export const ENVIO_A_DOMICILIO = 20;
export const RETIRO_EN_LOCAL = 21;

/** Sort codes of the order lists. */
export const ORDENES = ['1', '2', '3', '4', '5'] as const;
export type Orden = (typeof ORDENES)[number];

/**
 * The hours are kept as the text that was read. Sort "1" compares `horaDesde` as text, so it needs
 * the leading zero: "09:00" comes before "11:00", but "9:00" would come after it.
 */
export interface FranjaDeEntrega {
  codigoTipoDeEntrega: number;
  horaDesde: string;
  horaHasta: string;
}

export interface MedioDePago {
  idMedioDePago: number;
  descripcion: string;
}

export interface LineaPedido {
  codigoLinea: number;
  /** 1 kept, 2 removed at the confirmation. */
  estado: number;
  /**
   * The article record itself, not only its code: `lineaDTO` takes description, prices and
   * pictures from here when it answers.
   */
  articulo: Articulo;
  cantidad: number;
}

export interface Pedido {
  codigoPedido: number;
  empCodigo: number;
  idLocal: number;
  estado: number;
  /**
   * Both dates are instants in milliseconds; `pedidoDTO` turns them into text through the time
   * zone.
   */
  fechaIngreso: number;
  fechaEntrega: number;
  /**
   * Without a slot the order does not count as home delivery, see `esEnvioADomicilio`.
   */
  franjaDeEntregaDTO: FranjaDeEntrega | null;
  idCliente: number | null;
  factura: DatosFactura | null;
  direccionDTO: Direccion | null;
  moneda: string | null;
  /** Subtotal as priced when the order was placed; later quantity changes leave it alone. */
  costoSugerido: number;
  costoEntrega: number;
  montoDescuento: number;
  medioDePagoDTO: MedioDePago | null;
  pagoOnLine: boolean;
  statusPago: string | null;
  notas: string | null;
  /**
   * The number of lines, not of units: two lines with 3 units each give 2.
   */
  cantidadArticulos: number;
  lineas: LineaPedido[];
  /** `idFuncionario` of the staff member who took the order into preparation. */
  tomador: number | null;
}

/** What reading or generating orders needs to know about the rest of the data. */
export interface ContextoPedidos {
  zona: ZonaHoraria;
  /**
   * The instant from which relative fixture dates and the dates of generated orders are worked
   * out.
   */
  ahora: number;
  local(idLocal: number): Local | undefined;
  articulo(empCodigo: number, codigo: string): Articulo | undefined;
  articulosDeEmpresa(empCodigo: number): Articulo[];
  cliente(id: number): Cliente | undefined;
  clientesDeEmpresa(empCodigo: number): Cliente[];
  funcionarioPorId(id: number): Funcionario | undefined;
}

/** Units or kilograms of one line: more than any store sells in one order. */
export const CANTIDAD_MAXIMA = 99999;

/**
 * Rounds to two decimals, so 33.333 becomes 33.33. Sums are made unrounded and pass through here
 * once at the end, which keeps rounding errors from adding up line by line.
 */
const redondear = (n: number) => Math.round(n * 100) / 100;

/**
 * The container price is charged per unit like the article: price 100 and container 10 with
 * quantity 2 give 220. A null container price counts as 0.
 */
const totalLinea = (articulo: Articulo, cantidad: number) =>
  (articulo.precio + (articulo.precioEnvase ?? 0)) * cantidad;

/**
 * A subtotal of 500 with delivery 90 and discount 25 gives 565. It starts from the stored
 * subtotal, so quantities changed at a confirmation do not move it.
 */
export const totalPedido = (p: Pedido) =>
  redondear(p.costoSugerido + p.costoEntrega - p.montoDescuento);

/**
 * An order without a slot yields false here, so it cannot go to Enviado and is delivered straight
 * from Confirmado or Fichado, like a pick-up.
 */
export const esEnvioADomicilio = (p: Pedido) =>
  p.franjaDeEntregaDTO?.codigoTipoDeEntrega === ENVIO_A_DOMICILIO;

function leerFechaCampo(l: Lector, ctx: ContextoPedidos): number {
  const instante = leerFecha(l.texto(), ctx.zona, ctx.ahora);
  if (instante === null) throw new DatoInvalido(`${l.ruta}: fecha no reconocida`);
  return instante;
}

function leerFranja(l: Lector): FranjaDeEntrega {
  return {
    codigoTipoDeEntrega: l.campo('codigoTipoDeEntrega').entero(),
    horaDesde: l.campo('horaDesde').texto(),
    horaHasta: l.campo('horaHasta').texto(),
  };
}

/**
 * The field takes three forms: absent or false for no invoice, true for the invoice data of the
 * customer, or an object with its own data. An explicit null is none of these and fails as a
 * missing object. With true and no customer, or a customer without invoice data, reading fails.
 */
function leerFactura(l: Lector, cliente: Cliente | undefined): DatosFactura | null {
  if (l.ausente || l.valor === false) return null;
  if (l.valor === true) {
    if (!cliente?.factura)
      throw new DatoInvalido(`${l.ruta}: el cliente no tiene datos de factura`);
    return cliente.factura;
  }
  return {
    rut: l.campo('rut').texto(),
    rutDireccion: l.campo('rutDireccion').texto(),
    rutRazonSocial: l.campo('rutRazonSocial').texto(),
  };
}

function leerLineas(l: Lector, codigoPedido: number, empCodigo: number, ctx: ContextoPedidos) {
  return l.lista().map((linea, i): LineaPedido => {
    const codigo = linea.campo('articulo').texto();
    const articulo = ctx.articulo(empCodigo, codigo);
    if (!articulo)
      throw new DatoInvalido(`${linea.ruta}.articulo: no existe el artículo ${codigo}`);
    return {
      codigoLinea: linea.opcional(
        'codigoLinea',
        (c) => c.entero({ min: 1 }),
        codigoPedido * 100 + i + 1,
      ),
      estado: linea.opcional('estado', (c) => c.entero({ min: 1, max: 2 }), 1),
      articulo,
      cantidad: linea.campo('cantidad').numero({ min: 0.001, max: CANTIDAD_MAXIMA }),
    };
  });
}

/** One order of a fixture; see the stand-in's README for the fields. */
export function leerPedido(l: Lector, ctx: ContextoPedidos): Pedido {
  const codigoPedido = l.campo('codigoPedido').entero({ min: 1 });
  const idLocal = l.campo('idLocal').entero();
  const local = ctx.local(idLocal);
  if (!local) throw new DatoInvalido(`${l.ruta}.idLocal: no existe el local ${idLocal}`);
  const idCliente = l.anulable('idCliente', (c) => c.entero());
  const cliente = idCliente === null ? undefined : ctx.cliente(idCliente);
  // One comparison covers two cases: for an unknown customer the left side is undefined, which
  // differs from the company code just as another company's code does. The check of `tomador`
  // below works the same way.
  if (idCliente !== null && cliente?.empCodigo !== local.empCodigo) {
    throw new DatoInvalido(`${l.ruta}.idCliente: no existe el cliente ${idCliente} en la empresa`);
  }
  const tomador = l.anulable('tomador', (c) => c.entero());
  if (tomador !== null && ctx.funcionarioPorId(tomador)?.empCodigo !== local.empCodigo) {
    throw new DatoInvalido(`${l.ruta}.tomador: no existe el funcionario ${tomador} en la empresa`);
  }
  // Read before the record is built, because the subtotal and `cantidadArticulos` are derived from
  // the lines.
  const lineas = leerLineas(l.campo('lineas'), codigoPedido, local.empCodigo, ctx);
  // For `direccionDTO` and `moneda` an absent field and a null one differ: absent takes the
  // customer's address or '$', while an explicit null stays null. The company code comes from the
  // store and is not read from the fixture.
  return {
    codigoPedido,
    empCodigo: local.empCodigo,
    idLocal,
    estado: l.campo('estado').entero({ min: 1, max: 7 }),
    fechaIngreso: leerFechaCampo(l.campo('fechaIngreso'), ctx),
    fechaEntrega: leerFechaCampo(l.campo('fechaEntrega'), ctx),
    franjaDeEntregaDTO: l.anulable('franjaDeEntregaDTO', leerFranja),
    idCliente,
    factura: leerFactura(l.campo('factura'), cliente),
    direccionDTO: l.tiene('direccionDTO')
      ? l.anulable('direccionDTO', (c) => c.objeto())
      : (cliente?.direccion ?? null),
    moneda: l.tiene('moneda') ? l.anulable('moneda', (c) => c.texto()) : '$',
    costoSugerido: redondear(lineas.reduce((s, x) => s + totalLinea(x.articulo, x.cantidad), 0)),
    costoEntrega: l.opcional('costoEntrega', (c) => c.numero({ min: 0 }), 0),
    montoDescuento: l.opcional('montoDescuento', (c) => c.numero({ min: 0 }), 0),
    medioDePagoDTO: l.anulable('medioDePagoDTO', (c) => ({
      idMedioDePago: c.campo('idMedioDePago').entero(),
      descripcion: c.campo('descripcion').texto(),
    })),
    pagoOnLine: l.opcional('pagoOnLine', (c) => c.booleano(), false),
    statusPago: l.anulable('statusPago', (c) => c.texto()),
    notas: l.anulable('notas', (c) => c.texto()),
    cantidadArticulos: lineas.length,
    lineas,
    tomador,
  };
}

export interface PedidosAGenerar {
  idLocal: number;
  cantidad: number;
  /**
   * `generarPendientes` does not read this; it numbers from the `primerCodigo` it is given.
   */
  desdeCodigo: number | null;
}

export function leerPedidosAGenerar(l: Lector): PedidosAGenerar {
  return {
    idLocal: l.campo('idLocal').entero(),
    cantidad: l.campo('cantidad').entero({ min: 0, max: 20000 }),
    desdeCodigo: l.anulable('desdeCodigo', (c) => c.entero({ min: 1 })),
  };
}

/** A small deterministic generator, so that generated orders are the same on every load. */
function generador(semilla: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and each call advances it. Equal seeds
  // therefore give equal sequences, provided the calls are made in the same order.
  let estado = semilla >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2^32 is at least 0 and below 1, so `Math.floor(azar()
    // * n)` is a valid index for a list of n elements.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FRANJAS = [
  ['09:00', '11:00'],
  ['11:00', '13:00'],
  ['14:00', '16:00'],
  ['17:00', '19:00'],
] as const;

/**
 * One entry is the four-letter text "null", not the value null, and `pedidoDTO` passes it on as
 * text.
 */
const NOTAS_GENERADAS = ['', 'Llamar al llegar', '', 'Sin bolsas, por favor', '', 'null', ''];

/** Pending orders generated for load and paging tests: varied but the same on every load. */
export function generarPendientes(
  spec: PedidosAGenerar,
  primerCodigo: number,
  ctx: ContextoPedidos,
): Pedido[] {
  const local = ctx.local(spec.idLocal);
  if (!local)
    throw new DatoInvalido(`generarPedidosPendientes: no existe el local ${spec.idLocal}`);
  const clientes = ctx.clientesDeEmpresa(local.empCodigo);
  // Articles that belong to a promotion are left out of generated orders.
  const articulos = ctx.articulosDeEmpresa(local.empCodigo).filter((a) => a.idPromocion === null);
  // The loop takes indexes modulo the number of customers and draws from the articles, so neither
  // list may be empty. With `cantidad` 0 nothing is drawn, and empty lists are accepted.
  if (spec.cantidad > 0 && (clientes.length === 0 || articulos.length === 0)) {
    throw new DatoInvalido('generarPedidosPendientes: la empresa necesita clientes y artículos');
  }
  // The seed depends on the store alone, so a larger `cantidad` adds orders without altering the
  // lines drawn for the earlier ones. Adding, removing or moving an `azar()` call changes what is
  // drawn after it.
  const azar = generador(spec.idLocal * 7919);
  const pedidos: Pedido[] = [];
  for (let i = 0; i < spec.cantidad; i++) {
    const codigoPedido = primerCodigo + i;
    const cliente = clientes[i % clientes.length];
    // Two of three orders are home deliveries: positions 0 and 1 are, 2 is a pick-up, 3 and 4 are
    // again.
    const domicilio = i % 3 !== 2;
    const [horaDesde, horaHasta] = FRANJAS[i % FRANJAS.length];
    const elegidos = new Set<Articulo>();
    const cantidadLineas = 1 + Math.floor(azar() * 4);
    // The set drops an article drawn twice, so the loop runs until enough different ones are
    // found. The limit by `articulos.length` is what lets it end: with 2 articles and 4 lines
    // wanted, it stops at 2.
    while (elegidos.size < Math.min(cantidadLineas, articulos.length)) {
      elegidos.add(articulos[Math.floor(azar() * articulos.length)]);
    }
    // Articles with a nonzero `vtaFraccionada` get 0.5 to 1.75 in steps of 0.25, the others 1 to 4
    // whole units.
    const lineas = [...elegidos].map((articulo, j): LineaPedido => ({
      codigoLinea: codigoPedido * 100 + j + 1,
      estado: 1,
      articulo,
      cantidad:
        articulo.vtaFraccionada !== 0
          ? 0.5 + Math.floor(azar() * 6) * 0.25
          : 1 + Math.floor(azar() * 4),
    }));
    // Arrival goes back four minutes per order, starting five minutes before `ctx.ahora`: 5, 9, 13
    // and so on. A higher number thus means an earlier arrival, which makes sorts "2" and "5" give
    // different lists.
    pedidos.push({
      codigoPedido,
      empCodigo: local.empCodigo,
      idLocal: local.idLocal,
      estado: Estado.Pendiente,
      fechaIngreso: ctx.ahora - (i * 4 + 5) * 60000,
      fechaEntrega: ctx.zona.diaRelativo(ctx.ahora, i % 3),
      franjaDeEntregaDTO: {
        codigoTipoDeEntrega: domicilio ? ENVIO_A_DOMICILIO : RETIRO_EN_LOCAL,
        horaDesde,
        horaHasta,
      },
      idCliente: cliente.idUsuarioAplicacion,
      factura: null,
      direccionDTO: cliente.direccion,
      moneda: '$',
      costoSugerido: redondear(lineas.reduce((s, x) => s + totalLinea(x.articulo, x.cantidad), 0)),
      costoEntrega: domicilio ? 90 : 0,
      montoDescuento: i % 10 === 0 ? 25 : 0,
      medioDePagoDTO:
        i % 2 === 0
          ? { idMedioDePago: 1, descripcion: 'Efectivo' }
          : { idMedioDePago: 2, descripcion: 'Tarjeta de débito' },
      pagoOnLine: false,
      statusPago: null,
      notas: NOTAS_GENERADAS[i % NOTAS_GENERADAS.length],
      cantidadArticulos: lineas.length,
      lineas,
      tomador: null,
    });
  }
  return pedidos;
}

/** What a REST answer needs to turn records into JSON. */
export interface ContextoRespuesta {
  zona: ZonaHoraria;
  /** Scheme and host under which the request arrived, for pictures served by the stand-in. */
  base: string;
  cliente(id: number): Cliente | undefined;
}

export function usuarioMinDTO(c: Cliente) {
  return {
    idUsuarioAplicacion: c.idUsuarioAplicacion,
    nombre: c.nombre,
    apellido: c.apellido,
    email: c.email,
    tipoDocumento: c.tipoDocumento,
    numeroDocumento: c.numeroDocumento,
    numeroCelular: c.numeroCelular,
    numeroTelefono: c.numeroTelefono,
  };
}

export function pedidoDTO(p: Pedido, ctx: ContextoRespuesta): Record<string, unknown> {
  const dto: Record<string, unknown> = {
    codigoPedido: p.codigoPedido,
    estado: p.estado,
    fechaIngreso: ctx.zona.fechaHoraConDesplazamiento(p.fechaIngreso),
    fechaEntrega: ctx.zona.fechaHoraConDesplazamiento(p.fechaEntrega),
  };
  // An order may lack its slot or its customer: the key is then absent, not null.
  if (p.franjaDeEntregaDTO) dto['franjaDeEntregaDTO'] = { ...p.franjaDeEntregaDTO };
  // A customer that can no longer be found is treated like none: the key is left out and the order
  // is still answered.
  const cliente = p.idCliente === null ? undefined : ctx.cliente(p.idCliente);
  if (cliente) dto['usuarioMinDTO'] = usuarioMinDTO(cliente);
  // The invoice fields go to the top level of the answer, not into an object of their own.
  if (p.factura) Object.assign(dto, p.factura);
  dto['direccionDTO'] = p.direccionDTO;
  // A null currency leaves the key out here, whereas `lineaDTO` answers '$' for the same order.
  if (p.moneda !== null) dto['moneda'] = p.moneda;
  Object.assign(dto, {
    costoSugerido: p.costoSugerido,
    costoEntrega: p.costoEntrega,
    montoDescuento: p.montoDescuento,
    medioDePagoDTO: p.medioDePagoDTO,
    pagoOnLine: p.pagoOnLine,
    statusPago: p.statusPago,
    cantidadArticulos: p.cantidadArticulos,
    notas: p.notas ?? '',
  });
  return dto;
}

export function lineaDTO(p: Pedido, linea: LineaPedido, base: string): Record<string, unknown> {
  // Prices and texts come from the article record, while quantity and state come from the line.
  const a = linea.articulo;
  return {
    codigoLinea: linea.codigoLinea,
    estado: linea.estado,
    descripcion: a.descripcion,
    urlImagen: urlPublica(a.urlImagen, base),
    aplicaTaxFree: a.aplicaTaxFree,
    codigoArticuloLocal: a.codigoArticuloLocal,
    codigosBarras: [...a.codigosBarras],
    idPromocion: a.idPromocion,
    articulosAbiertos: a.articulosAbiertos.map((grupo) => ({
      articulos: grupo.articulos.map((x) => ({ ...x, urlImagen: urlPublica(x.urlImagen, base) })),
    })),
    vtaFraccionada: a.vtaFraccionada,
    cantidad: linea.cantidad,
    moneda: p.moneda ?? '$',
    precio: a.precio,
    precioEnvase: a.precioEnvase,
  };
}

const porCodigo = (a: Pedido, b: Pedido) => a.codigoPedido - b.codigoPedido;

/**
 * A difference of 0 is falsy, so `||` passes on to the next criterion. Ties end at the order
 * number, which keeps the sequence fixed between requests, so that pages cut from it neither
 * repeat nor skip orders while the data stays the same. In sort "1" an order without a slot
 * compares as an empty text and comes first within its delivery instant.
 */
const COMPARADORES: Record<Orden, (a: Pedido, b: Pedido) => number> = {
  '1': (a, b) =>
    a.fechaEntrega - b.fechaEntrega ||
    (a.franjaDeEntregaDTO?.horaDesde ?? '').localeCompare(b.franjaDeEntregaDTO?.horaDesde ?? '') ||
    porCodigo(a, b),
  '2': (a, b) => a.fechaIngreso - b.fechaIngreso || porCodigo(a, b),
  '3': (a, b) => porCodigo(b, a),
  '4': (a, b) => totalPedido(a) - totalPedido(b) || porCodigo(a, b),
  '5': porCodigo,
};

/** Sort "1" delivery day and slot, "2" arrival, "3" number descending, "4" total, "5" number ascending. */
export function ordenarPedidos(pedidos: readonly Pedido[], orden: Orden): Pedido[] {
  // `sort` works in place, so it is given a copy and the caller's list keeps its order.
  return [...pedidos].sort(COMPARADORES[orden]);
}

export function pagina<T>(lista: readonly T[], page: number, size: number): T[] {
  // Pages count from 0: page 2 of size 10 holds positions 20 to 29. A page past the end is empty,
  // and the last one may be shorter.
  return lista.slice(page * size, page * size + size);
}

/**
 * Delivered and cancelled orders appear in none of these counts, so their sum can be below the
 * length of the list.
 */
export function cantidadesPorEstado(pedidos: readonly Pedido[]) {
  const contar = (estado: number) => pedidos.filter((p) => p.estado === estado).length;
  return {
    pendientes: contar(Estado.Pendiente),
    enPreparacion: contar(Estado.Preparacion),
    confirmados: contar(Estado.Confirmado),
    fichados: contar(Estado.Fichado),
    enviados: contar(Estado.Enviado),
  };
}

/** Average total of the orders that were not cancelled; 0 without any. */
export function ticketPromedio(pedidos: readonly Pedido[]): number {
  const validos = pedidos.filter((p) => p.estado !== Estado.Cancelado);
  // Leaves before the division, which would give NaN without orders. Otherwise totals of 100, 100
  // and 101 average 100.33.
  if (validos.length === 0) return 0;
  return redondear(validos.reduce((s, p) => s + totalPedido(p), 0) / validos.length);
}

/** A state change that the order's current state does not allow. */
export class CambioRechazado extends DatoInvalido {}

export interface CambioEstado {
  estado: number;
  /**
   * A null `cantidad` keeps the quantity of the line. A null list means that the field was absent
   * or null, which `cambiarEstado` tells apart from an empty list when the order goes to
   * Preparacion.
   */
  lineasConfirmadas: { codigoLinea: number; cantidad: number | null }[] | null;
  idLineasDetallesEliminadas: number[] | null;
}

const listaDeEnteros = (l: Lector) => l.lista().map((x) => x.entero());

export function leerCambioEstado(l: Lector): CambioEstado {
  l.objeto();
  // These two fields are only checked to be lists when present; their content is not read and does
  // not reach the result.
  for (const nombre of ['lineasAgregadas', 'idLineasDetalles']) {
    if (!l.campo(nombre).nulo) l.campo(nombre).lista();
  }
  return {
    estado: l.campo('estado').entero({ min: 1, max: 7 }),
    lineasConfirmadas: l.anulable('lineasConfirmadas', (c) =>
      c.lista().map((linea) => ({
        codigoLinea: linea.campo('codigoLinea').entero(),
        cantidad: linea.anulable('cantidad', (x) => x.numero({ min: 0.001, max: CANTIDAD_MAXIMA })),
      })),
    ),
    idLineasDetallesEliminadas: l.anulable('idLineasDetallesEliminadas', listaDeEnteros),
  };
}

/** Checks a confirmation's lines against the order and answers how to apply it. */
function planConfirmacion(p: Pedido, cambio: CambioEstado, rechazar: (m: string) => never) {
  // An absent list is treated as an empty one, and both are refused: a confirmation has to keep at
  // least one line.
  const confirmadas = cambio.lineasConfirmadas ?? [];
  const eliminadas = new Set(cambio.idLineasDetallesEliminadas ?? []);
  if (confirmadas.length === 0) rechazar('debe confirmarse al menos una línea');
  const propias = new Map(p.lineas.map((l) => [l.codigoLinea, l]));
  const cantidades = new Map<number, number | null>();
  for (const c of confirmadas) {
    if (!propias.has(c.codigoLinea)) rechazar(`la línea ${c.codigoLinea} no es de este pedido`);
    if (eliminadas.has(c.codigoLinea))
      rechazar(`la línea ${c.codigoLinea} figura confirmada y eliminada`);
    // If a line is confirmed twice, the later entry decides its quantity.
    cantidades.set(c.codigoLinea, c.cantidad);
  }
  for (const id of eliminadas) {
    if (!propias.has(id)) rechazar(`la línea ${id} no es de este pedido`);
  }
  return () => {
    for (const linea of p.lineas) {
      const confirmada = cantidades.has(linea.codigoLinea);
      linea.estado = confirmada ? 1 : 2;
      // The staff may have changed the quantity before checking the line off.
      linea.cantidad = cantidades.get(linea.codigoLinea) ?? linea.cantidad;
    }
  };
}

/**
 * Moves an order to the state of `cambio` when its current state, its delivery type and the
 * store's point-of-sale flag allow it; otherwise throws `CambioRechazado` and changes nothing.
 */
export function cambiarEstado(
  p: Pedido,
  cambio: CambioEstado,
  idFuncionario: number,
  usaNorpas: boolean,
) {
  const desde = p.estado;
  const hacia = cambio.estado;
  const rechazar = (motivo: string): never => {
    throw new CambioRechazado(
      `No se puede pasar el pedido ${p.codigoPedido} de ${nombreEstado(desde)} a ${nombreEstado(hacia)}: ${motivo}`,
    );
  };
  // A confirmed order may leave directly only in a store without the point-of-sale flag; with the
  // flag it has to be Fichado first.
  const listoParaSalir = (desde === Estado.Confirmado && !usaNorpas) || desde === Estado.Fichado;
  const motivoNoListo =
    desde === Estado.Confirmado
      ? 'el local usa Norpa y el pedido debe ficharse antes'
      : 'el pedido debe estar confirmado o fichado';
  let aplicar = () => {};

  // Delivered and cancelled are final. Testing this before the switch covers all targets,
  // including a repeat of the same state.
  if (desde === Estado.Entregado || desde === Estado.Cancelado) {
    rechazar(`el pedido ya está ${nombreEstado(desde).toLowerCase()}`);
  }
  // The switch has no default branch and relies on `leerCambioEstado` having limited the target to
  // 1 through 7.
  switch (hacia) {
    case Estado.Pendiente:
      rechazar('un pedido no vuelve a pendiente');
      break;
    case Estado.Preparacion:
      // Preparacion to Preparacion is accepted, so the request can be repeated. It needs
      // `lineasConfirmadas`, but the list may be empty and is not applied to the order.
      if (desde !== Estado.Pendiente && desde !== Estado.Preparacion) {
        rechazar('solo un pedido pendiente pasa a preparación');
      }
      if (cambio.lineasConfirmadas === null) rechazar('falta lineasConfirmadas');
      break;
    case Estado.Confirmado:
      if (desde !== Estado.Pendiente && desde !== Estado.Preparacion) {
        rechazar('solo se confirma un pedido pendiente o en preparación');
      }
      aplicar = planConfirmacion(p, cambio, rechazar);
      break;
    case Estado.Fichado:
      rechazar('solo el punto de venta ficha los pedidos');
      break;
    case Estado.Enviado:
      if (!listoParaSalir) rechazar(motivoNoListo);
      if (!esEnvioADomicilio(p)) rechazar('el pedido no es de envío a domicilio');
      break;
    case Estado.Entregado:
      // An order already sent skips both checks below, which are for orders handed over in the
      // store.
      if (desde === Estado.Enviado) break;
      if (!listoParaSalir) rechazar(motivoNoListo);
      if (esEnvioADomicilio(p))
        rechazar('un pedido de envío a domicilio se entrega después de enviarlo');
      break;
    case Estado.Cancelado:
      break;
  }
  // Runs after the switch, when no rejection can follow. For targets other than Confirmado it does
  // nothing.
  aplicar();
  // The first staff member stays: if 12 prepares the order and 15 confirms it, `tomador` remains
  // 12. An order confirmed straight from Pendiente gets the one who confirms.
  if (p.tomador === null && (hacia === Estado.Preparacion || hacia === Estado.Confirmado)) {
    p.tomador = idFuncionario;
  }
  p.estado = hacia;
}

/** The state a bulk advance moves an order to: Fichado goes out by its delivery type, Enviado is delivered. */
function siguienteEstadoMasivo(p: Pedido): number {
  // Tested first, since a home delivery that is already Enviado would otherwise be given Enviado
  // again. The line below then serves Fichado, where an order without a slot goes to Entregado.
  if (p.estado === Estado.Enviado) return Estado.Entregado;
  return esEnvioADomicilio(p) ? Estado.Enviado : Estado.Entregado;
}

/** Advances every order, all in `estadoActual`, or none when one of them cannot be advanced. */
export function avanzarEnBloque(pedidos: readonly Pedido[], estadoActual: number) {
  if (estadoActual !== Estado.Fichado && estadoActual !== Estado.Enviado) {
    throw new CambioRechazado('Solo se avanzan en bloque pedidos fichados o enviados');
  }
  if (pedidos.length === 0) throw new CambioRechazado('No se indicó ningún pedido');
  // A separate pass before any change: if the third of three orders is in another state, the first
  // two stay as they are too.
  for (const p of pedidos) {
    if (p.estado !== estadoActual) {
      throw new CambioRechazado(
        `El pedido ${p.codigoPedido} está ${nombreEstado(p.estado)}, no ${nombreEstado(estadoActual)}`,
      );
    }
  }
  // Changes the orders themselves and answers their new states in the sequence received.
  return pedidos.map((p) => {
    p.estado = siguienteEstadoMasivo(p);
    return { codigoPedido: p.codigoPedido, estado: p.estado };
  });
}
