import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { PuntoMapa } from '../shared/coordenada.model';

/** Why the device's position could not be had. */
export type MotivoSinPosicion = 'denegada' | 'no-disponible' | 'tiempo-agotado';

export class PosicionNoObtenida extends Error {
  override readonly name = 'PosicionNoObtenida';

  constructor(readonly motivo: MotivoSinPosicion) {
    super(`Posición no obtenida: ${motivo}`);
  }
}

/** A position request that the user leaves unanswered must not keep the screen waiting for ever. */
export const ESPERA_POSICION_MS = 15_000;

/**
 * The device's current position: the Capacitor plugin on a device (loaded on first use), the
 * browser's own geolocation elsewhere. Failures come as `PosicionNoObtenida`.
 */
@Injectable({ providedIn: 'root' })
export class PosicionDispositivo {
  async posicionActual(): Promise<PuntoMapa> {
    if (Capacitor.isNativePlatform()) return posicionDelPlugin();
    return posicionDelNavegador(globalThis.navigator?.geolocation);
  }
}

async function posicionDelPlugin(): Promise<PuntoMapa> {
  const { Geolocation } = await import('@capacitor/geolocation');
  try {
    const posicion = await Geolocation.getCurrentPosition({ timeout: ESPERA_POSICION_MS });
    return { lat: posicion.coords.latitude, lng: posicion.coords.longitude };
  } catch (err) {
    // The plugin reports a refusal in its message ("Location permission was denied").
    const texto = err instanceof Error ? err.message : String(err);
    throw new PosicionNoObtenida(/denied|permission/i.test(texto) ? 'denegada' : 'no-disponible');
  }
}

export function posicionDelNavegador(
  geolocation: Geolocation | undefined,
  esperaMs = ESPERA_POSICION_MS,
): Promise<PuntoMapa> {
  if (!geolocation) return Promise.reject(new PosicionNoObtenida('no-disponible'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (posicion) => resolve({ lat: posicion.coords.latitude, lng: posicion.coords.longitude }),
      (error) => reject(new PosicionNoObtenida(motivoDelNavegador(error))),
      // A fresh position: the locate button is pressed after moving.
      { timeout: esperaMs, maximumAge: 0 },
    );
  });
}

function motivoDelNavegador(error: GeolocationPositionError): MotivoSinPosicion {
  if (error.code === error.PERMISSION_DENIED) return 'denegada';
  if (error.code === error.TIMEOUT) return 'tiempo-agotado';
  return 'no-disponible';
}
