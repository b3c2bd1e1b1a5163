/*
 * Shows the form of a coupon, checks it and sends it to be created or modified. The inputs decide
 * the mode once, in ngOnInit, which fills the form and loads the companies or stores to choose
 * from. Choosing a company replaces the store list. On saving, the form is turned into a Cupon,
 * sent, and handed back to whoever opened the dialog; a failed save leaves the form open with its
 * values.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { SelectCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ICONO } from '../../shared/icono';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataService } from '../../core/data.service';
import { EmpresasService } from '../../core/empresas.service';
import { LocalesService } from '../../core/locales.service';
import { Empresa, Local } from '../../core/session.model';
import { reportarError } from '../../shared/error-report';
import { MensajeCampoComponent } from '../../shared/mensaje-campo.component';
import { LARGO_MAXIMO, validadorNumero, validadorTexto } from '../../shared/reglas-campos';
import { Mensajes } from '../../shared/mensajes';
import { Cupon } from '../cupones/cupon.model';
import { CuponesService } from '../cupones/cupones.service';
import {
  LARGO_MAXIMO_CODIGO,
  medianocheLocalIso,
  minimoMenorQueTotal,
  porcentajeInvalido,
  reglaExclusiva,
  textoDia,
  textoONulo,
} from '../cupones/reglas-cupon';
import { DatosPromocionComponent } from '../shared/datos-promocion.component';
import { CamposPromocion, requerido } from '../shared/vigencia';

/** The start ends at the end chosen; the end may go no later than 2100-12-01. */
const CAMPOS_CUPON: CamposPromocion = {
  etiquetaNombre: 'Descripción',
  largoNombre: LARGO_MAXIMO.descripcionCupon,
  conPrioridad: false,
  controles: { desde: 'vigenciaDesde', hasta: 'vigenciaHasta' },
  etiquetas: { desde: 'Vigencia desde', hasta: 'Vigencia hasta (inclusive)' },
  desdeMaximo: '2120-07-28',
  hastaMaximo: '2100-12-01',
  desdeHastaElFin: true,
  valorDelDia: textoDia,
};

/**
 * Adapts the shared check to Angular, which expects an error map or null. The getter
 * porcentajeFueraDeRango uses the same check, so message and validity agree.
 */
const porcentaje = (control: AbstractControl): ValidationErrors | null =>
  porcentajeInvalido(control.value) ? { porcentaje: true } : null;

/** The minimum purchase may not be below the fixed discount: the coupon would pay for itself. */
const minimoCubreDescuento: ValidatorFn = (grupo) =>
  minimoMenorQueTotal(grupo.get('montoMinimo')?.value, grupo.get('total')?.value)
    ? { minimoMenorQueTotal: true }
    : null;

/** Creates a coupon or edits one, and closes returning the coupon it sent. */
@Component({
  selector: 'app-crear-cupon',
  templateUrl: './crear-cupon.page.html',
  styleUrl: './crear-cupon.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    ...ICONO,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    DatosPromocionComponent,
    MensajeCampoComponent,
  ],
})
export class CrearCuponPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);
  private readonly empresasService = inject(EmpresasService);
  private readonly localesService = inject(LocalesService);
  private readonly cuponesService = inject(CuponesService);

  /**
   * Absent means a new coupon; ngOnInit reads it once to set `crearCupon`.
   */
  @Input() cuponAEditar: Cupon | undefined;
  /**
   * True opens the choice of company; otherwise the coupon takes the company of the session.
   */
  @Input() permiso = false;
  /**
   * Together with `permiso` it makes the company optional: a coupon without a single company then
   * carries this value instead.
   */
  @Input() red: string | null | undefined;

  protected crearCupon = true;
  protected empresa: number | undefined;
  protected empresas: Empresa[] = [];
  protected locales: Local[] = [];
  protected guardando = false;
  protected readonly campos = CAMPOS_CUPON;

  /**
   * The amounts are typed unknown because the controls may hold text or numbers; construirCupon
   * casts them without converting. The rule between minimum and fixed discount needs two controls,
   * so it sits on the group: its error makes the form invalid but appears on neither control.
   */
  protected cuponForm = new FormGroup(
    {
      codigoCanje: new FormControl<string | null>('', Validators.maxLength(LARGO_MAXIMO_CODIGO)),
      descripcion: new FormControl<string | null>('', [
        requerido,
        validadorTexto({ largo: LARGO_MAXIMO.descripcionCupon }),
      ]),
      descuento: new FormControl<unknown>('', porcentaje),
      empCodigo: new FormControl<number | string | null | undefined>(''),
      locCodigos: new FormControl<number[]>([]),
      montoMinimo: new FormControl<unknown>('', [requerido, validadorNumero({ min: 0 })]),
      total: new FormControl<unknown>('', validadorNumero({ min: 0 })),
      vigenciaDesde: new FormControl<string | null>('', requerido),
      vigenciaHasta: new FormControl<string | null>('', requerido),
    },
    { validators: minimoCubreDescuento },
  );

  protected get controles() {
    return this.cuponForm.controls;
  }

  async ngOnInit(): Promise<void> {
    this.crearCupon = !this.cuponAEditar;
    // May be undefined when the session holds no company; a new coupon then loads no stores.
    this.empresa = this.data.empresa?.empCodigo;
    // Only a choice of company without `red` makes it mandatory. setValidators does not check the
    // current value, hence updateValueAndValidity further down.
    if (this.permiso && !this.red) this.controles.empCodigo.setValidators(requerido);
    if (this.cuponAEditar) {
      const c = this.cuponAEditar;
      this.cuponForm.patchValue({
        codigoCanje: c.codigoCanje ?? '',
        descripcion: c.descripcion ?? '',
        descuento: c.descuento,
        montoMinimo: c.montoMinimo,
        total: c.total,
        vigenciaDesde: c.vigenciaDesde,
        vigenciaHasta: c.vigenciaHasta,
        empCodigo: c.empCodigo,
        locCodigos: c.locCodigos ?? [],
      });
    }
    // Runs after the coupon's values are in, so the company's validity reflects the final value.
    // For a new coupon nothing else would apply the validator just set.
    this.controles.empCodigo.updateValueAndValidity();
    if (this.permiso) await this.cargarEmpresas();
    else if (this.crearCupon && this.empresa !== undefined) {
      // Without the network there is no company choice: the stores are the current company's.
      await this.cargarLocales(this.empresa);
    }
  }

  private async cargarEmpresas(): Promise<void> {
    if (this.red) {
      try {
        const respuesta = await this.empresasService.getEmpresas([this.red]);
        // The added entry -1 stands for no single company: elegirEmpresa empties the stores for
        // it, and construirCupon, which wants a number above 0, sends `red` instead.
        this.empresas = [{ empCodigo: -1, nombre: 'Todas' }, ...(respuesta?.result ?? [])];
      } catch (err) {
        await reportarError(
          'Error al obtener las empresas',
          err,
          'Error',
          'Error al obtener las empresas',
        );
      }
    } else {
      try {
        this.empresas = (await this.empresasService.getEmpresasConfiguracion(this.empresa!)) ?? [];
      } catch (err) {
        await reportarError(
          'Error al obtener la configuracion de la empresa',
          err,
          'Error',
          'Error al obtener la configuración de la empresa',
        );
      }
    }
  }

  private async cargarLocales(empCodigo: number): Promise<void> {
    try {
      const respuesta = await this.localesService.obtenerLocalesPorEmpresa(empCodigo);
      // Drops a late answer: if company 12 was chosen while the stores of 10 were loading, the
      // control no longer holds 10 and the list is left alone. Without `permiso` there is no
      // choice to compare, and on a new coupon the control stays empty, so the answer is taken.
      if (this.controles.empCodigo.value !== empCodigo && this.permiso) return;
      this.locales = respuesta?.result ?? [];
    } catch (err) {
      const texto = `Error al obtener los locales de la empresa ${empCodigo}`;
      await reportarError(texto, err, 'Error', texto);
    }
  }

  protected async elegirEmpresa(event: SelectCustomEvent<number>): Promise<void> {
    const empCodigo = event.detail.value;
    // The stores chosen so far belong to the previous company.
    this.controles.locCodigos.setValue([]);
    // Only a real company has stores to load; for -1 the list is emptied, so that stores of the
    // previous company cannot be picked.
    if (empCodigo > 0) await this.cargarLocales(empCodigo);
    else this.locales = [];
  }

  /** A percentage empties and locks the fixed amount, and the other way round. */
  protected aplicarReglaExclusiva(): void {
    const { descuento, total } = this.controles;
    // Both values are read before either control changes, so the decision rests on what the user
    // entered and not on a half-applied lock.
    const estado = reglaExclusiva(descuento.value, total.value);
    if (estado.totalBloqueado) {
      // The value is cleared as well as locked because construirCupon reads disabled controls too;
      // an old amount would otherwise be sent beside the percentage. The changes are silent so
      // that listeners do not run between the steps.
      total.setValue(null, { emitEvent: false });
      total.disable({ emitEvent: false });
    } else total.enable({ emitEvent: false });
    if (estado.descuentoBloqueado) {
      descuento.setValue(null, { emitEvent: false });
      descuento.disable({ emitEvent: false });
    } else descuento.enable({ emitEvent: false });
    // Checks the group again and reports once, after both controls are settled. A disabled control
    // does not count towards the form's validity.
    this.cuponForm.updateValueAndValidity();
  }

  protected get porcentajeFueraDeRango(): boolean {
    return porcentajeInvalido(this.controles.descuento.value);
  }

  /**
   * Repeats the group's rule for the template, reading the two controls directly.
   */
  protected get minimoMenorQueTotal(): boolean {
    return minimoMenorQueTotal(this.controles.montoMinimo.value, this.controles.total.value);
  }

  /**
   * Exactly LARGO_MAXIMO_CODIGO characters are still accepted, as in the control's maxLength
   * validator.
   */
  protected get codigoDemasiadoLargo(): boolean {
    return (this.controles.codigoCanje.value ?? '').length > LARGO_MAXIMO_CODIGO;
  }

  /**
   * Can be true only when ngOnInit made the company mandatory, and waits until the field was
   * touched so that a fresh form shows no error.
   */
  protected get faltaEmpresa(): boolean {
    const control = this.controles.empCodigo;
    return control.invalid && control.touched;
  }

  protected mostrarAyudaCodigo(): void {
    void Mensajes.mensajeDeInformacion(
      'Código canje',
      'Debe ser un valor alfanumérico. Por ejemplo: <b>A1BC23</b>',
    );
  }

  /**
   * The dialog's opener receives `cupon`, which is undefined when the editor closes without
   * saving. Through the route there is no one to receive it.
   */
  protected async cerrar(cupon?: Cupon): Promise<void> {
    // Reached through its route there is no dialog to close: go back instead.
    if (await this.modalCtrl.getTop()) await this.modalCtrl.dismiss(cupon);
    else this.navCtrl.back();
  }

  private construirCupon(): Cupon {
    // getRawValue includes disabled controls, which `value` leaves out: the locked discount is
    // thus present as null and not undefined.
    const v = this.cuponForm.getRawValue();
    // A new coupon is sent with id 0, an edited one keeps its own. Both dates are asserted as
    // present, since guardar calls this only when the form, where they are mandatory, is valid.
    const cupon: Cupon = {
      id: this.cuponAEditar?.id ?? 0,
      descripcion: textoONulo(v.descripcion),
      descuento: v.descuento as Cupon['descuento'],
      total: v.total as Cupon['total'],
      montoMinimo: v.montoMinimo as Cupon['montoMinimo'],
      vigenciaDesde: medianocheLocalIso(v.vigenciaDesde)!,
      vigenciaHasta: medianocheLocalIso(v.vigenciaHasta)!,
      paisId: this.data.empresa?.pais?.codigo,
      codigoCanje: textoONulo(v.codigoCanje),
      red: '',
    };
    // The control may hold a number, text or nothing. Number('') is 0, so the check above 0 rules
    // out an empty choice as well as -1.
    const elegida = Number(v.empCodigo);
    if (this.permiso) {
      if (v.empCodigo !== '' && v.empCodigo != null && elegida > 0) cupon.empCodigo = elegida;
      else cupon.red = this.red ?? '';
    } else {
      // The form's company is ignored here, even for an edited coupon: the session's company is
      // sent.
      cupon.empCodigo = this.empresa;
    }
    // Stores make sense only within one company, so a coupon that carries `red` gets no
    // locCodigos.
    if (cupon.empCodigo !== undefined) cupon.locCodigos = v.locCodigos ?? [];
    return cupon;
  }

  protected async guardar(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here.
    // After a success it stays set, which also covers the time the message is shown.
    if (this.guardando || this.cuponForm.invalid) return;
    this.guardando = true;
    const cupon = this.construirCupon();
    try {
      if (this.crearCupon) await this.cuponesService.crearCupon(cupon);
      else await this.cuponesService.modificarCupon(cupon);
    } catch (err) {
      // Released before the error is reported, so the user can correct the form and save again.
      this.guardando = false;
      if (this.crearCupon) {
        await reportarError(
          'Error al crear el cupon',
          err,
          'Error',
          'Error al intentar crear el cupón',
        );
      } else {
        await reportarError(
          'Error al editar el cupon',
          err,
          'Error',
          'Error al intentar editar el cupón',
        );
      }
      // Skips the success message and cerrar: after a failure the editor stays open.
      return;
    }
    await Mensajes.mensajeDeExito(
      'Éxito',
      this.crearCupon ? 'Cupón creado exitosamente' : 'Cupón editado exitosamente',
    );
    // Hands back the coupon built from the form, not the back end's answer, so a newly created one
    // still has id 0.
    await this.cerrar(cupon);
  }
}
