/**
 * Order states as the back end numbers them. A numeric enum, so `EstadoPedido[6]` gives the
 * member name ("Preparacion", without accent) that the reports show.
 */
export enum EstadoPedido {
  Pendiente = 1,
  Confirmado = 2,
  Enviado = 3,
  Entregado = 4,
  Cancelado = 5,
  Preparacion = 6,
  Fichado = 7,
}

/** Delivery type codes; any code other than home delivery is shown as pick-up. */
export enum CodigoTipoDeEntrega {
  EnvioADomicilio = 20,
  RetiroEnLocal = 21,
}
