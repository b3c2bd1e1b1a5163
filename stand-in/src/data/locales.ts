import { Local, PeriodoCerrado, urlPublica } from './modelo';
import { ZonaHoraria } from './zona-horaria';

/** The text a store reports as its end of closing when it is closed until further notice. */
export const HASTA_NUEVO_AVISO = '2300-12-31';

/** A closing that ends in the year 2300 or later counts as one until further notice. */
const esSinFin = (hasta: number, zona: ZonaHoraria) => hasta >= zona.instante(2300, 1, 1);

export interface Cierre {
  estaCerrado: boolean;
  cerradoDesde: string | null;
  cerradoHasta: string | null;
}

/** The store's current closing: the last of its periods, in list order, that covers now. */
export function cierreActual(
  periodos: readonly PeriodoCerrado[],
  ahora: number,
  zona: ZonaHoraria,
): Cierre {
  const vigente = periodos.filter((p) => p.desde <= ahora && ahora <= p.hasta).at(-1);
  if (!vigente) return { estaCerrado: false, cerradoDesde: null, cerradoHasta: null };
  return {
    estaCerrado: true,
    cerradoDesde: zona.fechaHora(vigente.desde),
    cerradoHasta: esSinFin(vigente.hasta, zona) ? HASTA_NUEVO_AVISO : zona.fechaHora(vigente.hasta),
  };
}

export function localDTO(
  local: Local,
  periodos: readonly PeriodoCerrado[],
  ahora: number,
  zona: ZonaHoraria,
  base: string,
) {
  return {
    idLocal: local.idLocal,
    codigoLocal: local.codigoLocal,
    nombre: local.nombre,
    direccion: local.direccion,
    telefono: local.telefono,
    urlImagen: urlPublica(local.urlImagen, base),
    ...cierreActual(periodos, ahora, zona),
  };
}

export function periodoDTO(p: PeriodoCerrado) {
  return {
    id: p.id,
    idLocal: p.idLocal,
    desde: new Date(p.desde).toISOString(),
    hasta: new Date(p.hasta).toISOString(),
  };
}
