/*
 * Turns a pasted list of codes into articles and gives them back to whoever opened the modal. The
 * form holds the kind of code and the text; `confirmar` splits the text, asks the service by that
 * kind, puts the answer in pasted order and dismisses the modal with it. A failed request is
 * reported and leaves the modal open.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../core/data.service';
import { ResultadoPaginado } from '../../core/session.model';
import { reportarError } from '../../shared/error-report';
import { Articulo } from '../articulo.model';
import { ArticulosService } from '../articulos.service';
import { leerCodigos, ordenarArticulos } from './codigos-pegados';

/** Opened as a modal screen: finds the articles of a pasted list of barcodes or article codes. */
@Component({
  selector: 'app-busqueda-masiva-articulos',
  standalone: false,
  templateUrl: './busqueda-masiva-articulos.page.html',
  styleUrl: './busqueda-masiva-articulos.page.scss',
})
export class BusquedaMasivaArticulosPage {
  private readonly articulosService = inject(ArticulosService);
  private readonly data = inject(DataService);
  private readonly modalCtrl = inject(ModalController);

  protected readonly formulario = new FormGroup({
    busquedaPorBarras: new FormControl<boolean | null>(null, Validators.required),
    listaCodigos: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected cargarLoading = false;

  protected cerrar(): void {
    // Dismissed without data, which the picker takes as nothing to add.
    void this.modalCtrl.dismiss();
  }

  protected async confirmar(): Promise<void> {
    if (this.formulario.invalid || this.cargarLoading) return;
    const porBarras = this.formulario.controls.busquedaPorBarras.value === true;
    const codigos = leerCodigos(this.formulario.controls.listaCodigos.value);
    this.cargarLoading = true;
    let respuesta: ResultadoPaginado<Articulo>;
    try {
      // The search text stays empty and just one of the two code lists is filled; the other is
      // null.
      respuesta = await this.articulosService.obtenerArticulosMasivo(
        '',
        this.data.empresa?.empCodigo as number,
        this.data.local?.codigoLocal as number,
        porBarras ? codigos : null,
        porBarras ? null : codigos,
      );
    } catch (err) {
      await reportarError(
        'Error al obtener los articulos masivamente',
        err,
        'Error',
        'Error al obtener los artículos de forma masiva',
      );
      // Unlocks the form with its text intact, so the user can try again.
      this.cargarLoading = false;
      return;
    }
    // `totalCount` is passed on as answered and may differ from the length of `result`, since a
    // code pasted twice repeats its articles and an unmatched article is left out.
    const resultado: ResultadoPaginado<Articulo> = {
      result: ordenarArticulos(codigos, respuesta?.result ?? [], porBarras),
      totalCount: respuesta?.totalCount,
    };
    this.cargarLoading = false;
    await this.modalCtrl.dismiss(resultado);
  }
}
