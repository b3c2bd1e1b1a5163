/*
 * Loads the store's offers page by page, lets the user reorder them and saves the resulting
 * positions. Answers are appended to `busquedaAMostrar`, the one list that holds the order; the
 * typed positions and the preview are derived from it by actualizarFilas, which has to run after
 * each change of the list. Drags and typed positions both go through the helpers of orden-ofertas,
 * which return a new renumbered list. Entering the page, cancelling and a successful save all
 * restart loading from page 0, and a load number keeps late answers of an earlier start out of the
 * list.
 */
import { Component, inject } from '@angular/core';
import type {
  CheckboxCustomEvent,
  InfiniteScrollCustomEvent,
  InputCustomEvent,
  ReorderEndCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';

import { Articulo } from '../../catalogue/articulo.model';
import { ArticulosService } from '../../catalogue/articulos.service';
import { SIN_FOTO } from '../../catalogue/articulos/tarjeta-articulo.component';
import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError } from '../../shared/error-report';
import { formatearFecha, formatearMonto } from '../../shared/formato';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Mensajes } from '../../shared/mensajes';
import {
  VISIBLES_EN_INICIO,
  articulosDeRespuesta,
  cuerpoPrioridades,
  moverAPosicion,
  moverFila,
  nombreCorto,
  numerar,
  posicionEscrita,
} from './orden-ofertas';

/**
 * The order in which the consumer app shows the store's visible offers: the first ten on its start
 * screen, the rest after them. Rows move by drag or by a typed position, and the check mark saves
 * one position per loaded article.
 */
@Component({
  selector: 'app-ofertas',
  standalone: false,
  templateUrl: './ofertas.page.html',
  styleUrl: './ofertas.page.scss',
})
export class OfertasPage implements ViewWillEnter {
  private readonly articulosService = inject(ArticulosService);
  private readonly data = inject(DataService);

  protected readonly sinFoto = SIN_FOTO;
  protected readonly visiblesEnInicio = VISIBLES_EN_INICIO;
  protected readonly infoText = 'Haga click y arrastre una Oferta para cambiar su orden';
  protected readonly nombreCorto = nombreCorto;

  protected busquedaAMostrar: Articulo[] = [];
  protected articulosPrevisualizacion: Articulo[] = [];
  /** The typed position of each row index, as the input holds it. */
  protected ordenes: string[] = [];
  /**
   * Zero-based number of the last page taken into the list. It advances only after an accepted
   * answer, so a failed request does not skip a page.
   */
  private page = 0;
  private readonly size = 25;
  /**
   * Set both while loading and while saving; it holds back the next page and the edit button.
   */
  protected cargarLoading = false;
  protected busquedaSinResultado = false;
  protected busquedaError = false;
  protected finBusqueda = false;
  /**
   * Changes together with `nombreIcono`: the icon is the check mark exactly while rows can be
   * moved.
   */
  protected reorderDisabled = true;
  protected nombreIcono: 'create' | 'checkmark' = 'create';
  protected inputEnabled = false;
  protected showInfoText = false;
  protected colapsar = true;

  /** Each restart gets a number; answers to an older one are dropped. */
  private carga = 0;
  protected readonly espera = new EsperaDePagina();

  protected get editando(): boolean {
    return !this.reorderDisabled;
  }

  /**
   * After an error or an empty result no further page is requested; cargarBusquedaEnLista clears
   * both flags once an answer brings offers.
   */
  protected get conScrollInfinito(): boolean {
    return !this.finBusqueda && !this.busquedaError && !this.busquedaSinResultado;
  }

  async ionViewWillEnter(): Promise<void> {
    this.modoVista();
    // The company and store are read from this service when the request is built, so loading waits
    // until it is ready.
    await this.data.ready;
    void this.lanzarBusqueda();
  }

  // --- loading -------------------------------------------------------------------------------

  protected lanzarBusqueda(): Promise<void> {
    // Raised before anything is cleared, so that a request still under way no longer counts as
    // current and cannot add rows to the emptied list.
    this.carga++;
    this.espera.terminar();
    this.busquedaAMostrar = [];
    this.articulosPrevisualizacion = [];
    this.ordenes = [];
    this.finBusqueda = false;
    this.page = 0;
    return this.obtenerOfertas(this.carga, 0);
  }

  protected cargarSiguientePagina(evento: InfiniteScrollCustomEvent): void {
    // No page is requested while another is loading, so pages are appended in order.
    if (this.espera.tomar(evento, !this.cargarLoading && this.conScrollInfinito)) {
      void this.obtenerOfertas(this.carga, this.page + 1);
    }
  }

  private async obtenerOfertas(carga: number, page: number): Promise<void> {
    // If load 1 is still waiting when a cancel starts load 2, the answer of load 1 finds 1 !== 2
    // and is dropped. This is asked again after each await, since a restart can happen during any
    // of them.
    const vigente = () => carga === this.carga;
    this.cargarLoading = true;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const respuesta = await this.articulosService.obtenerArticulos(
        empresa,
        codigoLocal,
        page,
        this.size,
        null,
        null,
        null,
        true,
        true,
      );
      if (!vigente()) return;
      this.cargarBusquedaEnLista(respuesta?.totalCount ?? 0, articulosDeRespuesta(respuesta));
      this.page = page;
    } catch (err) {
      if (!vigente()) return;
      await reportarError(
        'Error al obtener las ofertas',
        err,
        'Error',
        'Error al obtener las ofertas',
      );
      if (!vigente()) return;
      this.busquedaError = true;
    } finally {
      // An outdated load must not clear the loading flag, which now belongs to the newer one.
      if (vigente()) {
        this.cargarLoading = false;
        this.espera.terminarTrasPintar(this.conScrollInfinito);
      }
    }
  }

  private cargarBusquedaEnLista(totalCount: number, articulos: Articulo[]): void {
    this.busquedaError = false;
    // A missing answer is counted as 0 offers by the caller and ends here as well. `finBusqueda`
    // can stay false because `busquedaSinResultado` already stops the scrolling.
    if (totalCount === 0) {
      this.busquedaSinResultado = true;
      this.busquedaAMostrar = [];
      this.finBusqueda = false;
      this.actualizarFilas();
      return;
    }
    this.busquedaSinResultado = false;
    // With 60 offers and pages of 25, the list grows to 25, 50 and 60 rows, and the third page
    // ends it because 60 >= 60.
    this.busquedaAMostrar = [...this.busquedaAMostrar, ...articulos];
    this.actualizarFilas();
    // A page that brings nothing ends the list too: the offers may have changed meanwhile.
    this.finBusqueda = this.busquedaAMostrar.length >= totalCount || articulos.length === 0;
  }

  /** Positions, typed values and preview follow the rows; an uncommitted typed value is lost. */
  private actualizarFilas(): void {
    // Numbering comes first, because the typed values are copied from `prioridad`.
    numerar(this.busquedaAMostrar);
    this.ordenes = this.busquedaAMostrar.map((a) => String(a.prioridad));
    this.articulosPrevisualizacion = this.busquedaAMostrar.slice(0, VISIBLES_EN_INICIO);
  }

  // --- moving rows ---------------------------------------------------------------------------

  protected reorderItems(evento: ReorderEndCustomEvent): void {
    const { from, to } = evento.detail;
    if (to !== undefined && to !== null && from !== to) {
      this.busquedaAMostrar = moverFila(this.busquedaAMostrar, from, to);
      this.actualizarFilas();
    }
    // Must be called for a drop on the row's own place too, or Ionic does not finish the gesture.
    // `false` tells it not to move the DOM elements itself, since Angular redraws them from the
    // reordered list.
    evento.detail.complete(false);
  }

  protected ordenInvalido(indice: number): boolean {
    return posicionEscrita(this.ordenes[indice]) === null;
  }

  protected escribirOrden(indice: number, evento: InputCustomEvent): void {
    // Keeps the raw text only. Moving on each keystroke would send the row to place 1 while the
    // user is still typing 12.
    this.ordenes[indice] = String(evento.detail.value ?? '');
  }

  /** A committed position (blur or enter) moves the row there; an invalid one moves nothing. */
  protected changeInputOrder(indice: number): void {
    const posicion = posicionEscrita(this.ordenes[indice]);
    if (posicion === null) return;
    // Positions are 1-based and count loaded rows: with 25 rows, a typed 1 leads to index 0 and a
    // typed 30 to index 24.
    this.busquedaAMostrar = moverAPosicion(this.busquedaAMostrar, indice, posicion);
    this.actualizarFilas();
  }

  // --- toolbar -------------------------------------------------------------------------------

  protected toggleInfo(): void {
    this.showInfoText = !this.showInfoText;
  }

  protected cambiarModoEscritura(evento: CheckboxCustomEvent): void {
    this.inputEnabled = evento.detail.checked;
  }

  protected togglePrevisualizar(): void {
    this.colapsar = !this.colapsar;
  }

  /**
   * One button for two steps: the first press starts editing, the next one saves, provided that
   * every typed position is valid.
   */
  protected toggleReordenar(): void {
    if (this.cargarLoading) return;
    if (!this.editando) {
      this.reorderDisabled = false;
      this.nombreIcono = 'checkmark';
      return;
    }
    if (this.ordenes.some((_o, i) => this.ordenInvalido(i))) return;
    void this.guardarOrdenOfertas();
  }

  protected cancelarReordenar(): void {
    this.modoVista();
    // The unsaved order exists only in this page, so loading again is what discards it.
    void this.lanzarBusqueda();
  }

  private modoVista(): void {
    this.reorderDisabled = true;
    this.nombreIcono = 'create';
  }

  private async guardarOrdenOfertas(): Promise<void> {
    this.cargarLoading = true;
    numerar(this.busquedaAMostrar);
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      await this.articulosService.modificarPrioridadArticulos(
        empresa,
        codigoLocal,
        cuerpoPrioridades(this.busquedaAMostrar),
      );
    } catch (err) {
      // Released before the message is awaited, because toggleReordenar ignores presses while this
      // flag is set.
      this.cargarLoading = false;
      // Still in editing mode with the unsaved order: the check mark sends it again, the cross
      // drops it.
      await reportarError(
        'Error al guardar el orden de las ofertas',
        err,
        'Error',
        'Su prioridad no pudo ser seteada, intente nuevamente',
      );
      return;
    }
    this.cargarLoading = false;
    this.modoVista();
    await Mensajes.mensajeDeExito('Éxito', 'Prioridad de las ofertas guardadas exitosamente');
    // Starts again at page 0, so the list afterwards shows the order the server returns.
    await this.lanzarBusqueda();
  }

  // --- rows ----------------------------------------------------------------------------------

  protected foto(articulo: Articulo): string {
    // The text 'null' is treated like a missing URL.
    return articulo.urlImagen && articulo.urlImagen !== 'null' ? articulo.urlImagen : SIN_FOTO;
  }

  protected sinFotoImg(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }

  protected monto(valor: number, moneda: string): string {
    return formatearMonto(valor, moneda ?? '');
  }

  protected fecha(valor: string | null): string {
    return formatearFecha(valor, 'dd/MM/yyyy');
  }
}
