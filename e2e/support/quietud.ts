import { Locator, Page, expect } from '@playwright/test';

/*
 * Waits for a screen to come to rest, counted in painted frames rather than in milliseconds: a
 * busy machine paints fewer frames a second, so it waits longer instead of reading too early.
 */

/** Consecutive frames without change that count as "at rest". */
const CUADROS_QUIETOS = 6;
/** Frames after which a screen that never comes to rest fails the wait (the test's own timeout usually ends it first). */
const CUADROS_MAXIMOS = 3000;

/** Resolves after `cuadros` animation frames have been painted. */
export async function esperarCuadros(page: Page, cuadros = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((listo) => {
        const paso = (quedan: number) =>
          quedan === 0 ? listo() : requestAnimationFrame(() => paso(quedan - 1));
        paso(n);
      }),
    cuadros,
  );
}

/** Resolves once every finite animation and transition of the page has ended (spinners aside). */
export async function animacionesTerminadas(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let vuelta = 0; vuelta < 20; vuelta++) {
      const finitas = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (finitas.length === 0) return;
      await Promise.all(finitas.map((a) => a.finished.catch(() => undefined)));
    }
  });
  await esperarCuadros(page);
}

export interface Reposo {
  /** The watched element's top, relative to the window, once at rest. */
  top: number;
  /** The scroll offset of its `ion-content`, once at rest. */
  scrollTop: number;
}

/**
 * Resolves once `elemento` and the scrolling of the `ion-content` it lies in have kept still for
 * several frames in a row, while `sinSelector` (if given) matched nothing in the document: the
 * positions read then are those the user sees once scrolling has settled.
 */
export async function enReposo(
  elemento: Locator,
  { sinSelector }: { sinSelector?: string } = {},
): Promise<Reposo> {
  return elemento.evaluate(
    (el, { quietos, maximos, sin }) =>
      new Promise<Reposo>((listo, falla) => {
        const contenido = el.closest('ion-content');
        const scroller = contenido?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        let anterior = '';
        let iguales = 0;
        let cuadros = 0;
        const mirar = () => {
          const top = el.getBoundingClientRect().top;
          const scrollTop = scroller?.scrollTop ?? 0;
          const ocupado = sin ? document.querySelector(sin) !== null : false;
          const ahora = `${top}|${scrollTop}|${ocupado}`;
          iguales = ahora === anterior && !ocupado ? iguales + 1 : 0;
          anterior = ahora;
          if (iguales >= quietos) return listo({ top, scrollTop });
          if (++cuadros > maximos) return falla(new Error(`not at rest after ${maximos} frames`));
          requestAnimationFrame(mirar);
        };
        requestAnimationFrame(mirar);
      }),
    { quietos: CUADROS_QUIETOS, maximos: CUADROS_MAXIMOS, sin: sinSelector },
  );
}

/**
 * Drags by the mouse from (x, desdeY) straight to (x, hastaY) in `pasos` steps, each one painted
 * before the next (drag gestures take at most one move per frame, so a step sent before the
 * last one was painted would be lost), then drops and waits until the rows have settled.
 */
export async function arrastrarVertical(
  page: Page,
  x: number,
  desdeY: number,
  hastaY: number,
  pasos = 10,
): Promise<void> {
  await page.mouse.move(x, desdeY);
  await page.mouse.down();
  await esperarCuadros(page);
  for (let i = 1; i <= pasos; i++) {
    await page.mouse.move(x, desdeY + ((hastaY - desdeY) * i) / pasos);
    await esperarCuadros(page);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('.reorder-list-active, .reorder-selected') === null,
  );
  await animacionesTerminadas(page);
}

/** An endless list (`ion-infinite-scroll`) while it waits for a page. */
export const LISTA_CARGANDO = 'ion-infinite-scroll.infinite-scroll-loading';

/**
 * An endless list at rest: `fila` (say its last row) and the scrolling kept still, and no endless
 * list loading, over several frames. A page asked for by mistake would leave its list loading,
 * so the requests counted then are all that this scroll asked for.
 */
export async function listaEnReposo(fila: Locator): Promise<Reposo> {
  return enReposo(fila, { sinSelector: LISTA_CARGANDO });
}

/**
 * An `ion-datetime` calendar at rest: its opening animation over and its months (a row that
 * scrolls sideways) still over several frames, so a tap lands on the day it aims at.
 */
export async function calendarioEnReposo(calendario: Locator): Promise<void> {
  await animacionesTerminadas(calendario.page());
  await calendario.locator('.calendar-body').evaluate(
    (cuerpo, { quietos, maximos }) =>
      new Promise<void>((listo, falla) => {
        let anterior = '';
        let iguales = 0;
        let cuadros = 0;
        const mirar = () => {
          const ahora = `${cuerpo.scrollLeft}|${cuerpo.scrollTop}`;
          iguales = ahora === anterior ? iguales + 1 : 0;
          anterior = ahora;
          if (iguales >= quietos) return listo();
          if (++cuadros > maximos) return falla(new Error(`not at rest after ${maximos} frames`));
          requestAnimationFrame(mirar);
        };
        requestAnimationFrame(mirar);
      }),
    { quietos: CUADROS_QUIETOS, maximos: CUADROS_MAXIMOS },
  );
}

/** Shows the calendar's previous or next month and waits until it has scrolled into place. */
export async function pasarMes(calendario: Locator, cual: 'anterior' | 'siguiente'): Promise<void> {
  const mes = calendario.locator('.calendar-month-year');
  const antes = await mes.innerText();
  await calendario
    .locator('.calendar-next-prev ion-button')
    .nth(cual === 'anterior' ? 0 : 1)
    .click();
  await expect(mes).not.toHaveText(antes);
  await calendarioEnReposo(calendario);
}
