import Swal from 'sweetalert2';

import { html } from './escape-html';
import { Mensajes, ResultadoMensaje } from './mensajes';

/** Waits until sweetalert2 has put the dialog on screen (jsdom lays nothing out, so no isVisible). */
async function abierto(): Promise<HTMLElement> {
  // The first dialog also fetches sweetalert2, which takes a while on a loaded machine.
  await vi.waitFor(() => expect(document.querySelector('.swal2-popup.swal2-show')).not.toBeNull(), {
    timeout: 10_000,
  });
  return Swal.getPopup() as HTMLElement;
}

function botones(popup: HTMLElement): string[] {
  return [...popup.querySelectorAll<HTMLButtonElement>('.swal2-actions button')]
    .filter((boton) => boton.style.display !== 'none')
    .map((boton) => boton.textContent ?? '');
}

describe('Mensajes', () => {
  // sweetalert2 follows the colour scheme through matchMedia, writes a plain-text title through
  // innerText and puts the scroll position back on close; jsdom has none of them, so the tests
  // give it the first two as a browser has them, and a page that does not scroll.
  beforeAll(() => {
    window.scrollTo = () => undefined;
    if (!('innerText' in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, 'innerText', {
        configurable: true,
        get(this: HTMLElement) {
          return this.textContent;
        },
        set(this: HTMLElement, texto: string) {
          this.textContent = texto;
        },
      });
    }
    window.matchMedia ??= (media: string) =>
      ({
        matches: false,
        media,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  });

  // A closing dialog gives the focus back a moment later: the clock is fake so that each test
  // runs that to its end instead of leaving it to the next one.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  afterEach(async () => {
    Swal.close();
    await vi.runAllTimersAsync();
    expect(document.querySelector('.swal2-container')).toBeNull();
    vi.useRealTimers();
  });

  it('shows the title as text and the text as markup with escaped values', async () => {
    const nombre = '<img src=x onerror="alert(1)">';
    void Mensajes.mensajeDeError('Error <b>grave</b>', html`No se pudo guardar <b>${nombre}</b>`);
    await abierto();

    const titulo = Swal.getTitle() as HTMLElement;
    expect(titulo.textContent).toBe('Error <b>grave</b>');
    expect(titulo.querySelector('b')).toBeNull();

    const texto = Swal.getHtmlContainer() as HTMLElement;
    expect(texto.querySelector('b')?.textContent).toBe(nombre);
    expect(texto.querySelector('img')).toBeNull();
  });

  it.each([
    ['mensajeDeError', 'error'],
    ['mensajeDeExito', 'success'],
    ['mensajeDeAdvertencia', 'warning'],
    ['mensajeDeInformacion', 'info'],
  ] as const)('%s shows the %s icon and one button "Aceptar"', async (operacion, icono) => {
    const resultado = Mensajes[operacion]('Título', 'Texto');
    const popup = await abierto();

    expect(Swal.getIcon()?.classList).toContain(`swal2-${icono}`);
    expect(botones(popup)).toEqual(['Aceptar']);
    Swal.clickConfirm();
    await expect(resultado).resolves.toEqual({ isConfirmed: true });
  });

  it('leaves the height of the page behind alone', async () => {
    void Mensajes.mensajeDeInformacion('Título', 'Texto');
    await abierto();
    expect(document.body.classList).toContain('swal2-shown');
    expect(document.body.classList).not.toContain('swal2-height-auto');
    expect(document.documentElement.classList).not.toContain('swal2-height-auto');
  });

  describe('mensajeDeConfirmacion', () => {
    async function responder(
      accion: (popup: HTMLElement) => void,
    ): Promise<{ resultado: ResultadoMensaje; popup: HTMLElement }> {
      const pendiente = Mensajes.mensajeDeConfirmacion('Atención', '¿Cancelar el pedido?');
      const popup = await abierto();
      accion(popup);
      return { resultado: await pendiente, popup };
    }

    it('asks with the question icon, "Confirmar" and "Cancelar"', async () => {
      void Mensajes.mensajeDeConfirmacion('Atención', '¿Seguro?');
      const popup = await abierto();
      expect(Swal.getIcon()?.classList).toContain('swal2-question');
      expect(botones(popup)).toEqual(['Confirmar', 'Cancelar']);
    });

    it('is confirmed by "Confirmar"', async () => {
      const { resultado } = await responder(() => Swal.getConfirmButton()?.click());
      expect(resultado).toEqual({ isConfirmed: true });
    });

    it.each([
      ['"Cancelar"', () => Swal.getCancelButton()?.click()],
      ['a tap beside it', () => Swal.getContainer()?.click()],
      [
        'Escape',
        (popup: HTMLElement) =>
          popup.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      ],
    ])('is not confirmed by %s', async (_forma, accion) => {
      const { resultado } = await responder(accion);
      expect(resultado).toEqual({ isConfirmed: false });
    });
  });
});
