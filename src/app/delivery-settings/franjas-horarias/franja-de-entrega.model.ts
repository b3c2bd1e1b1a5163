/**
 * One delivery time slot of a zone, kept as the back end sent it and sent back whole, so keys
 * this app does not know travel along.
 */
export interface FranjaDeEntrega {
  /** Given by the back end; a slot being created has none. */
  codigo?: number;
  /** Weekday numbers, 0 Sunday to 6 Saturday, joined by "," ("0,2,4"). */
  diasAplica?: string;
  /** "HH:mm" on the 24-hour clock. */
  horaDesde?: string;
  horaHasta?: string;
  cantMaxPedidos?: number;
  /** Minutes. */
  tiempoEntrega?: number;
  costo?: number;
  /** In pesos. */
  montoMinimo?: number;
  visible?: boolean;
  [clave: string]: unknown;
}
