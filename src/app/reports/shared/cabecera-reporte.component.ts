import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RangoResumen } from '../rango-fechas';
import { CabeceraFechasComponent } from './cabecera-fechas.component';

/**
 * The toolbars of a report, inside the page's `ion-header`: the title with the menu button (or
 * the back button of a drill-down) and, for a summary with a date choice, the range below it.
 * The host takes no box of its own, so the toolbars lay out as the header's own children.
 */
@Component({
  selector: 'app-cabecera-reporte',
  standalone: true,
  imports: [
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    CabeceraFechasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (volver) {
          <ion-back-button [defaultHref]="volver" text=""></ion-back-button>
        } @else {
          <ion-menu-button menu="menu"></ion-menu-button>
        }
      </ion-buttons>
      <ion-title>{{ titulo }}</ion-title>
    </ion-toolbar>
    @if (rango) {
      <ion-toolbar>
        <app-cabecera-fechas [rango]="rango" (cambio)="cambio.emit()"></app-cabecera-fechas>
      </ion-toolbar>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CabeceraReporteComponent {
  @Input({ required: true }) titulo!: string;
  /** Where the back button goes when there is no history; without it, the menu button. */
  @Input() volver?: string;
  /** The range of a summary that lets the dates be chosen. */
  @Input() rango?: RangoResumen;
  /** After a picker changed the range; the summary loads again. */
  @Output() readonly cambio = new EventEmitter<void>();
}
