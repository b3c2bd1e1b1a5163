/*
 * Fetches the customer comments of the current range on each entry to the page and keeps them in
 * one list. Whether a comment is open is stored on the comment object itself, so a newly loaded
 * list brings its own state and nothing is carried over from the old one.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { formatearFecha } from '../../shared/formato';
import {
  colorEstado,
  montoOCero,
  montoReporte,
  nombreCompleto,
  nombreEstado,
} from '../formato-reportes';
import { ReporteComentario } from '../models/reportes.model';
import { RangoResumen, rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';

/** The comments that customers left on their orders in the range. */
@Component({
  selector: 'app-resumen-comentarios',
  standalone: false,
  templateUrl: './resumen-comentarios.page.html',
  styleUrls: ['../shared/detalle-reporte.scss', '../shared/desplegable.scss'],
})
export class ResumenComentariosPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);

  protected readonly rango = new RangoResumen();
  protected comentarios: ReporteComentario[] = [];

  protected readonly nombre = nombreCompleto;
  protected readonly nombreEstado = nombreEstado;
  protected readonly colorEstado = colorEstado;
  protected readonly monto = montoReporte;
  protected readonly montoOCero = montoOCero;
  protected readonly fecha = (texto: string) => formatearFecha(texto, 'dd/MM/yyyy HH:mm');

  ionViewWillEnter(): void {
    this.rango.reiniciar();
    void this.cargar();
  }

  protected abierto(comentario: ReporteComentario): boolean {
    // Only an explicit false counts as open, so a comment that arrives without the flag starts
    // closed.
    return comentario.colapsar === false;
  }

  protected alternar(comentario: ReporteComentario): void {
    // From undefined, abierto gives false, so colapsar becomes false and the comment opens; the
    // next call finds it open and stores true.
    comentario.colapsar = this.abierto(comentario);
  }

  protected cargar(): Promise<void> {
    return this.cargarReporte(
      rangoValido(this.rango.fechas.desde, this.rango.fechas.hasta),
      ({ empresa, codigoLocal }, { desde, hasta }) =>
        this.reportes.comentarios(empresa, codigoLocal, desde, hasta),
      (lista) => {
        // An answer that is not an array, such as null, becomes an empty list.
        this.comentarios = Array.isArray(lista) ? lista : [];
      },
    );
  }
}
