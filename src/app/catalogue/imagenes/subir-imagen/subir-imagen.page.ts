/*
 * Drives the upload form: a picked file is scaled, then compressed, then read as a data URL into
 * `imagen`, which together with a valid name unlocks saving. Saving sends the name and the bare
 * base64 text to the folder held in `DataService`, then returns to the folder list. A failure at
 * any of these steps is reported and leaves the form as it was, so the user can pick or save
 * again.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { reportarError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { LARGO_MAXIMO, errorDeTexto } from '../../../shared/reglas-campos';
import { NuevaImagen, TipoImagen } from '../../imagen.model';
import { ImagenesService } from '../../imagenes.service';
import { PreparacionEnSegundoPlano } from '../preparacion-en-segundo-plano';
import { leerComoDataUrl, quitarPrefijoDataUrl } from '../preparar-imagen';

/** Takes a PNG or JPEG from the device, makes it small and uploads it into the folder. */
@Component({
  selector: 'app-subir-imagen',
  standalone: false,
  templateUrl: './subir-imagen.page.html',
  styleUrl: './subir-imagen.page.scss',
})
export class SubirImagenPage implements ViewWillEnter, ViewDidLeave {
  private readonly imagenesService = inject(ImagenesService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  @ViewChild('selector') private selector!: ElementRef<HTMLInputElement>;
  private readonly preparacion = new PreparacionEnSegundoPlano();

  protected tipoImagen: TipoImagen | undefined;
  protected readonly nuevaImagen: NuevaImagen = { nombre: '', tipo: 'noEAN', imagen: '' };
  protected imagen: string | undefined;
  protected cargarLoading = false;
  protected preparando = false;
  protected readonly largoNombre = LARGO_MAXIMO.nombreImagen;
  private nombreEscrito = false;

  async ionViewWillEnter(): Promise<void> {
    // The folder is read after `ready` and again on every entry, so a page instance that Ionic
    // kept alive takes the folder held now, not the one of its last visit.
    await this.data.ready;
    this.tipoImagen = this.data.tipoDeImagen as TipoImagen | undefined;
  }

  ionViewDidLeave(): void {
    this.preparacion.terminar();
  }

  /**
   * False while an upload runs, which is also what makes a second tap on save return early in
   * `guardarImagen`.
   */
  protected get puedeGuardar(): boolean {
    return !!this.imagen && this.errorDelNombre === null && !this.cargarLoading;
  }

  protected get errorDelNombre(): string | null {
    return errorDeTexto(this.nuevaImagen.nombre, { requerido: true, largo: this.largoNombre });
  }

  /** Said once something was typed: an untouched empty name waits for the staff member. */
  protected get mensajeDelNombre(): string | null {
    return this.nombreEscrito ? this.errorDelNombre : null;
  }

  protected escribirNombre(nombre: string | null | undefined): void {
    this.nuevaImagen.nombre = nombre ?? '';
    this.nombreEscrito = true;
  }

  protected elegirImagen(): void {
    this.selector.nativeElement.click();
  }

  protected async cargarImagen(evento: Event): Promise<void> {
    const input = evento.target as HTMLInputElement;
    // The file is taken before the input is cleared, because clearing empties `files`. A dismissed
    // chooser gives undefined, and the picture chosen earlier stays.
    const archivo = input.files?.[0];
    // Choosing the same file again must report a choice again.
    input.value = '';
    if (!archivo) return;
    this.preparando = true;
    try {
      let redimensionada: Blob;
      try {
        redimensionada = await this.preparacion.redimensionar(archivo);
      } catch (err) {
        await reportarError(
          'Error al redimensionar imagen',
          err,
          'Error',
          'Error al redimensionar la imágen',
        );
        // The early return still passes through the outer `finally`, so `preparando` drops on
        // failure too.
        return;
      }
      let comprimida: Blob;
      try {
        comprimida = await this.preparacion.comprimir(redimensionada);
      } catch (err) {
        await reportarError(
          'Error al comprimir imagen',
          err,
          'Error',
          'Error al comprimir la imágen',
        );
        return;
      }
      this.imagen = await leerComoDataUrl(comprimida);
    } catch (err) {
      await reportarError('Error al leer imagen', err, 'Error', 'Error al leer la imágen');
    } finally {
      this.preparando = false;
    }
  }

  protected async guardarImagen(): Promise<void> {
    if (!this.puedeGuardar || !this.tipoImagen || !this.imagen) return;
    this.cargarLoading = true;
    // Trimmed only here, not while typing: " leche " is sent as "leche".
    this.nuevaImagen.nombre = this.nuevaImagen.nombre.trim();
    this.nuevaImagen.tipo = 'noEAN';
    // `imagen` keeps its prefix and only the copy sent loses it: "data:image/jpeg;base64,AAAA"
    // goes out as "AAAA". A retry after a failed upload therefore starts from the whole data URL
    // again.
    this.nuevaImagen.imagen = quitarPrefijoDataUrl(this.imagen);
    try {
      await this.imagenesService.subirImagen(this.tipoImagen.id, this.nuevaImagen);
    } catch (err) {
      await reportarError(
        'Error al intentar subir la imagen',
        err,
        'Error',
        'Error al intentar subir la imágen',
      );
      this.cargarLoading = false;
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Imágen subida con exito');
    // Lowered only after the success message is closed, so the same picture cannot be sent twice
    // while the message is up.
    this.cargarLoading = false;
    await this.navCtrl.navigateForward('imagenes');
  }

  protected salir(): void {
    void this.navCtrl.navigateForward('imagenes');
  }
}
