/*
 * Checks that path segments are encoded one by one and that unusable identifiers throw before a
 * request is built.
 */
import { ApiError } from './api-error';
import { ruta } from './api-path';

describe('ruta', () => {
  // A typed "%2F" becomes "%252F", so it decodes to the same text; 0 is a real identifier, and no
  // segments leave the base alone.
  it.each([
    [['empresas', 10, 'configuracion'], '/base/empresas/10/configuracion'],
    [['leche 1/2 L?entera#x'], '/base/leche%201%2F2%20L%3Fentera%23x'],
    [['%2F'], '/base/%252F'],
    [[0], '/base/0'],
    [[], '/base'],
  ])('puts %j in as one encoded segment each', (segmentos, esperado) => {
    expect(ruta('/base', ...segmentos)).toBe(esperado);
  });

  it.each([[undefined], [null], [''], [Number.NaN]])(
    'refuses a missing identifier (%j)',
    (falta) => {
      expect(() => ruta('/base', 'a', falta)).toThrow(
        new ApiError(0, 'Falta un identificador para la ruta'),
      );
    },
  );

  it.each([['.'], ['..']])(
    'refuses the dot segment %j, which URL parsing would resolve',
    (punto) => {
      expect(() => ruta('/base', punto)).toThrow(ApiError);
    },
  );
});
