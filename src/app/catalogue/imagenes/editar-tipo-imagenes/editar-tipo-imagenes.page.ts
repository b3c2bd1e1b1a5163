/*
 * Shows a one-name form that either creates an image folder or renames an existing one.
 * `DataService.tipoDeImagen` decides which: the previous screen sets it to a folder or clears it
 * before navigating here. The mode is settled on entering the view, and `guardar` follows it to
 * choose between the creating and the modifying request. After a success the page goes back; after
 * a failure it stays open.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { reportarError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { LARGO_MAXIMO, validadorTexto } from '../../../shared/reglas-campos';
import { TipoImagen } from '../../imagen.model';
import { ImagenesService } from '../../imagenes.service';

/** Creates a folder of the current company, or renames the folder held in `tipoDeImagen`. */
@Component({
  selector: 'app-editar-tipo-imagenes',
  standalone: false,
  templateUrl: './editar-tipo-imagenes.page.html',
  styleUrl: './editar-tipo-imagenes.page.scss',
})
export class EditarTipoImagenesPage implements ViewWillEnter {
  private readonly imagenesService = inject(ImagenesService);
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  protected esNuevoTipoImagen = true;
  /**
   * Replaced on each entering. When a folder is being renamed, this is the same object that
   * `DataService` holds and not a copy.
   */
  private tipoImagen: TipoImagen = { id: 0, tipo: '', empCodigo: 0 };
  protected readonly largoNombre = LARGO_MAXIMO.nombreCarpeta;
  protected cargarLoading = false;
  /**
   * The control and `largoNombre` take their limit from the same constant, so the length shown by
   * the page and the length validated cannot drift apart.
   */
  protected readonly tipoImagenForm = new FormGroup({
    nombre: new FormControl('', {
      nonNullable: true,
      validators: validadorTexto({ requerido: true, largo: LARGO_MAXIMO.nombreCarpeta }),
    }),
    empCodigo: new FormControl<number | null>(null),
  });

  /**
   * Ionic runs this hook on each entering, also when it shows a page instance it had kept, whereas
   * `ngOnInit` would run once per instance. The mode is therefore decided afresh for the folder
   * chosen last.
   */
  async ionViewWillEnter(): Promise<void> {
    this.cargarLoading = false;
    await this.data.ready;
    const tipo = this.data.tipoDeImagen as TipoImagen | null | undefined;
    // Just null and undefined mean a new folder; an object with id 0 would still be treated as an
    // existing one.
    this.esNuevoTipoImagen = tipo === null || tipo === undefined;
    this.tipoImagen = tipo ?? { id: 0, tipo: '', empCodigo: 0 };
    if (!this.esNuevoTipoImagen) this.tipoImagenForm.controls.nombre.setValue(this.tipoImagen.tipo);
  }

  protected salir(): void {
    void this.navCtrl.back();
  }

  protected async guardar(): Promise<void> {
    // Stops a second tap while a request is running, and a form that fails its validators.
    if (this.cargarLoading || this.tipoImagenForm.invalid) return;
    this.cargarLoading = true;
    // Spaces around the name are dropped before sending: ' Bebidas ' is saved as 'Bebidas'.
    const nombre = this.tipoImagenForm.controls.nombre.value.trim();
    try {
      if (this.esNuevoTipoImagen) {
        const empresa = this.data.empresa;
        // The new folder goes out with id 0 and with the country and code of the current company,
        // which is read at the moment of saving.
        await this.imagenesService.crearTipoImagen({
          id: 0,
          tipo: nombre,
          paisId: empresa?.pais?.codigo,
          empCodigo: empresa?.empCodigo as number,
        });
      } else {
        // The contents screen shows this very record: it takes the new name at once.
        this.tipoImagen.tipo = nombre;
        await this.imagenesService.modificarTipoImagen(this.tipoImagen);
      }
    } catch (err) {
      await reportarError(
        'Error al intentar guardar el tipo de imagen',
        err,
        'Error',
        'Error al intentar guardar el tipo de imágen',
      );
      this.cargarLoading = false;
      // Leaves before the success message and the way back, so the typed name remains on screen
      // for another try.
      return;
    }
    this.cargarLoading = false;
    await Mensajes.mensajeDeExito('Éxito', 'Tipo de imágen guardado exitosamente');
    await this.navCtrl.back();
  }
}
