/*
 * Checks that an address yields a map position only when both coordinates are non-zero numbers,
 * and that the search URL carries them as latitude, then longitude.
 */
import { environment } from '../../../environments/environment';
import { Direccion } from '../models/pedido.model';
import { ubicacionDeDireccion, urlBusquedaMapa } from './ubicacion-direccion';

describe('ubicacionDeDireccion', () => {
  it('gives the position of an address with two coordinates', () => {
    expect(ubicacionDeDireccion({ latitud: -34.9, longitud: -56.16 })).toEqual({
      lat: -34.9,
      lng: -56.16,
    });
  });

  // Zero is tried on each axis separately, since a single 0 is enough to discard the whole
  // position.
  it.each([
    ['no address', undefined],
    ['latitude 0', { latitud: 0, longitud: -56.16 }],
    ['longitude 0', { latitud: -34.9, longitud: 0 }],
    ['a missing latitude', { longitud: -56.16 }],
    ['a null longitude', { latitud: -34.9, longitud: null }],
    ['a latitude in text', { latitud: '-34.9', longitud: -56.16 }],
    ['a latitude that is not a number', { latitud: Number.NaN, longitud: -56.16 }],
  ])('gives none for %s', (_caso, direccion) => {
    // The cast admits rows that Direccion forbids, such as '-34.9' as text, because types are not
    // checked at run time.
    expect(ubicacionDeDireccion(direccion as Direccion | undefined)).toBeUndefined();
  });
});

describe('urlBusquedaMapa', () => {
  it('asks the search host for latitude, comma and longitude', () => {
    expect(urlBusquedaMapa({ lat: -34.9, lng: -56.16 })).toBe(
      `${environment.mapSearchHost}/maps/search/?api=1&query=-34.9,-56.16`,
    );
  });
});
