/**
 * Things kept for reuse instead of being made and dropped one after another: `tomar` hands back
 * the last one returned (or makes one), `devolver` keeps one for later, up to `maximo` kept, and
 * destroys the rest. Every one it made and has not destroyed is `enUso` or kept.
 */
export class Reserva<T> {
  private readonly libres: T[] = [];
  private readonly enUsoAhora = new Set<T>();

  constructor(
    private readonly crear: () => T,
    private readonly destruir: (cosa: T) => void,
    private readonly maximo: number,
  ) {}

  get enUso(): number {
    return this.enUsoAhora.size;
  }

  get guardadas(): number {
    return this.libres.length;
  }

  tomar(): T {
    const cosa = this.libres.pop() ?? this.crear();
    this.enUsoAhora.add(cosa);
    return cosa;
  }

  /** A thing not taken from this reserve (or returned already) is left alone. */
  devolver(cosa: T): void {
    if (!this.enUsoAhora.delete(cosa)) return;
    if (this.libres.length < this.maximo) this.libres.push(cosa);
    else this.destruir(cosa);
  }

  /** Destroys everything it made, kept or in use. */
  vaciar(): void {
    for (const cosa of [...this.libres, ...this.enUsoAhora]) this.destruir(cosa);
    this.libres.length = 0;
    this.enUsoAhora.clear();
  }
}
