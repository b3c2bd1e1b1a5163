import { Component } from '@angular/core';
import { ParamMap } from '@angular/router';

import { ContextoLocal } from '../../core/contexto-local';
import { ReporteDetallePedido } from '../models/reportes.model';
import { RangoValido } from '../rango-fechas';
import { DetalleReporte } from '../shared/detalle-reporte';

const estadoDe = (consulta: ParamMap) => Number.parseInt(consulta.get('estadoPedido') ?? '', 10);

/** The delivered or cancelled orders of a range, as the orders summary opened them. */
@Component({
  selector: 'app-detalle-pedidos',
  standalone: false,
  templateUrl: './detalle-pedidos.page.html',
  styleUrl: '../shared/detalle-reporte.scss',
})
export class DetallePedidosPage extends DetalleReporte<ReporteDetallePedido> {
  /** Without a readable state the request cannot be made either. */
  protected override consultaLegible(consulta: ParamMap): boolean {
    return !Number.isNaN(estadoDe(consulta));
  }

  protected pedir(
    { empresa, codigoLocal }: ContextoLocal,
    { desde, hasta }: RangoValido,
    consulta: ParamMap,
  ): Promise<ReporteDetallePedido[]> {
    return this.reportes.detallePedidos(empresa, codigoLocal, desde, hasta, estadoDe(consulta));
  }
}
