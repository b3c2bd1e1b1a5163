/** The longest extended description, in UTF-16 code units as the text's length counts them. */
export const LARGO_MAXIMO_DESCRIPCION = 1000;

/** "Guardar descripción" is enabled and the too-long warning shown for this text. */
export function estadoDescripcion(
  texto: string,
  guardada: string | null | undefined,
): { habilitarGuardar: boolean; descripcionMuyLarga: boolean } {
  const muyLarga = texto.length > LARGO_MAXIMO_DESCRIPCION;
  // An empty text differs from a description that is null.
  return { habilitarGuardar: !muyLarga && texto !== guardada, descripcionMuyLarga: muyLarga };
}

/** The picture's name up to its first ".". */
export const nombreSinExtension = (nombre: string | null | undefined): string =>
  (nombre ?? '').split('.')[0];
