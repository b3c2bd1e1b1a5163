/**
 * Wall-clock arithmetic in one named time zone, so that the stand-in writes the same local
 * texts ("2025-05-03T12:30:00") whatever zone the machine runs in.
 */
export interface PartesLocales {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
}

const dos = (n: number) => String(n).padStart(2, '0');

export class ZonaHoraria {
  private readonly formato: Intl.DateTimeFormat;

  constructor(readonly nombre: string) {
    // Throws a RangeError for a zone name the platform does not know.
    this.formato = new Intl.DateTimeFormat('en-US', {
      timeZone: nombre,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  partes(instante: number): PartesLocales {
    const valores: Record<string, number> = {};
    for (const parte of this.formato.formatToParts(new Date(instante))) {
      if (parte.type !== 'literal') valores[parte.type] = Number(parte.value);
    }
    return {
      anio: valores['year'] ?? 0,
      mes: valores['month'] ?? 0,
      dia: valores['day'] ?? 0,
      hora: valores['hour'] ?? 0,
      minuto: valores['minute'] ?? 0,
      segundo: valores['second'] ?? 0,
    };
  }

  /** Minutes that local time is ahead of UTC at this instant. */
  desplazamientoMinutos(instante: number): number {
    const p = this.partes(instante);
    const comoUtc = Date.UTC(p.anio, p.mes - 1, p.dia, p.hora, p.minuto, p.segundo);
    return Math.round((comoUtc - Math.floor(instante / 1000) * 1000) / 60000);
  }

  /** The instant at which the local clock shows this date and time. */
  instante(anio: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0): number {
    const comoUtc = Date.UTC(anio, mes - 1, dia, hora, minuto, segundo);
    let resultado = comoUtc - this.desplazamientoMinutos(comoUtc) * 60000;
    // A second pass settles instants next to a change of offset.
    resultado = comoUtc - this.desplazamientoMinutos(resultado) * 60000;
    return resultado;
  }

  /** "YYYY-MM-DD" of the local date. */
  fecha(instante: number): string {
    const p = this.partes(instante);
    return `${p.anio}-${dos(p.mes)}-${dos(p.dia)}`;
  }

  /** "YYYY-MM-DDTHH:mm:ss" in local time, without zone. */
  fechaHora(instante: number): string {
    const p = this.partes(instante);
    return `${this.fecha(instante)}T${dos(p.hora)}:${dos(p.minuto)}:${dos(p.segundo)}`;
  }

  /** ISO-8601 local date and time with its offset, e.g. "2025-05-10T14:32:00-03:00". */
  fechaHoraConDesplazamiento(instante: number): string {
    const minutos = this.desplazamientoMinutos(instante);
    const signo = minutos < 0 ? '-' : '+';
    const absoluto = Math.abs(minutos);
    return `${this.fechaHora(instante)}${signo}${dos(Math.floor(absoluto / 60))}:${dos(absoluto % 60)}`;
  }

  /** The local date of `instante` moved by `dias` calendar days, at the given local time. */
  diaRelativo(instante: number, dias: number, hora = 0, minuto = 0): number {
    const p = this.partes(instante);
    const dia = new Date(Date.UTC(p.anio, p.mes - 1, p.dia + dias));
    return this.instante(
      dia.getUTCFullYear(),
      dia.getUTCMonth() + 1,
      dia.getUTCDate(),
      hora,
      minuto,
    );
  }
}

const RELATIVO_DIA = /^@hoy(?:([+-]\d{1,4}))?(?:T(\d{2}):(\d{2}))?$/;
const RELATIVO_AHORA = /^@ahora(?:([+-]\d{1,6})([mhd]))?$/;
const LOCAL_SIN_ZONA = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const CON_ZONA =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

const diasDelMes = (anio: number, mes: number) => new Date(Date.UTC(anio, mes, 0)).getUTCDate();

/**
 * Whether the parts name a real calendar day and time from the year 1000 on: the platform's own
 * parsing moves "2030-02-30" to March 2nd and takes any year, which no user ever means.
 */
function fechaPosible(anio: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0) {
  return (
    anio >= 1000 &&
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDelMes(anio, mes) &&
    hora <= 23 &&
    minuto <= 59 &&
    segundo <= 59
  );
}

/** An ISO-8601 text with "Z" or an offset that names a real day and time; null for any other. */
export function instanteConZona(texto: string): number | null {
  const conZona = CON_ZONA.exec(texto);
  if (!conZona) return null;
  const [anio, mes, diaMes, hora, minuto, segundo, horasZona, minutosZona] = conZona
    .slice(1, 9)
    .map((v) => Number(v ?? 0));
  if (!fechaPosible(anio, mes, diaMes, hora, minuto, segundo)) return null;
  if (horasZona > 23 || minutosZona > 59) return null;
  const instante = Date.parse(texto);
  return Number.isNaN(instante) ? null : instante;
}

/**
 * Reads a date text of a fixture or a request:
 * - "@hoy", "@hoy+3", "@hoy-1T08:00": a local day relative to `ahora`, at a local time (00:00 by default);
 * - "@ahora", "@ahora-90m", "@ahora-2h", "@ahora+1d": relative to `ahora`;
 * - ISO-8601 with "Z" or an offset: that instant;
 * - "YYYY-MM-DD", "YYYY-MM-DDTHH:mm[:ss[.sss]]" without zone: local time.
 * Answers null for anything else.
 */
export function leerFecha(texto: string, zona: ZonaHoraria, ahora: number): number | null {
  const dia = RELATIVO_DIA.exec(texto);
  if (dia) {
    const hora = dia[2] === undefined ? 0 : Number(dia[2]);
    const minuto = dia[3] === undefined ? 0 : Number(dia[3]);
    if (hora > 23 || minuto > 59) return null;
    return zona.diaRelativo(ahora, Number(dia[1] ?? 0), hora, minuto);
  }
  const relativo = RELATIVO_AHORA.exec(texto);
  if (relativo) {
    const unidad = { m: 60000, h: 3600000, d: 86400000 }[relativo[2] as 'm' | 'h' | 'd'] ?? 0;
    return ahora + Number(relativo[1] ?? 0) * unidad;
  }
  if (CON_ZONA.test(texto)) return instanteConZona(texto);
  const local = LOCAL_SIN_ZONA.exec(texto);
  if (local) {
    const [anio, mes, diaMes, hora, minuto, segundo] = local.slice(1, 7).map((v) => Number(v ?? 0));
    if (!fechaPosible(anio, mes, diaMes, hora, minuto, segundo)) return null;
    return zona.instante(anio, mes, diaMes, hora, minuto, segundo);
  }
  return null;
}

/**
 * A date sent by the app: ISO-8601 with or without zone (without: local time); the relative
 * forms of the fixtures are not accepted. Null for anything else.
 */
export function fechaDeSolicitud(texto: string, zona: ZonaHoraria, ahora: number): number | null {
  return texto.startsWith('@') ? null : leerFecha(texto, zona, ahora);
}
