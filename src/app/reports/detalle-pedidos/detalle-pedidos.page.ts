import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';

import { montoOCero, montoReporte, nombreCompleto } from '../formato-reportes';
import { ReporteDetallePedido } from '../models/reportes.model';
import { rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';
import { formatearFecha } from '../../shared/formato';

/** The delivered or cancelled orders of a range, as the orders summary opened them. */
@Component({
  selector: 'app-detalle-pedidos',
  standalone: false,
  templateUrl: './detalle-pedidos.page.html',
  styleUrl: '../shared/detalle-reporte.scss',
})
export class DetallePedidosPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);
  private readonly route = inject(ActivatedRoute);

  protected pedidos: ReporteDetallePedido[] = [];

  protected readonly nombre = nombreCompleto;
  protected readonly monto = montoReporte;
  protected readonly montoOCero = montoOCero;
  protected readonly fecha = (texto: string) => formatearFecha(texto, 'dd/MM/yyyy HH:mm');

  ionViewWillEnter(): void {
    void this.cargar();
  }

  protected refrescar(event: RefresherCustomEvent): void {
    void event.target.complete();
    void this.cargar();
  }

  private cargar(): Promise<void> {
    const consulta = this.route.snapshot.queryParamMap;
    const estado = Number.parseInt(consulta.get('estadoPedido') ?? '', 10);
    const fechas = rangoValido(consulta.get('fechaDesde'), consulta.get('fechaHasta'));
    // Without a readable state the request cannot be made either.
    return this.cargarReporte(
      Number.isNaN(estado) ? null : fechas,
      ({ empresa, codigoLocal }, { desde, hasta }) =>
        this.reportes.detallePedidos(empresa, codigoLocal, desde, hasta, estado),
      (pedidos) => {
        this.pedidos = Array.isArray(pedidos) ? pedidos : [];
      },
    );
  }
}
