import { Component, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';

import { formatearFecha } from '../../shared/formato';
import { MENSAJE_SIN_DATOS, errorDeReporte } from '../estado-error';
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

  protected refrescar(event: RefresherCustomEvent): void {
    void event.target.complete();
    void this.cargar();
  }

  protected alternar(cupon: ReporteResumenCupon): void {
    cupon.desplegar = !cupon.desplegar;
  }

  protected async cargar(): Promise<void> {
    const vigente = this.nuevaCarga();
    const fechas = rangoValido(this.rango.fechas.desde, this.rango.fechas.hasta);
    if (!fechas) return this.fechasInvalidas();
    try {
      const { empresa, codigoLocal } = await this.contexto();
      const lista = await this.reportes.resumenCupones(
        empresa,
        codigoLocal,
        fechas.desde,
        fechas.hasta,
      );
      if (!vigente()) return;
      this.cuponesEmpresa = Array.isArray(lista) ? lista : [];
      if (this.cuponesEmpresa.length) {
        this.error = false;
      } else {
        // No coupons is no data: the calendar card, and no dialog.
        await this.mostrarError({
          iconoError: 'calendar',
          mensajeError: MENSAJE_SIN_DATOS,
          dialogo: false,
        });
      }
    } catch (err) {
      if (!vigente()) return;
      await this.mostrarError(errorDeReporte(err));
      this.registrarFalla(err);
    }
    if (vigente()) this.cargando = false;
  }
}
