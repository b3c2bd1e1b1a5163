/*
 * Edits one closing period, taking the store and, for a change, the period from DataService, where
 * the page that navigates here must put them first. Once that data is ready the dates are filled
 * in, the pickers and the "no end" mark change them, and saving sends them as UTC instants. A
 * period in hand means a change, none means a new one. After a successful save, or without a
 * store, the page goes back to the list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { LocalesService } from '../../../core/locales.service';
import { reportarError } from '../../../shared/error-report';
import { formatearFecha } from '../../../shared/formato';
import { Mensajes } from '../../../shared/mensajes';
import {
  PeriodoCerrado,
  dosAniosDespues,
  esFinIndeterminado,
  finDelDia,
  finIndeterminado,
  instanteUtc,
  leerInstante,
  textoDePicker,
} from '../periodo-cerrado';

const LISTA = 'lista-fechas-local-cerrado';

type Picker = 'inicio' | 'fin';

/** Creates a closing period of a store, or changes one: a start and an end, or no end. */
@Component({
  selector: 'app-cerrar-local',
  standalone: false,
  templateUrl: './cerrar-local.page.html',
  styleUrl: './cerrar-local.page.scss',
})
export class CerrarLocalPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly localesService = inject(LocalesService);
  private readonly navCtrl = inject(NavController);

  protected periodoActivo: PeriodoCerrado | undefined;
  protected localId: number | undefined;
  protected fechaHoy = new Date();
  protected fechaMin = this.fechaHoy;
  protected fechaMax = dosAniosDespues(this.fechaHoy);
  protected fechaInicio: Date | null = null;
  protected fechaFin: Date | null = null;
  protected indeterminado = false;
  /**
   * True once the period being changed has begun: its start is then fixed and only the end can
   * move.
   */
  protected deshabilitarEdicionInicio = false;
  /**
   * Set by the date comparison after each pick; guardarDeshabilitado adds the other conditions.
   */
  protected guardadoDeshabilitado = false;
  protected guardando = false;
  /**
   * Stays false when no store was found, which keeps saving blocked while the page navigates back.
   */
  protected listo = false;
  protected pickerAbierto: Picker | null = null;

  async ngOnInit(): Promise<void> {
    await this.data.ready;
    const local = this.data.localFechaCerrado;
    if (local?.codigoLocal == null) {
      // Nothing to work on (the page was reloaded): back to the list, which chooses a store.
      await this.navCtrl.navigateBack(LISTA);
      return;
    }
    // The store is known here by its codigoLocal, which guardar sends under the name idLocal.
    this.localId = local.codigoLocal;
    this.periodoActivo = (this.data.periodoLocalCerrado as PeriodoCerrado | undefined) ?? undefined;
    // Read again because time may have passed since the fields were initialised; the limits and
    // the start check below must share one instant.
    this.fechaHoy = new Date();
    this.fechaMin = this.fechaHoy;
    this.fechaMax = dosAniosDespues(this.fechaHoy);
    if (this.periodoActivo) {
      this.fechaInicio = leerInstante(this.periodoActivo.desde);
      this.fechaFin = leerInstante(this.periodoActivo.hasta);
      this.indeterminado = esFinIndeterminado(this.periodoActivo.hasta);
      // A start at 10:00 seen at 10:15 is locked, and so is one at exactly 10:15. An unreadable
      // start gives null and stays editable.
      this.deshabilitarEdicionInicio =
        this.fechaInicio !== null && this.fechaHoy.getTime() >= this.fechaInicio.getTime();
    } else {
      // A new period runs by default from now until the end of today, so it can be saved without
      // opening a picker.
      this.fechaInicio = this.fechaHoy;
      this.fechaFin = finDelDia(this.fechaHoy);
    }
    this.listo = true;
  }

  /**
   * An end is required unless the closing is marked as having none. guardar checks this again, so
   * the rule does not depend on the button alone.
   */
  protected get guardarDeshabilitado(): boolean {
    return (
      !this.listo ||
      this.guardando ||
      !this.fechaInicio ||
      (!this.fechaFin && !this.indeterminado) ||
      this.guardadoDeshabilitado
    );
  }

  protected fecha(instante: Date | null): string {
    return formatearFecha(instante, 'dd/MM/yyyy');
  }

  protected hora(instante: Date | null): string {
    return formatearFecha(instante, 'HH:mm');
  }

  protected textoPicker(instante: Date | null): string | undefined {
    return instante ? textoDePicker(instante) : undefined;
  }

  /** The end picker offers nothing before the chosen start. */
  protected get minimoFin(): Date {
    // Before a start is known the limit falls back to the opening time of the page.
    return this.fechaInicio ?? this.fechaMin;
  }

  protected abrirPicker(picker: Picker): void {
    if (picker === 'inicio' && this.deshabilitarEdicionInicio) return;
    this.pickerAbierto = picker;
  }

  /** A picker closed; another one may have been opened meanwhile. */
  protected cerrarPicker(picker: Picker): void {
    // If the end picker opens before the start picker reports its closing, pickerAbierto is
    // already 'fin' and must not be cleared.
    if (this.pickerAbierto === picker) this.pickerAbierto = null;
  }

  /**
   * A value that is not text or cannot be read leaves the dates as they were, but still closes the
   * picker. After a pick, an end equal to the start blocks saving just as an earlier one does.
   */
  protected onChange(picker: Picker, valor: unknown): void {
    const instante = typeof valor === 'string' ? leerInstante(valor) : null;
    if (instante) {
      if (picker === 'inicio') this.fechaInicio = instante;
      else this.fechaFin = instante;
    }
    this.pickerAbierto = null;
    this.guardadoDeshabilitado =
      !this.fechaInicio || !this.fechaFin || this.fechaFin.getTime() <= this.fechaInicio.getTime();
  }

  protected cambiarIndeterminado(marcado: boolean): void {
    this.indeterminado = marcado;
    // An end of "until further notice" lies beyond what the picker offers: choose one anew.
    if (!marcado && this.fechaFin && this.fechaFin.getTime() > this.fechaMax.getTime()) {
      // Without an end and without the mark, guardarDeshabilitado blocks saving until a new end is
      // picked. An end within the two years is kept.
      this.fechaFin = null;
    }
  }

  protected async guardar(): Promise<void> {
    if (this.guardarDeshabilitado || !this.fechaInicio || this.localId === undefined) return;
    // The mark wins over an end date still held from before.
    const hasta = this.indeterminado ? finIndeterminado() : this.fechaFin;
    if (!hasta) return;
    const periodo = {
      idLocal: this.localId,
      desde: instanteUtc(this.fechaInicio),
      hasta: instanteUtc(hasta),
    };
    // Reset only on failure: after a success it stays true while the page navigates away, so the
    // same period cannot be sent twice.
    this.guardando = true;
    try {
      if (this.periodoActivo) {
        await this.localesService.modificarFechasCerradoLocal(this.periodoActivo.id, periodo);
        await Mensajes.mensajeDeExito('Éxito', 'Periodo modificado correctamente');
      } else {
        const empCodigo = this.data.empresa?.empCodigo as number;
        await this.localesService.agregarFechasCerradoLocal(empCodigo, this.localId, periodo);
        await Mensajes.mensajeDeExito('Éxito', 'Periodo guardado correctamente');
      }
    } catch (err) {
      await (this.periodoActivo
        ? reportarError('Error al modificar periodo', err, 'Error', 'Error al modificar el periodo')
        : reportarError('Error al guardar periodo', err, 'Error', 'Error al guardar el periodo'));
      // Saving opens again only after the error has been reported; the chosen dates are kept for
      // another try.
      this.guardando = false;
      return;
    }
    await this.navCtrl.navigateBack(LISTA);
  }
}
