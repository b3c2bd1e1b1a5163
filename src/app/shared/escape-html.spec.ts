/*
 * Checks that values are escaped for HTML on their own and when interpolated in a tagged template,
 * whose fixed markup must come through unchanged.
 */
import { escaparHtml, html } from './escape-html';

describe('escaparHtml', () => {
  // Escaping is not idempotent: the ampersand of an entity is escaped again. Only null and
  // undefined become empty text, so 0 and false must survive.
  it.each([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["O'Higgins & Cía", 'O&#39;Higgins &amp; Cía'],
    ['&lt;', '&amp;lt;'],
    [123, '123'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (valor, esperado) => {
    expect(escaparHtml(valor)).toBe(esperado);
  });
});

describe('html', () => {
  it('escapes the values and keeps the markup written around them', () => {
    const codigo = '<b>7</b>';
    expect(html`¿Cancelar el pedido <b>${codigo}</b>?`).toBe(
      '¿Cancelar el pedido <b>&lt;b&gt;7&lt;/b&gt;</b>?',
    );
  });

  // The exact output is what is tested here, so the tagged templates keep their layout.
  it('puts the values in order, missing ones as empty text', () => {
    // prettier-ignore
    expect(html`${1}<br>${null}-${undefined}<p>${'a"b'}</p>`).toBe('1<br>-<p>a&quot;b</p>');
    expect(html`sin valores`).toBe('sin valores');
  });

  // The tag joins the cooked strings, so \n arrives as a line break.
  it('reads escape sequences of the literal parts', () => {
    // prettier-ignore
    expect(html`a\u00e9${'x'}\n`).toBe('aéx\n');
  });
});
