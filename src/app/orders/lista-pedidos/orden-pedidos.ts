/** Sort codes of the order list; the back end applies the order. */
export const OPCIONES_ORDEN: readonly { codigo: string; etiqueta: string }[] = [
  { codigo: '1', etiqueta: 'Fecha Entrega' },
  { codigo: '2', etiqueta: 'Fecha Ingreso' },
  { codigo: '3', etiqueta: 'Nro Pedido (descendente)' },
  { codigo: '4', etiqueta: 'Precio' },
  { codigo: '5', etiqueta: 'Nro Pedido (ascendente)' },
];
