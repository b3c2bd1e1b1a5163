import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ICONO } from '../../shared/icono';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { TipoDeEntrega } from '../../orders/models/pedido.model';
import { LoadingComponent } from '../../shared/loading.component';
import { titleCase } from '../../shared/formato';

/**
 * The store's delivery types as a radio list, the chosen one marked. It tells both a tap on a
 * type (also on the one already chosen) and a change of the choice (also from the keyboard):
 * each screen listens to the one its rule is about.
 */
@Component({
  selector: 'app-lista-tipos-de-entrega',
  standalone: true,
  imports: [IonListHeader, IonLabel, IonRadioGroup, IonItem, ...ICONO, IonRadio, LoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!--
      The radio group is the list's container itself: Ionic's items inside a radio group are not
      list items, so an ion-list around or inside it would hold bare radios.
    -->
    <ion-radio-group class="tipos" [value]="elegido" (ionChange)="cambio.emit($event.detail.value)">
        <ion-list-header><ion-label>Tipos de Entrega</ion-label></ion-list-header>
        @if (cargando) {
          <app-loading></app-loading>
        }
        @for (tipo of tipos; track tipo.codigo) {
          <ion-item (click)="tocado.emit(tipo)">
            <ion-icon
              slot="start"
              color="primary"
              [name]="tipo.codigo === 20 ? 'home' : 'cart'"
              aria-hidden="true"
            ></ion-icon>
            <ion-radio [value]="tipo.codigo" justify="space-between">{{
              titleCase(tipo.descripcion)
            }}</ion-radio>
          </ion-item>
        }
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ListaTiposDeEntregaComponent {
  @Input({ required: true }) tipos: readonly TipoDeEntrega[] = [];
  /** The `codigo` of the chosen type, if any. */
  @Input() elegido?: number;
  @Input() cargando = false;
  /** Every tap on a type. */
  @Output() readonly tocado = new EventEmitter<TipoDeEntrega>();
  /** The radio group's new value: the `codigo` of the type now chosen. */
  @Output() readonly cambio = new EventEmitter<unknown>();

  protected readonly titleCase = titleCase;
}
