/*
 * Edits one delivery zone taken from DataService and saves it through ZonasService. Typing writes
 * straight into that record, while the map dialog answers a new outline that replaces the old one.
 * Saving needs a valid form, a drawn outline and a confirmation; then a record with a codigo is
 * edited and one without is created. A successful save leads back to the zone list, a failed one
 * stays on the page with the record as it is.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../../core/data.service';
import { contextoDelLocal } from '../../../core/contexto-local';
import { reportarError, resumenError } from '../../../shared/error-report';
import { Mensajes } from '../../../shared/mensajes';
import { LARGO_MAXIMO, validadorTexto } from '../../../shared/reglas-campos';
import { abrirMapaZonaDeEntrega } from '../mapa-zona-de-entrega/abrir-mapa-zona';
import { estaDibujada, nuevaZonaDeEntrega, ZonaDeEntrega } from '../zona-de-entrega.model';
import { ZonasService } from '../zonas.service';

/** A name of blanks only is no name. */
export const PATRON_NOMBRE = /\S/;
/** Minutes, as typed on the telephone keypad. */
export const PATRON_MINUTOS = /^\s*[0-9]+\s*$/;

type FormularioZona = FormGroup<{
  nombre: FormControl<string>;
  tiempoEntrega: FormControl<string | number>;
}>;

/**
 * Name and delivery time of one zone, and its outline through the map screen. It edits the very
 * record the list handed over (or a new one) and saves it whole.
 */
@Component({
  selector: 'app-editar-zona-de-entrega',
  standalone: false,
  templateUrl: './editar-zona-de-entrega.page.html',
  styleUrl: './editar-zona-de-entrega.page.scss',
})
export class EditarZonaDeEntregaPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly zonasService = inject(ZonasService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds a fresh record until ngOnInit puts the chosen one in its place, so the dibujada getter
   * has something to read from the start.
   */
  protected zona: ZonaDeEntrega = nuevaZonaDeEntrega();
  protected formulario!: FormularioZona;
  protected readonly largoNombre = LARGO_MAXIMO.nombreZona;
  protected loading = false;
  /** From the first tap on "Guardar" until its confirmation and save are over. */
  protected guardando = false;
  private mapaAbierto = false;

  ngOnInit(): void {
    // The list leaves undefined here for a new zone. Arrays are refused by name because typeof
    // also answers 'object' for them.
    const elegida = this.data.zonaDeEntrega;
    this.zona =
      typeof elegida === 'object' && elegida !== null && !Array.isArray(elegida)
        ? (elegida as ZonaDeEntrega)
        : nuevaZonaDeEntrega();
    // Built after the record is chosen, because the controls take their starting values from it.
    // Required alone accepts a name of one blank, since its length is 1; PATRON_NOMBRE turns that
    // down. The limit of three counts characters, blanks included: '120' passes, ' 45 ' has four
    // and fails. A loaded number such as 45 has no length, so maxLength lets it through and the
    // pattern tests it as '45'.
    this.formulario = new FormGroup({
      nombre: new FormControl(String(this.zona.nombre ?? ''), {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(PATRON_NOMBRE),
          validadorTexto({ largo: LARGO_MAXIMO.nombreZona }),
        ],
      }),
      tiempoEntrega: new FormControl<string | number>(this.zona.tiempoEntrega ?? '', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.maxLength(3),
          Validators.pattern(PATRON_MINUTOS),
        ],
      }),
    });
    // The fields edit the record itself: what is typed goes in as typed (text), and a field left
    // alone keeps the value it was loaded with.
    this.formulario.controls.nombre.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nombre) => (this.zona.nombre = nombre));
    this.formulario.controls.tiempoEntrega.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((minutos) => (this.zona.tiempoEntrega = minutos));
  }

  /**
   * Worked out on each read, because the outline changes outside the form and so never affects the
   * form's validity.
   */
  protected get dibujada(): boolean {
    return estaDibujada(this.zona);
  }

  protected async editarMapa(): Promise<void> {
    // A second tap while the dialog is loading or open would stack another map on top.
    if (this.mapaAbierto) return;
    this.mapaAbierto = true;
    try {
      // The map screen reads its zone from DataService. For a new zone that slot was empty, so
      // without this line the map would not show the name already typed.
      this.data.zonaDeEntrega = this.zona;
      const resultado = await abrirMapaZonaDeEntrega(this.modalCtrl);
      const coordenadas = resultado?.coordenadas;
      // Closing the map without saving gives no result, and then the outline the record already
      // had is kept.
      if (Array.isArray(coordenadas) && coordenadas.length > 0) this.zona.coordenadas = coordenadas;
    } catch (err) {
      // Offline, the map's code may not be at hand yet.
      console.error('Error al abrir el mapa :: ', resumenError(err));
      await Mensajes.mensajeDeError(
        'Error',
        'No se pudo abrir el mapa. Revise la conexión e intente nuevamente.',
      );
    } finally {
      this.mapaAbierto = false;
    }
  }

  protected async confirmar(): Promise<void> {
    // Repeats the conditions for saving in code, so that a call cannot get through while a save is
    // running, a field is invalid or the outline has fewer than three vertices.
    if (this.guardando || this.formulario.invalid || !this.dibujada) return;
    // Set before the question is shown, so a second tap cannot open a second one. The finally
    // block clears it after a refusal too.
    this.guardando = true;
    try {
      const { isConfirmed } = await Mensajes.mensajeDeConfirmacion(
        'Guardar cambios',
        '¿Confirma que quiere guardar los datos ingresados?',
      );
      if (isConfirmed) await this.guardar();
    } finally {
      this.guardando = false;
    }
  }

  private async guardar(): Promise<void> {
    this.loading = true;
    try {
      // The loose comparison treats null and undefined alike as "no code yet"; a codigo of 0 would
      // still count as an existing zone.
      if (this.zona.codigo != null) {
        await this.zonasService.editarZonaEntrega(this.zona.codigo, this.zona);
      } else {
        const { empresa, codigoLocal } = contextoDelLocal(this.data);
        await this.zonasService.crearZonaEntrega(empresa, codigoLocal, this.zona);
      }
    } catch (err) {
      await reportarError(
        'Error al guardar la zona',
        err,
        'Error',
        'Hubo un error guardando la zona. Intente nuevamente',
      );
      this.loading = false;
      // Leaves before the success message and the navigation, so the user can try again with the
      // same record.
      return;
    }
    await Mensajes.mensajeDeExito('Éxito', 'Zona guardada correctamente');
    await this.navCtrl.navigateRoot('zonas-de-entrega');
  }
}
