import { expect, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { abrirEntrada, activa, captura, cerrarConAceptar, esperarDialogo } from './support/tienda';
import {
  abrirEditorArticulo,
  abrirEditorCategoria,
  editarLeche,
} from './support/editores-catalogo';

/*
 * The article editor on "Leche entera 1 L" (artCodigo 101, Tendalia Centro, codigoLocal 1) and
 * the category editor on "Lácteos" (idRubro 1001) of the demo catalogue.
 */

const A = '/v1/administrador-tendalia/articulos';
const C = '/v1/administrador-tendalia/categorias';

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('article editor', () => {
  test('the description: 1000 characters at most, sent as bare text, once', async ({ page }) => {
    await abrirEditorArticulo(page);
    expect(restCalls(await standIn.requests(), `${A}/tipos-de-imagen/empresas/10`)).toHaveLength(1);
    const texto = activa(page).locator('ion-textarea textarea');
    const guardar = activa(page).getByRole('button', { name: 'Guardar descripción' });
    await expect(texto).toHaveValue('Leche entera pasteurizada.');
    // The pattern also accepts an empty value, so this checks that the attribute is present,
    // whatever it holds.
    await expect(guardar).toHaveAttribute('disabled', /.*/);
    await page.screenshot({ path: test.info().outputPath('editar-articulo.png'), fullPage: true });

    await texto.fill('x'.repeat(1001));
    await expect(activa(page).getByText('La descripcion es muy larga')).toBeVisible();
    await expect(guardar).toHaveAttribute('disabled', /.*/);
    // The prefix has 33 characters, so 33 + 967 gives exactly 1000, the longest accepted text;
    // 1001 was refused above. Its quotes and tags would reveal escaping or JSON quoting on the
    // way.
    const descripcion = 'Sin "comillas" ni <b>marcas</b>: ' + 'y'.repeat(967);
    expect(descripcion).toHaveLength(1000);
    await texto.fill(descripcion);
    await expect(activa(page).getByText('La descripcion es muy larga')).toHaveCount(0);

    // The fault serves one request: the first save fails with it, and the next one succeeds
    // without a change of setup.
    await standIn.fault({
      method: 'PUT',
      path: `${A}/actualizar-descripcion-ampliada-articulo/101`,
      status: 500,
    });
    await guardar.click();
    await esperarDialogo(page, 'Error', 'Hubo un error al intentar actualizar el artículo');
    await cerrarConAceptar(page);
    await expect(texto).toHaveValue(descripcion);

    // Drops the failed PUT from the log. Without this the count below would be 2 even when the
    // double click sends a single request.
    await standIn.clearRequests();
    await guardar.dblclick();
    await esperarDialogo(page, 'Éxito', 'Artículo actualizado exitosamente');
    await cerrarConAceptar(page);
    await expect(page).toHaveURL(/\/articulos$/);
    const envios = restCalls(
      await standIn.requests(),
      `${A}/actualizar-descripcion-ampliada-articulo/101`,
      'PUT',
    );
    expect(envios).toHaveLength(1);
    expect(envios[0].query).toEqual([
      ['empCodigo', '10'],
      ['locCodigo', '1'],
    ]);
    expect(envios[0].body).toBe(descripcion);
  });

  test('a picture from a folder, then cleared', async ({ page }) => {
    await abrirEditorArticulo(page);
    await activa(page).locator('ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Lácteos' }).click();
    const tarjetas = activa(page).locator('ion-card.imagen');
    await expect(tarjetas.locator('ion-card-title')).toHaveText([
      'Leche-Entera',
      'Queso-Colonia',
      'Yogur',
    ]);
    await captura(page, 'editor-articulo-imagenes');
    const busqueda = restCalls(await standIn.requests(), `${A}/empresas/10/imagenes`);
    // The last search is the one caused by choosing the folder. On an empty log at(-1) gives
    // undefined and reading query throws, which fails the test too.
    expect(busqueda.at(-1)!.query).toEqual([['tipo', '1']]);
    await page.screenshot({ path: test.info().outputPath('editar-articulo-imagenes.png') });

    // nth counts from 0, so 2 is the third card, Yogur, as the yogur.svg check relies on. A card's
    // button saves straight away, with no separate save step.
    await tarjetas.nth(2).getByRole('button').click();
    await esperarDialogo(page, 'Éxito', 'Artículo modificado exitosamente');
    await cerrarConAceptar(page);
    const cambio = restCalls(
      await standIn.requests(),
      `${A}/empresas/10/art-codigo/101/imagen`,
      'PUT',
    );
    expect(cambio[0].body).toMatchObject({
      artCodigo: 101,
      urlImagen: expect.stringMatching(/yogur\.svg$/),
    });

    // editarLeche works from the article list, where a saved picture leads back to, so the editor
    // has to be opened again before clearing.
    await editarLeche(page);
    await expect(activa(page).locator('ion-title')).toHaveText('Editar artículo');
    await activa(page).getByRole('button', { name: 'Borrar imagen' }).click();
    await esperarDialogo(page, 'Éxito', 'Artículo modificado exitosamente');
    await cerrarConAceptar(page);
    const borrado = restCalls(
      await standIn.requests(),
      `${A}/empresas/10/art-codigo/101/imagen`,
      'PUT',
    );
    // The log still holds the PUT for the yogurt picture, hence the last entry. Clearing is sent
    // as the four-letter string 'null', not as a JSON null.
    expect(borrado.at(-1)!.body).toMatchObject({ urlImagen: 'null' });
  });

  test('failing folders and picture search end in messages', async ({ page }) => {
    await signIn(page, DEMO);
    await chooseStore(page, 'Tendalia Centro');
    // Must precede editarLeche, because opening the editor is what asks for the folders.
    await standIn.fault({ method: 'GET', path: `${A}/tipos-de-imagen/empresas/10`, status: 503 });
    await abrirEntrada(page, 'Artículos');
    await editarLeche(page);
    await esperarDialogo(page, 'Error', 'Error al obtener los tipos de imagenes');
    await cerrarConAceptar(page);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
    // Offline makes the search fail with no HTTP answer at all, unlike the 503 above, and it must
    // still end in a dialog.
    await page.context().setOffline(true);
    await activa(page).locator('ion-searchbar input').fill('queso');
    await esperarDialogo(page, 'Error', 'Error al obtener las imágenes');
    await cerrarConAceptar(page);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});

test.describe('category editor', () => {
  test('a new name and picture are saved; the original name is shown beside', async ({ page }) => {
    await abrirEditorCategoria(page);
    const nombre = activa(page).locator('ion-input input');
    await expect(nombre).toHaveValue('Lácteos');
    await expect(activa(page).getByText('Nombre original:')).toHaveCount(0);
    await nombre.fill('Lácteos <frescos>');
    await expect(activa(page).getByText('Nombre original:')).toBeVisible();
    const tarjetas = activa(page).locator('ion-card.imagen');
    // count() does not wait, so the first card has to be visible before the number is taken.
    await expect(tarjetas.first()).toBeVisible();
    await captura(page, 'editor-categoria');
    const cuantas = await tarjetas.count();
    const url = await tarjetas.first().locator('img').getAttribute('src');
    await tarjetas.first().getByRole('button').click();
    await expect(activa(page).locator('.foto img')).toHaveAttribute('src', url!);
    await expect(tarjetas).toHaveCount(cuantas);
    await page.screenshot({ path: test.info().outputPath('editar-categoria.png'), fullPage: true });
    await activa(page).getByRole('button', { name: 'Guardar cambios' }).dblclick();
    await esperarDialogo(page, 'Éxito', 'Categoría modificada exitosamente');
    await cerrarConAceptar(page);
    await expect(page).toHaveURL(/\/categorias$/);
    const envios = restCalls(await standIn.requests(), `${C}/1001`, 'PUT');
    // The log was not cleared in this test, so a PUT sent by choosing the picture, or by the
    // second half of the double click, would raise the count above 1.
    expect(envios).toHaveLength(1);
    expect(envios[0].body).toMatchObject({
      idRubro: 1001,
      descripcionTendalia: 'Lácteos <frescos>',
      imagen: url,
    });
  });

  test('a cleared picture goes as "null"; a failing save keeps the screen', async ({ page }) => {
    await abrirEditorCategoria(page);
    await activa(page).getByRole('button', { name: 'Borrar imagen' }).click();
    await expect(activa(page).locator('.foto img')).toHaveAttribute('src', /articulosinfoto\.jpg$/);
    await standIn.fault({ method: 'PUT', path: `${C}/1001`, status: 500 });
    await activa(page).getByRole('button', { name: 'Guardar cambios' }).click();
    await esperarDialogo(page, 'Error', 'Ha ocurrido un error al intentar modificar la categoría');
    await cerrarConAceptar(page);
    await expect(activa(page).locator('ion-title')).toHaveText('Editar Categoría');
    await activa(page).getByRole('button', { name: 'Guardar cambios' }).click();
    await cerrarConAceptar(page);
    const envios = restCalls(await standIn.requests(), `${C}/1001`, 'PUT');
    // Two entries: the save that got the 500 and the retry. Both carry the string 'null', so the
    // failure did not bring the old picture back.
    expect(envios.map((r) => (r.body as { imagen: string }).imagen)).toEqual(['null', 'null']);
  });
});
