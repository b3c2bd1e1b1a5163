/*
 * Edits one article, taken from the shared DataService, in two independent ways: its extended
 * description and its picture. ngOnInit copies the article's text and picture into the page's
 * fields and fetches the image types; without an article it leaves for the list. Typing updates
 * the text and the save flags, and guardarDescripcion sends the text and goes back. Choosing a
 * type or searching refreshes the available pictures, and picking or clearing one goes through
 * cambiarImagen, which saves the article and opens the list.
 */
import { Component, OnInit, inject } from '@angular/core';
import type {
  SearchbarCustomEvent,
  SelectCustomEvent,
  TextareaCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { DataService } from '../../core/data.service';
import { reportarError } from '../../shared/error-report';
import { titleCase } from '../../shared/formato';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { Mensajes } from '../../shared/mensajes';
import { Articulo } from '../articulo.model';
import { ArticulosService } from '../articulos.service';
import { SIN_FOTO } from '../articulos/tarjeta-articulo.component';
import { Imagen, TipoImagen } from '../imagen.model';
import { ImagenesService } from '../imagenes.service';
import { estadoDescripcion, nombreSinExtension } from './descripcion-articulo';

/** The URL that an article without a picture to clear carries. */
export const URL_IMAGEN_BORRADA = `${environment.servidorImagenes}/imagenes/uy_todos/categorias/null`;

/** The article's extended description, and its picture from the company's image folders. */
@Component({
  selector: 'app-editar-articulo',
  standalone: false,
  templateUrl: './editar-articulo.page.html',
  styleUrls: ['../editor-catalogo.scss', './editar-articulo.page.scss'],
})
export class EditarArticuloPage implements OnInit, ViewWillEnter {
  private readonly articulosService = inject(ArticulosService);
  private readonly imagenesService = inject(ImagenesService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  protected articuloAEditar: Articulo | undefined;
  /**
   * The picture's URL when the page was opened; the preview and the filter on search results both
   * read it.
   */
  protected imgActual: string | undefined;
  protected editorData = '';
  protected habilitarGuardar = false;
  protected descripcionMuyLarga = false;
  protected colapsarEditor = false;
  protected tiposImagenes: TipoImagen[] = [];
  /**
   * Empty until a type is chosen; the search then sends 0 as the type.
   */
  protected tipoImagenSeleccionado = '';
  private elementoABuscar = '';
  protected imagenesDisponibles: Imagen[] = [];
  protected cargando = false;
  protected guardandoDescripcion = false;
  /** Each picture search drops the answers of the ones before. */
  private busqueda = 0;

  /**
   * Templates reach only members of the class, so imported constants are exposed through fields
   * like this one.
   */
  protected readonly sinFoto = SIN_FOTO;
  protected readonly urlImagenBorrada = URL_IMAGEN_BORRADA;
  protected readonly titulo = (nombre: string) => titleCase(nombreSinExtension(nombre));

  private get empCodigo(): number {
    return this.data.empresa?.empCodigo as number;
  }

  async ngOnInit(): Promise<void> {
    this.cargando = true;
    // The article and the company are read from `data` only once it is ready.
    await this.data.ready;
    const articulo = this.data.articulo as Articulo | undefined;
    if (!articulo) {
      // Opened without an article (a reload of an old address): back to the articles.
      this.cargando = false;
      await this.navCtrl.navigateRoot('articulos');
      return;
    }
    this.articuloAEditar = articulo;
    // A null description is edited as an empty text, while the stored null stays on the article
    // for the comparison in cambiarDescripcion.
    this.editorData = articulo.descripcionAmpliada ?? '';
    this.imgActual = articulo.urlImagen;
    try {
      this.tiposImagenes =
        (await this.imagenesService.obtenerTiposImagenPorEmpresa(this.empCodigo)) ?? [];
      this.cargando = false;
    } catch (err) {
      await reportarError(
        'Error al obtener los tipos de imágenes',
        err,
        'Error',
        'Error al obtener los tipos de imagenes',
      );
      this.cargando = false;
    }
  }

  /**
   * Runs on each entry, so a page Ionic kept alive comes back with saving disabled until the text
   * is edited.
   */
  ionViewWillEnter(): void {
    this.descripcionMuyLarga = false;
    this.habilitarGuardar = false;
  }

  protected get fotoActual(): string {
    // The text "null" is what borrarImagen stores for a cleared picture, so it counts as having
    // none.
    return this.imgActual && this.imgActual !== 'null' ? this.imgActual : SIN_FOTO;
  }

  protected cambiarDescripcion(evento: TextareaCustomEvent): void {
    this.editorData = evento.detail.value ?? '';
    // Compared with the article's stored text, not the previous keystroke: changing "Leche" to
    // "Leche entera" enables saving, and typing it back to "Leche" disables it.
    const estado = estadoDescripcion(this.editorData, this.articuloAEditar?.descripcionAmpliada);
    this.habilitarGuardar = estado.habilitarGuardar;
    this.descripcionMuyLarga = estado.descripcionMuyLarga;
  }

  protected async guardarDescripcion(): Promise<void> {
    const articulo = this.articuloAEditar;
    // The flag is checked here too, so an unchanged or too long text isn't sent however the method
    // is called.
    if (!articulo || !this.habilitarGuardar || this.guardandoDescripcion) return;
    this.guardandoDescripcion = true;
    try {
      await this.articulosService.actualizarDescripcionAmpliada(
        articulo.artCodigo,
        this.empCodigo,
        this.data.local?.codigoLocal as number,
        this.editorData,
      );
    } catch (err) {
      await reportarError(
        'Error al intentar actualizar la descripcion ampliada del articulo',
        err,
        'Error',
        'Hubo un error al intentar actualizar el artículo',
      );
      this.guardandoDescripcion = false;
      // The page stays open with the text intact, so the user can try again.
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Artículo actualizado exitosamente');
    this.guardandoDescripcion = false;
    await this.navCtrl.back();
  }

  protected elegirTipo(evento: SelectCustomEvent<number | string>): void {
    this.tipoImagenSeleccionado = String(evento.detail.value ?? '');
    void this.buscarImagenes();
  }

  protected buscar(evento: SearchbarCustomEvent): void {
    this.elementoABuscar = evento.detail.value ?? '';
    void this.buscarImagenes();
  }

  private async buscarImagenes(): Promise<void> {
    // Typing quickly can put searches 1 and 2 in flight together. When 1 answers last, its number
    // no longer matches and its pictures are dropped.
    const busqueda = ++this.busqueda;
    this.cargando = true;
    try {
      const imagenes = await this.articulosService.obtenerImagenArticulos(
        this.empCodigo,
        this.elementoABuscar,
        Number(this.tipoImagenSeleccionado) || 0,
      );
      if (busqueda !== this.busqueda) return;
      // The article's current picture is left out, as choosing it would change nothing.
      this.imagenesDisponibles = (imagenes ?? []).filter((i) => i.urlImagen !== this.imgActual);
      this.cargando = false;
    } catch (err) {
      // A failure of an overtaken search isn't reported, and `cargando` is left to the newer one.
      if (busqueda !== this.busqueda) return;
      await reportarError(
        'Error al obtener las imagenes',
        err,
        'Error',
        'Error al obtener las imágenes',
      );
      this.cargando = false;
    }
  }

  protected elegirImagen(imagen: Imagen): Promise<void> {
    return this.cambiarImagen(imagen.urlImagen);
  }

  protected borrarImagen(): Promise<void> {
    // The word itself, not a null value: cambiarImagen refuses an empty URL but lets this text
    // through.
    return this.cambiarImagen('null');
  }

  private async cambiarImagen(url: string): Promise<void> {
    const articulo = this.articuloAEditar;
    // `cargando` is shared with the searches, so no picture can be changed while one is running or
    // another change is being saved.
    if (!articulo || this.cargando || !url) return;
    // Set before the call, because the whole article is sent and has to carry the new URL.
    articulo.urlImagen = url;
    this.cargando = true;
    try {
      await this.articulosService.actualizarImagen(this.empCodigo, articulo.artCodigo, articulo);
    } catch (err) {
      await reportarError(
        'Error al modificar el articulo',
        err,
        'Error',
        'Ha ocurrido un error al intentar modificar el artículo',
      );
      this.cargando = false;
      return;
    }
    this.cargando = false;
    await Mensajes.mensajeDeExito('Éxito', 'Artículo modificado exitosamente');
    await this.navCtrl.navigateForward('articulos');
  }

  protected fotoFallida(evento: Event): void {
    // Covers a picture that has a URL but fails to load; fotoActual covers the one that has none.
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
