/*
 * Tests the load sequence that report screens inherit, through a small concrete subclass that
 * opens its protected parts. The session's store is fixed and the dialog is mocked, so what varies
 * is how the request ends and in which order loads overlap. For the overlaps the tests hold
 * promises from `diferido` and settle them by hand, which makes the order certain without timers.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { Mensajes } from '../../shared/mensajes';
import { MENSAJE_PROBLEMA, MENSAJE_SIN_DATOS, SIN_INFORMACION } from '../estado-error';
import { RangoValido } from '../rango-fechas';
import { CargaDeReporte, PantallaReporte } from './pantalla-reporte';

const FECHAS: RangoValido = {
  desde: new Date('2026-12-13T03:00:00Z'),
  hasta: new Date('2026-12-21T02:59:59Z'),
};

/**
 * Provided through the test bed because the base class injects `DataService` while its fields are
 * set up.
 */
@Injectable()
class Pantalla extends PantallaReporte {
  /**
   * Answers in the order they were shown; a load that was dropped leaves no entry.
   */
  mostrado: unknown[] = [];

  /**
   * The default `mostrar` discards the length that `push` returns, since a number does not fit the
   * declared return type.
   */
  cargar<T>(
    fechas: RangoValido | null,
    pedir: () => Promise<T>,
    mostrar: (r: T, c: CargaDeReporte) => void | Promise<void> = (r) => void this.mostrado.push(r),
  ): Promise<void> {
    return this.cargarReporte(fechas, pedir, mostrar);
  }

  /**
   * Copies the values at the moment of reading. `estado` is a single object changed in place, so a
   * kept reference would go on changing.
   */
  get vista() {
    const { cargando, error, iconoError: icono, mensajeError: mensaje } = this.estado;
    return { cargando, error, icono, mensaje };
  }
}

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function diferido<T>() {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => ((resolver = res), (rechazar = rej)));
  return { promesa, resolver, rechazar };
}

describe('PantallaReporte.cargarReporte', () => {
  let pantalla: Pantalla;
  let dialogo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The three numbers differ, so a mix-up of company, `idLocal` and `codigoLocal` would show in
    // the request's arguments.
    const data = {
      ready: Promise.resolve(),
      empresa: { empCodigo: 10 },
      local: { idLocal: 7, codigoLocal: 1 },
    };
    TestBed.configureTestingModule({
      providers: [Pantalla, { provide: DataService, useValue: data }],
    });
    pantalla = TestBed.inject(Pantalla);
    dialogo = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks with the store and the range, and shows the answer', async () => {
    const pedir = vi.fn().mockResolvedValue(['a']);
    const mostrar = vi.fn();
    await pantalla.cargar(FECHAS, pedir, mostrar);
    expect(pedir).toHaveBeenCalledWith({ empresa: 10, idLocal: 7, codigoLocal: 1 }, FECHAS);
    expect(mostrar).toHaveBeenCalledWith(['a'], expect.objectContaining({ fechas: FECHAS }));
    expect(pantalla.vista).toMatchObject({ cargando: false, error: false });
    expect(dialogo).not.toHaveBeenCalled();
  });

  it('dates that cannot be read ask for nothing and show the warning card without a dialog', async () => {
    const pedir = vi.fn();
    // With null the load ends before the store is read, so neither the request nor the dialog is
    // reached.
    await pantalla.cargar(null, pedir);
    expect(pedir).not.toHaveBeenCalled();
    expect(pantalla.vista).toEqual({
      cargando: false,
      error: true,
      icono: 'warning',
      mensaje: MENSAJE_PROBLEMA,
    });
    expect(dialogo).not.toHaveBeenCalled();
  });

  // The last column says whether a dialog is expected. Status 0, a call without connection, is
  // handled like a 500, while the 404 that carries `SIN_INFORMACION` gets only the calendar card.
  it.each([
    ['a server fault', new ApiError(500, 'Error interno'), 'warning', MENSAJE_PROBLEMA, true],
    ['no connection', new ApiError(0, null), 'warning', MENSAJE_PROBLEMA, true],
    [
      'no data for the dates',
      new ApiError(404, SIN_INFORMACION),
      'calendar',
      MENSAJE_SIN_DATOS,
      false,
    ],
  ])(
    '%s: the card, and the dialog when the rule asks',
    async (_caso, err, icono, mensaje, conDialogo) => {
      await pantalla.cargar(FECHAS, () => Promise.reject(err));
      expect(pantalla.vista).toEqual({ cargando: false, error: true, icono, mensaje });
      if (conDialogo) expect(dialogo).toHaveBeenCalledWith('Error', mensaje);
      else expect(dialogo).not.toHaveBeenCalled();
    },
  );

  it('the loading state ends only once the error dialog is closed', async () => {
    const cierre = diferido<{ isConfirmed: boolean }>();
    dialogo.mockReturnValue(cierre.promesa);
    const carga = pantalla.cargar(FECHAS, () => Promise.reject(new ApiError(500, 'x')));
    // The dialog is reached a few promise turns after the call, once the store has been read and
    // the request has failed.
    await vi.waitFor(() => expect(dialogo).toHaveBeenCalled());
    // The card's fields are set before the dialog is awaited, so the error is already true while
    // the loading state still hides the card.
    expect(pantalla.vista).toMatchObject({ cargando: true, error: true });
    cierre.resolver({ isConfirmed: true });
    await carga;
    expect(pantalla.vista.cargando).toBe(false);
  });

  it('a dialog that cannot be shown still ends the loading state', async () => {
    // The rejection is caught where the dialog is opened; if it escaped, the load would reject and
    // `cargando` would stay true.
    dialogo.mockRejectedValue(new Error('sin código'));
    await pantalla.cargar(FECHAS, () => Promise.reject(new ApiError(500, 'x')));
    expect(pantalla.vista).toMatchObject({ cargando: false, error: true });
  });

  it('the answer of a load that a later one replaced is dropped, its failure too', async () => {
    const vieja = diferido<string>();
    const primera = pantalla.cargar(FECHAS, () => vieja.promesa);
    await pantalla.cargar(FECHAS, () => Promise.resolve('nueva'));
    // By now the second load has raised the counter to 2, so the first, which holds number 1,
    // finds itself replaced and shows nothing.
    vieja.resolver('vieja');
    await primera;
    expect(pantalla.mostrado).toEqual(['nueva']);

    const fallida = diferido<string>();
    const tercera = pantalla.cargar(FECHAS, () => fallida.promesa);
    const cuarta = diferido<string>();
    const ultima = pantalla.cargar(FECHAS, () => cuarta.promesa);
    // Load 3 fails while load 4 is pending. It must leave the shared state alone: no card, no
    // dialog, and no early end to the indicator that now belongs to load 4.
    fallida.rechazar(new ApiError(500, 'x'));
    await tercera;
    expect(pantalla.vista).toMatchObject({ cargando: true, error: false });
    expect(dialogo).not.toHaveBeenCalled();
    cuarta.resolver('última');
    await ultima;
    expect(pantalla.mostrado).toEqual(['nueva', 'última']);
    expect(pantalla.vista).toMatchObject({ cargando: false, error: false });
  });
});
