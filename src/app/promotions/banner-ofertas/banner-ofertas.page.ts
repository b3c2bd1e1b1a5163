import { Component, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, SelectCustomEvent, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError } from '../../shared/error-report';
import { Mensajes } from '../../shared/mensajes';
import { conFilaEnCurso } from '../../shared/ventana/en-curso';
import { BloqueDeFilas, bloquesDeFilas } from '../../shared/ventana/filas-en-ventana';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { proveerVentanaDeFilas } from '../../shared/ventana/ventana-de-filas';
import {
  BannerOferta,
  CRITERIOS_ORDEN_BANNER,
  CriterioOrdenBanner,
  ESTADOS_BANNER,
  FORMAS_LISTADO_BANNER,
} from '../banner-oferta.model';
import { BannerOfertaService } from '../banner-oferta.service';
import { esFinBusqueda } from './reglas-banners';

const EDITOR = 'banner-ofertas/editar-banner-ofertas';

/**
 * The store's offer banners, five at a time, found by name, visibility and sort; each can be shown
 * or hidden in the consumer app, and opened in the banner editor.
 */
@Component({
  selector: 'app-banner-ofertas',
  standalone: false,
  templateUrl: './banner-ofertas.page.html',
  styleUrl: './banner-ofertas.page.scss',
  providers: proveerVentanaDeFilas(),
})
export class BannerOfertasPage implements ViewWillEnter {
  private readonly bannerService = inject(BannerOfertaService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly ventana = inject(VentanaTarjetas);

  protected readonly estados = ESTADOS_BANNER;
  protected readonly criterios = CRITERIOS_ORDEN_BANNER;
  protected readonly formasListado = FORMAS_LISTADO_BANNER;

  protected bannersDeOferta: BannerOferta[] = [];
  /** The banners as the windowed list draws them. */
  protected bloques: BloqueDeFilas<BannerOferta>[] = [];
  private page = 0;
  private readonly size = 5;
  protected searchTerm = '';
  /** No choice at the start: nothing is shown as chosen and no "vigentes" is sent. */
  protected estadoSeleccionado: boolean | null | undefined = undefined;
  protected ordenSeleccionado = CriterioOrdenBanner.alfabetico;
  protected formaDeListadoSeleccionada = true;
  protected cargarLoading = false;
  protected hayError = false;
  protected busquedaVacia = false;
  protected finBusqueda = false;

  /** Each restart gets a number; answers to an older one are dropped. */
  private carga = 0;
  protected readonly espera = new EsperaDePagina();
  /** Banners whose visibility change is under way: a new set on each change, for the blocks. */
  protected cambiando: ReadonlySet<BannerOferta> = new Set<BannerOferta>();

  protected get conScrollInfinito(): boolean {
    return !this.finBusqueda && !this.hayError && !this.busquedaVacia;
  }

  async ionViewWillEnter(): Promise<void> {
    this.ordenSeleccionado = CriterioOrdenBanner.alfabetico;
    this.formaDeListadoSeleccionada = true;
    await this.data.ready;
    void this.obtenerBannersDeOferta(true);
  }

  // --- the user's choices ---------------------------------------------------------------------

  protected onSearchInput(evento: Event): void {
    const valor = (evento.target as HTMLIonSearchbarElement | null)?.value;
    this.searchTerm = valor ?? '';
    void this.obtenerBannersDeOferta(true);
  }

  protected elegirEstado(evento: SelectCustomEvent<boolean | null>): void {
    this.estadoSeleccionado = evento.detail.value ?? null;
    void this.obtenerBannersDeOferta(true);
  }

  protected elegirOrden(evento: SelectCustomEvent<CriterioOrdenBanner>): void {
    this.ordenSeleccionado = Number(evento.detail.value) as CriterioOrdenBanner;
    void this.obtenerBannersDeOferta(true);
  }

  protected elegirFormaListado(evento: SelectCustomEvent<boolean>): void {
    this.formaDeListadoSeleccionada = evento.detail.value !== false;
    void this.obtenerBannersDeOferta(true);
  }

  protected onInfiniteScroll(evento: InfiniteScrollCustomEvent): void {
    if (this.espera.tomar(evento, !this.cargarLoading && this.conScrollInfinito)) {
      void this.obtenerBannersDeOferta(false);
    }
  }

  // --- loading -------------------------------------------------------------------------------

  private async obtenerBannersDeOferta(reiniciar: boolean): Promise<void> {
    if (reiniciar) {
      this.carga++;
      this.espera.terminar();
      this.page = 0;
      this.busquedaVacia = false;
      // A restart may page again, whatever the previous search reached.
      this.finBusqueda = false;
      this.bannersDeOferta = [];
      this.bloques = [];
      this.ventana.reiniciar();
    }
    const carga = this.carga;
    const vigente = () => carga === this.carga;
    const page = reiniciar ? 0 : this.page + 1;
    this.cargarLoading = true;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const respuesta = await this.bannerService.obtenerOfertasBanner(
        empresa,
        codigoLocal,
        this.size,
        page,
        this.estadoSeleccionado,
        this.searchTerm,
        this.ordenSeleccionado,
        this.formaDeListadoSeleccionada,
      );
      if (!vigente()) return;
      const recibidos = respuesta?.result ?? [];
      const totalCount = respuesta?.totalCount ?? 0;
      this.page = page;
      this.busquedaVacia = totalCount === 0;
      this.bannersDeOferta = [...this.bannersDeOferta, ...recibidos];
      this.bloques = bloquesDeFilas(this.bannersDeOferta, this.bloques);
      this.hayError = false;
      this.finBusqueda = esFinBusqueda(this.bannersDeOferta.length, totalCount, recibidos.length);
    } catch (err) {
      if (!vigente()) return;
      // The error switches the endless list off while its message shows: its wait ends first.
      this.espera.terminar();
      this.hayError = true;
      this.cargarLoading = false;
      await reportarError(
        'Error al obtener los banners de ofertas',
        err,
        'Error',
        'Error al obtener los banners de ofertas',
      );
    } finally {
      if (vigente()) {
        this.cargarLoading = false;
        this.espera.terminarTrasPintar(this.conScrollInfinito);
      }
    }
  }

  // --- on a banner ---------------------------------------------------------------------------

  /**
   * Shows or hides the banner in the consumer app. The switch already shows the new value; when
   * the back end refuses, the record and the switch go back to the stored one.
   */
  protected async cambiarVisibilidadBannerOferta(
    banner: BannerOferta,
    evento: Event,
  ): Promise<void> {
    const interruptor = evento.target as HTMLInputElement;
    if (interruptor.checked === banner.habilitada || this.cambiando.has(banner)) {
      interruptor.checked = banner.habilitada;
      return;
    }
    this.marcarCambiando(banner, true);
    banner.habilitada = !banner.habilitada;
    try {
      await this.bannerService.actualizarOfertaBanner(banner);
    } catch (err) {
      banner.habilitada = !banner.habilitada;
      interruptor.checked = banner.habilitada;
      this.marcarCambiando(banner, false);
      await reportarError(
        'Error al intentar actualizar la visibilidad del banner',
        err,
        'Error',
        'Error al actualizar la visibilidad del banner',
      );
      return;
    }
    this.marcarCambiando(banner, false);
    await Mensajes.mensajeDeExito('Éxito', 'Visibilidad actualizada correctamente');
  }

  private marcarCambiando(banner: BannerOferta, cambiando: boolean): void {
    this.cambiando = conFilaEnCurso(this.cambiando, banner, cambiando);
  }

  /** The editor takes the banner (nothing for a new one) from the session and edits that record. */
  protected editarBannerOferta(banner: BannerOferta | null): void {
    this.data.bannerOferta = banner;
    void this.navCtrl.navigateForward(EDITOR);
  }
}
