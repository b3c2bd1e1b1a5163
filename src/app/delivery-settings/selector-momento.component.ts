import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { defineCustomElement as definirPopover } from '@ionic/core/components/ion-popover.js';

// The popover element without the framework's wrapper, whose code would join the start-up chunks.
definirPopover();

/**
 * A date-and-time or time picker in a popover, with "Listo" and "Cancelar", in 24 hours and
 * weeks from Monday. It tells the value chosen, and that it closed (cancelled or dismissed).
 */
@Component({
  selector: 'app-selector-momento',
  standalone: true,
  imports: [IonDatetime],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-popover [isOpen]="abierto" (didDismiss)="cerrado.emit()">
      <ion-datetime
        [presentation]="presentacion"
        locale="es-ES"
        hourCycle="h23"
        [firstDayOfWeek]="1"
        [value]="valor"
        [min]="min"
        [max]="max"
        [showDefaultButtons]="true"
        doneText="Listo"
        cancelText="Cancelar"
        (ionChange)="elegido.emit($event.detail.value)"
        (ionCancel)="cerrado.emit()"
      ></ion-datetime>
    </ion-popover>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SelectorMomentoComponent {
  @Input({ required: true }) presentacion!: 'date-time' | 'time';
  @Input() abierto = false;
  /** The picker's texts (local wall-clock, as the picker reads them). */
  @Input() valor: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  @Output() readonly elegido = new EventEmitter<unknown>();
  @Output() readonly cerrado = new EventEmitter<void>();
}
