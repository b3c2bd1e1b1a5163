import { environment } from '../../../environments/environment';
import { esPuntoValido, PuntoMapa } from '../../shared/coordenada.model';
import { Direccion } from '../models/pedido.model';

/**
 * The position of an address, when it has one: both coordinates numbers and not 0 (the back end's
 * "no position"). Missing, null or text coordinates give none.
 */
export function ubicacionDeDireccion(
  direccion: Direccion | null | undefined,
): PuntoMapa | undefined {
  const punto = { lat: direccion?.latitud, lng: direccion?.longitud };
  if (!esPuntoValido(punto) || punto.lat === 0 || punto.lng === 0) return undefined;
  return punto;
}

/** The map service's public search for the position; the query holds the two numbers only. */
export function urlBusquedaMapa(punto: PuntoMapa): string {
  const query = `${Number(punto.lat)},${Number(punto.lng)}`;
  return `${environment.mapSearchHost}/maps/search/?api=1&query=${query}`;
}
