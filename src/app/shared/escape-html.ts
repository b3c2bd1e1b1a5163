const entidades: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text that HTML shows literally; null and undefined give ''. */
export function escaparHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (caracter) => entidades[caracter]);
}

/**
 * Tag for dialog texts: the literal parts are markup written by us, every interpolated value is
 * escaped, e.g. html`¿Cancelar el pedido <b>${pedido.codigo}</b>?`.
 */
export function html(partes: TemplateStringsArray, ...valores: unknown[]): string {
  let texto = partes[0];
  valores.forEach((valor, i) => (texto += escaparHtml(valor) + partes[i + 1]));
  return texto;
}
