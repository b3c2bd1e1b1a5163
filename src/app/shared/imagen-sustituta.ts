/**
 * The handler of an `<img>`'s error: the picture shows `sustituta` instead. Once only: when the
 * substitute fails too, it stays, so that its own error does not start a loop. Only the element
 * changes, so that a binding that draws the picture again tries its own address again.
 */
export function usarImagenSustituta(evento: Event, sustituta: string): void {
  const imagen = evento.target as HTMLImageElement;
  if (!imagen.src.endsWith(sustituta)) imagen.src = sustituta;
}
