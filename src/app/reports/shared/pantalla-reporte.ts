import { inject } from '@angular/core';

import { DataService } from '../../core/data.service';
import { ContextoLocal, contextoDelLocal } from '../../orders/contexto-local';
import { DialogService } from '../../shared/dialog.service';
import { resumenError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { ErrorDeReporte, PROBLEMA } from '../estado-error';

/**
 * What every report screen shares: the loading and error state, and the error card and dialog.
 * Each load takes a number; the answers of a load that a later one replaced are dropped.
 */
export abstract class PantallaReporte {
  protected readonly data = inject(DataService);
  private readonly dialogos = inject(DialogService);

  protected cargando = true;
  protected error = false;
  protected iconoError = 'warning';
  protected mensajeError = '';

  private carga = 0;

  /** Starts a load and answers a check that tells whether it is still the current one. */
  protected nuevaCarga(): () => boolean {
    const numero = ++this.carga;
    this.cargando = true;
    return () => numero === this.carga;
  }

  /** The company and the store of the session, once they have been read. */
  protected async contexto(): Promise<ContextoLocal> {
    await this.data.ready;
    return contextoDelLocal(this.data);
  }

  /** Shows the error card and, when the rule asks for it, the error dialog until it is closed. */
  protected async mostrarError(estado: ErrorDeReporte): Promise<void> {
    this.error = true;
    this.iconoError = estado.iconoError;
    this.mensajeError = estado.mensajeError;
    if (estado.dialogo) await this.dialogoDeError(estado.mensajeError);
  }

  /**
   * The error dialog, waited for until closed. Its code is fetched with the first dialog; when
   * that cannot be fetched (no connection) the same message shows in an alert of the app itself.
   */
  private async dialogoDeError(mensaje: string): Promise<void> {
    try {
      await Mensajes.mensajeDeError('Error', mensaje);
    } catch {
      try {
        const alerta = await this.dialogos.getDialog('Error', mensaje);
        await alerta.present();
        await alerta.onDidDismiss();
      } catch (err) {
        console.error('Error al mostrar el mensaje :: ', resumenError(err));
      }
    }
  }

  /** Dates that cannot be read are not sent: the warning card shows and nothing is asked for. */
  protected fechasInvalidas(): void {
    console.error('Error al consultar la informacion:', 'fechas inválidas');
    void this.mostrarError({ ...PROBLEMA, dialogo: false });
    this.cargando = false;
  }

  protected registrarFalla(err: unknown): void {
    console.error('Error al consultar la informacion:', resumenError(err));
  }
}
