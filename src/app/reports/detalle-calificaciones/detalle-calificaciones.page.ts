import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';

import { formatearFecha } from '../../shared/formato';
import { errorDeReporte } from '../estado-error';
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

  private async cargar(): Promise<void> {
    const vigente = this.nuevaCarga();
    const consulta = this.route.snapshot.queryParamMap;
    const fechas = rangoValido(consulta.get('fechaDesde'), consulta.get('fechaHasta'));
    if (!fechas) return this.fechasInvalidas();
    try {
      const { empresa, codigoLocal } = await this.contexto();
      const lista = await this.reportes.detalleCalificaciones(
        empresa,
        codigoLocal,
        fechas.desde,
        fechas.hasta,
      );
      if (!vigente()) return;
      this.calificaciones = Array.isArray(lista) ? lista : [];
      this.error = false;
    } catch (err) {
      if (!vigente()) return;
      this.registrarFalla(err);
      await this.mostrarError(errorDeReporte(err));
    }
    if (vigente()) this.cargando = false;
  }
}
