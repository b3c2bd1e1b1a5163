import type { SweetAlertIcon, SweetAlertOptions } from 'sweetalert2';

/** How a message dialog was closed. */
export interface ResultadoMensaje {
  /** True only when the confirm button was pressed. */
  isConfirmed: boolean;
}

/**
 * The app's modal message dialogs. The title is plain text; the text is formatted HTML in which
 * every value taken from a record went in through `html` or `escaparHtml` (escape-html.ts).
 */
export class Mensajes {
  static mensajeDeError(titulo: string, texto: string): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'error');
  }

  /**
   * "Confirmar" or "Cancelar" (or the button texts given); anything but the confirm button (a
   * tap beside it too) is a no.
   */
  static mensajeDeConfirmacion(
    titulo: string,
    texto: string,
    botones: { confirmar?: string; cancelar?: string } = {},
  ): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'question', {
      confirmButtonText: botones.confirmar ?? 'Confirmar',
      showCancelButton: true,
      cancelButtonText: botones.cancelar ?? 'Cancelar',
    });
  }

  static mensajeDeExito(titulo: string, texto: string): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'success');
  }

  static mensajeDeAdvertencia(titulo: string, texto: string): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'warning');
  }

  static mensajeDeInformacion(titulo: string, texto: string): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'info');
  }
}

type Swal = typeof import('sweetalert2').default;

let cargaSwal: Promise<Swal> | undefined;

/**
 * sweetalert2 stays out of the start-up bundle: it is fetched on the first dialog or, earlier, in
 * the background once signed in (`precargarMensajes`), so that dialogs work when the network goes.
 * A failed fetch is forgotten, so that the next dialog tries again.
 */
function cargarSwal(): Promise<Swal> {
  cargaSwal ??= import('sweetalert2').then(
    (m) => m.default,
    (err: unknown) => {
      cargaSwal = undefined;
      throw err;
    },
  );
  return cargaSwal;
}

type ControladorDeAlertas = typeof import('@ionic/angular/alert-controller').AlertController;

let cargaAlertas: Promise<ControladorDeAlertas> | undefined;

/**
 * Ionic's alert, the fallback when sweetalert2 cannot be fetched. It is not on the sign-in
 * screen's path either: it is fetched in the background once the first screen shows
 * (`precargarAlertaDeRespaldo`), so that it is there when the network goes.
 */
function cargarAlertas(): Promise<ControladorDeAlertas> {
  cargaAlertas ??= import('@ionic/angular/alert-controller').then(
    (m) => m.AlertController,
    (err: unknown) => {
      cargaAlertas = undefined;
      throw err;
    },
  );
  return cargaAlertas;
}

/**
 * Fetches the fallback alert's code a moment after the screen shows, when the browser is idle,
 * so that it never competes with what the screen needs first; a failure is tried again later.
 */
export function precargarAlertaDeRespaldo(): void {
  const cargar = () => void cargarAlertas().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(cargar, { timeout: 2000 });
    else cargar();
  }, 1000);
}

/** Fetches the dialog code now, without showing anything; a failure is left to the next dialog. */
export function precargarMensajes(): void {
  cargarSwal().catch(() => undefined);
  cargarAlertas().catch(() => undefined);
}

async function mostrar(
  titulo: string,
  texto: string,
  icon: SweetAlertIcon,
  botones: SweetAlertOptions = { confirmButtonText: 'Aceptar' },
): Promise<ResultadoMensaje> {
  let Swal: Swal;
  try {
    Swal = await cargarSwal();
  } catch {
    // Offline before the dialog code ever came: Ionic's alert, part of the start-up bundle.
    return mostrarConAlertaIonic(titulo, texto, botones);
  }
  const resultado = await Swal.fire({
    titleText: titulo,
    html: texto,
    icon,
    // Ionic sizes the page itself; sweetalert2's height fix-up would let the page behind jump.
    heightAuto: false,
    confirmButtonColor: 'var(--ion-color-primary)',
    cancelButtonColor: 'var(--ion-color-medium)',
    ...botones,
  });
  return { isConfirmed: resultado.isConfirmed };
}

/** The same title, text and buttons in an Ionic alert; the text's markup is reduced to its text. */
async function mostrarConAlertaIonic(
  titulo: string,
  texto: string,
  botones: SweetAlertOptions,
): Promise<ResultadoMensaje> {
  let Controlador: ControladorDeAlertas;
  try {
    Controlador = await cargarAlertas();
  } catch {
    // Neither dialog could ever be fetched: the browser's own, which needs no code.
    const mensaje = `${titulo}\n\n${textoPlano(texto)}`;
    if (!botones.showCancelButton) {
      window.alert(mensaje);
      return { isConfirmed: true };
    }
    return { isConfirmed: window.confirm(mensaje) };
  }
  const confirmar = { text: botones.confirmButtonText ?? 'Aceptar', role: 'confirm' };
  const alerta = await new Controlador().create({
    header: titulo,
    message: textoPlano(texto),
    buttons: botones.showCancelButton
      ? [{ text: botones.cancelButtonText ?? 'Cancelar', role: 'cancel' }, confirmar]
      : [confirmar],
  });
  await alerta.present();
  const { role } = await alerta.onDidDismiss();
  return { isConfirmed: role === 'confirm' };
}

/** The text that markup shows; parsing into an inert document runs nothing. */
export function textoPlano(marcado: string): string {
  const documento = new DOMParser().parseFromString(marcado, 'text/html');
  return documento.body.textContent ?? '';
}
