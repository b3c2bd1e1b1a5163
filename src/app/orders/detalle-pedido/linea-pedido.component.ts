import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { formatearDecimal, formatearPeso } from '../../shared/formato';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { LineaPedido } from '../models/pedido.model';
import { puedeDisminuir, totalLinea } from './lineas-pedido';

const imagenSustituta = 'assets/img/articulosinfoto.jpg';

/**
 * One article line of the order detail. While the order is being prepared (`editable`) an
 * unchecked line has the check button and the quantity arrows, a checked one the undo button.
 * It is checked only when an input changes or one of its own buttons is tapped (the quantity
 * changes in the line object itself, through those buttons).
 */
@Component({
  selector: 'app-linea-pedido',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './linea-pedido.component.html',
  styleUrl: './linea-pedido.component.scss',
})
export class LineaPedidoComponent {
  @Input({ required: true }) linea!: LineaPedido;
  @Input() fichada = false;
  @Input() editable = false;
  /** Permission 69; the controls stay disabled until it is known. */
  @Input() puedePreparar = false;

  @Output() readonly fichar = new EventEmitter<LineaPedido>();
  @Output() readonly desfichar = new EventEmitter<LineaPedido>();
  @Output() readonly aumentar = new EventEmitter<LineaPedido>();
  @Output() readonly disminuir = new EventEmitter<LineaPedido>();
  @Output() readonly verPromocion = new EventEmitter<LineaPedido>();

  protected get porPeso(): boolean {
    return Number(this.linea.vtaFraccionada) !== 0;
  }

  protected get cantidadMostrada(): string {
    return this.porPeso
      ? `${formatearPeso(this.linea.cantidad)} Kg.`
      : `${this.linea.cantidad} Un.`;
  }

  protected get puedeDisminuir(): boolean {
    return puedeDisminuir(this.linea);
  }

  protected monto(valor: number | null | undefined): string {
    return formatearDecimal(valor, 2);
  }

  protected get total(): number {
    return totalLinea(this.linea);
  }

  protected usarImagenSustituta(event: Event): void {
    usarImagenSustituta(event, imagenSustituta);
  }
}
