/*
 * Checks the text and number rules as plain functions, in tables where null means the field may be
 * sent, and then as validators on a `FormControl`, whose errors carry the message to
 * `mensajeDelCampo`.
 */
import { FormControl } from '@angular/forms';

import {
  DATO_REQUERIDO,
  errorDeNumero,
  errorDeTexto,
  mensajeDelCampo,
  validadorNumero,
  validadorTexto,
} from './reglas-campos';

describe('errorDeTexto', () => {
  // The limit is inclusive: 50 characters pass and 51 fail. Only the blank test trims.
  it.each([
    ['', { requerido: true }, DATO_REQUERIDO],
    ['   ', { requerido: true }, DATO_REQUERIDO],
    [null, { requerido: true }, DATO_REQUERIDO],
    ['  ', {}, null],
    [' a ', { requerido: true }, null],
    ['x'.repeat(50), { largo: 50 }, null],
    ['x'.repeat(51), { largo: 50 }, 'El largo no puede superar los 50 caracteres'],
  ])('%j with %j gives %j', (valor, regla, esperado) => {
    expect(errorDeTexto(valor, regla)).toBe(esperado);
  });
});

describe('errorDeNumero', () => {
  // The first check that fails gives the message: 1e15 is whole and above its `min`, so it gets as
  // far as the default maximum. NaN is not blank, so it fails even where nothing is required.
  it.each([
    ['', { requerido: true }, DATO_REQUERIDO],
    [' ', {}, null],
    ['12.5', { entero: true }, 'Ingrese un número entero'],
    [12.5, { entero: true }, 'Ingrese un número entero'],
    ['12', { entero: true, min: 0 }, null],
    ['-5', { min: 0 }, 'Ingrese un número mayor o igual a 0'],
    ['0', { min: 0 }, null],
    ['0', { min: 1 }, 'Ingrese un número mayor o igual a 1'],
    ['abc', {}, 'Ingrese un número'],
    ['12,5', {}, 'Ingrese un número'],
    ['1e10', {}, 'Ingrese un número menor o igual a 1000000000'],
    [1e15, { min: 1, entero: true }, 'Ingrese un número menor o igual a 1000000000'],
    ['1000000000', {}, null],
    ['1000', { max: 999 }, 'Ingrese un número menor o igual a 999'],
    [Number.NaN, {}, 'Ingrese un número'],
  ])('%j with %j gives %j', (valor, regla, esperado) => {
    expect(errorDeNumero(valor, regla)).toBe(esperado);
  });
});

describe('the validators', () => {
  it('carry the message for the field to show', () => {
    const nombre = new FormControl('   ', validadorTexto({ requerido: true }));
    expect(nombre.invalid).toBe(true);
    expect(mensajeDelCampo(nombre)).toBe(DATO_REQUERIDO);
    nombre.setValue('Centro');
    expect(nombre.valid).toBe(true);
    expect(mensajeDelCampo(nombre)).toBeNull();

    // A control validates when it is built, so no `setValue` is needed; -5 is whole, which leaves
    // `min` to give the message.
    const minutos = new FormControl('-5', validadorNumero({ min: 0, entero: true }));
    expect(mensajeDelCampo(minutos)).toBe('Ingrese un número mayor o igual a 0');
  });
});
