import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';

import { formatearFecha } from '../../shared/formato';
import {
  colorEstado,
  montoOCero,
  montoReporte,
  nombreCompleto,
  nombreEstado,
} from '../formato-reportes';
import { ReporteDetalleCalificacion } from '../models/reportes.model';
import { rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';

/** Every rating of the range, with its order. */
@Component({
  selector: 'app-detalle-calificaciones',
  standalone: false,
  templateUrl: './detalle-calificaciones.page.html',
  styleUrl: '../shared/detalle-reporte.scss',
})
export class DetalleCalificacionesPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);
  private readonly route = inject(ActivatedRoute);

  protected calificaciones: ReporteDetalleCalificacion[] = [];

  protected readonly nombre = nombreCompleto;
  protected readonly nombreEstado = nombreEstado;
  protected readonly colorEstado = colorEstado;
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
    return this.cargarReporte(
      rangoValido(consulta.get('fechaDesde'), consulta.get('fechaHasta')),
      ({ empresa, codigoLocal }, { desde, hasta }) =>
        this.reportes.detalleCalificaciones(empresa, codigoLocal, desde, hasta),
      (lista) => {
        this.calificaciones = Array.isArray(lista) ? lista : [];
      },
    );
  }
}
