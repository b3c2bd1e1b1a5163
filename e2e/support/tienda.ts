import { Locator, Page, expect, test } from '@playwright/test';

import { animacionesTerminadas, arrastrarVertical, enReposo } from './quietud';
import { DEMO, chooseStore, signIn } from './session';
import { RecordedRequest, restCalls, standIn } from './stand-in';

/** Helpers of the screen tests: the page on top, dialogs, the side menu, requests, screenshots. */

export const REST = '/v1/administrador-tendalia';

/** The page on top of the navigation stack (Ionic keeps the ones below hidden in the DOM). */
export const activa = (page: Page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();

export const dialogo = (page: Page) => page.locator('.swal2-popup');

export async function esperarDialogo(page: Page, titulo: string, texto: string): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
}

export async function responder(
  page: Page,
  opcion: 'Confirmar' | 'Cancelar' | 'Aceptar',
): Promise<void> {
  await dialogo(page).getByRole('button', { name: opcion, exact: true }).click();
}

/** Waits for the dialog with this title and text, closes it with "Aceptar" and waits it out. */
export async function aceptar(page: Page, titulo: string, texto: string): Promise<void> {
  await esperarDialogo(page, titulo, texto);
  await responder(page, 'Aceptar');
  await expect(dialogo(page)).toHaveCount(0);
}

/** Signs in, chooses the store and opens a side-menu entry. */
export async function abrirPorMenu(
  page: Page,
  entrada: string,
  tienda = 'Tendalia Centro',
  quien = DEMO,
): Promise<void> {
  await signIn(page, quien);
  await chooseStore(page, tienda);
  await abrirEntrada(page, entrada);
}

export async function abrirEntrada(page: Page, entrada: string): Promise<void> {
  await abrirMenu(page);
  await page
    .locator('ion-menu ion-item')
    .filter({ has: page.getByText(entrada, { exact: true }) })
    .click();
}

/** Opens the side menu: beside the content on a wide window, by its button on a phone. */
export async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const primera = menu.locator('ion-item').first();
  // A phone's menu slides over the content and may still be closing after the last entry.
  await expect(async () => {
    const abierto = await menu.evaluate(
      (m) => m.classList.contains('show-menu') || m.classList.contains('menu-pane-visible'),
    );
    if (!abierto) await activa(page).locator('ion-menu-button').click();
    await expect(primera).toBeInViewport({ ratio: 1, timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await animacionesTerminadas(page);
}

/**
 * Signs in, chooses the store, empties the stand-in's request log and opens a side-menu entry:
 * the log then holds only what the screen asked for.
 */
export async function abrirPorMenuConRegistroLimpio(
  page: Page,
  entrada: string,
  tienda = 'Tendalia Centro',
  quien = DEMO,
): Promise<void> {
  await signIn(page, quien);
  await chooseStore(page, tienda);
  await standIn.clearRequests();
  await abrirEntrada(page, entrada);
}

/** Closes the open dialog with "Aceptar", whatever it says, and waits until it is gone. */
export async function cerrarConAceptar(page: Page): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo(page)).toBeHidden();
}

/** The requests whose path is exactly `path` after the REST prefix. */
export async function llamadas(path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return restCalls(await standIn.requests(), path, method).filter((r) =>
    r.path.endsWith(REST + path),
  );
}

export async function captura(page: Page, nombre: string): Promise<void> {
  await animacionesTerminadas(page);
  await page.screenshot({ path: `e2e/screenshots/${nombre}-${test.info().project.name}.png` });
}

/** `captura` for one spec file: its screenshots are named `<prefijo>-<nombre>-<project>.png`. */
export function capturasDe(prefijo: string): (page: Page, nombre: string) => Promise<void> {
  return (page, nombre) => captura(page, `${prefijo}-${nombre}`);
}

/** A recorded request's query as `name=value&…`, in the order sent. */
export const consulta = (r: RecordedRequest): string =>
  r.query.map(([n, v]) => `${n}=${v}`).join('&');

/** Drags `desde` by the mouse, in small steps, to just past the middle of `hasta`, and drops it. */
export async function arrastrar(page: Page, desde: Locator, hasta: Locator): Promise<void> {
  await desde.scrollIntoViewIfNeeded();
  // Boxes read once the rows have stopped moving (edit mode may still be sliding in).
  await enReposo(desde);
  await enReposo(hasta);
  const a = await desde.boundingBox();
  const b = await hasta.boundingBox();
  if (!a || !b) throw new Error('rows without a box');
  const x = a.x + a.width / 2;
  const y = a.y + a.height / 2;
  await arrastrarVertical(page, x, y, y + b.y - a.y + b.height / 2);
}
