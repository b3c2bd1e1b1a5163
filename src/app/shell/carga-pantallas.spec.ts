/*
 * Checks how route loaders tell a failed fetch from other errors, and how a route table is wrapped
 * without changing its shape. The loaders are plain promises, so nothing is fetched; each one is
 * called once, which leaves the retry under a new address outside these cases.
 */
import { Routes } from '@angular/router';

import {
  PantallaNoCargadaError,
  conCargaReintentable,
  moduloDePantalla,
  scriptNoCargado,
} from './carga-pantallas';

class ModuloFalso {
  /**
   * `moduloDePantalla` only asks whether a function has a `ɵmod` key, so an empty object is enough
   * to pass as an NgModule.
   */
  static ɵmod = {};
}

describe('screen loading', () => {
  // The address is the run of non-space characters after "dynamically imported module: ". The last
  // row lacks that phrase and gives null, which makes the loader rethrow the error unchanged.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://localhost:4400/chunk-AB12.js',
      'http://localhost:4400/chunk-AB12.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/chunk-Z9.js',
      'https://app.example/chunk-Z9.js',
    ],
    ['a failure of another kind', 'Cannot read properties of undefined', null],
    ['a failed import that names no script', 'Importing a module script failed.', null],
  ])('reads the script of a failed load (%s)', (_caso, mensaje, esperado) => {
    expect(scriptNoCargado(new TypeError(mensaje))).toBe(esperado);
  });

  it('takes the NgModule or the route list that a chunk exports', () => {
    const rutas = [{ path: 'x' }];
    // `ayuda` comes first and is a function too, but without `ɵmod` it is passed over.
    expect(moduloDePantalla({ ayuda: () => 1, LoginPageModule: ModuloFalso })).toBe(ModuloFalso);
    expect(moduloDePantalla({ ayuda: () => 1, RUTAS: rutas })).toBe(rutas);
    expect(moduloDePantalla({ ayuda: () => 1, VERSION: '1' })).toBeUndefined();
  });

  it('reports a screen that could not be fetched, and passes other failures on as they are', async () => {
    // The message matters: its wording is what turns this error into `PantallaNoCargadaError`.
    const offline = new TypeError(
      'Failed to fetch dynamically imported module: http://localhost/chunk-X.js',
    );
    const otro = new Error('NG0201: sin proveedor');
    const [sinRed, roto] = conCargaReintentable([
      { path: 'a', loadChildren: () => Promise.reject(offline) },
      { path: 'b', loadChildren: () => Promise.reject(otro) },
    ]);
    await expect(Promise.resolve(sinRed.loadChildren!())).rejects.toBeInstanceOf(
      PantallaNoCargadaError,
    );
    await expect(Promise.resolve(roto.loadChildren!())).rejects.toBe(otro);
  });

  it('keeps the routes and their order, and wraps the loaders of child routes too', async () => {
    const rutas: Routes = [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'padre',
        children: [{ path: 'hijo', loadChildren: () => Promise.resolve(ModuloFalso) }],
      },
    ];
    const envueltas = conCargaReintentable(rutas);
    expect(envueltas.map((r) => r.path)).toEqual(['', 'padre']);
    expect(envueltas[0]).toEqual(rutas[0]);
    const hijo = envueltas[1].children![0];
    // A different function shows that the nested loader was wrapped.
    expect(hijo.loadChildren).not.toBe(rutas[1].children![0].loadChildren);
    // A first successful load returns the loader's own value; the export picker is used only on a
    // retry.
    expect(await hijo.loadChildren!()).toBe(ModuloFalso);
  });
});
