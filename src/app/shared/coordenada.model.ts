/** A vertex of a delivery zone's outline, as the back end keeps it. */
export interface Coordenada {
  /** Drawing order, counted from 1. */
  order: number;
  lat: number;
  lng: number;
}

/** A position on the map, in degrees. */
export interface PuntoMapa {
  lat: number;
  lng: number;
}

/** What the map utility reads of a delivery zone. */
export interface ZonaDibujable {
  nombre?: string | null;
  coordenadas?: readonly PuntoMapa[] | null;
}

/** True when both coordinates are finite numbers (missing or text values are not). */
export function esPuntoValido(
  punto: { lat?: unknown; lng?: unknown } | null | undefined,
): punto is PuntoMapa {
  return (
    typeof punto?.lat === 'number' &&
    Number.isFinite(punto.lat) &&
    typeof punto.lng === 'number' &&
    Number.isFinite(punto.lng)
  );
}
