import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { sinDatosDeResumenPedidos } from '../estado-error';
import { nombreBarraEstrellas, valorBarra } from '../formato-reportes';
import { ReporteResumenCalificaciones } from '../models/reportes.model';
import { RangoResumen, rangoValido } from '../rango-fechas';
import { ReportesService } from '../reportes.service';
import { PantallaReporte } from '../shared/pantalla-reporte';

type Cuenta = 'countCinco' | 'countCuatro' | 'countTres' | 'countDos' | 'countUno';

/** One bar per rating, 5 at the top, each in its own colour. */
const FILAS: readonly { estrellas: number; cuenta: Cuenta; clase: string }[] = [
  { estrellas: 5, cuenta: 'countCinco', clase: 'cinco' },
  { estrellas: 4, cuenta: 'countCuatro', clase: 'cuatro' },
  { estrellas: 3, cuenta: 'countTres', clase: 'tres' },
  { estrellas: 2, cuenta: 'countDos', clase: 'dos' },
  { estrellas: 1, cuenta: 'countUno', clase: 'una' },
];

/** Ratings of the range: the average with stars, orders and rated orders, and their spread. */
@Component({
  selector: 'app-resumen-calificaciones',
  standalone: false,
  templateUrl: './resumen-calificaciones.page.html',
  styleUrl: './resumen-calificaciones.page.scss',
})
export class ResumenCalificacionesPage extends PantallaReporte implements ViewWillEnter {
  private readonly reportes = inject(ReportesService);
  private readonly navCtrl = inject(NavController);

  protected readonly rango = new RangoResumen();
  protected calificacionesResumen: ReporteResumenCalificaciones | undefined;
  /**
   * Empty until the first order count arrives; later loads keep it until the next one. Null when
   * the count failed for a reason other than having no orders.
   */
  protected totalPedidos: number | '' | null = '';
  protected readonly filas = FILAS;
  protected readonly nombreBarra = nombreBarraEstrellas;

  ionViewWillEnter(): void {
    this.rango.reiniciar();
    void this.cargar();
  }

  /** "Total " and the order count, or in words that the count could not be had. */
  protected get total(): string {
    return this.totalPedidos === null ? 'Total no disponible' : 'Total ' + this.totalPedidos;
  }

  protected cuenta(cuenta: Cuenta): number {
    return this.calificacionesResumen?.[cuenta] ?? 0;
  }

  protected barra(cuenta: Cuenta): number {
    return valorBarra(
      this.calificacionesResumen?.[cuenta],
      this.calificacionesResumen?.cantidadCalificaciones,
    );
  }

  protected cargar(): Promise<void> {
    return this.cargarReporte(
      rangoValido(this.rango.fechas.desde, this.rango.fechas.hasta),
      ({ empresa, codigoLocal }, { desde, hasta }) =>
        this.reportes.resumenCalificaciones(empresa, codigoLocal, desde, hasta),
      (resumen, { contexto, fechas, vigente }) => {
        this.calificacionesResumen = resumen;
        // The order count comes on its own; the card does not wait for it.
        this.reportes
          .resumenPedidos(contexto.empresa, contexto.codigoLocal, fechas.desde, fechas.hasta, null)
          .then(
            (pedidos) => {
              if (vigente()) this.totalPedidos = pedidos?.cantidadPedidos ?? 0;
            },
            (err: unknown) => {
              if (vigente()) this.totalPedidos = sinDatosDeResumenPedidos(err) ? 0 : null;
            },
          );
      },
    );
  }

  protected verDetalles(): void {
    void this.navCtrl.navigateForward('/reportes/detalle-calificaciones', {
      queryParams: { fechaDesde: this.rango.fechaDesde, fechaHasta: this.rango.fechaHasta },
    });
  }
}
