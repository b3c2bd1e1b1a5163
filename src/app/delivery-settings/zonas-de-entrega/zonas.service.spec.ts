/*
 * Tests ZonasService against a mocked ApiService, so what is checked is the path, the body and the
 * number of calls, with no network. It also covers arguments that must be refused before a
 * request, errors handed on to the caller, and the two small model functions the editor and the
 * map rely on.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../../core/api-error';
import { ApiService } from '../../core/api.service';
import { sinForma } from '../../core/api.testing';
import { estaDibujada, nuevaZonaDeEntrega, ZonaDeEntrega } from './zona-de-entrega.model';
import { ZonasService } from './zonas.service';

const Z = '/v1/administrador-tendalia/zonas-de-entrega';

/**
 * A saved zone with exactly the minimum of three vertices. The key colorMapa is not declared in
 * ZonaDeEntrega and is accepted through its index signature; the edit test uses it to prove that
 * unknown keys survive.
 */
const ZONA: ZonaDeEntrega = {
  codigo: 7,
  nombre: 'Centro',
  tiempoEntrega: '45',
  costo: 0,
  coordenadas: [
    { order: 1, lat: -34.9, lng: -56.2 },
    { order: 2, lat: -34.9, lng: -56.1 },
    { order: 3, lat: -34.8, lng: -56.1 },
  ],
  colorMapa: 'rojo',
};

describe('ZonasService', () => {
  let api: Record<'get' | 'post' | 'put' | 'delete', ReturnType<typeof vi.fn>>;
  let service: ZonasService;

  // New mocks for every test, so the "exactly once" checks count the calls of that test alone.
  beforeEach(() => {
    api = {
      get: vi.fn().mockResolvedValue(['respuesta']),
      post: vi.fn().mockResolvedValue({ codigo: 9 }),
      put: vi.fn().mockResolvedValue(null),
      delete: vi.fn().mockResolvedValue(null),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: sinForma(api).api }],
    });
    service = TestBed.inject(ZonasService);
  });

  // Leaving out the third argument gives tipos-entrega/20, while passing 21 replaces just that
  // last segment.
  it.each<[string, (s: ZonasService) => Promise<unknown>, string]>([
    [
      'zones of home delivery by default',
      (s) => s.obtenerZonasEntrega(10, 1),
      `${Z}/empresas/10/locales/1/tipos-entrega/20`,
    ],
    [
      'zones of another delivery type',
      (s) => s.obtenerZonasEntrega(10, 1, 21),
      `${Z}/empresas/10/locales/1/tipos-entrega/21`,
    ],
    ['one zone by its code', (s) => s.obtenerZonaEntrega(7), `${Z}/7`],
  ])('asks for %s without query parameters', async (_caso, llamar, path) => {
    await expect(llamar(service)).resolves.toEqual(['respuesta']);
    // The match covers the whole argument list, so a second argument with query parameters would
    // fail it.
    expect(api.get).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('creates a zone under the store and home delivery, sending the record as it is', async () => {
    const nueva = { ...nuevaZonaDeEntrega(), nombre: 'Nueva', tiempoEntrega: '30' };
    // The mocked post answers { codigo: 9 }, yet the promise must resolve to undefined: the caller
    // does not get the new code from here.
    await expect(service.crearZonaEntrega(10, 1, nueva)).resolves.toBeUndefined();
    expect(api.post).toHaveBeenCalledExactlyOnceWith(
      `${Z}/empresas/10/locales/1/tipos-entrega/20`,
      nueva,
    );
    // The check above compares by content, so an equal copy would pass it; toBe demands the very
    // same object.
    expect(api.post.mock.calls[0][1]).toBe(nueva);
  });

  it('creates a zone under another delivery type when one is given', async () => {
    await service.crearZonaEntrega(10, 1, ZONA, 21);
    expect(api.post).toHaveBeenCalledWith(`${Z}/empresas/10/locales/1/tipos-entrega/21`, ZONA);
  });

  it('edits a zone under its code with the whole record, unknown keys included', async () => {
    await expect(service.editarZonaEntrega(7, ZONA)).resolves.toBeUndefined();
    expect(api.put).toHaveBeenCalledExactlyOnceWith(`${Z}/7`, ZONA);
    expect(api.put.mock.calls[0][1]).toHaveProperty('colorMapa', 'rojo');
  });

  it('deletes a zone by its code', async () => {
    await expect(service.eliminarZonaEntrega(7)).resolves.toBeUndefined();
    expect(api.delete).toHaveBeenCalledExactlyOnceWith(`${Z}/7`);
  });

  // The casts get undefined past the type checker. NaN needs none, being a number to TypeScript,
  // but it is no usable code either and must be refused at run time.
  it.each<[string, (s: ZonasService) => Promise<unknown>]>([
    ['a list without a store', (s) => s.obtenerZonasEntrega(10, undefined as unknown as number)],
    ['an edit without a code', (s) => s.editarZonaEntrega(undefined as unknown as number, ZONA)],
    ['a delete without a code', (s) => s.eliminarZonaEntrega(Number.NaN)],
  ])('refuses %s before sending anything', async (_caso, llamar) => {
    await expect(llamar(service)).rejects.toBeInstanceOf(ApiError);
    // An ApiError could also come from a failed request, so this proves that none of the four
    // methods was reached.
    for (const metodo of Object.values(api)) expect(metodo).not.toHaveBeenCalled();
  });

  it('passes a failed answer on to the caller', async () => {
    // Replaces the successful answer set in beforeEach for this one test.
    api.delete.mockRejectedValue(new ApiError(500, 'falla'));
    await expect(service.eliminarZonaEntrega(7)).rejects.toMatchObject({ status: 500 });
  });
});

describe('estaDibujada', () => {
  // Pins the limit from both sides: two vertices are not enough, three are. The last case casts
  // null to stand for a record whose outline is not an array, which must give false and not throw.
  it.each<[string, Pick<ZonaDeEntrega, 'coordenadas'> | null | undefined, boolean]>([
    ['no zone', undefined, false],
    ['no vertices', { coordenadas: [] }, false],
    ['two vertices', { coordenadas: ZONA.coordenadas.slice(0, 2) }, false],
    ['exactly three vertices', { coordenadas: ZONA.coordenadas }, true],
    ['a list that is not one', { coordenadas: null as unknown as [] }, false],
  ])('%s: %s', (_caso, zona, esperado) => {
    expect(estaDibujada(zona)).toBe(esperado);
  });

  it('a new zone starts with cost 0 and no outline', () => {
    // There is no codigo in a new zone, and that absence is what makes the editor create it
    // instead of editing.
    expect(nuevaZonaDeEntrega()).toEqual({
      costo: 0,
      coordenadas: [],
      nombre: '',
      tiempoEntrega: '',
    });
  });
});
