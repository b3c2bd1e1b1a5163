import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { defineCustomElement as definirPopover } from '@ionic/core/components/ion-popover.js';

import { formatearFecha } from '../../shared/formato';
import { RangoResumen, textoLocal } from '../rango-fechas';

// The popover element itself, without the framework's wrapper: the wrapper's code would otherwise
// join the start-up bundle. Its picker stays mounted inside it.
definirPopover();

let siguienteId = 0;

/**
 * " Desde " and " Hasta " of a summary, each opening its own date picker. The start picker runs
 * from the earliest start to the chosen end, the end picker from the chosen start to the latest
 * end. Every instance has trigger ids of its own, so the live tabs never open each other's popovers.
 */
@Component({
  selector: 'app-cabecera-fechas',
  standalone: true,
  imports: [IonItem, IonLabel, ...ICONO, IonDatetime],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="cabecera-fechas">
      <ion-item [id]="idDesde" button [detail]="false" lines="none">
        <ion-icon slot="start" name="calendar" color="primary" aria-hidden="true"></ion-icon>
        <ion-label>
          <span class="etiqueta">{{ ' Desde ' }}</span>
          <span class="fecha">{{ fecha(rango.fechas.desde) }}</span>
        </ion-label>
      </ion-item>
      <ion-item [id]="idHasta" button [detail]="false" lines="none">
        <ion-icon slot="start" name="calendar" color="primary" aria-hidden="true"></ion-icon>
        <ion-label>
          <span class="etiqueta">{{ ' Hasta ' }}</span>
          <span class="fecha">{{ fecha(rango.fechas.hasta) }}</span>
        </ion-label>
      </ion-item>
    </div>
    <ion-popover #popoverDesde [attr.trigger]="idDesde">
        <ion-datetime
          presentation="date"
          aria-label="Desde"
          [value]="local(rango.fechaDesde)"
          [min]="local(rango.fechas.minFecha)"
          [max]="local(rango.fechaHasta)"
          (ionChange)="alCambiar(true, $event.detail, popoverDesde)"
        ></ion-datetime>
    </ion-popover>
    <ion-popover #popoverHasta [attr.trigger]="idHasta">
        <ion-datetime
          presentation="date"
          aria-label="Hasta"
          [value]="local(rango.fechaHasta)"
          [min]="local(rango.fechaDesde)"
          [max]="local(rango.fechas.maxFecha)"
          (ionChange)="alCambiar(false, $event.detail, popoverHasta)"
        ></ion-datetime>
    </ion-popover>
  `,
  styles: `
    .cabecera-fechas {
      display: flex;
      gap: 8px;
      max-width: 40rem;
      margin: 0 auto;
    }

    ion-item {
      flex: 1 1 0;
      --padding-start: 8px;
      --inner-padding-end: 4px;
    }

    ion-label {
      display: flex !important;
      flex-direction: column;
    }

    .etiqueta {
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }

    .fecha {
      font-weight: 600;
    }
  `,
})
export class CabeceraFechasComponent {
  @Input({ required: true }) rango!: RangoResumen;
  /** After the range took a picker's value; the summary loads again. */
  @Output() readonly cambio = new EventEmitter<void>();

  private readonly id = ++siguienteId;
  protected readonly idDesde = `reporte-desde-${this.id}`;
  protected readonly idHasta = `reporte-hasta-${this.id}`;
  protected readonly local = textoLocal;

  protected fecha(texto: string): string {
    return formatearFecha(texto, 'dd/MM/yyyy');
  }

  protected alCambiar(
    esDesde: boolean,
    detalle: DatetimeChangeEventDetail,
    popover: HTMLElement,
  ): void {
    const valor = detalle.value;
    if (typeof valor !== 'string' || valor === '') return;
    this.rango.cambio(esDesde, valor);
    void (popover as HTMLIonPopoverElement).dismiss();
    this.cambio.emit();
  }
}
