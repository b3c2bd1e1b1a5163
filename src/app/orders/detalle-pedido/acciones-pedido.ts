import { CodigoTipoDeEntrega, EstadoPedido } from '../models/estado-pedido';

/** The state changes that the order detail offers. */
export type AccionPedido = 'confirmar' | 'enviar' | 'entregar' | 'entregado' | 'cancelar';

/** Which lines the detail shows: those still to check off, or those checked (kept). */
export type VistaLineas = 'porFichar' | 'fichados';

/** The staff member's order permissions: 69 prepare, 70 deliver, 71 send, 68 cancel. */
export interface PermisosPedido {
  preparar: boolean;
  entregar: boolean;
  enviar: boolean;
  cancelar: boolean;
}

export interface SituacionPedido {
  estado: EstadoPedido;
  /** The slot's delivery type; undefined for an order without slot. */
  tipoDeEntrega: number | undefined;
  /** The store rings its orders up at Norpa; an unknown flag counts as false. */
  norpas: boolean;
  hayFichados: boolean;
}

export interface BotonAccion {
  accion: AccionPedido;
  etiqueta: string;
  icono: string;
  color: string;
}

const botones: Record<AccionPedido, BotonAccion> = {
  confirmar: {
    accion: 'confirmar',
    etiqueta: 'Confirmar Pedido',
    icono: 'checkmark',
    color: 'primary',
  },
  enviar: { accion: 'enviar', etiqueta: 'Enviar Pedido', icono: 'exit-outline', color: 'primary' },
  entregar: { accion: 'entregar', etiqueta: 'Entregar Pedido', icono: 'cart', color: 'primary' },
  entregado: { accion: 'entregado', etiqueta: 'Pedido Entregado', icono: 'cart', color: 'primary' },
  cancelar: { accion: 'cancelar', etiqueta: 'Cancelar Pedido', icono: 'close', color: 'danger' },
};

const enPreparacion = (estado: EstadoPedido) =>
  estado === EstadoPedido.Pendiente || estado === EstadoPedido.Preparacion;

/**
 * The buttons that an order shows, top to bottom. A confirmed order goes out directly only in
 * a store without Norpa; with Norpa it must be rung up (Fichado) first, and a rung-up order
 * goes out whatever the flag says.
 */
export function accionesDelPedido(situacion: SituacionPedido): AccionPedido[] {
  const { estado, tipoDeEntrega, norpas, hayFichados } = situacion;
  const listoParaSalir =
    (estado === EstadoPedido.Confirmado && !norpas) || estado === EstadoPedido.Fichado;
  const acciones: AccionPedido[] = [];
  if (enPreparacion(estado) && hayFichados) acciones.push('confirmar');
  if (listoParaSalir && tipoDeEntrega === CodigoTipoDeEntrega.EnvioADomicilio)
    acciones.push('enviar');
  if (listoParaSalir && tipoDeEntrega === CodigoTipoDeEntrega.RetiroEnLocal)
    acciones.push('entregar');
  if (estado === EstadoPedido.Enviado && tipoDeEntrega === CodigoTipoDeEntrega.EnvioADomicilio) {
    acciones.push('entregado');
  }
  if (estado !== EstadoPedido.Entregado && estado !== EstadoPedido.Cancelado)
    acciones.push('cancelar');
  return acciones;
}

export function accionPermitida(accion: AccionPedido, permisos: PermisosPedido): boolean {
  switch (accion) {
    case 'confirmar':
      return permisos.preparar;
    case 'enviar':
      return permisos.enviar;
    case 'entregar':
    case 'entregado':
      return permisos.entregar;
    case 'cancelar':
      return permisos.cancelar;
  }
}

export function botonDeAccion(accion: AccionPedido): BotonAccion {
  return botones[accion];
}

/** The notices in bold above the lines, for the permissions that the staff member lacks. */
export function avisosDePermisos(
  vista: VistaLineas,
  estado: EstadoPedido,
  tipoDeEntrega: number | undefined,
  permisos: PermisosPedido,
): string[] {
  const porFichar = vista === 'porFichar';
  const avisos: string[] = [];
  if (!permisos.preparar && (!porFichar || enPreparacion(estado))) {
    avisos.push('Usted no tiene permisos para preparar pedidos.');
  }
  const cancelable = estado !== EstadoPedido.Entregado && estado !== EstadoPedido.Cancelado;
  if (!permisos.cancelar && (!porFichar || cancelable)) {
    avisos.push('Usted no tiene permisos para cancelar pedidos.');
  }
  if (
    porFichar &&
    !permisos.entregar &&
    [EstadoPedido.Confirmado, EstadoPedido.Enviado, EstadoPedido.Fichado].includes(estado)
  ) {
    avisos.push('Usted no tiene permisos para entregar pedidos.');
  }
  if (
    porFichar &&
    !permisos.enviar &&
    (estado === EstadoPedido.Confirmado || estado === EstadoPedido.Fichado) &&
    tipoDeEntrega === CodigoTipoDeEntrega.EnvioADomicilio
  ) {
    avisos.push('Usted no tiene permisos para enviar pedidos.');
  }
  return avisos;
}
