import { formatearFecha } from '../shared/formato';
import { RangoFechas } from './models/reportes.model';

/**
 * The default range of the summaries, on the device's local calendar: from seven days before
 * today at 00:00 to today at 23:59; the start picker reaches back 38 days, the end picker up to
 * seven days ahead. Days are calendar days (a daylight-saving change does not shift them) and
 * every value keeps the current second and millisecond.
 */
export function iniciarFechas(ahora: Date = new Date()): RangoFechas {
  const dia = (dias: number, horas: number, minutos: number) =>
    new Date(
      ahora.getFullYear(),
      ahora.getMonth(),
      ahora.getDate() + dias,
      horas,
      minutos,
      ahora.getSeconds(),
      ahora.getMilliseconds(),
    ).toISOString();
  return {
    hasta: dia(0, 23, 59),
    maxFecha: dia(7, 23, 59),
    desde: dia(-7, 0, 0),
    minFecha: dia(-38, 0, 0),
  };
}

/** A date read by the standard parser (a text without zone is local time); null when unreadable. */
export function fechaDeTexto(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const fecha = new Date(texto);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

/** A range that can be asked for. */
export interface RangoValido {
  desde: Date;
  hasta: Date;
}

/** Both ends readable and the start not after the end; otherwise null, and nothing is asked for. */
export function rangoValido(
  desde: string | null | undefined,
  hasta: string | null | undefined,
): RangoValido | null {
  const inicio = fechaDeTexto(desde);
  const fin = fechaDeTexto(hasta);
  if (!inicio || !fin || inicio.getTime() > fin.getTime()) return null;
  return { desde: inicio, hasta: fin };
}

/**
 * The local wall-clock text of an instant ("2026-12-20T23:59:42"), the form the date pickers read
 * and bound themselves by: given a UTC text they would take its UTC day, not the local one.
 */
export function textoLocal(texto: string | null | undefined): string | undefined {
  const fecha = fechaDeTexto(texto);
  return fecha ? formatearFecha(fecha, 'yyyy-MM-ddTHH:mm:ss') : undefined;
}

/**
 * The range of one summary screen and the values of its two pickers. A reset starts from the
 * default range; a picker change moves the end that changed.
 */
export class RangoResumen {
  fechas!: RangoFechas;
  fechaDesde = '';
  fechaHasta = '';
  fechaDesdeAnterior = '';
  fechaHastaAnterior = '';

  constructor(private readonly reloj: () => Date = () => new Date()) {
    this.reiniciar();
  }

  reiniciar(): void {
    this.fechas = iniciarFechas(this.reloj());
    this.fechaDesde = this.fechaDesdeAnterior = this.fechas.desde;
    this.fechaHasta = this.fechaHastaAnterior = this.fechas.hasta;
  }

  /**
   * A picker's new value. The start is looked at first; the end only when the start did not
   * move. The caller loads again in any case.
   */
  cambio(esDesde: boolean, valor: string): void {
    if (esDesde) this.fechaDesde = valor;
    else this.fechaHasta = valor;
    if (esDesde && this.fechaDesde !== this.fechaDesdeAnterior) {
      this.fechas.desde = this.fechaDesde;
      this.fechaDesdeAnterior = this.fechaDesde;
    } else if (this.fechaHasta !== this.fechaHastaAnterior) {
      this.fechas.hasta = this.fechaHasta;
      this.fechaHastaAnterior = this.fechaHasta;
    }
  }
}
