/*
 * Drives the sign-in page through its real module and form, from typing a company code to opening
 * the store list. Time is faked, so the delay between typing and lookup passes only when a test
 * advances it. The usual path is abrir, then teclearEmpresa to find the company and enable the
 * credentials, then completarCredenciales and loginAdmin. The fake session data is shared with the
 * page: a found company is written into it, and a remembered session is read from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ApiError } from '../../core/api-error';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { EmpresasService } from '../../core/empresas.service';
import { EventsService } from '../../core/events.service';
import { SessionService } from '../../core/session.service';
import { Empresa, Funcionario } from '../../core/session.model';
import { StorageService } from '../../core/storage.service';
import { Mensajes } from '../../shared/mensajes';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const EMPRESA_10: Empresa = { empCodigo: 10, nombre: 'Supermercados Demo' };
const EMPRESA_1: Empresa = { empCodigo: 1, nombre: 'Ombral' };
const FUNCIONARIO: Funcionario = {
  login: 'admin',
  idFuncionario: 7,
  nombre: 'Ana',
  apellido: 'Pérez',
};

/**
 * A promise that the test settles from outside, to choose the order in which answers arrive. The
 * executor runs at once, so both functions are set before they are returned.
 */
function diferido<T>() {
  let resolve!: (valor: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoginPage', () => {
  let data: {
    ready: Promise<void>;
    empresa: Empresa | undefined;
    funcionario: Funcionario | undefined;
    usuarioRecordado: boolean | undefined;
    setEmpresa: ReturnType<typeof vi.fn>;
    setFuncionario: ReturnType<typeof vi.fn>;
    setUsuarioRecordado: ReturnType<typeof vi.fn>;
  };
  // Takes down each environment the page applies, in order, so that a repeated or needless change
  // would show.
  let ambientesAplicados: string[];
  let getEmpresasConfiguracion: ReturnType<typeof vi.fn>;
  let loginAdmin: ReturnType<typeof vi.fn>;
  let emitLoginEvent: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  // Read when the page asks for it, so a test has to set it before calling abrir.
  let ambienteGuardado: string | undefined;

  beforeEach(() => {
    // Has to come before the page is created, so that the timers it starts are the faked ones.
    vi.useFakeTimers();
    // setEmpresa really stores the company, because tests check which one is held after several
    // lookups. setFuncionario and setUsuarioRecordado only record their calls.
    data = {
      ready: Promise.resolve(),
      empresa: undefined,
      funcionario: undefined,
      usuarioRecordado: undefined,
      setEmpresa: vi.fn((empresa: Empresa) => (data.empresa = empresa)),
      setFuncionario: vi.fn(),
      setUsuarioRecordado: vi.fn(),
    };
    ambientesAplicados = [];
    ambienteGuardado = undefined;
    getEmpresasConfiguracion = vi.fn();
    loginAdmin = vi.fn();
    emitLoginEvent = vi.fn();
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        { provide: DataService, useValue: data },
        {
          provide: ApiService,
          useValue: {
            // A setter turns a plain assignment by the page into an entry of the list.
            set ambiente(nombre: string) {
              ambientesAplicados.push(nombre);
            },
          },
        },
        { provide: StorageService, useValue: { getAmbiente: async () => ambienteGuardado } },
        { provide: EmpresasService, useValue: { getEmpresasConfiguracion } },
        { provide: SessionService, useValue: { loginAdmin } },
        { provide: EventsService, useValue: { emitLoginEvent } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
  });

  afterEach(() => {
    // Later tests would otherwise inherit a clock that stands still.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // No Ionic outlet shows the page here, so its entry hook is called by hand. Awaiting it works
  // under the stopped clock because data.ready and getAmbiente settle without a timer.
  async function abrir() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page };
  }

  /** Types a company code and lets the debounce run out. */
  async function teclearEmpresa(page: LoginPage, codigo: number | null, esperarMs = 1200) {
    // Setting the value from code raises no input event, so the handler is called explicitly
    // afterwards.
    page['formLogin'].controls.empresa.setValue(codigo);
    page['alTeclearEmpresa']();
    // The async form also runs promise callbacks, so a lookup whose answer is ready has been
    // applied when this returns. With a deferred answer, the lookup is left under way.
    await vi.advanceTimersByTimeAsync(esperarMs);
  }

  // Call it after a company was found: the two fields start disabled, and a disabled field does
  // not count towards validity.
  function completarCredenciales(page: LoginPage, usuario = 'admin', password = 'admin123') {
    page['formLogin'].controls.usuario.setValue(usuario);
    page['formLogin'].controls.password.setValue(password);
  }

  // Renders first, so that the disabled state read from the button matches the form, and picks the
  // button by its text.
  function botonIngresar(fixture: { nativeElement: HTMLElement; detectChanges(): void }) {
    fixture.detectChanges();
    const boton = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Ingresar'),
    ) as HTMLIonButtonElement;
    return boton;
  }

  describe('form validity', () => {
    it('needs a found company for the code in the field; disabled fields do not count', async () => {
      getEmpresasConfiguracion.mockResolvedValue([EMPRESA_10]);
      const { fixture, page } = await abrir();
      const form = page['formLogin'];
      expect(form.controls.usuario.disabled).toBe(true);
      expect(form.controls.password.disabled).toBe(true);

      // One millisecond short of the 1200 after which the lookup goes out.
      await teclearEmpresa(page, 10, 1199);
      // Typed but not looked up yet: the two disabled fields don't make it valid.
      expect(getEmpresasConfiguracion).not.toHaveBeenCalled();
      expect(form.invalid).toBe(true);
      expect(botonIngresar(fixture).disabled).toBe(true);

      // Completes the 1200 milliseconds, and the answer arrives within the same step.
      await vi.advanceTimersByTimeAsync(1);
      expect(getEmpresasConfiguracion).toHaveBeenCalledWith(10);
      expect(form.controls.usuario.enabled).toBe(true);
      expect(page['showValidEmpresaCheck']).toBe(true);
      // The company is found, but the credentials have just been enabled and are still empty, so
      // now they hold the form back.
      expect(form.invalid).toBe(true);

      completarCredenciales(page);
      expect(form.valid).toBe(true);
      expect(botonIngresar(fixture).disabled).toBe(false);
    });

    it('keeps Ingresar disabled after a failed lookup, the earlier company and fields untouched', async () => {
      getEmpresasConfiguracion.mockResolvedValueOnce([EMPRESA_10]);
      const { fixture, page } = await abrir();
      await teclearEmpresa(page, 10);
      completarCredenciales(page);
      expect(page['formLogin'].valid).toBe(true);

      getEmpresasConfiguracion.mockRejectedValueOnce(new ApiError(404, 'no existe'));
      // Done step by step instead of through teclearEmpresa, to look at the form between the edit
      // and the end of the delay.
      page['formLogin'].controls.empresa.setValue(99);
      page['alTeclearEmpresa']();
      // Editing the code disables Ingresar at once, before the lookup of the new code.
      expect(page['formLogin'].invalid).toBe(true);
      await vi.advanceTimersByTimeAsync(1200);

      expect(page['hintErrorText']).toBe('Empresa no encontrada');
      expect(page['showValidEmpresaCheck']).toBe(false);
      expect(page['formLogin'].controls.usuario.value).toBe('admin');
      expect(page['formLogin'].controls.usuario.enabled).toBe(true);
      // Company 10 is still held while the field reads 99. This is why the form must stay invalid:
      // the credentials are complete, and nothing else on the form would stop a sign-in.
      expect(data.empresa).toBe(EMPRESA_10);
      expect(botonIngresar(fixture).disabled).toBe(true);

      // Calling the method directly goes past the disabled button, so this shows that the method
      // checks for itself.
      await page['loginAdmin']();
      expect(loginAdmin).not.toHaveBeenCalled();
    });

    it.each([
      ['null', null],
      ['an empty list', []],
    ])('takes %s as answer for "Empresa no encontrada"', async (_caso, respuesta) => {
      getEmpresasConfiguracion.mockResolvedValue(respuesta);
      const { page } = await abrir();
      await teclearEmpresa(page, 10);
      expect(page['hintErrorText']).toBe('Empresa no encontrada');
      // An empty answer must not replace the held company, not even with undefined.
      expect(data.setEmpresa).not.toHaveBeenCalled();
      expect(page['formLogin'].controls.usuario.disabled).toBe(true);
      expect(page['formLogin'].invalid).toBe(true);
    });

    it.each([
      ['offline', new ApiError(0, null)],
      ['a server error', new ApiError(500, 'caído')],
    ])('tells a failed lookup (%s) from an unknown company', async (_caso, err) => {
      getEmpresasConfiguracion.mockRejectedValue(err);
      const { fixture, page } = await abrir();
      await teclearEmpresa(page, 10);
      expect(page['hintErrorText']).toBe(
        'No se pudo consultar la empresa. Revise la conexión e intente nuevamente.',
      );
      // The loading state has to end on failure too, not just when a company is found.
      expect(page['loadingEmpresa']).toBe(false);
      expect(page['formLogin'].controls.usuario.disabled).toBe(true);
      expect(botonIngresar(fixture).disabled).toBe(true);
    });

    it.each([null, 0])('asks for a company for the code %j without a lookup', async (codigo) => {
      const { page } = await abrir();
      // The full delay passes here, so the missing lookup is not merely one that is still waiting.
      await teclearEmpresa(page, codigo);
      expect(page['hintErrorText']).toBe('Ingrese una empresa');
      expect(page['loadingEmpresa']).toBe(false);
      expect(getEmpresasConfiguracion).not.toHaveBeenCalled();
    });

    it('sends no lookup for a code that is not a positive whole number', async () => {
      const { page } = await abrir();
      // 2.5 can name no company, so it gets the not-found text without a request, unlike null and
      // 0, which ask for a code.
      await teclearEmpresa(page, 2.5);
      expect(page['hintErrorText']).toBe('Empresa no encontrada');
      expect(getEmpresasConfiguracion).not.toHaveBeenCalled();
    });
  });

  describe('answers of earlier lookups', () => {
    it('drops an earlier answer that arrives after the latest one', async () => {
      // Handed out in call order: the lookup of code 1 gets the slow promise and that of code 10
      // the quick one.
      const lenta = diferido<Empresa[]>();
      const rapida = diferido<Empresa[]>();
      getEmpresasConfiguracion
        .mockReturnValueOnce(lenta.promise)
        .mockReturnValueOnce(rapida.promise);
      const { fixture, page } = await abrir();

      await teclearEmpresa(page, 1);
      await teclearEmpresa(page, 10);
      rapida.resolve([EMPRESA_10]);
      // Advancing by zero leaves the clock where it is but lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      completarCredenciales(page);
      expect(page['formLogin'].valid).toBe(true);

      // The answer for code 1 comes last. If it were taken, company 1 would be held while the
      // field shows 10.
      lenta.resolve([EMPRESA_1]);
      await vi.advanceTimersByTimeAsync(0);
      expect(data.setEmpresa).toHaveBeenCalledTimes(1);
      expect(data.empresa).toBe(EMPRESA_10);
      expect(botonIngresar(fixture).disabled).toBe(false);
    });

    it('ignores the answer for a code that was edited while it was under way', async () => {
      const pendiente = diferido<Empresa[]>();
      getEmpresasConfiguracion.mockReturnValueOnce(pendiente.promise);
      const { page } = await abrir();

      await teclearEmpresa(page, 1);
      page['formLogin'].controls.empresa.setValue(10);
      // The delay is not advanced, so no second lookup exists yet: the edit alone must make the
      // pending answer outdated.
      page['alTeclearEmpresa']();
      pendiente.resolve([EMPRESA_1]);
      await vi.advanceTimersByTimeAsync(0);

      expect(data.setEmpresa).not.toHaveBeenCalled();
      expect(page['showValidEmpresaCheck']).toBe(false);
      expect(page['formLogin'].controls.usuario.disabled).toBe(true);
    });

    it('drops a failure of an earlier lookup too', async () => {
      const lenta = diferido<Empresa[]>();
      getEmpresasConfiguracion
        .mockReturnValueOnce(lenta.promise)
        .mockResolvedValueOnce([EMPRESA_10]);
      const { page } = await abrir();

      await teclearEmpresa(page, 99);
      await teclearEmpresa(page, 10);
      // Were this 404 applied, the not-found text would appear beside a code whose company had
      // just been found.
      lenta.reject(new ApiError(404, ''));
      await vi.advanceTimersByTimeAsync(0);

      expect(page['hintErrorText']).toBeUndefined();
      expect(page['showValidEmpresaCheck']).toBe(true);
    });
  });

  describe('environment before the lookup', () => {
    it('applies the build default before looking up, unless "test" is current', async () => {
      // Unit tests run the development build: its default is "test".
      ambienteGuardado = 'prod';
      // The check sits inside the fake, so it looks at the environments applied at the very moment
      // of the lookup and not after it.
      getEmpresasConfiguracion.mockImplementation(async () => {
        expect(ambientesAplicados).toEqual(['test']);
        return [EMPRESA_10];
      });
      const { page } = await abrir();
      expect(page['ambiente']).toBe('prod');
      await teclearEmpresa(page, 10);
      expect(getEmpresasConfiguracion).toHaveBeenCalledOnce();
      // For code 10 with 'prod' current, a non-production build gives 'test', and the page keeps
      // that as its current environment.
      expect(page['ambiente']).toBe('test');

      await teclearEmpresa(page, 5);
      // The list has not grown: with 'test' current the rule returns null, so nothing is applied
      // for code 5.
      expect(ambientesAplicados).toEqual(['test']);
    });
  });

  describe('sign-in', () => {
    // Brings the page to the point where sign-in can start, with company 10 held and the
    // credential fields enabled.
    async function conEmpresa() {
      getEmpresasConfiguracion.mockResolvedValue([EMPRESA_10]);
      const abierta = await abrir();
      await teclearEmpresa(abierta.page, 10);
      return abierta;
    }

    it('sends trimmed credentials with the held company and goes on to the stores', async () => {
      loginAdmin.mockResolvedValue(FUNCIONARIO);
      const { page } = await conEmpresa();
      completarCredenciales(page, '  admin ', ' admin123  ');
      // The flag starts undefined, so one toggle turns it on, and the sign-in below stores it as
      // true.
      page['toggleRecordarUsuario']();

      await page['loginAdmin']();

      // The 10 is the code of the company found by the lookup, and the spaces around both texts
      // are gone.
      expect(loginAdmin).toHaveBeenCalledWith(10, { login: 'admin', pass: 'admin123' });
      expect(data.setFuncionario).toHaveBeenCalledWith(FUNCIONARIO);
      expect(emitLoginEvent).toHaveBeenCalledWith(FUNCIONARIO);
      expect(data.setUsuarioRecordado).toHaveBeenCalledWith(true);
      expect(navigateForward).toHaveBeenCalledWith('locales');
    });

    it.each([
      [400, 'Usuario o contraseña inválidos'],
      [500, 'Error al iniciar sesión'],
      [0, 'Error al iniciar sesión'],
    ])('on HTTP %d shows "%s" and never logs the password', async (status, texto) => {
      const dialogo = vi.spyOn(Mensajes, 'mensajeDeError').mockResolvedValue({ isConfirmed: true });
      const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only 400 blames the credentials; 500 and 0 say nothing about them and get the general
      // text.
      loginAdmin.mockRejectedValue(new ApiError(status, 'credenciales'));
      const { page } = await conEmpresa();
      completarCredenciales(page, 'admin', 'clave-secreta');

      await page['loginAdmin']();

      expect(dialogo).toHaveBeenCalledWith('Error', texto);
      expect(consola).toHaveBeenCalledOnce();
      expect(consola.mock.calls[0][0]).toBe('Error al iniciar sesion :: ');
      // Searches all arguments of the log call, so the password would be found even inside a
      // logged object.
      expect(JSON.stringify(consola.mock.calls)).not.toContain('clave-secreta');
      expect(navigateForward).not.toHaveBeenCalled();
      expect(data.setFuncionario).not.toHaveBeenCalled();
    });
  });

  describe('remembered staff member', () => {
    it('waits for the stored session, then skips to the stores without showing the form', async () => {
      const lectura = diferido<void>();
      // Replaced before the component is created, so that the page waits for this promise and not
      // for the one already resolved.
      data.ready = lectura.promise;
      const fixture = TestBed.createComponent(LoginPage);
      fixture.detectChanges();
      // Not awaited yet, since the hook cannot finish until lectura is resolved.
      const entrada = fixture.componentInstance.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateForward).not.toHaveBeenCalled();

      // The session is filled in before the promise resolves, as it would be after a real read:
      // the page may rely on these values only once ready has settled.
      data.usuarioRecordado = true;
      data.funcionario = FUNCIONARIO;
      data.empresa = EMPRESA_10;
      lectura.resolve();
      await entrada;
      fixture.detectChanges();

      expect(navigateForward).toHaveBeenCalledWith('locales');
      // The card holds the form, so its absence shows that the form was not rendered on the way to
      // the stores.
      expect(fixture.nativeElement.querySelector('ion-card')).toBeNull();
    });

    it('shows the form when the flag is off, or when it was left behind without a session', async () => {
      // The flag alone is set, while company and staff member stay undefined. Going on to the
      // stores needs a session as well as the flag.
      data.usuarioRecordado = true;
      const { fixture } = await abrir();
      expect(navigateForward).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('ion-card')).not.toBeNull();
    });
  });
});
