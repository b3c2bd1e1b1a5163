import { DibujoPorCuadros, FilaPorDibujar } from './dibujo-por-cuadros';

class Fila implements FilaPorDibujar {
  private dibujadaAhora = false;
  constructor(readonly indice: number) {}
  dibujada(): boolean {
    return this.dibujadaAhora;
  }
  ponerDibujada(dibujada: boolean): void {
    this.dibujadaAhora = dibujada;
  }
}

describe('DibujoPorCuadros', () => {
  let cuadros: (() => void)[];
  let entradas: number;
  let pantalla: number;
  let dibujo: DibujoPorCuadros;

  beforeEach(() => {
    cuadros = [];
    entradas = 0;
    // The rows on screen are around `pantalla`.
    pantalla = 0;
    dibujo = new DibujoPorCuadros(3, (i) => Math.abs(i - pantalla), {
      pedirCuadro: (alCuadro) => cuadros.push(alCuadro),
      entrar: (dibujar) => {
        entradas++;
        dibujar();
      },
    });
  });

  const filas = (desde: number, hasta: number) =>
    Array.from({ length: hasta - desde }, (_, k) => new Fila(desde + k));
  const dibujadas = (todas: Fila[]) => todas.filter((f) => f.dibujada()).map((f) => f.indice);
  /** The browser's next frame. */
  const cuadro = () => {
    const pendientes = cuadros.splice(0);
    for (const alCuadro of pendientes) alCuadro();
  };

  it('draws as many as a frame has room for at once, and the rest a frame at a time', () => {
    const todas = filas(0, 8);
    for (const f of todas) dibujo.dibujar(f);
    expect(dibujadas(todas)).toEqual([0, 1, 2]);
    expect(dibujo.pendientes).toBe(5);
    cuadro();
    expect(dibujadas(todas)).toEqual([0, 1, 2, 3, 4, 5]);
    cuadro();
    expect(dibujadas(todas)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Each frame's drawing runs inside the framework, so that it shows what changed.
    expect(entradas).toBe(2);
    // One frame more gives the next one its room back, and then no more are asked for.
    cuadro();
    expect(cuadros).toHaveLength(0);
    const otras = filas(20, 24);
    for (const f of otras) dibujo.dibujar(f);
    expect(dibujadas(otras)).toEqual([20, 21, 22]);
  });

  it('draws the waiting rows nearest the screen first', () => {
    const todas = filas(0, 3);
    for (const f of todas) dibujo.dibujar(f);
    const lejos = filas(40, 50);
    for (const f of lejos) dibujo.dibujar(f);
    // The user jumped: the screen is now at row 47.
    pantalla = 47;
    cuadro();
    expect(dibujadas(lejos)).toEqual([46, 47, 48]);
    cuadro();
    expect(dibujadas(lejos)).toEqual([44, 45, 46, 47, 48, 49]);
  });

  it('never draws a row that left the window before its turn, nor counts a drawn one twice', () => {
    const todas = filas(0, 6);
    for (const f of todas) dibujo.dibujar(f);
    dibujo.olvidar(todas[3]);
    dibujo.olvidar(todas[4]);
    // Asked again while drawn (it moved to another place in its block): takes no room.
    dibujo.dibujar(todas[0]);
    cuadro();
    expect(dibujadas(todas)).toEqual([0, 1, 2, 5]);
    expect(dibujo.pendientes).toBe(0);
  });

  it('draws none of the waiting rows once the list is gone', () => {
    const todas = filas(0, 6);
    for (const f of todas) dibujo.dibujar(f);
    dibujo.vaciar();
    cuadro();
    expect(dibujadas(todas)).toEqual([0, 1, 2]);
  });

  it('keeps a row asked for twice while it waits once in the queue', () => {
    const todas = filas(0, 5);
    for (const f of todas) dibujo.dibujar(f);
    dibujo.dibujar(todas[4]);
    expect(dibujo.pendientes).toBe(2);
  });
});
