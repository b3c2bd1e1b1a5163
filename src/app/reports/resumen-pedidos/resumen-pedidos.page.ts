/*
 * Shows the order figures of a range in three parts: all orders, the delivered and the cancelled.
 * Each entry resets the range and starts cargarInfo, which sends one request per part and lets
 * each answer fill its own field as it arrives. The average ticket is derived from the figures of
 * all orders, and navegar opens the order details for one state with the same dates.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { EstadoPedido } from '../../orders/models/estado-pedido';
import { errorDeResumenPedidos, sinDatosDeResumenPedidos } from '../estado-error';
import {
  NO_DISPONIBLE,
  cantidadOCero,
  montoOCero,
  montoReporte,
  ticketPromedio,
} from '../formato-reportes';
import { ReporteResumenPedidos } from '../models/reportes.model';
import { RangoResumen, rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';

/** Orders of the range: count, average ticket, and the delivered and cancelled ones side by side. */
@Component({
  selector: 'app-resumen-pedidos',
  standalone: false,
  templateUrl: './resumen-pedidos.page.html',
  styleUrl: './resumen-pedidos.page.scss',
})
export class ResumenPedidosPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);
  private readonly navCtrl = inject(NavController);

  protected readonly rango = new RangoResumen();
  /**
   * Starts as an empty object and is never null, so the ticket getter can read its fields before
   * the first answer.
   */
  protected todos: ReporteResumenPedidos = {};
  /** The state columns: empty without orders of the state, null when their figures are unknown. */
  protected entregados: ReporteResumenPedidos | null = {};
  protected cancelados: ReporteResumenPedidos | null = {};

  protected readonly estados = EstadoPedido;
  protected readonly monto = montoReporte;
  protected readonly montoOCero = montoOCero;
  protected readonly cantidad = cantidadOCero;
  protected readonly noDisponible = NO_DISPONIBLE;

  ionViewWillEnter(): void {
    this.rango.reiniciar();
    void this.cargarInfo();
  }

  protected get ticket(): string {
    return ticketPromedio(this.todos.totalCosto, this.todos.cantidadPedidos);
  }

  /** Three requests at once; the one without a state alone decides the error card. */
  protected async cargarInfo(): Promise<void> {
    // Taken before the first wait, so that answers arriving later can ask whether this load still
    // counts before they write to the page.
    const vigente = this.nuevaCarga();
    const fechas = rangoValido(this.rango.fechaDesde, this.rango.fechaHasta);
    if (!fechas) return this.fechasInvalidas();
    const { desde, hasta } = fechas;

    // Declared outside the try because the requests below need them too; the catch covers only the
    // context, as each request handles its own failure.
    let empresa: number;
    let local: number;
    try {
      ({ empresa, codigoLocal: local } = await this.contexto());
    } catch (err) {
      if (!vigente()) return;
      this.registrarFalla(err);
      await this.mostrarError(errorDeResumenPedidos(err));
      this.estado.cargando = false;
      return;
    }

    // Both outcomes become a value, so a failed column does not reject the Promise.all below. If
    // the cancelled request breaks while the other two succeed, cancelados is null, the rest is
    // filled and the error flag is cleared.
    const porEstado = (estado: EstadoPedido) =>
      this.reportes.resumenPedidos(empresa, local, desde, hasta, estado).then(
        (resumen): ReporteResumenPedidos | null => resumen ?? {},
        // "No data" is a column of zeros; any other failure must not pass for one.
        (err: unknown) => (sinDatosDeResumenPedidos(err) ? {} : null),
      );
    const cancelados = porEstado(EstadoPedido.Cancelado).then((r) => {
      if (vigente()) this.cancelados = r;
    });
    const entregados = porEstado(EstadoPedido.Entregado).then((r) => {
      if (vigente()) this.entregados = r;
    });
    // The null state asks for the orders without a state filter.
    const todos = this.reportes.resumenPedidos(empresa, local, desde, hasta, null).then(
      (resumen) => {
        if (!vigente()) return;
        this.todos = resumen ?? {};
        this.estado.error = false;
      },
      // Done only once the dialog has been closed.
      async (err: unknown) => {
        if (vigente()) await this.mostrarError(errorDeResumenPedidos(err));
      },
    );
    // The loading state lasts until the slowest of the three has settled, although the fields may
    // have been filled earlier.
    await Promise.all([cancelados, entregados, todos]);
    // An outdated load must not end the loading state of the one that replaced it.
    if (vigente()) this.estado.cargando = false;
  }

  protected navegar(estado: EstadoPedido): void {
    void this.navCtrl.navigateForward('/reportes/detalle-pedidos', {
      queryParams: {
        estadoPedido: estado,
        fechaDesde: this.rango.fechaDesde,
        fechaHasta: this.rango.fechaHasta,
      },
    });
  }
}
