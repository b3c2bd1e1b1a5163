import { inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';

import { ContextoLocal } from '../../core/contexto-local';
import { formatearFecha } from '../../shared/formato';
import { montoOCero, montoReporte, nombreCompleto } from '../formato-reportes';
import { RangoValido, rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from './pantalla-reporte';

/**
 * A drill-down that a summary opens: one list for the range (and whatever else the summary
 * chose) named in the address, asked for again each time the screen is about to be shown.
 */
export abstract class DetalleReporte<T> extends PantallaReporte implements ViewWillEnter {
  protected readonly reportes = inject(ReportesService);
  private readonly route = inject(ActivatedRoute);

  protected lista: T[] = [];

  protected readonly nombre = nombreCompleto;
  protected readonly monto = montoReporte;
  protected readonly montoOCero = montoOCero;
  protected readonly fecha = (texto: string) => formatearFecha(texto, 'dd/MM/yyyy HH:mm');

  ionViewWillEnter(): void {
    void this.cargar();
  }

  protected cargar(): Promise<void> {
    const consulta = this.route.snapshot.queryParamMap;
    const fechas = rangoValido(consulta.get('fechaDesde'), consulta.get('fechaHasta'));
    // An address the request cannot be made from is treated as dates that cannot be read.
    return this.cargarReporte(
      this.consultaLegible(consulta) ? fechas : null,
      (contexto, rango) => this.pedir(contexto, rango, consulta),
      (lista) => {
        this.lista = Array.isArray(lista) ? lista : [];
      },
    );
  }

  /** Whether the address holds what the request needs besides the dates. */
  protected consultaLegible(_consulta: ParamMap): boolean {
    return true;
  }

  protected abstract pedir(
    contexto: ContextoLocal,
    fechas: RangoValido,
    consulta: ParamMap,
  ): Promise<T[]>;
}
