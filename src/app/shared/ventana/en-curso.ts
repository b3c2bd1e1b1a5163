/**
 * The set of rows whose change is under way, with `fila` added (`enCurso`) or taken out: always a
 * new set, so that the windowed list's `OnPush` blocks, which take it as an input, see the change.
 */
export function conFilaEnCurso<T>(
  filas: ReadonlySet<T>,
  fila: T,
  enCurso: boolean,
): ReadonlySet<T> {
  const nuevas = new Set(filas);
  if (enCurso) nuevas.add(fila);
  else nuevas.delete(fila);
  return nuevas;
}
