import { inject } from '@angular/core';

import { DataService } from '../../core/data.service';
import { ContextoLocal, contextoDelLocal } from '../../core/contexto-local';
import { resumenError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { ErrorDeReporte, PROBLEMA, errorDeReporte } from '../estado-error';
import { RangoValido } from '../rango-fechas';

/** What a report load knows once the session's store has been read. */
export interface CargaDeReporte {
  contexto: ContextoLocal;
  fechas: RangoValido;
  /** Whether the load is still the current one; a later load replaces it. */
  vigente: () => boolean;
}

/** What the content of a report shows: the loading indicator, the error card, or the figures. */
export interface EstadoReporte {
  cargando: boolean;
  error: boolean;
  iconoError: string;
  mensajeError: string;
}

/**
 * What every report screen shares: the loading and error state, and the error card and dialog.
 * Each load takes a number; the answers of a load that a later one replaced are dropped.
 */
export abstract class PantallaReporte {
  protected readonly data = inject(DataService);

  protected readonly estado: EstadoReporte = {
    cargando: true,
    error: false,
    iconoError: 'warning',
    mensajeError: '',
  };

  private carga = 0;

  /** Starts a load and answers a check that tells whether it is still the current one. */
  protected nuevaCarga(): () => boolean {
    const numero = ++this.carga;
    this.estado.cargando = true;
    return () => numero === this.carga;
  }

  /** The company and the store of the session, once they have been read. */
  protected async contexto(): Promise<ContextoLocal> {
    await this.data.ready;
    return contextoDelLocal(this.data);
  }

  /**
   * One report for a range: dates that cannot be read ask for nothing; a failure shows the card
   * (and the dialog, closed before the loading state ends) by the usual rule; `mostrar` takes
   * the answer of a load that is still current.
   */
  protected async cargarReporte<T>(
    fechas: RangoValido | null,
    pedir: (contexto: ContextoLocal, fechas: RangoValido) => Promise<T>,
    mostrar: (respuesta: T, carga: CargaDeReporte) => void | Promise<void>,
  ): Promise<void> {
    const vigente = this.nuevaCarga();
    if (!fechas) return this.fechasInvalidas();
    try {
      const contexto = await this.contexto();
      const respuesta = await pedir(contexto, fechas);
      if (!vigente()) return;
      this.estado.error = false;
      await mostrar(respuesta, { contexto, fechas, vigente });
    } catch (err) {
      if (!vigente()) return;
      this.registrarFalla(err);
      await this.mostrarError(errorDeReporte(err));
    }
    if (vigente()) this.estado.cargando = false;
  }

  /** Shows the error card and, when the rule asks for it, the error dialog until it is closed. */
  protected async mostrarError(falla: ErrorDeReporte): Promise<void> {
    this.estado.error = true;
    this.estado.iconoError = falla.iconoError;
    this.estado.mensajeError = falla.mensajeError;
    if (!falla.dialogo) return;
    // The dialog falls back on its own when its code cannot be fetched; it never fails the load.
    try {
      await Mensajes.mensajeDeError('Error', falla.mensajeError);
    } catch (err) {
      console.error('Error al mostrar el mensaje :: ', resumenError(err));
    }
  }

  /** Dates that cannot be read are not sent: the warning card shows and nothing is asked for. */
  protected fechasInvalidas(): void {
    console.error('Error al consultar la informacion:', 'fechas inválidas');
    void this.mostrarError({ ...PROBLEMA, dialogo: false });
    this.estado.cargando = false;
  }

  protected registrarFalla(err: unknown): void {
    console.error('Error al consultar la informacion:', resumenError(err));
  }
}
