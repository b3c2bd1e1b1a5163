/*
 * Loads the coupons and their use for the current range whenever the page is entered. The reply
 * becomes the list shown, and an empty list is then turned into the error state with the no-data
 * message. The unfolded state of a coupon is kept on the coupon object, so it lasts only until the
 * next load replaces the list.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { formatearFecha } from '../../shared/formato';
import { MENSAJE_SIN_DATOS } from '../estado-error';
import { hayCodigo, hayValor } from '../formato-reportes';
import { ReporteResumenCupon } from '../models/reportes.model';
import { RangoResumen, rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';

/** The coupons with their use in the last seven days; there is no date choice. */
@Component({
  selector: 'app-resumen-cupones',
  standalone: false,
  templateUrl: './resumen-cupones.page.html',
  styleUrls: [
    '../shared/detalle-reporte.scss',
    '../shared/desplegable.scss',
    './resumen-cupones.page.scss',
  ],
})
export class ResumenCuponesPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);

  protected readonly rango = new RangoResumen();
  protected cuponesEmpresa: ReporteResumenCupon[] = [];

  protected readonly hayValor = hayValor;
  protected readonly hayCodigo = hayCodigo;
  protected readonly fecha = (texto: string) => formatearFecha(texto, 'dd/MM/yy');

  ionViewWillEnter(): void {
    this.rango.reiniciar();
    void this.cargar();
  }

  protected alternar(cupon: ReporteResumenCupon): void {
    // A coupon without the flag unfolds on the first call, since undefined negates to true, and
    // folds again on the next.
    cupon.desplegar = !cupon.desplegar;
  }

  protected cargar(): Promise<void> {
    return this.cargarReporte(
      rangoValido(this.rango.fechas.desde, this.rango.fechas.hasta),
      ({ empresa, codigoLocal }, { desde, hasta }) =>
        this.reportes.resumenCupones(empresa, codigoLocal, desde, hasta),
      async (lista) => {
        // Assigned before the length is checked, so an empty answer also clears the coupons of an
        // earlier load.
        this.cuponesEmpresa = Array.isArray(lista) ? lista : [];
        // No coupons is no data: the calendar card, and no dialog.
        if (!this.cuponesEmpresa.length) {
          // Reached by an empty array and by a reply that is not an array alike.
          await this.mostrarError({
            iconoError: 'calendar',
            mensajeError: MENSAJE_SIN_DATOS,
            dialogo: false,
          });
        }
      },
    );
  }
}
