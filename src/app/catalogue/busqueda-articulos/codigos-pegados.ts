import Papa from 'papaparse';

import { Articulo } from '../articulo.model';

/**
 * The codes of a pasted list: CSV with the delimiter that the parser detects, empty lines
 * skipped, every cell row by row and left to right, unchanged (not trimmed).
 */
export function leerCodigos(texto: string): string[] {
  const { data } = Papa.parse<string[]>(texto, { header: false, skipEmptyLines: true });
  return data.flat();
}

/**
 * The articles of the answer in the order of the pasted codes: by barcode every article whose
 * barcode equals the code; by article code the first one whose code ends with it (leading zeros
 * may be left out). An empty code selects nothing; a code pasted twice adds its articles twice.
 */
export function ordenarArticulos(
  codigos: readonly string[],
  articulos: readonly Articulo[],
  porBarras: boolean,
): Articulo[] {
  const ordenados: Articulo[] = [];
  for (const codigo of codigos) {
    if (codigo === '') continue;
    if (porBarras) {
      ordenados.push(...articulos.filter((a) => a.codigoBarras === codigo));
    } else {
      const articulo = articulos.find((a) => (a.codigoExterno ?? '').endsWith(codigo));
      if (articulo) ordenados.push(articulo);
    }
  }
  return ordenados;
}
