/*
 * Lets the user choose which payment methods the store accepts for a delivery type. Entering the
 * page loads the types; a tap on one reads the company's methods, then the store's for that type,
 * merges them into ticked boxes and opens a dialog. Confirming it sends the whole set of ticked
 * ids, which replaces the stored one. One flag drives the loading sign, and another keeps a single
 * such flow running at a time.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { PedidoService } from '../../orders/pedido.service';
import { reportarError, resumenError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { CasillaMedioDePago, casillasMediosDePago } from './medios-aceptados';
import { MediosDePagoService } from './medios-de-pago.service';

const AYUDA =
  '<p>Los <b>Medios de Pago</b> se asocian a <b>Tipos de Entrega</b></p>' +
  '<p>Seleccione un <b>Tipos de Entrega</b> de la lista. <br>En el dialogo que se abre, marque solo los <b>Medios de Pago</b> que acepta para ese <b>Tipo de Entrega</b></p>' +
  '<p>Presione <b>Guardar</b> para guardar los cambios.</p>';

/** The store's delivery types; each opens a dialog with the payment methods it accepts. */
@Component({
  selector: 'app-medios-de-pago',
  standalone: false,
  templateUrl: './medios-de-pago.page.html',
  styleUrl: './medios-de-pago.page.scss',
})
export class MediosDePagoPage implements ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly pedidoService = inject(PedidoService);
  private readonly mediosDePago = inject(MediosDePagoService);
  private readonly alertController = inject(AlertController);

  protected tiposDeEntrega: TipoDeEntrega[] = [];
  protected cargarLoading = false;
  /** A type's dialog is being prepared or its choice saved: other taps wait. */
  private ocupado = false;

  /**
   * Ionic calls this on each entry, also when it returns to a page kept in its stack, so the types
   * are read again where ngOnInit would not run.
   */
  ionViewWillEnter(): void {
    void this.obtenerTiposDeEntrega();
  }

  protected mostrarAyuda(): void {
    void Mensajes.mensajeDeInformacion('Medios de Pago', AYUDA);
  }

  private async obtenerTiposDeEntrega(): Promise<void> {
    this.cargarLoading = true;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const tipos = await this.pedidoService.obtenerTiposDeEntrega(empresa, codigoLocal);
      // Assigned only after a successful answer: a failed reload leaves the earlier list on
      // screen. An answer that is not a list counts as empty.
      this.tiposDeEntrega = Array.isArray(tipos) ? tipos : [];
    } catch (err) {
      await reportarError(
        'Error al obtener los tipos de entrega',
        err,
        'Error',
        'Error al obtener los tipos de entrega',
      );
    }
    this.cargarLoading = false;
  }

  protected async seleccionarTipoDeEntrega(tipo: TipoDeEntrega): Promise<void> {
    // A second tap is dropped, not queued. Without this, a double tap could open two dialogs for
    // the same store.
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      // Awaited through the dialog and the save, so the flag covers the whole flow; the finally
      // block frees it on the early returns too.
      await this.abrirMediosDePago(tipo);
    } finally {
      this.ocupado = false;
    }
  }

  private async abrirMediosDePago(tipo: TipoDeEntrega): Promise<void> {
    this.cargarLoading = true;
    // Declared outside the try block because the later request and the save use the same company
    // and store that the flow began with.
    let empresa: number;
    let codigoLocal: number;
    let deLaEmpresa;
    try {
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as an assignment to the variables above.
      ({ empresa, codigoLocal } = contextoDelLocal(this.data));
      deLaEmpresa = await this.mediosDePago.obtenerMediosDePago(empresa);
    } catch (err) {
      await reportarError(
        'Error al obtener los medios de pago',
        err,
        'Error',
        'Error al obtener los medios de pago',
      );
      // This path returns early, so it has to clear the loading flag itself.
      this.cargarLoading = false;
      return;
    }
    this.cargarLoading = false;
    let casillas: CasillaMedioDePago[];
    try {
      const delLocal = await this.mediosDePago.obtenerMedioDePagoPorTipoEntrega(
        empresa,
        codigoLocal,
        tipo.codigo,
      );
      casillas = casillasMediosDePago(deLaEmpresa, delLocal);
    } catch (err) {
      // This console line has no blank before its colons.
      console.error('Error al obtener los medios de pago del local:: ', resumenError(err));
      await Mensajes.mensajeDeError('Error', 'Error al obtener los medios de pago del local');
      return;
    }
    const elegidos = await this.mostrarMediosDePagoLocal(tipo, casillas);
    // Null means nothing is to be saved. An empty array is truthy, so confirming with no box
    // ticked is still sent and leaves the type without methods.
    if (elegidos) await this.asociarMediosDePagoATipoEntrega(empresa, codigoLocal, tipo, elegidos);
  }

  /** The dialog of boxes; answers the ticked ids in dialog order, or null for "Cancelar". */
  private async mostrarMediosDePagoLocal(
    tipo: TipoDeEntrega,
    casillas: CasillaMedioDePago[],
  ): Promise<number[] | null> {
    // Each box carries its index as its value, not the method's id; the index leads back to the
    // box once the dialog closes.
    const alerta = await this.alertController.create({
      header: 'Medios de Pago',
      subHeader: 'disponibles para ' + String(tipo.descripcion ?? '').toLowerCase(),
      cssClass: 'alerta-medios-de-pago',
      inputs: casillas.map((c, i) => ({
        type: 'checkbox' as const,
        label: c.descripcion,
        value: i,
        checked: c.marcado,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Guardar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { data, role } = await alerta.onDidDismiss<{ values?: number[] }>();
    // Any other way of closing, such as a tap on the backdrop, has a different role and counts as
    // cancelling.
    if (role !== 'confirm') return null;
    const marcadas = new Set(data?.values ?? []);
    // Filtering the boxes, rather than mapping the ticked values, keeps the dialog order and the
    // ids as they were loaded: ids 1, 2, 3 with indexes 2 and 0 ticked give [1, 3].
    return casillas.filter((_c, i) => marcadas.has(i)).map((c) => c.id);
  }

  private async asociarMediosDePagoATipoEntrega(
    empresa: number,
    codigoLocal: number,
    tipo: TipoDeEntrega,
    ids: number[],
  ): Promise<void> {
    this.cargarLoading = true;
    try {
      await this.mediosDePago.asociarMediosDePago(empresa, codigoLocal, tipo.codigo, ids);
      await Mensajes.mensajeDeExito('Éxito', 'Medios de pago asociados exitosamente');
    } catch (err) {
      await reportarError(
        'Error al asociar los medios de pago',
        err,
        'Error',
        'Error al asociar los medios de pago',
      );
    }
    // Reached after success and after a reported failure alike, once the awaited message is done.
    this.cargarLoading = false;
  }
}
