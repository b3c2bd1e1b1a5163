import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiError } from '../../core/api-error';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { EmpresasService } from '../../core/empresas.service';
import { EventsService } from '../../core/events.service';
import { AMBIENTE_POR_DEFECTO } from '../../core/keycloak.service';
import { SessionService } from '../../core/session.service';
import { StorageService } from '../../core/storage.service';
import { reportarError } from '../../shared/error-report';
import { haySesion } from '../../core/sesion-activa';
import { ambienteParaEmpresa } from './ambiente-empresa';
import {
  ResultadoConsultaEmpresa,
  TEXTO_CONSULTA_FALLIDA,
  TEXTO_EMPRESA_NO_ENCONTRADA,
  empresaDeLaRespuesta,
  resultadoDelFallo,
} from './consulta-empresa';

/** Time after the last keystroke in the company code before it is looked up. */
export const ESPERA_CODIGO_EMPRESA_MS = 1200;

type FormularioLogin = FormGroup<{
  empresa: FormControl<number | null>;
  usuario: FormControl<string>;
  password: FormControl<string>;
}>;

/** Sign-in: company code (which also picks the server), user name and password. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly storage = inject(StorageService);
  private readonly empresasService = inject(EmpresasService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  protected formLogin!: FormularioLogin;
  protected ambiente = AMBIENTE_POR_DEFECTO;
  protected version = '';
  protected recordado = false;
  protected hidePassword = true;
  protected hintErrorText: string | undefined;
  protected loadingEmpresa = false;
  protected showValidEmpresaCheck = false;
  /** The form shows once it is clear that a remembered staff member is not skipping it. */
  protected decidido = false;
  protected ingresando = false;

  /** Company code whose lookup succeeded last; "Ingresar" needs the field to hold it. */
  private empresaConfirmada: number | null = null;
  /** Number of the lookup whose answer may still apply; a newer keystroke or lookup drops older answers. */
  private ultimaConsulta = 0;
  /**
   * The lookup waiting for the typing to pause: a timer rather than rxjs's `debounceTime`, whose
   * scheduler would weigh on this screen's code.
   */
  private consultaEnEspera: ReturnType<typeof setTimeout> | undefined;

  private readonly validarEmpresaConfirmada: ValidatorFn = (control) =>
    control.value != null && control.value === this.empresaConfirmada
      ? null
      : { empresaSinConfirmar: true };

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.consultaEnEspera));
  }

  ngOnInit(): void {
    this.version = environment.version;
    this.recordado = false;
    this.hidePassword = true;
    this.crearFormulario();
  }

  async ionViewWillEnter(): Promise<void> {
    // The remember flag is read from the store at start-up: wait for it before deciding.
    await this.data.ready;
    this.ambiente = (await this.storage.getAmbiente()) ?? AMBIENTE_POR_DEFECTO;
    if (this.data.usuarioRecordado && haySesion(this.data.funcionario, this.data.empresa)) {
      await this.navCtrl.navigateForward('locales');
      return;
    }
    this.crearFormulario();
    this.decidido = true;
  }

  /** Empty form: only the company code can be typed until a company is found. */
  protected crearFormulario(): void {
    this.ultimaConsulta++;
    this.empresaConfirmada = null;
    this.formLogin = new FormGroup({
      empresa: new FormControl<number | null>(null, [
        Validators.required,
        this.validarEmpresaConfirmada,
      ]),
      usuario: new FormControl(
        { value: '', disabled: true },
        { nonNullable: true, validators: Validators.required },
      ),
      password: new FormControl(
        { value: '', disabled: true },
        { nonNullable: true, validators: Validators.required },
      ),
    });
    this.showValidEmpresaCheck = false;
    this.loadingEmpresa = false;
    this.hintErrorText = undefined;
  }

  protected alTeclearEmpresa(): void {
    this.ultimaConsulta++;
    this.loadingEmpresa = false;
    this.showValidEmpresaCheck = false;
    clearTimeout(this.consultaEnEspera);
    this.consultaEnEspera = setTimeout(() => void this.obtenerEmpresa(), ESPERA_CODIGO_EMPRESA_MS);
  }

  /** Looks the typed company code up; only the answer for the code now in the field applies. */
  protected async obtenerEmpresa(): Promise<void> {
    const consulta = ++this.ultimaConsulta;
    const codigo = this.formLogin.controls.empresa.value;
    this.loadingEmpresa = true;
    if (!codigo) {
      this.hintErrorText = 'Ingrese una empresa';
      this.showValidEmpresaCheck = false;
      this.loadingEmpresa = false;
      return;
    }
    // Only a positive whole number can be a company code; nothing else is sent.
    if (!Number.isInteger(codigo) || codigo < 0) {
      this.rechazarEmpresa();
      return;
    }
    const ambiente = ambienteParaEmpresa(codigo, this.ambiente, environment.production);
    if (ambiente !== null) this.setearAmbiente(ambiente);

    let empresa: ResultadoConsultaEmpresa;
    try {
      empresa = empresaDeLaRespuesta(await this.empresasService.getEmpresasConfiguracion(codigo));
    } catch (err) {
      empresa = resultadoDelFallo(err);
    }
    if (consulta !== this.ultimaConsulta) return;
    if (empresa === 'noEncontrada' || empresa === 'fallida') {
      this.rechazarEmpresa(empresa);
      return;
    }
    this.data.setEmpresa(empresa);
    this.empresaConfirmada = codigo;
    this.loadingEmpresa = false;
    this.showValidEmpresaCheck = true;
    this.formLogin.controls.usuario.enable();
    this.formLogin.controls.password.enable();
    this.formLogin.controls.empresa.updateValueAndValidity();
    this.hintErrorText = undefined;
  }

  protected setearAmbiente(nombre: string): void {
    this.api.ambiente = nombre;
    this.ambiente = nombre;
  }

  /** Environment dialog, production builds only. */
  protected async setServer(): Promise<void> {
    if (!environment.production) return;
    // The alert's code is fetched on this tap only: it is not part of the sign-in screen.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Seleccionar Ambiente',
      inputs: [
        { type: 'radio', label: 'Testing', value: 'test', checked: this.ambiente === 'test' },
        { type: 'radio', label: 'Producción', value: 'prod', checked: this.ambiente === 'prod' },
      ],
      buttons: [
        {
          text: 'Aplicar',
          handler: (elegido: string | undefined) => {
            if (!elegido) return;
            this.setearAmbiente(elegido);
            this.crearFormulario();
          },
        },
      ],
    });
    await alert.present();
  }

  protected toggleRecordarUsuario(): void {
    this.recordado = !this.recordado;
  }

  protected toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  protected async loginAdmin(): Promise<void> {
    const empCodigo = this.data.empresa?.empCodigo;
    if (empCodigo == null || this.formLogin.invalid || this.ingresando) return;
    const { usuario, password } = this.formLogin.getRawValue();
    this.ingresando = true;
    try {
      const funcionario = await this.session.loginAdmin(empCodigo, {
        login: usuario.trim(),
        pass: password.trim(),
      });
      this.data.setFuncionario(funcionario);
      this.events.emitLoginEvent(funcionario);
      this.data.setUsuarioRecordado(this.recordado);
    } catch (err) {
      const texto =
        err instanceof ApiError && err.status === 400
          ? 'Usuario o contraseña inválidos'
          : 'Error al iniciar sesión';
      await reportarError('Error al iniciar sesion', err, 'Error', texto);
      return;
    } finally {
      this.ingresando = false;
    }
    await this.navCtrl.navigateForward('locales');
  }

  /** Keeps "Ingresar" disabled until the code is changed, and says why. */
  private rechazarEmpresa(motivo: 'noEncontrada' | 'fallida' = 'noEncontrada'): void {
    this.loadingEmpresa = false;
    this.showValidEmpresaCheck = false;
    this.empresaConfirmada = null;
    this.formLogin.controls.empresa.setErrors({ [motivo]: true });
    this.hintErrorText =
      motivo === 'fallida' ? TEXTO_CONSULTA_FALLIDA : TEXTO_EMPRESA_NO_ENCONTRADA;
  }
}
