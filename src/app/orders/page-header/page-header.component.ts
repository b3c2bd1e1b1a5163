/*
 * Shows a title bar whose refresh button sends the page's state through EventsService, first for
 * the list and then for the counts. PaginaEstadoPedidos emits the same pair on entry, so a click
 * repeats what entering the page does.
 */
import { Component, Input, inject, numberAttribute } from '@angular/core';

import { EventsService } from '../../core/events.service';
import { titleCase } from '../../shared/formato';
import { EstadoPedido } from '../models/estado-pedido';

/** The header of an order-state page: menu button, title and a refresh of list and counts. */
@Component({
  selector: 'app-page-header',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="menu"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ tituloMostrado }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Refrescar" (click)="refrescar()">
            <ion-icon slot="icon-only" name="refresh"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeaderComponent {
  @Input() titulo = '';
  /**
   * A text attribute such as "6" arrives as the number 6; text that is not numeric becomes NaN.
   */
  @Input({ required: true, transform: numberAttribute }) estadoPedido!: EstadoPedido;

  private readonly events = inject(EventsService);

  /**
   * Computed on every read, so a title changed after the first showing is picked up.
   */
  protected get tituloMostrado(): string {
    return titleCase(this.titulo);
  }

  protected refrescar(): void {
    this.events.emitRefrescarEvent(this.estadoPedido);
    this.events.emitRefrescarCantPedidos(this.estadoPedido);
  }
}
