/*
 * Runs the pure row rules of the coupon customers dialog on hand-built customers, without Angular
 * or a back end. The tap tests chain calls as the dialog would: each returned list goes into the
 * next call, while `estado` changes on the customer object itself. The tables cover the select-all
 * box, the page limit and the two search values.
 */
import { describe, expect, it } from 'vitest';

import { UsuarioConPedidos } from '../cupones/cupon.model';
import {
  accionFilaAsignar,
  accionFilaNotificar,
  diasDeFiltro,
  emailDeBusqueda,
  hayPagina,
  marcarAsignados,
  recontar,
} from './seleccion-usuarios';

/**
 * The cast lets a test give just the members the rules read; `cambios` comes last, so it overrides
 * the defaults.
 */
const usuario = (id: number, cambios: Partial<UsuarioConPedidos> = {}) =>
  ({ id, nombre: 'N', apellido: 'A', email: `u${id}@x`, ...cambios }) as UsuarioConPedidos;

describe('customer rows of the coupon customers dialog', () => {
  it('tapping an assigned customer twice leaves nothing pending and him assigned', () => {
    const asignados = [{ id: 1 }];
    const c = usuario(1);
    marcarAsignados([c], asignados);
    expect(c).toMatchObject({ estado: 0, checked: true });
    // The customer goes from 0 to 2 and becomes pending; the second tap finds his id there, takes
    // him out and restores 0 because `asignados` still holds him.
    let pendientes = accionFilaAsignar(c, [], asignados);
    expect(pendientes).toEqual([c]);
    expect(c.estado).toBe(2);
    pendientes = accionFilaAsignar(c, pendientes, asignados);
    expect(pendientes).toEqual([]);
    expect(c.estado).toBe(0);
  });

  it('tapping an unassigned customer puts him in the pending list with 0, a second tap gives 2', () => {
    const c = usuario(2);
    // With no `estado` yet the first tap gives 0. The second restores 2 and not undefined, since
    // he is absent from `asignados`.
    const pendientes = accionFilaAsignar(c, [], []);
    expect(pendientes.map((p) => [p.id, p.estado])).toEqual([[2, 0]]);
    expect(accionFilaAsignar(c, pendientes, [])).toEqual([]);
    expect(c.estado).toBe(2);
  });

  it('in notify mode three taps leave the id picked once', () => {
    const c = usuario(3);
    let elegidos: number[] = [];
    // Picked, dropped, picked again: the odd count ends with the id held once, and the fourth tap
    // below deletes `estado` again.
    for (let i = 0; i < 3; i++) elegidos = accionFilaNotificar(c, elegidos);
    expect(elegidos).toEqual([3]);
    expect(accionFilaNotificar(c, elegidos)).toEqual([]);
    expect(c.estado).toBeUndefined();
  });

  it.each([
    [[false, false], { masterCheck: false, isIndeterminate: false }],
    [[true, false], { masterCheck: false, isIndeterminate: true }],
    [[true, true], { masterCheck: true, isIndeterminate: false }],
    [[], { masterCheck: false, isIndeterminate: false }],
  ])('rows checked %j give the box %j', (marcas, esperado) => {
    expect(recontar(marcas.map((checked, i) => usuario(i, { checked })))).toEqual(esperado);
  });

  it.each([
    [1, 40, true],
    [2, 40, true],
    [3, 40, false],
    [2, 41, true],
    [3, 41, false],
    [1, 19, false],
    [1, 0, false],
  ])('page %d of %d customers is asked for: %s', (pagina, total, esperado) => {
    // The limit is inclusive: 2 <= 40 / 20 holds, while 3 <= 41 / 20 = 2.05 does not.
    expect(hayPagina(pagina, total)).toBe(esperado);
  });

  it('sends the e-mail in upper case and the days only when above 0', () => {
    expect(emailDeBusqueda(' lucia ')).toBe('LUCIA');
    expect(emailDeBusqueda('')).toBeUndefined();
    expect(emailDeBusqueda(null)).toBeUndefined();
    // `map` also passes the index, which diasDeFiltro ignores because it takes one parameter.
    expect([0, '', null, '0', 'x', -3, '30', 7].map(diasDeFiltro)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      30,
      7,
    ]);
  });
});
