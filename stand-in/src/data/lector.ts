/** A value that does not have the shape a fixture or a request body must have. */
export class DatoInvalido extends Error {}

export const NUMERO_MAXIMO = 1e9;

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Walks an untrusted JSON value and reads typed fields from it; every failure names the
 * path of the offending field ("pedidos[3].lineas[0].cantidad: se esperaba un número").
 */
export class Lector {
  constructor(
    readonly valor: unknown,
    readonly ruta: string,
  ) {}

  private falla(esperado: string): never {
    throw new DatoInvalido(`${this.ruta || 'valor'}: se esperaba ${esperado}`);
  }

  get ausente(): boolean {
    return this.valor === undefined;
  }

  get nulo(): boolean {
    return this.valor === null || this.valor === undefined;
  }

  objeto(): Record<string, unknown> {
    return esObjeto(this.valor) ? this.valor : this.falla('un objeto');
  }

  campo(nombre: string): Lector {
    const objeto = this.objeto();
    const valor = Object.prototype.hasOwnProperty.call(objeto, nombre) ? objeto[nombre] : undefined;
    return new Lector(valor, this.ruta ? `${this.ruta}.${nombre}` : nombre);
  }

  tiene(nombre: string): boolean {
    return !this.campo(nombre).ausente;
  }

  texto(): string {
    return typeof this.valor === 'string' ? this.valor : this.falla('un texto');
  }

  textoNoVacio(): string {
    const texto = this.texto();
    return texto.trim() === '' ? this.falla('un texto no vacío') : texto;
  }

  /** A text that is not blank and holds at most `largo` characters. */
  textoNoVacioHasta(largo: number): string {
    const texto = this.textoNoVacio();
    return texto.length > largo ? this.falla(`un texto de hasta ${largo} caracteres`) : texto;
  }

  /**
   * A finite number up to `max`, NUMERO_MAXIMO unless given: no price, amount or quantity of a
   * store comes near it, and a value like 1e308 would only overflow the sums made with it.
   */
  numero(opciones: { min?: number; max?: number } = {}): number {
    const v = this.valor;
    const max = opciones.max ?? NUMERO_MAXIMO;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.falla('un número');
    if (opciones.min !== undefined && v < opciones.min)
      this.falla(`un número desde ${opciones.min}`);
    if (v > max) this.falla(`un número hasta ${max}`);
    return v;
  }

  /** A whole number up to `max`, NUMERO_MAXIMO unless given, as for `numero`. */
  entero(opciones: { min?: number; max?: number } = {}): number {
    const v = this.valor;
    const max = opciones.max ?? NUMERO_MAXIMO;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.falla('un número entero');
    if (opciones.min !== undefined && v < opciones.min)
      this.falla(`un entero desde ${opciones.min}`);
    if (v > max) this.falla(`un entero hasta ${max}`);
    return v;
  }

  booleano(): boolean {
    return typeof this.valor === 'boolean' ? this.valor : this.falla('true o false');
  }

  lista(): Lector[] {
    if (!Array.isArray(this.valor)) this.falla('una lista');
    return this.valor.map((v, i) => new Lector(v, `${this.ruta}[${i}]`));
  }

  /** The field read with `leer`, or `porDefecto` when it is absent. */
  opcional<T>(nombre: string, leer: (l: Lector) => T, porDefecto: T): T {
    const campo = this.campo(nombre);
    return campo.ausente ? porDefecto : leer(campo);
  }

  /** The field read with `leer`, or null when it is absent or null. */
  anulable<T>(nombre: string, leer: (l: Lector) => T): T | null {
    const campo = this.campo(nombre);
    return campo.nulo ? null : leer(campo);
  }
}
