/**
 * The environment to apply before looking up a company code, or null to leave
 * the current one. Once "test" is chosen, lookups never change it; code 1 is
 * the Ombral client firm, whose own server only a production build reaches.
 * Any other code returns to the build default.
 */
export function ambienteParaEmpresa(
  codigo: number,
  ambienteActual: string,
  produccion: boolean,
): string | null {
  if (ambienteActual === 'test') return null;
  if (codigo === 1) return produccion ? 'ombral' : null;
  return produccion ? 'prod' : 'test';
}
