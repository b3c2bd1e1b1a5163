/** A row that enters a list's window and waits for its turn to be drawn. */
export interface FilaPorDibujar {
  /** Its place in the list. */
  readonly indice: number;
  dibujada(): boolean;
  ponerDibujada(dibujada: boolean): void;
}

/** How the drawing gets its frames: `pedirCuadro` calls back at the next one, `entrar` runs the drawing. */
export interface CuadrosDeDibujo {
  pedirCuadro(alCuadro: () => void): void;
  entrar(dibujar: () => void): void;
}

/**
 * Draws the rows that enter a list's window, at most `porCuadro` of them in each frame, those
 * nearest the screen first (`distancia` of a place to the rows on screen). A page appended at the
 * end, or a jump far into the list, brings dozens of rows into the window at once: drawn together
 * they make one long frame, drawn a few at a time they spread over several short ones. A row keeps
 * its box of the right height meanwhile, so nothing moves. A scroll brings one row at a time, and
 * that one is drawn at once, as before.
 */
export class DibujoPorCuadros {
  private readonly esperando = new Set<FilaPorDibujar>();
  /** Rows drawn in the current frame. */
  private usadas = 0;
  private cuadroPedido = false;

  constructor(
    private readonly porCuadro: number,
    private readonly distancia: (indice: number) => number,
    private readonly cuadros: CuadrosDeDibujo,
  ) {}

  /** The row entered the window: drawn now if this frame has room, else in a frame to come. */
  dibujar(fila: FilaPorDibujar): void {
    if (fila.dibujada() || this.esperando.has(fila)) return;
    if (this.usadas < this.porCuadro) {
      this.usadas++;
      fila.ponerDibujada(true);
    } else {
      this.esperando.add(fila);
    }
    this.pedirCuadro();
  }

  /** The row left the window (or the list) before its turn came. */
  olvidar(fila: FilaPorDibujar): void {
    this.esperando.delete(fila);
  }

  vaciar(): void {
    this.esperando.clear();
  }

  get pendientes(): number {
    return this.esperando.size;
  }

  private pedirCuadro(): void {
    if (this.cuadroPedido) return;
    this.cuadroPedido = true;
    this.cuadros.pedirCuadro(() => this.alCuadro());
  }

  private alCuadro(): void {
    this.cuadroPedido = false;
    this.usadas = 0;
    if (this.esperando.size > 0) {
      const siguientes = [...this.esperando]
        .sort((a, b) => this.distancia(a.indice) - this.distancia(b.indice))
        .slice(0, this.porCuadro);
      for (const fila of siguientes) this.esperando.delete(fila);
      this.usadas = siguientes.length;
      this.cuadros.entrar(() => {
        for (const fila of siguientes) fila.ponerDibujada(true);
      });
    }
    // One frame more once the last rows are drawn, so that the next frame starts with its room.
    if (this.usadas > 0 || this.esperando.size > 0) this.pedirCuadro();
  }
}
