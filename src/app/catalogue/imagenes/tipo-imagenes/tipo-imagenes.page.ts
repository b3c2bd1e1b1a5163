import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { EsperaDePagina } from '../../../shared/espera-de-pagina';
import { reportarError, textoDeError400 } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { BloqueDeFilas, bloquesDeFilas } from '../../../shared/ventana/filas-en-ventana';
import { VentanaTarjetas } from '../../../shared/ventana/ventana-tarjetas';
import { proveerVentanaDeFilas } from '../../../shared/ventana/ventana-de-filas';
import { Imagen, TipoImagen } from '../../imagen.model';
import { ImagenesService } from '../../imagenes.service';
import { AGREGAR, Celda, SIN_IMAGENES, SIN_RESPUESTA } from './bloque-imagenes.component';

/** The images of the folder held in `tipoDeImagen`, 20 a page; deletes images or the folder. */
@Component({
  selector: 'app-tipo-imagenes',
  standalone: false,
  templateUrl: './tipo-imagenes.page.html',
  providers: proveerVentanaDeFilas(),
})
export class TipoImagenesPage implements OnInit {
  private readonly imagenesService = inject(ImagenesService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly ventana = inject(VentanaTarjetas);

  protected tipoImagen: TipoImagen | undefined;
  protected imagenes: Imagen[] = [];
  /**
   * The grid's cells (the add cell, the empty folder's, the pictures) in windowed blocks, each
   * drawn by an `OnPush` block: a block whose cells change is always a new object.
   */
  protected bloques: BloqueDeFilas<Celda>[] = bloquesDeFilas<Celda>([AGREGAR, SIN_IMAGENES]);
  /** The endless list's load under way: its spinner shows below the grid, which stays. */
  protected readonly espera = new EsperaDePagina();
  private page = 0;
  private readonly size = 20;
  protected noHayImagenes = true;
  /** The folder's first page failed: it is not shown as empty, and can be asked for again. */
  protected sinRespuesta = false;
  protected finCargaImagenes = false;
  protected cargarLoading = false;
  protected borrandoCarpeta = false;

  async ngOnInit(): Promise<void> {
    await this.data.ready;
    this.tipoImagen = this.data.tipoDeImagen as TipoImagen | undefined;
    if (!this.tipoImagen) {
      // Opened without a folder (a reload of an old address): back to the folder list.
      await this.navCtrl.navigateRoot('imagenes');
      return;
    }
    this.vaciar();
    await this.obtenerImagenes();
  }

  private vaciar(): void {
    this.page = 0;
    this.imagenes = [];
    this.noHayImagenes = true;
    this.sinRespuesta = false;
    this.finCargaImagenes = false;
    this.ventana.reiniciar();
    this.mostrarCeldas();
  }

  private mostrarCeldas(): void {
    const fijas: Celda[] = this.sinRespuesta
      ? [AGREGAR, SIN_RESPUESTA]
      : this.noHayImagenes
        ? [AGREGAR, SIN_IMAGENES]
        : [AGREGAR];
    this.bloques = bloquesDeFilas<Celda>([...fijas, ...this.imagenes], this.bloques);
  }

  private async obtenerImagenes(): Promise<void> {
    if (!this.tipoImagen) return;
    this.cargarLoading = true;
    const page = this.page;
    try {
      const respuesta = await this.imagenesService.obtenerImagenes(
        this.tipoImagen.id,
        this.size,
        page,
      );
      const nuevas = respuesta?.result ?? [];
      this.sinRespuesta = false;
      this.imagenes = [...this.imagenes, ...nuevas];
      this.noHayImagenes = this.imagenes.length === 0;
      this.mostrarCeldas();
      // A page that adds nothing also ends the list, so that the trigger cannot fire forever.
      this.finCargaImagenes =
        this.imagenes.length >= (respuesta?.totalCount ?? 0) || nuevas.length === 0;
    } catch (err) {
      // The failed page is asked for again on the next trigger.
      this.page = Math.max(0, page - 1);
      await reportarError(
        'Error al obtener las imagenes',
        err,
        'Error',
        'Error al obtener las imágenes',
      );
      if (this.imagenes.length === 0) {
        this.sinRespuesta = true;
        this.mostrarCeldas();
      }
    } finally {
      this.cargarLoading = false;
      // The list stays enabled while its page loads: disabling it would forget that it fired, and
      // it would never fire again.
      this.espera.terminarTrasPintar(!this.finCargaImagenes);
    }
  }

  protected async reintentarImagenes(): Promise<void> {
    if (this.cargarLoading) return;
    await this.obtenerImagenes();
  }

  protected async infiniteScroll(evento: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.espera.tomar(evento, !this.cargarLoading && !this.finCargaImagenes)) return;
    this.page++;
    await this.obtenerImagenes();
  }

  protected async eliminarImagen(imagen: Imagen): Promise<void> {
    if (!this.tipoImagen || this.cargarLoading) return;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Atención',
      '¿Desea eliminar la imagen?',
    );
    if (!isConfirmed) return;
    this.cargarLoading = true;
    try {
      await this.imagenesService.borrarImagen(this.tipoImagen.id, imagen.nombre);
    } catch (err) {
      await reportarError(
        'Error al eliminar la imagen',
        err,
        'Error',
        'Error al eliminar la imágen',
      );
      this.cargarLoading = false;
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Imagen eliminada exitosamente');
    this.vaciar();
    await this.obtenerImagenes();
  }

  protected async borrarTipoImagen(): Promise<void> {
    if (!this.tipoImagen || this.borrandoCarpeta) return;
    const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
      'Atención',
      '¿Desea eliminar la carpeta?',
    );
    if (!isConfirmed) return;
    this.borrandoCarpeta = true;
    try {
      await this.imagenesService.borrarTipoImagen(this.tipoImagen.id);
    } catch (err) {
      // The back end's own reason, as text, when it gives one.
      await reportarError(
        'Error al eliminar el tipo de imagenes',
        err,
        'Error',
        textoDeError400(err, 'Error al eliminar el tipo de imágenes'),
      );
      this.borrandoCarpeta = false;
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Carpeta eliminada exitosamente');
    this.borrandoCarpeta = false;
    await this.navCtrl.navigateBack('imagenes');
  }

  protected editarTipoImagen(): void {
    void this.navCtrl.navigateForward('imagenes/editar-tipo-imagenes');
  }

  protected subirImagen(): void {
    void this.navCtrl.navigateForward('imagenes/subir-imagen');
  }
}
