/*
 * Loads the store's categories page by page into one growing list, and sends visibility and order
 * changes back through CategoriasService. Entering the page, switching segment and saving an order
 * each empty the list with reiniciarLista and then call cargarPagina, in that order, so that the
 * request starts from page 0 and carries the current load number. Drags and typed positions change
 * just the list in memory until guardarCambiosOrdenarCategorias sends it. The template follows
 * shared flags, of which `cargando` serves page loads as well as visibility and order requests.
 */
import { Component, inject } from '@angular/core';
import type {
  CheckboxCustomEvent,
  InfiniteScrollCustomEvent,
  InputCustomEvent,
  ReorderEndCustomEvent,
  SegmentCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError } from '../../shared/error-report';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Mensajes } from '../../shared/mensajes';
import { BloqueDeFilas, bloquesDeFilas } from '../../shared/ventana/filas-en-ventana';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { proveerVentanaDeFilas } from '../../shared/ventana/ventana-de-filas';
import { SIN_FOTO } from '../articulos/tarjeta-articulo.component';
import { Categoria } from '../categoria.model';
import { CategoriasService } from '../categorias.service';
import { fotoDeCategoria, moverAPosicion, numerar, posicionValida } from './orden-categorias';

type Segmento = 'visibilidad' | 'ordenar';

/**
 * The store's categories: shown or hidden in the consumer app (all of them, on the visibility
 * segment) and put in order by dragging or by typed positions (the visible ones, on the order
 * segment), a page of 25 at a time.
 */
@Component({
  selector: 'app-categorias',
  standalone: false,
  templateUrl: './categorias.page.html',
  styleUrl: './categorias.page.scss',
  providers: proveerVentanaDeFilas(),
})
export class CategoriasPage implements ViewWillEnter {
  private readonly categoriasService = inject(CategoriasService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly ventana = inject(VentanaTarjetas);

  /**
   * The next page to request, counted from 0; it moves on only after a page has arrived.
   */
  private page = 0;
  private readonly size = 25;
  protected categorias: Categoria[] = [];
  /** The categories as the windowed list of the visibility segment draws them. */
  protected bloques: BloqueDeFilas<Categoria>[] = [];
  /**
   * The total the server reported with the last page, against which the loaded rows are measured
   * to find the end.
   */
  private cantidadTotalCategorias = 0;
  protected finBusqueda = false;
  protected segmentValue: Segmento = 'visibilidad';
  /**
   * The highest index involved in a drag since the list was last emptied; a drag renumbers the
   * rows from the top down to here.
   */
  private posMaxElemAReordenar = 0;
  /**
   * Set once a drag or a typed position has changed the order, and cleared when the order has been
   * saved.
   */
  protected guardarCambios = false;
  protected reorderDisabled = false;
  /** The typed position of each row, and the highest one it accepts. */
  protected ordenes: string[] = [];
  protected maximoOrden = 0;
  protected cargando = false;
  /** The first page failed: the list says so, rather than looking empty, and can ask again. */
  protected sinRespuesta = false;
  protected guardando = false;
  protected showInfoTextVisibilidad = false;
  protected showInfoTextOrdenar = false;
  /**
   * The idRubro of each category whose visibility request is under way; it blocks a second change
   * of the same row, not of the others.
   */
  private readonly cambiando = new Set<number>();

  /** Each reload starts a new one; pages of an older one are dropped. */
  private carga = 0;
  private readonly espera = new EsperaDePagina();

  /** The hidden categories are listed on the visibility segment only. */
  private get mostrarCategoriasNoVisibles(): boolean {
    return this.segmentValue === 'visibilidad';
  }

  /**
   * Depends on `cargando` and `finBusqueda`, so code that passes it to `espera` must have settled
   * both first.
   */
  protected get conScrollInfinito(): boolean {
    return this.categorias.length > 0 && !this.cargando && !this.finBusqueda;
  }

  protected get infoVisible(): boolean {
    return this.segmentValue === 'visibilidad'
      ? this.showInfoTextVisibilidad
      : this.showInfoTextOrdenar;
  }

  /**
   * Ionic runs this on each entry, also when it shows a page it had kept alive, so coming back
   * from the editor fetches the list afresh. `data.ready` is awaited before loading because
   * cargarPagina reads the store's context from `data`.
   */
  async ionViewWillEnter(): Promise<void> {
    this.cargando = true;
    this.segmentValue = 'visibilidad';
    this.showInfoTextVisibilidad = false;
    this.showInfoTextOrdenar = false;
    this.reiniciarLista();
    await this.data.ready;
    void this.cargarPagina();
  }

  /**
   * Raising `carga` makes any request still in flight stale, so its rows can't land in the emptied
   * list. `cargando` is left alone: the caller decides it.
   */
  private reiniciarLista(): void {
    this.carga++;
    this.espera.terminar();
    this.page = 0;
    this.categorias = [];
    this.bloques = [];
    this.ventana.reiniciar();
    this.ordenes = [];
    this.posMaxElemAReordenar = 0;
    this.finBusqueda = false;
    this.sinRespuesta = false;
  }

  /** Asks again for a first page that could not be obtained. */
  protected reintentarCategorias(): void {
    this.sinRespuesta = false;
    this.cargando = true;
    void this.cargarPagina();
  }

  private async cargarPagina(): Promise<void> {
    // Keeps the load number this request belongs to. If it is 4 and the user switches segment,
    // `carga` becomes 5 and the reply to 4 is dropped, whether it succeeds or fails.
    const carga = this.carga;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const respuesta = await this.categoriasService.obtenerCategorias(
        empresa,
        codigoLocal,
        this.mostrarCategoriasNoVisibles,
        this.page,
        this.size,
      );
      // A stale reply leaves before touching any state, `cargando` included, which now belongs to
      // the newer load.
      if (carga !== this.carga) return;
      const recibidas = respuesta?.result ?? [];
      this.categorias = [...this.categorias, ...recibidas];
      this.bloques = bloquesDeFilas(this.categorias, this.bloques);
      this.cantidadTotalCategorias = respuesta?.totalCount ?? 0;
      // Counted after the await, so a failed request leaves the number as it was and the next
      // attempt asks for the same page.
      this.page++;
      // The whole list is numbered, not just the new rows: with 25 already loaded, the second page
      // gets 26 to 50 whatever the server sent.
      this.setPrioridadCategorias();
      // A page that adds nothing ends the list as well: the count might never be reached.
      this.finBusqueda =
        this.categorias.length >= this.cantidadTotalCategorias || recibidas.length === 0;
    } catch (err) {
      if (carga !== this.carga) return;
      this.cargando = false;
      // A later page that fails keeps the rows already listed, and `finBusqueda` stays false so
      // that scrolling can ask again.
      this.sinRespuesta = this.categorias.length === 0;
      this.espera.terminarTrasPintar(this.conScrollInfinito);
      await reportarError(
        'Error al obtener las categorias',
        err,
        'Error',
        'Ha ocurrido un error al intentar obtener las categorías',
      );
      return;
    }
    // Must precede the next line: conScrollInfinito is false as long as `cargando` is true.
    this.cargando = false;
    this.espera.terminarTrasPintar(this.conScrollInfinito);
  }

  protected obtenerCategoriasScroll(evento: InfiniteScrollCustomEvent): void {
    if (this.espera.tomar(evento, this.conScrollInfinito)) void this.cargarPagina();
  }

  /** Positions follow the screen order; the typed fields start anew at them. */
  private setPrioridadCategorias(): void {
    numerar(this.categorias);
    this.ordenes = this.categorias.map((c) => String(c.prioridad));
    this.maximoOrden = this.categorias.length;
  }

  protected cambioSegmento(evento: SegmentCustomEvent): void {
    const valor = evento.detail.value === 'ordenar' ? 'ordenar' : 'visibilidad';
    // Choosing the current segment again must not throw the list away.
    if (valor === this.segmentValue) return;
    // Set before loading, since the request takes from it whether hidden categories are included.
    this.segmentValue = valor;
    this.reiniciarLista();
    void this.cargarPagina();
  }

  protected changeShowInfoText(): void {
    if (this.segmentValue === 'visibilidad') {
      this.showInfoTextVisibilidad = !this.showInfoTextVisibilidad;
    } else {
      this.showInfoTextOrdenar = !this.showInfoTextOrdenar;
    }
  }

  protected cambiarModoEscritura(evento: CheckboxCustomEvent): void {
    this.reorderDisabled = evento.detail.checked;
  }

  // --- visibility ----------------------------------------------------------------------------

  protected estaCambiando(categoria: Categoria): boolean {
    return this.cambiando.has(categoria.idRubro);
  }

  /** The switch already shows the new value; a refused change puts the stored one back. */
  protected async cambiarVisibilidadCategoria(categoria: Categoria, evento: Event): Promise<void> {
    const interruptor = evento.target as HTMLInputElement;
    // Ignores an event that brings no change, and a second one for a category still being saved.
    if (interruptor.checked === categoria.visible || this.cambiando.has(categoria.idRubro)) {
      return;
    }
    this.cambiando.add(categoria.idRubro);
    this.cargando = true;
    // Flipped before the request because the record itself is the body sent. On failure the same
    // flip undoes it: true becomes false, then true again.
    categoria.visible = !categoria.visible;
    try {
      await this.categoriasService.modificarVisibilidad(categoria.idRubro, categoria);
    } catch (err) {
      categoria.visible = !categoria.visible;
      interruptor.checked = categoria.visible;
      this.cambiando.delete(categoria.idRubro);
      this.cargando = false;
      await reportarError(
        'Error al modificar la visibilidad de la categoria',
        err,
        'Error',
        'Error al cambiar la visibilidad de la categoría',
      );
      return;
    }
    this.cambiando.delete(categoria.idRubro);
    await Mensajes.mensajeDeExito('Éxito', 'Visibilidad actualizada exitosamente');
    this.cargando = false;
  }

  // --- order ---------------------------------------------------------------------------------

  protected reordenarCategorias(evento: ReorderEndCustomEvent): void {
    const { from, to } = evento.detail;
    // `complete` ends Ionic's drag gesture and returns the reordered list, so it is called even
    // when the row was dropped where it started.
    this.categorias = evento.detail.complete(this.categorias) as Categoria[];
    if (from === to) return;
    // Keeps the widest reach of all drags so far. After a drag from 0 to 4 and another from 2 to 1
    // it is still 4, so indexes 0 to 4 get positions 1 to 5 and the rows below keep theirs.
    this.posMaxElemAReordenar = Math.max(this.posMaxElemAReordenar, from, to);
    this.updatePrioridadCategorias();
  }

  private updatePrioridadCategorias(): void {
    // In typing mode the records keep their numbers here; the fields are rebuilt from them either
    // way.
    if (!this.reorderDisabled) numerar(this.categorias, this.posMaxElemAReordenar);
    this.ordenes = this.categorias.map((c) => String(c.prioridad));
    this.guardarCambios = true;
  }

  protected ordenInvalido(posicion: number): boolean {
    return !posicionValida(this.ordenes[posicion], this.maximoOrden);
  }

  protected escribirOrden(posicion: number, evento: InputCustomEvent): void {
    // Kept as text, so an emptied or half-typed field can be shown as invalid instead of turning
    // into a number.
    this.ordenes[posicion] = String(evento.detail.value ?? '');
  }

  /** A committed typed position moves the row there; an invalid one moves nothing. */
  protected changeInputOrder(posicion: number): void {
    const texto = this.ordenes[posicion];
    if (!posicionValida(texto, this.maximoOrden)) return;
    // With five rows, typing 3 in the first one puts it at index 2 and shifts the second and third
    // up. moverAPosicion returns a new array already numbered from 1 to 5, so no further numbering
    // is needed.
    this.categorias = moverAPosicion(this.categorias, posicion, Number(texto));
    this.ordenes = this.categorias.map((c) => String(c.prioridad));
    this.guardarCambios = true;
  }

  protected async guardarCambiosOrdenarCategorias(): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    this.cargando = true;
    try {
      // Sends the rows loaded so far, in screen order and with their current `prioridad`.
      await this.categoriasService.modificarCategorias(this.categorias);
    } catch (err) {
      this.guardando = false;
      this.cargando = false;
      // The order stays on screen and can be saved again.
      await reportarError(
        'Ha ocurrido un error al intentar cambiar de órden las categorías',
        err,
        'Error',
        'Ha ocurrido un error al intentar cambiar de órden las categorías',
      );
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Orden actualizado exitosamente');
    this.guardando = false;
    this.guardarCambios = false;
    // Reloads from the first page, so the screen shows what the server stored. `cargando` is still
    // true from the save, and cargarPagina clears it.
    this.reiniciarLista();
    await this.cargarPagina();
  }

  // --- rows ----------------------------------------------------------------------------------

  protected async editarCategoria(categoria: Categoria): Promise<void> {
    // The record travels through the shared DataService, not the address, so it is set before
    // navigating.
    this.data.categoria = categoria;
    await this.navCtrl.navigateForward('categorias/editar-categoria');
  }

  protected foto(categoria: Categoria): string {
    return fotoDeCategoria(categoria.imagen, SIN_FOTO);
  }

  protected sinFoto(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
