/*
 * Turns an order record into the ready-made texts of its card, so the template has no rules of its
 * own. datosTarjetaPedido normalises the amounts first, derives the delivery type and then fills
 * the result, handing customer and address to helpers of their own. Absent values become null, by
 * which the template can tell that a part has nothing to show.
 */
import { formatearFecha, formatearMonto, titleCase } from '../../shared/formato';
import { CodigoTipoDeEntrega } from '../models/estado-pedido';
import { ubicacionDeDireccion } from '../mapa-direccion/ubicacion-direccion';
import { Direccion, Pedido } from '../models/pedido.model';

/** What an order card shows, worked out once per order so that the template only binds text. */
export interface DatosTarjetaPedido {
  /**
   * Also decides whether direccion is filled: for any other delivery type it stays null even if
   * the order has an address.
   */
  esEnvioADomicilio: boolean;
  ingreso: string;
  entrega: string;
  cliente: DatosCliente | null;
  factura: { rut: string; direccion: string; razonSocial: string } | null;
  direccion: DatosDireccion | null;
  /**
   * Null when there is neither discount nor delivery cost, since it would then repeat the total.
   */
  subtotal: string | null;
  costoEnvio: string | null;
  descuento: string | null;
  total: string;
  medioDePago: string | null;
  /**
   * Null when the order is not paid online; an empty string when it is but no state has come.
   */
  estadoPago: string | null;
  cantidadArticulos: number;
  notas: string | null;
}

/**
 * The nullable fields are null for an empty string too, so a plain null check is enough.
 */
export interface DatosCliente {
  nombre: string;
  documento: string | null;
  celular: string | null;
  telefono: string | null;
}

export interface DatosDireccion {
  texto: string;
  nombre: string | null;
  telefono: string | null;
  localidad: string | null;
  departamento: string | null;
  /** " Ver Ubicación " is offered: the address has a real position. */
  conUbicacion: boolean;
}

const tiposDeDocumento: Record<number, string> = {
  0: 'RUT',
  1: 'C.I.',
  2: 'C.U.I.T.',
  3: 'Pasaporte',
  4: 'D.N.I.',
  99: 'Otros',
};

/**
 * Compares with null and undefined explicitly because 0 is a valid code. The final fallback covers
 * both a missing code and one that is not in the table: 7 gives an empty string.
 */
export function tipoDocumentoString(tipoDocumento: number | null | undefined): string {
  return (
    (tipoDocumento !== null && tipoDocumento !== undefined && tiposDeDocumento[tipoDocumento]) || ''
  );
}

/** "Calle A 10 esq. Calle B, apto. 2 ": street and number, then corner and flat when set. */
export function direccionUsuario(direccion: Direccion): string {
  // The space after the number is always there, so "Calle A" and "10" alone give "Calle A 10 ".
  // The flat part brings its own comma and closing space.
  let texto = `${direccion.calle ?? ''} ${direccion.numero ?? ''} `;
  if (direccion.esquina_principal) texto += `esq. ${direccion.esquina_principal}`;
  if (direccion.apartamento) texto += `, apto. ${direccion.apartamento} `;
  return texto;
}

/** A map needs two real coordinates; 0 is what the back end sends for an unknown position. */
export function tieneUbicacion(direccion: Direccion | null | undefined): boolean {
  return ubicacionDeDireccion(direccion) !== undefined;
}

/** Missing amounts count as 0: a card never shows NaN. */
function monto(valor: number | null | undefined): number {
  // An amount that arrives as text also counts as 0, because the type is checked and nothing is
  // parsed.
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/**
 * Only null, undefined and the empty string become null; the number 0 is kept as "0".
 */
function texto(valor: string | number | null | undefined): string | null {
  return valor === null || valor === undefined || valor === '' ? null : String(valor);
}

export function datosTarjetaPedido(pedido: Pedido): DatosTarjetaPedido {
  // An empty currency falls back to "$" as well, which ?? would let through.
  const moneda = pedido.moneda || '$';
  const costoSugerido = monto(pedido.costoSugerido);
  const costoEntrega = monto(pedido.costoEntrega);
  const montoDescuento = monto(pedido.montoDescuento);
  const franja = pedido.franjaDeEntregaDTO;
  // Number() lets a code sent as text match the numeric enum. Without a slot it yields NaN, which
  // equals nothing, so the order is not treated as a home delivery.
  const esEnvioADomicilio =
    Number(franja?.codigoTipoDeEntrega) === CodigoTipoDeEntrega.EnvioADomicilio;
  // Carries its own separator, so the date can be joined to it directly: " - 10:00 a 12:00", or
  // nothing without a slot.
  const horario = franja ? ` - ${franja.horaDesde ?? ''} a ${franja.horaHasta ?? ''}` : '';

  // Amounts of 100, delivery 20 and discount 5 give a total of 115 and show all four lines; with
  // delivery and discount at 0 only the total of 100 remains.
  return {
    esEnvioADomicilio,
    ingreso: formatearFecha(pedido.fechaIngreso, 'dd/MM/yyyy HH:mm'),
    entrega: formatearFecha(pedido.fechaEntrega, 'dd/MM/yyyy') + horario,
    cliente: datosCliente(pedido),
    factura: pedido.rut
      ? {
          rut: pedido.rut,
          direccion: pedido.rutDireccion ?? '',
          razonSocial: pedido.rutRazonSocial ?? '',
        }
      : null,
    direccion:
      esEnvioADomicilio && pedido.direccionDTO ? datosDireccion(pedido.direccionDTO) : null,
    subtotal:
      montoDescuento !== 0 || costoEntrega !== 0 ? formatearMonto(costoSugerido, moneda) : null,
    costoEnvio: costoEntrega !== 0 ? formatearMonto(costoEntrega, moneda) : null,
    descuento: montoDescuento !== 0 ? formatearMonto(montoDescuento, moneda) : null,
    total: formatearMonto(costoSugerido + costoEntrega - montoDescuento, moneda),
    medioDePago: pedido.medioDePagoDTO
      ? `Pago en ${pedido.pagoOnLine ? 'línea' : 'la entrega'} - ${pedido.medioDePagoDTO.descripcion ?? ''}`
      : null,
    estadoPago: pedido.pagoOnLine ? (pedido.statusPago ?? '') : null,
    cantidadArticulos: monto(pedido.cantidadArticulos),
    notas: pedido.notas && pedido.notas !== 'null' ? pedido.notas : null,
  };
}

function datosCliente(pedido: Pedido): DatosCliente | null {
  const usuario = pedido.usuarioMinDTO;
  if (!usuario) return null;
  const numeroDocumento = texto(usuario.numeroDocumento);
  // The surname goes first, so "PÉREZ" and "ana maría" read "Pérez Ana María". Both trims remove
  // the space left over when one of the two parts is empty.
  return {
    nombre: titleCase(`${usuario.apellido ?? ''} ${usuario.nombre ?? ''}`.trim()),
    documento: numeroDocumento
      ? `${tipoDocumentoString(usuario.tipoDocumento)} ${numeroDocumento}`.trim()
      : null,
    celular: texto(usuario.numeroCelular),
    telefono: texto(usuario.numeroTelefono),
  };
}

function datosDireccion(direccion: Direccion): DatosDireccion {
  return {
    texto: direccionUsuario(direccion),
    nombre: texto(direccion.nombre),
    telefono: texto(direccion.telefono),
    localidad: texto(direccion.ciudadApiDTO?.descripcion),
    departamento: texto(direccion.departamentoApiDTO?.descripcion),
    conUbicacion: tieneUbicacion(direccion),
  };
}
