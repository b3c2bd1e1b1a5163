/*
 * Demo ratings, comments and coupon use for the reports. Every demo store numbers its orders
 * `idLocal` * 100 + n (Tendalia Centro: 10101 to 10112), so one table by n rates the same orders
 * of every store; fixtures numbered otherwise simply have no ratings.
 */

export interface CalificacionDemo {
  /** Stars, 1 to 5. */
  respuesta: number;
  /** Hours after the order came in. */
  horasDespues: number;
  comentario: string | null;
}

/** By n, the last two digits of the order code. */
export const CALIFICACIONES_DEMO: Readonly<Record<number, CalificacionDemo>> = {
  6: { respuesta: 5, horasDespues: 3, comentario: 'Todo perfecto, llegó antes de lo previsto.' },
  7: { respuesta: 4, horasDespues: 5, comentario: null },
  8: { respuesta: 5, horasDespues: 2, comentario: 'Muy buena atención del repartidor.' },
  9: {
    respuesta: 2,
    horasDespues: 6,
    comentario: 'Faltó un artículo y el pan llegó aplastado. <b>Revisen</b> los paquetes.',
  },
  10: { respuesta: 5, horasDespues: 4, comentario: null },
  11: { respuesta: 4, horasDespues: 8, comentario: 'Bien, aunque el envío tardó un poco.' },
  12: {
    respuesta: 1,
    horasDespues: 1,
    comentario: 'Me cancelaron el pedido sin avisar & sin explicación.',
  },
};

export interface CuponDemo {
  descripcion: string;
  montoMinimo: number;
  descuento: number | null;
  total: number | null;
  codigoCanje: string | null;
  /** Calendar days from today, local time. */
  desdeDia: number;
  hastaDia: number;
  cantidadCanjes: number;
  cantidadUsados: number;
  totalDineroGastado: number;
}

/** The coupons of company 10, with their use. */
export const CUPONES_DEMO: Readonly<Record<number, readonly CuponDemo[]>> = {
  10: [
    {
      descripcion: 'Bienvenida 10%',
      montoMinimo: 500,
      descuento: 10,
      total: null,
      codigoCanje: 'BIENVENIDA',
      desdeDia: -20,
      hastaDia: 10,
      cantidadCanjes: 14,
      cantidadUsados: 9,
      totalDineroGastado: 12450.5,
    },
    {
      descripcion: 'Descuento fijo verano',
      montoMinimo: 1200,
      descuento: 0,
      total: 150,
      codigoCanje: null,
      desdeDia: -3,
      hastaDia: 27,
      cantidadCanjes: 3,
      cantidadUsados: 2,
      totalDineroGastado: 3100,
    },
    {
      descripcion: 'Clientes frecuentes',
      montoMinimo: 0,
      descuento: 5,
      total: 0,
      codigoCanje: '',
      desdeDia: -60,
      hastaDia: -1,
      cantidadCanjes: 40,
      cantidadUsados: 31,
      totalDineroGastado: 27800,
    },
  ],
};
