import { Categoria } from '../categoria.model';

/** Positions count from 1: the category at index p gets p + 1. */
export function numerar(categorias: readonly Categoria[], hasta = categorias.length - 1): void {
  categorias.forEach((categoria, p) => {
    if (p <= hasta) categoria.prioridad = p + 1;
  });
}

/**
 * A typed position: a whole number from 1 to the number of categories loaded. Positions start at
 * 1, so 0 is refused like a negative number.
 */
export function posicionValida(texto: string | number | null | undefined, maximo: number): boolean {
  if (texto === null || texto === undefined) return false;
  const valor = String(texto).trim();
  if (!/^\d+$/.test(valor)) return false;
  const numero = Number(valor);
  return numero >= 1 && numero <= maximo;
}

/** Moves the category at `desde` to the typed position (from 1) and renumbers the whole list. */
export function moverAPosicion(
  categorias: readonly Categoria[],
  desde: number,
  posicion: number,
): Categoria[] {
  const lista = [...categorias];
  const [movida] = lista.splice(desde, 1);
  lista.splice(posicion - 1, 0, movida);
  numerar(lista);
  return lista;
}

/** The picture a row shows: the placeholder when the category has none. */
export function fotoDeCategoria(imagen: string | null | undefined, sinFoto: string): string {
  return imagen ? imagen : sinFoto;
}
