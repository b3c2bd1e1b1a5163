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

async function mostrar(
  titulo: string,
  texto: string,
  icon: SweetAlertIcon,
  botones: SweetAlertOptions = { confirmButtonText: 'Aceptar' },
): Promise<ResultadoMensaje> {
  // Loaded on the first dialog, so that it stays out of the start-up bundle.
  const { default: Swal } = await import('sweetalert2');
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
