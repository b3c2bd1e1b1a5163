/*
 * Exercises the browser path of the position request against a hand-made geolocation object, so no
 * real position or permission prompt is involved. Through the responder it passes in, a test
 * decides whether the success or the error callback runs, then checks the point or the `motivo`
 * the promise settles with.
 */
import { PosicionNoObtenida, posicionDelNavegador } from './posicion-dispositivo';

const CODIGOS = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

function geolocalizacion(
  responder: (ok: PositionCallback, mal: PositionErrorCallback, opciones?: PositionOptions) => void,
): Geolocation {
  return {
    getCurrentPosition: vi.fn(responder),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  } as unknown as Geolocation;
}

/**
 * The constants are spread in because the code under test compares `error.code` with the constants
 * on the error object itself; without them code 1 would come out as 'no-disponible' instead of
 * 'denegada'.
 */
const fallo = (code: number) =>
  ({ code, message: 'x', ...CODIGOS }) as unknown as GeolocationPositionError;

describe('posicionDelNavegador', () => {
  it('answers latitude and longitude, asking with a time limit', async () => {
    const geo = geolocalizacion((ok) =>
      ok({ coords: { latitude: -34.9, longitude: -56.16 } } as GeolocationPosition),
    );
    await expect(posicionDelNavegador(geo, 5000)).resolves.toEqual({ lat: -34.9, lng: -56.16 });
    expect(vi.mocked(geo.getCurrentPosition).mock.calls[0][2]).toMatchObject({ timeout: 5000 });
  });

  it.each([
    ['a refusal', CODIGOS.PERMISSION_DENIED, 'denegada'],
    ['no position', CODIGOS.POSITION_UNAVAILABLE, 'no-disponible'],
    ['the time limit', CODIGOS.TIMEOUT, 'tiempo-agotado'],
  ])('tells %s apart', async (_caso, codigo, motivo) => {
    const geo = geolocalizacion((_ok, mal) => mal(fallo(codigo)));
    const error = await posicionDelNavegador(geo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PosicionNoObtenida);
    expect(error).toMatchObject({ motivo });
  });

  it('fails at once where the browser has no geolocation', async () => {
    await expect(posicionDelNavegador(undefined)).rejects.toMatchObject({
      motivo: 'no-disponible',
    });
  });
});
