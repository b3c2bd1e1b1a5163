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

  /** "Confirmar" or "Cancelar"; anything but "Confirmar" (a tap beside it too) is a no. */
  static mensajeDeConfirmacion(titulo: string, texto: string): Promise<ResultadoMensaje> {
    return mostrar(titulo, texto, 'question', {
      confirmButtonText: 'Confirmar',
      showCancelButton: true,
      cancelButtonText: 'Cancelar',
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

type Sweetalert = (typeof import('sweetalert2'))['default'];
let carga: Promise<Sweetalert> | undefined;

/** The dialog library, loaded on the first dialog (or preload), so it stays out of start-up. */
function cargarSweetalert(): Promise<Sweetalert> {
  carga ??= import('sweetalert2').then(
    (m) => m.default,
    (err: unknown) => {
      carga = undefined;
      throw err;
    },
  );
  return carga;
}

/**
 * Loads the dialog library ahead of need: a screen that calls it when it is created can still
 * show its error dialog after the connection is gone.
 */
export function precargarMensajes(): void {
  cargarSweetalert().catch(() => undefined);
}

async function mostrar(
  titulo: string,
  texto: string,
  icon: SweetAlertIcon,
  botones: SweetAlertOptions = { confirmButtonText: 'Aceptar' },
): Promise<ResultadoMensaje> {
  const Swal = await cargarSweetalert();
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
