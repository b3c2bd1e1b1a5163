/*
 * Edits one category, taken from the record that `DataService` holds in memory. On start the page
 * copies the editable values into its own fields and then loads the pictures that may replace the
 * current one. Changes stay in those fields until the save, which writes them onto the record,
 * sends it and goes back to the list. `cargando` covers both the load and the save.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { reportarError } from '../../shared/error-report';
import { titleCase } from '../../shared/formato';
import { usarImagenSustituta } from '../../shared/imagen-sustituta';
import { LARGO_MAXIMO } from '../../shared/reglas-campos';
import { Mensajes } from '../../shared/mensajes';
import { SIN_FOTO } from '../articulos/tarjeta-articulo.component';
import { Categoria, ImagenCategoria } from '../categoria.model';
import { CategoriasService } from '../categorias.service';
import { nombreSinExtension } from '../editar-articulo/descripcion-articulo';

/** The category's display name in the consumer app and its picture. */
@Component({
  selector: 'app-editar-categoria',
  standalone: false,
  templateUrl: './editar-categoria.page.html',
  styleUrls: ['../editor-catalogo.scss', './editar-categoria.page.scss'],
})
export class EditarCategoriaPage implements OnInit {
  private readonly categoriasService = inject(CategoriasService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  /**
   * Stays undefined when the page opens without a category; the save checks it before doing
   * anything.
   */
  protected categoriaAEditar: Categoria | undefined;
  /**
   * Holds a picture address, null or undefined when the category came without one, or the text
   * 'null' once the picture has been removed on this page.
   */
  protected imgActual: string | null | undefined;
  protected descripcionOriginal = '';
  protected descripcionTendalia = '';
  protected readonly largoNombre = LARGO_MAXIMO.nombreCategoria;
  protected imagenesDisponibles: ImagenCategoria[] = [];
  /**
   * Serves as the busy indicator and also as the lock that keeps a save from starting during a
   * load or another save.
   */
  protected cargando = false;

  protected readonly sinFoto = SIN_FOTO;
  protected readonly titulo = (descripcion: string) => titleCase(nombreSinExtension(descripcion));

  async ngOnInit(): Promise<void> {
    this.cargando = true;
    this.imagenesDisponibles = [];
    const categoria = this.data.categoria as Categoria | undefined;
    if (!categoria) {
      // The category is held in memory only: after a restart there is none to edit.
      this.cargando = false;
      await this.navCtrl.navigateRoot('categorias');
      return;
    }
    this.categoriaAEditar = categoria;
    // From here on the page works on copies, so leaving without saving does not alter the
    // category's picture or name.
    this.imgActual = categoria.imagen;
    this.descripcionOriginal = categoria.descripcionOriginal;
    this.descripcionTendalia = categoria.descripcion;
    // The company code read below comes from `DataService`, so the request waits until its data is
    // ready.
    await this.data.ready;
    try {
      const imagenes = await this.categoriasService.obtenerImagenesCategoria(
        this.data.empresa?.empCodigo as number,
      );
      // A null answer counts as an empty list. The current picture is left out of the choices:
      // with 'a.png' in use and 'a.png', 'b.png' answered, just 'b.png' is offered.
      this.imagenesDisponibles = (imagenes ?? []).filter((i) => i.url !== this.imgActual);
      this.cargando = false;
    } catch (err) {
      await reportarError(
        'Error al obtener las imagenes de categorias',
        err,
        'Error',
        'Ha ocurrido un error al intentar obtener las imágenes de las categorías',
      );
      this.cargando = false;
    }
  }

  protected get fotoActual(): string {
    // Missing, empty and the text 'null' all lead to the placeholder, because 'null' is a
    // non-empty string and would otherwise be used as an address.
    return this.imgActual && this.imgActual !== 'null' ? this.imgActual : SIN_FOTO;
  }

  protected get nombreCambiado(): boolean {
    // An exact comparison: a difference in case or a trailing space already counts as a changed
    // name.
    return this.descripcionTendalia !== this.descripcionOriginal;
  }

  protected cambiarImagenCategoria(url?: string | null): void {
    // Without an address the choice is recorded as the text 'null', which sets a picture removed
    // here apart from a category that came with none. `fotoActual` must keep recognising this
    // text.
    this.imgActual = url ? url : 'null';
  }

  protected async guardarCambiosCategoria(): Promise<void> {
    const categoria = this.categoriaAEditar;
    if (!categoria || this.cargando) return;
    this.cargando = true;
    // A removed picture is sent as the text 'null', while an untouched null or undefined goes out
    // as it came.
    categoria.imagen = this.imgActual;
    categoria.descripcionTendalia = this.descripcionTendalia;
    try {
      await this.categoriasService.modificarCategoria(categoria);
    } catch (err) {
      await reportarError(
        'Ha ocurrido un error al intentar modificar la categoria',
        err,
        'Error',
        'Ha ocurrido un error al intentar modificar la categoría',
      );
      this.cargando = false;
      // After a failure the page stays open with the typed values, so the save can be repeated;
      // the success message and the way back are skipped.
      return;
    }
    this.cargando = false;
    await Mensajes.mensajeDeExito('Éxito', 'Categoría modificada exitosamente');
    await this.navCtrl.navigateBack('categorias');
  }

  protected fotoFallida(evento: Event): void {
    usarImagenSustituta(evento, SIN_FOTO);
  }
}
