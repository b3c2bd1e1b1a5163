import {
  RespuestaInesperadaError,
  comoLista,
  comoListaPresente,
  comoPaginado,
  comoRegistroOpcional,
} from './respuesta-esperada';

const PAGINA_HTML = '<!doctype html><html><body>Portal cautivo</body></html>';

describe('answer shape checks', () => {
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
      ],
    ],
  ] as const)(
    '%s accepts what the call answers and refuses the rest',
    (_nombre, f, buenos, malos) => {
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
    const comoPedido = (valor: unknown) =>
      comoRegistroOpcional<{ codigoPedido: number }>(valor, 'codigoPedido');
    expect(comoPedido({ codigoPedido: 4 })).toEqual({ codigoPedido: 4 });
    expect(comoPedido(null)).toBeNull();
    expect(() => comoPedido({ mensaje: 'ok' })).toThrow(RespuestaInesperadaError);
  });

  it('does not carry the body into the message', () => {
    const err = new RespuestaInesperadaError('una lista', PAGINA_HTML);
    expect(err.message).toBe('se esperaba una lista, llegó un texto');
    expect(err.message).not.toContain('Portal');
  });
});
