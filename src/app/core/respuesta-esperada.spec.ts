/*
 * Runs the shape checks over bodies they must accept and bodies they must refuse, where a refusal
 * has to be a `RespuestaInesperadaError`. One table covers both the plain checks and those built
 * from key names; the tests after it look at what the table leaves out, namely the returned values
 * and the error text.
 */
import {
  RespuestaInesperadaError,
  comoFlag,
  comoGuardado,
  comoLista,
  comoListaPresente,
  comoNumero,
  comoPaginado,
  comoRegistroOpcional,
  listaDe,
  listaDeCodigos,
  paginaDe,
  registroCon,
  registroOpcionalCon,
} from './respuesta-esperada';

type Zona = { codigo: number; nombre: string };

/**
 * A web page arriving where JSON was expected. It is a plain string, so every row of the table
 * lists it among the refused values.
 */
const PAGINA_HTML = '<!doctype html><html><body>Portal cautivo</body></html>';

describe('answer shape checks', () => {
  // Each row gives a label, the check, the accepted values and the refused ones. `{ totalCount: 0
  // }` passes as an empty page while `{ totalCount: 3 }` fails, because a page that counts records
  // must carry them. A `codigo` of 0 and an empty `nombre` pass, since a key is missing only when
  // null or absent.
  it.each([
    ['comoLista', comoLista, [[1], null, undefined, []], [PAGINA_HTML, {}, 3, { result: [] }]],
    ['comoListaPresente', comoListaPresente, [[1], []], [null, undefined, PAGINA_HTML, {}]],
    [
      'comoRegistroOpcional',
      comoRegistroOpcional,
      [{ a: 1 }, null, undefined],
      [PAGINA_HTML, [], 7, true],
    ],
    [
      'comoPaginado',
      comoPaginado,
      [
        { result: [], totalCount: 0 },
        { result: [{ a: 1 }], totalCount: 1 },
        { totalCount: 0 },
        { result: null, totalCount: null },
      ],
      [
        PAGINA_HTML,
        null,
        [],
        { result: 'x', totalCount: 1 },
        { result: {}, totalCount: 0 },
        { totalCount: 3 },
        { result: [], totalCount: '3' },
        { result: [], totalCount: -1 },
        { foo: 1 },
        {},
      ],
    ],
    [
      'listaDe codigo, nombre',
      listaDe<Zona>('codigo', 'nombre'),
      [[], null, [{ codigo: 1, nombre: 'Centro' }], [{ codigo: 0, nombre: '', otro: null }]],
      [
        PAGINA_HTML,
        { codigo: 1, nombre: 'Centro' },
        [1, 2],
        [{}, {}, {}],
        [{ codigo: 1 }],
        [{ codigo: 1, nombre: null }],
        [{ codigo: 1, nombre: 'a' }, null],
        [[{ codigo: 1, nombre: 'a' }]],
      ],
    ],
    [
      'paginaDe codigo',
      paginaDe<{ codigo: number }>('codigo'),
      [{ result: [{ codigo: 1 }], totalCount: 1 }, { totalCount: 0 }],
      [PAGINA_HTML, { foo: 1 }, { result: [1, 2], totalCount: 2 }, { result: [{}], totalCount: 1 }],
    ],
    [
      'registroCon idRubro',
      registroCon<{ idRubro: number }>('idRubro'),
      [{ idRubro: 4 }, { idRubro: 0, x: 1 }],
      [null, undefined, PAGINA_HTML, [], { foo: 1 }, { idRubro: null }, 5],
    ],
    [
      'registroOpcionalCon codigoPedido',
      registroOpcionalCon<{ codigoPedido: number }>('codigoPedido'),
      [{ codigoPedido: 4 }, null],
      [PAGINA_HTML, [], { foo: 1 }, true],
    ],
    ['comoNumero', comoNumero, [0, 12.5, -3], [null, '12', PAGINA_HTML, {}, [], Number.NaN]],
    ['comoFlag', comoFlag, [true, false], [null, 'true', 1, 0, PAGINA_HTML, {}]],
    [
      'listaDeCodigos',
      listaDeCodigos,
      [[], null, [1, '0042']],
      [PAGINA_HTML, {}, [{ artCodigo: 1 }], [null]],
    ],
    [
      'comoGuardado',
      comoGuardado,
      [null, undefined, {}, { id: 4 }, [], [{ id: 1 }]],
      [PAGINA_HTML, 'OK', '', false, true, 0, 17],
    ],
  ] as const)(
    '%s accepts what the call answers and refuses the rest',
    (_nombre, f, buenos, malos) => {
      // The rows' functions differ in result type; the cast gives them one signature that takes
      // any value.
      const comprobar = f as (valor: unknown) => unknown;
      for (const valor of buenos) expect(() => comprobar(valor)).not.toThrow();
      for (const valor of malos) expect(() => comprobar(valor)).toThrow(RespuestaInesperadaError);
    },
  );

  it('answers an empty list for an empty answer, and a page without result as empty', () => {
    expect(comoLista(null)).toEqual([]);
    expect(comoPaginado({ totalCount: 0 })).toEqual({ result: [], totalCount: 0 });
  });

  it('refuses a record without the field that names it', () => {
    // Covers the optional `clave` argument, which the table does not reach because it calls each
    // check with the value alone.
    const comoPedido = (valor: unknown) =>
      comoRegistroOpcional<{ codigoPedido: number }>(valor, 'codigoPedido');
    expect(comoPedido({ codigoPedido: 4 })).toEqual({ codigoPedido: 4 });
    expect(comoPedido(null)).toBeNull();
    expect(() => comoPedido({ mensaje: 'ok' })).toThrow(RespuestaInesperadaError);
  });

  it('names the missing key, and gives the checked value back unchanged', () => {
    const zonas = [{ codigo: 1, nombre: 'Centro' }];
    // `toBe` asks for the same array: the records are checked in place and not copied.
    expect(listaDe<Zona>('codigo', 'nombre')(zonas)).toBe(zonas);
    expect(listaDe<Zona>('codigo', 'nombre')(null)).toEqual([]);
    // Keys are tried in the order given, so with `codigo` 2 present `nombre` is the first one
    // missing. The message ends in 'object' because it describes the failing record, not the list
    // around it.
    expect(() => listaDe<Zona>('codigo', 'nombre')([{ codigo: 2 }])).toThrow(
      'se esperaba registros con nombre, llegó object',
    );
    expect(paginaDe<Zona>('codigo')({ totalCount: 0 })).toEqual({ result: [], totalCount: 0 });
  });

  it('does not carry the body into the message', () => {
    // The body holds the word 'Portal', so the second expectation would fail if any of that text
    // leaked into the message.
    const err = new RespuestaInesperadaError('una lista', PAGINA_HTML);
    expect(err.message).toBe('se esperaba una lista, llegó un texto');
    expect(err.message).not.toContain('Portal');
  });
});
