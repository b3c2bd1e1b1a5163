/*
 * Supplies the rating rows of one store to the shared detail screen: the base class passes in the
 * store context and an already parsed range, and `pedir` turns them into one service request.
 */
import { Component } from '@angular/core';

import { ContextoLocal } from '../../core/contexto-local';
import { colorEstado, nombreEstado } from '../formato-reportes';
import { ReporteDetalleCalificacion } from '../models/reportes.model';
import { RangoValido } from '../rango-fechas';
import { DetalleReporte } from '../shared/detalle-reporte';

/** Every rating of the range, with its order. */
@Component({
  selector: 'app-detalle-calificaciones',
  standalone: false,
  templateUrl: './detalle-calificaciones.page.html',
  styleUrl: '../shared/detalle-reporte.scss',
})
export class DetalleCalificacionesPage extends DetalleReporte<ReporteDetalleCalificacion> {
  /**
   * Templates reach class members only, so the two imported functions are exposed as fields.
   */
  protected readonly nombreEstado = nombreEstado;
  protected readonly colorEstado = colorEstado;

  protected pedir(
    { empresa, codigoLocal }: ContextoLocal,
    { desde, hasta }: RangoValido,
  ): Promise<ReporteDetalleCalificacion[]> {
    return this.reportes.detalleCalificaciones(empresa, codigoLocal, desde, hasta);
  }
}
