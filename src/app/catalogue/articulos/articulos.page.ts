import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RadioGroupCustomEvent,
  SearchbarCustomEvent,
  SelectCustomEvent,
  ToggleCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiError } from '../../core/api-error';
import { DataService } from '../../core/data.service';
import { contextoDelLocal } from '../../core/contexto-local';
import { EsperaDePagina } from '../../shared/espera-de-pagina';
import { reportarError, resumenError } from '../../shared/error-report';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Mensajes } from '../../shared/mensajes';
import { conFilaEnCurso } from '../../shared/ventana/en-curso';
import { GrupoEnBloques, gruposEnBloques } from '../../shared/ventana/filas-en-ventana';
import { VentanaTarjetas } from '../../shared/ventana/ventana-tarjetas';
import { proveerVentanaDeFilas } from '../../shared/ventana/ventana-de-filas';
import { Articulo, GrupoArticulos } from '../articulo.model';
import { ArticulosService } from '../articulos.service';
import { Categoria } from '../categoria.model';
import { CategoriasService } from '../categorias.service';
import { EscanerCodigos } from '../scanner/escaner-codigos';
import {
  TextoSinResultado,
  TipoFiltro,
  cantidadArticulos,
  esFinBusqueda,
  fusionarGrupos,
  hayQueBuscar,
  textoSinResultado,
} from './reglas-articulos';
import { SIN_FOTO } from './tarjeta-articulo.component';
import { TarjetasArticuloReusables } from './tarjetas-articulo-reusables';

/** How long the endless list rests after a page that failed. */
const PAUSA_TRAS_FALLO_MS = 1000;

/**
 * The cards' window: a card is as tall as several plain rows, so fewer of them drawn around the
 * screen still cover some screens, and a page that comes is drawn a few cards per frame.
 */
const VENTANA_ARTICULOS = { alrededor: 25, porCuadro: 3 };

/**
 * The store's articles, found by description (paged and grouped by category, optionally within
 * one category), by barcode (typed, or scanned on an Android device) or by internal code; each
 * can be shown or hidden in the consumer app. A scanned code comes back in "codigo-barras".
 */
@Component({
  selector: 'app-articulos',
  standalone: false,
  templateUrl: './articulos.page.html',
  styleUrl: './articulos.page.scss',
  providers: [...proveerVentanaDeFilas(VENTANA_ARTICULOS), TarjetasArticuloReusables],
})
export class ArticulosPage implements ViewWillEnter {
  private readonly articulosService = inject(ArticulosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly escaner = inject(EscanerCodigos);
  private readonly ventana = inject(VentanaTarjetas);

  protected readonly TipoFiltro = TipoFiltro;
  protected readonly sinFoto = SIN_FOTO;

  protected tipoFiltro = TipoFiltro.Descripcion;
  protected elementoABuscar = '';
  protected busquedaPorCategoria = false;
  protected categorias: Categoria[] = [];
  protected categoriaSeleccionada: Categoria | null = null;
  private page = 0;
  protected readonly size = 25;
  protected busquedaAMostrar: GrupoArticulos[] = [];
  /** The groups as the windowed list draws them. */
  protected grupos: GrupoEnBloques<GrupoArticulos, Articulo>[] = [];
  protected articuloPorCodigo: Articulo | null = null;
  protected finBusqueda = false;
  protected busquedaSinResultado = false;
  protected huboErrorEnBusquedaDeArticulos = false;
  private huboRedireccionPorEscaneo = false;
  /** Requests under way; the indicator shows while any runs. */
  private pendientes = 0;
  /**
   * Articles whose visibility change is under way: a new set on each change, so that the blocks
   * of cards (checked only when an input changes) see it.
   */
  protected cambiando: ReadonlySet<number> = new Set<number>();

  /** Each search gets a number; answers to an older one are dropped. */
  private busqueda = 0;
  protected readonly espera = new EsperaDePagina();
  /** Set while the endless list rests after a page that failed (see `pausarScrollInfinito`). */
  private pausaTrasFallo: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const codigo = params.get('codigo-barras');
        this.huboRedireccionPorEscaneo = !!codigo;
        if (codigo) this.elementoABuscar = codigo;
      });
  }

  protected get cargarLoading(): boolean {
    return this.pendientes > 0;
  }

  protected get botonCamara(): boolean {
    return this.tipoFiltro === TipoFiltro.CodigoDeBarras && this.escaner.disponible();
  }

  protected get sinResultado(): TextoSinResultado {
    return textoSinResultado(
      this.tipoFiltro,
      this.busquedaPorCategoria,
      this.categoriaSeleccionada,
    );
  }

  protected get conScrollInfinito(): boolean {
    return (
      this.tipoFiltro === TipoFiltro.Descripcion &&
      !this.finBusqueda &&
      this.busquedaAMostrar.length > 0
    );
  }

  protected estaCambiando(articulo: Articulo): boolean {
    return this.cambiando.has(articulo.id);
  }

  protected readonly mismaCategoria = (a: Categoria | null, b: Categoria | null) =>
    a?.idRubro === b?.idRubro;

  async ionViewWillEnter(): Promise<void> {
    this.busqueda++;
    this.espera.terminar();
    this.page = 0;
    this.categorias = [];
    this.vaciarResultados();
    // A reload starts here: the session is read from the device first.
    await this.data.ready;
    if (this.huboRedireccionPorEscaneo) {
      this.tipoFiltro = TipoFiltro.CodigoDeBarras;
      void this.buscarArticulos();
    } else {
      this.elementoABuscar = '';
    }
    void this.obtenerCategorias();
  }

  private async obtenerCategorias(): Promise<void> {
    this.pendientes++;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const respuesta = await this.categoriasService.obtenerCategorias(empresa, codigoLocal, true);
      this.categorias = respuesta?.result ?? [];
      // The chosen category stays chosen across a reload of the list.
      const elegida = this.categoriaSeleccionada;
      if (elegida) {
        this.categoriaSeleccionada =
          this.categorias.find((c) => c.idRubro === elegida.idRubro) ?? elegida;
      }
    } catch (err) {
      this.pendientes--;
      await reportarError(
        'Error al obtener las categorias',
        err,
        'Error',
        'Ha ocurrido un error al obtener las categorias',
      );
      return;
    }
    this.pendientes--;
  }

  // --- the user's choices ---------------------------------------------------------------------

  protected escribirBusqueda(evento: SearchbarCustomEvent): void {
    this.elementoABuscar = evento.detail.value ?? '';
    void this.buscarArticulos();
  }

  protected cambiarFiltroCategoria(evento: ToggleCustomEvent): void {
    this.busquedaPorCategoria = evento.detail.checked;
    if (!this.busquedaPorCategoria) void this.buscarArticulos();
  }

  protected elegirCategoria(evento: SelectCustomEvent<Categoria | null>): void {
    this.categoriaSeleccionada = evento.detail.value ?? null;
  }

  protected cambiarTipoFiltro(evento: RadioGroupCustomEvent<TipoFiltro>): void {
    this.tipoFiltro = Number(evento.detail.value) as TipoFiltro;
    void this.buscarArticulos();
  }

  protected abrirEscaner(): void {
    void this.navCtrl.navigateForward('articulos/scanner');
  }

  // --- searches -------------------------------------------------------------------------------

  private vaciarResultados(): void {
    this.reanudarScrollInfinito();
    this.huboErrorEnBusquedaDeArticulos = false;
    this.busquedaSinResultado = false;
    this.finBusqueda = false;
    this.busquedaAMostrar = [];
    this.grupos = [];
    this.ventana.reiniciar();
    this.articuloPorCodigo = null;
  }

  protected async buscarArticulos(): Promise<void> {
    const busqueda = ++this.busqueda;
    this.espera.terminar();
    this.vaciarResultados();
    this.page = 0;
    const texto = this.elementoABuscar ?? '';
    if (
      !hayQueBuscar(texto, this.tipoFiltro, this.busquedaPorCategoria, this.categoriaSeleccionada)
    ) {
      return;
    }
    if (this.tipoFiltro === TipoFiltro.Descripcion) {
      this.elementoABuscar = texto.trim();
      await this.buscarPorDescripcion(busqueda, 0);
    } else {
      await this.buscarPorCodigo(busqueda, this.tipoFiltro, texto);
    }
  }

  protected cargarSiguientePagina(evento: InfiniteScrollCustomEvent): void {
    // A firing with nothing to ask for keeps the list's end at its height (not drawn as loading).
    if (this.espera.tomar(evento, this.conScrollInfinito && this.pausaTrasFallo === undefined)) {
      void this.buscarPorDescripcion(this.busqueda, this.page + 1);
    }
  }

  /**
   * A page that failed is asked for again on the next scroll, not at once. Offline a request
   * fails at once, and the list's end then shrinks under a user who stays at the bottom (its
   * loading text goes): the browser moves the scroll to fit, and that scroll would start the
   * endless list again, in a loop of requests. Resting a moment lets that scroll pass. The list
   * stays enabled meanwhile: hiding it would change the end's height once more.
   */
  private pausarScrollInfinito(): void {
    this.reanudarScrollInfinito();
    this.pausaTrasFallo = setTimeout(() => (this.pausaTrasFallo = undefined), PAUSA_TRAS_FALLO_MS);
  }

  private reanudarScrollInfinito(): void {
    clearTimeout(this.pausaTrasFallo);
    this.pausaTrasFallo = undefined;
  }

  /** One page of the description search; the page number moves on only when the page came. */
  private async buscarPorDescripcion(busqueda: number, page: number): Promise<void> {
    const vigente = () => busqueda === this.busqueda;
    this.pendientes++;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const categoria =
        this.busquedaPorCategoria && this.categoriaSeleccionada
          ? this.categoriaSeleccionada.idRubro
          : undefined;
      const respuesta = await this.articulosService.obtenerArticulos(
        empresa,
        codigoLocal,
        page,
        this.size,
        categoria,
        undefined,
        this.elementoABuscar,
        false,
        false,
      );
      if (!vigente()) return;
      // Kept on screen while a page is asked for again, so that the list's end keeps its height.
      this.huboErrorEnBusquedaDeArticulos = false;
      const grupos = respuesta?.result ?? [];
      const totalCount = respuesta?.totalCount ?? 0;
      this.page = page;
      if (totalCount === 0) {
        this.busquedaSinResultado = true;
        this.busquedaAMostrar = [];
      } else {
        this.busquedaAMostrar = fusionarGrupos(this.busquedaAMostrar, grupos);
      }
      this.grupos = gruposEnBloques(this.busquedaAMostrar, (g) => g.articulos, this.grupos);
      this.finBusqueda = esFinBusqueda(
        cantidadArticulos(this.busquedaAMostrar),
        totalCount,
        cantidadArticulos(grupos),
        page > 0,
      );
    } catch (err) {
      if (vigente()) {
        console.error('Error al obtener articulos :: ', resumenError(err));
        this.huboErrorEnBusquedaDeArticulos = true;
        if (page > 0) this.pausarScrollInfinito();
      }
    } finally {
      this.pendientes--;
      if (vigente()) this.espera.terminarTrasPintar(this.conScrollInfinito);
    }
  }

  private async buscarPorCodigo(
    busqueda: number,
    tipo: TipoFiltro.CodigoDeBarras | TipoFiltro.CodigoInterno,
    codigo: string,
  ): Promise<void> {
    const porBarras = tipo === TipoFiltro.CodigoDeBarras;
    this.pendientes++;
    try {
      const { empresa, codigoLocal } = contextoDelLocal(this.data);
      const articulo = porBarras
        ? await this.articulosService.obtenerArticuloPorCodigoDeBarra(empresa, codigoLocal, codigo)
        : await this.articulosService.obtenerArticuloPorCodigoExterno(empresa, codigoLocal, codigo);
      if (busqueda !== this.busqueda) return;
      this.articuloPorCodigo = articulo ?? null;
      this.busquedaSinResultado = !articulo;
    } catch (err) {
      if (busqueda !== this.busqueda) return;
      const noExiste = err instanceof ApiError && err.status === 404;
      const linea = noExiste
        ? porBarras
          ? 'Codigo de barra no encontrado'
          : 'Codigo externo no encontrado'
        : porBarras
          ? 'Error al obtener articulo por codigo de barra'
          : 'Error al obtener articulo por codigo externo';
      console.error(linea + ' :: ', resumenError(err));
      this.busquedaSinResultado = noExiste;
      this.huboErrorEnBusquedaDeArticulos = !noExiste;
      this.finBusqueda = false;
    } finally {
      this.pendientes--;
    }
  }

  // --- on a card ------------------------------------------------------------------------------

  protected async editarArticulo(articulo: Articulo): Promise<void> {
    this.data.articulo = articulo;
    await this.navCtrl.navigateForward('articulos/editar-articulo');
  }

  /**
   * Shows or hides the article in the consumer app. The switch already shows the new value; when
   * the back end refuses, it goes back to the stored one.
   */
  protected async cambiarVisibilidad(articulo: Articulo, evento: Event): Promise<void> {
    const interruptor = evento.target as HTMLInputElement;
    if (interruptor.checked === articulo.visibleAppMovil || this.cambiando.has(articulo.id)) {
      return;
    }
    this.marcarCambiando(articulo, true);
    this.pendientes++;
    try {
      await this.articulosService.cambiarVisibilidadArticulos({
        id: articulo.id,
        visible: !articulo.visibleAppMovil,
      });
    } catch (err) {
      this.pendientes--;
      // The card puts its switch back to the stored value: its element may show another article
      // by now, as cards are reused.
      this.marcarCambiando(articulo, false);
      await reportarError(
        'Error al intentar cambiar la visibilidad del articulo',
        err,
        'Error',
        'Error al intentar cambiar la visibilidad del artículo',
      );
      return;
    }
    this.pendientes--;
    this.marcarCambiando(articulo, false);
    articulo.visibleAppMovil = !articulo.visibleAppMovil;
    await Mensajes.mensajeDeExito('Éxito', 'Visibilidad modificada exitosamente');
  }

  private marcarCambiando(articulo: Articulo, cambiando: boolean): void {
    this.cambiando = conFilaEnCurso(this.cambiando, articulo.id, cambiando);
  }

  protected fotoCategoria(grupo: GrupoArticulos): string {
    return grupo.imagen && grupo.imagen !== 'null' ? grupo.imagen : SIN_FOTO;
  }

  protected sinFotoCategoria(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
