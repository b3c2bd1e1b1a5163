import { Page, expect } from '@playwright/test';

import { animacionesTerminadas } from './quietud';
import { abrirPorMenu, activa } from './tienda';

/** The demo catalogue's editors: "Leche entera 1 L" (artCodigo 101) and "Lácteos" (idRubro 1001). */

/** On the articles screen: searches the milk and taps "Editar" on its card. */
export async function editarLeche(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/articulos$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Artículos');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await animacionesTerminadas(page);
  await activa(page).locator('ion-searchbar input').fill('leche entera');
  const tarjeta = activa(page)
    .locator('app-tarjeta-articulo')
    .filter({ hasText: 'Leche entera 1 L' })
    .first();
  await tarjeta.getByRole('button', { name: /Editar/ }).click();
  await expect(page).toHaveURL(/\/articulos\/editar-articulo$/);
}

/** Signs in and opens the milk's editor, loaded. */
export async function abrirEditorArticulo(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Artículos');
  await editarLeche(page);
  await expect(activa(page).locator('ion-title')).toHaveText('Editar artículo');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/** Signs in and opens the editor of "Lácteos", loaded. */
export async function abrirEditorCategoria(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Categorías');
  await expect(page).toHaveURL(/\/categorias$/);
  await activa(page)
    .locator('.fila')
    .filter({ hasText: 'Lácteos' })
    .first()
    .getByRole('button', { name: 'Editar' })
    .click();
  await expect(page).toHaveURL(/\/categorias\/editar-categoria$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Editar Categoría');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}
