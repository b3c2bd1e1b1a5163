/** The push topic of a store, e.g. "E1Loc23" for company 1 and store 23. */
export function topicoLocal(empCodigo: number, codigoLocal: number): string {
  return `E${empCodigo}Loc${codigoLocal}`;
}
