/*
 * Lets the user move articles between a list of search results and a list of chosen ones, then
 * hands the chosen ones to the banner editor. Searching and paging both go through `cargarPagina`,
 * which replaces the results with the page that arrived; the bulk search modal adds straight to
 * the chosen list. `confirmar` sends that list as an event and navigates, while `volver` navigates
 * without sending.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { EventsService } from '../../core/events.service';
import { ResultadoPaginado } from '../../core/session.model';
import { reportarError } from '../../shared/error-report';
import { Articulo } from '../articulo.model';
import { ArticulosService } from '../articulos.service';

const EDITOR_DE_BANNER = 'banner-ofertas/editar-banner-ofertas';

/**
 * Picks articles for the banner editor: by description, a page of 10 at a time, or by a pasted
 * list of codes; the chosen ones go to the editor on `busquedaMasivaEvent`.
 */
@Component({
  selector: 'app-busqueda-articulos',
  standalone: false,
  templateUrl: './busqueda-articulos.page.html',
  styleUrl: './busqueda-articulos.page.scss',
})
export class BusquedaArticulosPage implements ViewWillEnter {
  private readonly articulosService = inject(ArticulosService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  protected searchTerm = '';
  /** The page shown: it moves only when the page asked for arrives. */
  private page = 0;
  /**
   * Used both in the request and in working out `hayMasArticulos`; the two must agree.
   */
  private readonly size = 10;
  protected articulos: Articulo[] = [];
  /**
   * The newest single pick comes first; bulk results go to the end.
   */
  protected articulosNuevos: Articulo[] = [];
  protected hayMasArticulos = false;
  /**
   * Also the lock of `cargarPagina`: one page is loaded at a time.
   */
  protected cargarLoading = false;
  protected abriendoModal = false;

  /** Closing the bulk search modal is no new showing: the to-add list stays. */
  ionViewWillEnter(): void {
    // New arrays instead of emptied ones: `confirmar` hands over the array itself, and a receiver
    // still holding it would see it emptied.
    this.articulos = [];
    this.articulosNuevos = [];
  }

  protected buscar(): void {
    void this.cargarPagina(0);
  }

  /** After a failed page, the next tap asks for that same page again. */
  protected cargarMas(): void {
    void this.cargarPagina(this.page + 1);
  }

  private async cargarPagina(pagina: number): Promise<void> {
    if (this.cargarLoading) return;
    this.cargarLoading = true;
    // The company and the store are read below, so the stored data must be ready first.
    await this.data.ready;
    try {
      const respuesta = await this.articulosService.obtenerArticulosMasivo(
        this.searchTerm,
        this.data.empresa?.empCodigo as number,
        this.data.local?.codigoLocal as number,
        null,
        null,
        this.size,
        pagina,
      );
      // Set after the answer, so a failed request leaves `page` as it was and `cargarMas` works
      // out the same number again.
      this.page = pagina;
      this.articulos = respuesta?.result ?? [];
      // Articles of the earlier full pages plus this one, against the total: page 2 with 1 article
      // gives 21, so a total of 21 ends the paging. It is worked out on arrival only, so moving
      // articles out of the list doesn't affect it.
      this.hayMasArticulos =
        this.page * this.size + this.articulos.length < (respuesta?.totalCount ?? 0);
    } catch (err) {
      await reportarError(
        'Error al obtener los articulos',
        err,
        'Error',
        'Error al obtener los articulos',
      );
    } finally {
      this.cargarLoading = false;
    }
  }

  protected agregar(indice: number): void {
    // The index is a position in the list as it stands now: after taking index 0 of [1, 2, 3],
    // index 1 is article 3.
    const [articulo] = this.articulos.splice(indice, 1);
    this.articulosNuevos = [articulo, ...this.articulosNuevos];
    this.articulos = [...this.articulos];
  }

  protected quitar(indice: number): void {
    // The reverse of `agregar`: the article returns to the front of the results, not to its old
    // place.
    const [articulo] = this.articulosNuevos.splice(indice, 1);
    this.articulos = [articulo, ...this.articulos];
    this.articulosNuevos = [...this.articulosNuevos];
  }

  protected async abrirBusquedaMasiva(): Promise<void> {
    if (this.abriendoModal) return;
    this.abriendoModal = true;
    try {
      // Loaded on demand, so the import itself can fail, for example without a connection; the
      // `catch` covers that too.
      const { BusquedaMasivaArticulosPage } = await import('./busqueda-masiva-articulos.module');
      const modal = await this.modalCtrl.create({ component: BusquedaMasivaArticulosPage });
      await modal.present();
      const { data } = await modal.onWillDismiss<ResultadoPaginado<Articulo>>();
      // Closing the modal without confirming brings no data, and the chosen list stays as it is.
      if (data?.result) this.articulosNuevos = [...this.articulosNuevos, ...data.result];
    } catch (err) {
      await reportarError(
        'Error al abrir la búsqueda masiva',
        err,
        'Error',
        'No se pudo abrir la búsqueda masiva. Revise la conexión e intente de nuevo.',
      );
    } finally {
      this.abriendoModal = false;
    }
  }

  protected confirmar(): void {
    if (this.articulosNuevos.length === 0) return;
    // The list goes out before the navigation starts; an empty one is never sent.
    this.events.busquedaMasivaEvent.next(this.articulosNuevos);
    void this.navCtrl.navigateForward(EDITOR_DE_BANNER, { queryParams: { refrescar: false } });
  }

  protected volver(): void {
    void this.navCtrl.navigateForward(EDITOR_DE_BANNER, { queryParams: { refrescar: false } });
  }
}
