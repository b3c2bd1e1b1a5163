import { expect, Page, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { abrirEntrada, activa, dialogo, esperarDialogo } from './support/tienda';

/*
 * The image folders of the demo company 10 ("Red Tendalia"): Lácteos (3 images), Panadería,
 * Frutas y verduras, Almacén, Limpieza, Temporada (empty); the network folders Logos de la red
 * and Campañas; company 20 has Bebidas.
 */

const A = '/v1/administrador-tendalia/articulos';
/**
 * Used as the path of planned faults, so it has to name the same company, 10, that the demo user
 * works in; with another number the planned answer would not meet the screen's request.
 */
const PERMISOS =
  '/v1/administrador-tendalia/usuarios/user-login/admin/empresa/10/permisos-funcionarios';

// The tests create and delete folders and compare whole request lists, so each one has to start
// from the untouched demo data and an empty history.
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * A locator is looked up again at each use, so the same call serves before and after a reload of
 * the list.
 */
const filas = (page: Page) => activa(page).locator('ion-list.carpetas ion-item');

/** Closes the dialog shown; the next one may follow at once. */
async function pulsar(page: Page, boton: string): Promise<void> {
  // The old title is read before the click, because afterwards there is nothing left to compare
  // with. The wait ends when the dialog is gone or its title differs, as from "Atención" to
  // "Éxito". A follow-up dialog with the same title as the one closed would not be noticed, so
  // this helper suits chains whose titles change.
  const titulo = dialogo(page).locator('.swal2-title');
  const antes = await titulo.textContent();
  await dialogo(page).getByRole('button', { name: boton }).click();
  // The dialog can vanish between the visibility check and the reading of its title. The short
  // timeout and the catch turn that into null, which differs from the old title and so counts as
  // closed instead of failing the poll.
  await expect
    .poll(
      async () =>
        !(await dialogo(page).isVisible()) ||
        (await titulo.textContent({ timeout: 200 }).catch(() => null)) !== antes,
    )
    .toBe(true);
}

/** An entry of the side menu; the folders by default. */
async function abrirDesdeMenu(page: Page, entrada = 'Subir Imágenes'): Promise<void> {
  await abrirEntrada(page, entrada);
  // For another entry the caller checks the address itself, as planearPermisos does for the
  // pending orders.
  if (entrada === 'Subir Imágenes') await expect(page).toHaveURL(/\/imagenes$/);
}

/**
 * Opens the folders once, so that the guard holds the permissions in its cache, leaves them and
 * plans the screen's own fresh ask of the permissions for the next opening.
 */
async function planearPermisos(page: Page, respuesta: Parameters<typeof standIn.fault>[0]) {
  await abrirDesdeMenu(page);
  // The first visit has to finish loading before the answer is planned below; a request still on
  // its way could otherwise take the answer meant for the next opening.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await abrirDesdeMenu(page, 'Pedidos');
  // Waiting for the other screen's address makes sure the folders were really left, so that the
  // next opening is a new entry and asks again.
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  await standIn.fault(respuesta);
}

/** Signs in, chooses Centro and opens the folders; `permisos` answers the screen's own ask. */
async function abrirCarpetas(page: Page, permisos?: Record<string, boolean>): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  // Every fresh ask of this test gets this answer.
  if (permisos) {
    await planearPermisos(page, { method: 'GET', path: PERMISOS, body: permisos, times: 20 });
  }
  await abrirDesdeMenu(page);
  await expect(activa(page).locator('ion-title')).toHaveText('Carpetas');
  // No indicator left means the listing has ended, so callers can count rows at once and a count
  // of 0 is not just a list still loading.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

async function abrirCarpeta(page: Page, nombre: string): Promise<void> {
  // A string in hasText matches any part of the row, ignoring case, and click needs exactly one
  // match. The name given must therefore fit a single folder of the list shown.
  await filas(page).filter({ hasText: nombre }).click();
  await expect(page).toHaveURL(/\/imagenes\/tipo-imagenes$/);
  await expect(activa(page).locator('ion-title')).toHaveText(nombre);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/** A picture drawn in the page's canvas: noise (large once encoded) or a half-transparent gradient. */
async function dibujo(
  page: Page,
  tipo: 'image/jpeg' | 'image/png',
  ancho: number,
  alto: number,
  ruido: boolean,
): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so the sizes go in as
  // an argument. The picture comes back as a data URL, because only serialisable values cross
  // between the two sides.
  const dataUrl = await page.evaluate(
    ({ tipo, ancho, alto, ruido }) => {
      const lienzo = document.createElement('canvas');
      lienzo.width = ancho;
      lienzo.height = alto;
      const ctx = lienzo.getContext('2d')!;
      if (ruido) {
        const datos = ctx.createImageData(ancho, alto);
        // Four bytes make one pixel; every fourth (i % 4 === 3) is the opacity and stays at 255,
        // while the colours get random values from 0 to 255. Random colours hardly compress, which
        // keeps the encoded file large.
        for (let i = 0; i < datos.data.length; i++) {
          datos.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        }
        ctx.putImageData(datos, 0, 0);
      } else {
        // Half-transparent red covers the left half and fainter blue the upper right quarter; the
        // lower right quarter stays fully transparent. At 40 × 40 that is 20 × 40 red and 20 × 20
        // blue.
        ctx.fillStyle = 'rgba(200, 0, 0, 0.5)';
        ctx.fillRect(0, 0, ancho / 2, alto);
        ctx.fillStyle = 'rgba(0, 0, 200, 0.2)';
        ctx.fillRect(ancho / 2, 0, ancho / 2, alto / 2);
      }
      // The quality of 0.95 counts for JPEG; a PNG is lossless and the browser ignores the number.
      return lienzo.toDataURL(tipo, 0.95);
    },
    { tipo, ancho, alto, ruido },
  );
  // The part before the comma is the data URL's header; only what follows is base64.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The JPEG with an EXIF block saying "rotate 90° clockwise to show" (orientation 6). */
function conOrientacion6(jpeg: Buffer): Buffer {
  const exif = Buffer.from(
    '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
    'hex',
  );
  // The length field counts its own two bytes but not the two marker bytes, hence exif.length + 2:
  // 34 for these 32 bytes. Its high byte is fixed at 0, so the block must stay below 254 bytes.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, exif.length + 2]), exif]);
  // After the start of image and the JFIF block that the canvas writes.
  const finApp0 = 4 + jpeg.readUInt16BE(4);
  // The new block goes in between, and the picture data is copied untouched. The first block's
  // length sits at offset 4 and includes itself, so a length of 16 gives finApp0 = 20, the first
  // byte after that block.
  return Buffer.concat([jpeg.subarray(0, finApp0), app1, jpeg.subarray(finApp0)]);
}

/**
 * Reads the size straight from the file header, without decoding the picture, so the result is
 * what was really sent and not what a viewer would make of it.
 */
function medidas(b64: string): { ancho: number; alto: number; tipo: string } {
  const bytes = Buffer.from(b64, 'base64');
  // A PNG begins with 0x89 and holds width and height as four-byte numbers at the fixed offsets 16
  // and 20. Whatever starts differently is read as a JPEG.
  if (bytes[0] === 0x89)
    return { tipo: 'png', ancho: bytes.readUInt32BE(16), alto: bytes.readUInt32BE(20) };
  // A JPEG has no fixed place for its size, so the segments are walked one by one, starting after
  // the two bytes that open the file.
  let i = 2;
  while (i < bytes.length) {
    const marca = bytes[i + 1];
    // These markers open the frame header, where the height comes before the width: two bytes
    // each, at 5 and 7 from the marker's start.
    if (marca >= 0xc0 && marca <= 0xc3) {
      return { tipo: 'jpeg', alto: bytes.readUInt16BE(i + 5), ancho: bytes.readUInt16BE(i + 7) };
    }
    // The stored length leaves out the two marker bytes, so they are added: a segment at 2 with
    // length 16 leads to the next one at 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('sin tamaño');
}

test.describe('folders by permission', () => {
  test('with 89 and 90 in a network: the network first, then its companies', async ({ page }) => {
    await abrirCarpetas(page);
    const filtro = activa(page).locator('ion-select');
    // A filter that can be used is the sign that both views are open to this user; the next test
    // checks the opposite.
    await expect(filtro).not.toHaveClass(/select-disabled/);
    await expect(filas(page)).toHaveText([
      /Logos de la red\s*\(0 Imágenes\)/,
      /Campañas\s*\(0 Imágenes\)/,
    ]);
    await page.screenshot({ path: test.info().outputPath('carpetas-red.png') });
    await filtro.click();
    await page
      .locator('ion-popover ion-radio')
      .filter({ hasText: 'Supermercados Tendalia Demo' })
      .click();
    // The first row is awaited before the count, so that the six rows counted belong to the
    // company and not to the network list being replaced.
    await expect(filas(page).first()).toHaveText(/Lácteos\s*\(3 Imágenes\)/);
    await expect(filas(page)).toHaveCount(6);
    const log = restCalls(await standIn.requests(), `${A}/tipos-de-imagen`);
    // The whole list is compared, which fixes the order and also proves that each choice of the
    // filter asks once: first by network name, then by company code.
    expect(log.map((r) => r.query)).toEqual([[['red', 'Red Tendalia']], [['empCodigo', '10']]]);
    await page.screenshot({ path: test.info().outputPath('carpetas-empresa.png') });
  });

  test('with 89 alone: the company only, the filter disabled', async ({ page }) => {
    await abrirCarpetas(page, { '89': true, '90': false });
    await expect(activa(page).locator('ion-select')).toHaveClass(/select-disabled/);
    // The same six folders as in the company view above, but reached without choosing anything.
    await expect(filas(page)).toHaveCount(6);
    await expect(activa(page).locator('ion-select')).toContainText('Supermercados Tendalia Demo');
  });

  test('with neither: the empty card, no endless indicator', async ({ page }) => {
    await abrirCarpetas(page, { '89': false, '90': false });
    await expect(activa(page).getByText('No hay carpetas para la búsqueda')).toBeVisible();
    await expect(filas(page)).toHaveCount(0);
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
    // Nothing is listed after the screen's own ask of the permissions.
    const log = await standIn.requests();
    // Opening the folders twice leaves several permission requests in the log, and the first visit
    // may have listed folders properly. Cutting the log at the last such request leaves out those
    // earlier listings.
    const ultima = log.map((r) => r.path.includes('permisos-funcionarios')).lastIndexOf(true);
    // Without any match the index would be -1, and slice(-1) would keep just the final request,
    // letting the check below pass for no reason. This line rules that out.
    expect(ultima).toBeGreaterThan(0);
    expect(restCalls(log.slice(ultima), `${A}/tipos-de-imagen`)).toHaveLength(0);
  });

  test('permissions that cannot be read, offline, end in a message', async ({ page }) => {
    await signIn(page, DEMO);
    await chooseStore(page, 'Tendalia Centro');
    await planearPermisos(page, { method: 'GET', path: PERMISOS, status: 500, body: 'caído' });
    await abrirDesdeMenu(page);
    await esperarDialogo(page, 'Error', 'Error al obtener los permisos del funcionario');
    await pulsar(page, 'Aceptar');
    await expect(activa(page).locator('app-loading')).toHaveCount(0);

    await activa(page).getByRole('button', { name: 'Crear carpeta' }).click();
    await expect(activa(page).locator('ion-title')).toHaveText('Crear carpeta');
    // The network goes down after the form is on screen and before the name is confirmed, so that
    // saving is what fails, not the opening of the form.
    await page.context().setOffline(true);
    await activa(page).locator('ion-input input').fill('Sin red');
    await activa(page).getByRole('button', { name: 'Confirmar' }).click();
    await esperarDialogo(page, 'Error', 'Error al intentar guardar el tipo de imágen');
    await pulsar(page, 'Aceptar');
    await page.context().setOffline(false);
  });
});

test.describe('folders', () => {
  test('create, rename and delete a folder; a 400 reason shows as text', async ({ page }) => {
    await abrirCarpetas(page, { '89': true, '90': false });
    await activa(page).getByRole('button', { name: 'Crear carpeta' }).click();
    await expect(activa(page).locator('ion-title')).toHaveText('Crear carpeta');
    await expect(
      activa(page).getByText('Se asociará la carpeta a todos los locales de la empresa'),
    ).toBeVisible();
    const confirmar = activa(page).getByRole('button', { name: 'Confirmar' });
    // The pattern accepts any value, even an empty one, so this checks that the attribute is
    // present and not what it holds.
    await expect(confirmar).toHaveAttribute('disabled', /.*/);
    await activa(page).locator('ion-input input').fill('Ofertas de verano');
    await page.screenshot({ path: test.info().outputPath('crear-carpeta.png') });
    // A double click tries to send the form twice; the list compared below holds one body, so a
    // second folder would fail the test.
    await confirmar.dblclick();
    await esperarDialogo(page, 'Éxito', 'Tipo de imágen guardado exitosamente');
    await pulsar(page, 'Aceptar');
    const creadas = restCalls(await standIn.requests(), `${A}/crear-tipo-imagen`, 'POST');
    expect(creadas.map((r) => r.body)).toEqual([
      { id: 0, tipo: 'Ofertas de verano', paisId: 'UY', empCodigo: 10 },
    ]);
    await expect(page).toHaveURL(/\/imagenes$/);
    await expect(filas(page).filter({ hasText: 'Ofertas de verano' })).toHaveText(/\(0 Imágenes\)/);

    await abrirCarpeta(page, 'Ofertas de verano');
    await expect(activa(page).getByText('No hay imágenes')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('carpeta-vacia.png') });
    await activa(page).getByRole('button', { name: 'Editar carpeta' }).click();
    await expect(activa(page).locator('ion-title')).toHaveText('Editar carpeta');
    await expect(activa(page).locator('ion-input input')).toHaveValue('Ofertas de verano');
    await activa(page).locator('ion-input input').fill('Verano');
    await activa(page).getByRole('button', { name: 'Confirmar' }).click();
    await esperarDialogo(page, 'Éxito', 'Tipo de imágen guardado exitosamente');
    await pulsar(page, 'Aceptar');
    // The title follows the rename while the user stays in the folder, without going back through
    // the list.
    await expect(activa(page).locator('ion-title')).toHaveText('Verano');
    const renombre = restCalls(await standIn.requests(), `${A}/modificar-tipo-imagen`, 'PUT');
    // Fields beyond these four are ignored here, unlike the exact comparison made for the creation
    // above.
    expect(renombre[0].body).toMatchObject({
      tipo: 'Verano',
      empCodigo: 10,
      cantImagenes: 0,
      red: null,
    });

    await activa(page).getByRole('button', { name: 'Eliminar carpeta' }).click();
    await esperarDialogo(page, 'Atención', '¿Desea eliminar la carpeta?');
    await pulsar(page, 'Confirmar');
    await esperarDialogo(page, 'Éxito', 'Carpeta eliminada exitosamente');
    await pulsar(page, 'Aceptar');
    await expect(page).toHaveURL(/\/imagenes$/);
    // The text is matched regardless of case, so this count of 0 covers the new name "Verano" as
    // well as the old "Ofertas de verano".
    await expect(filas(page).filter({ hasText: 'Verano' })).toHaveCount(0);

    // The back end refuses with its own reason, which may hold markup: shown as text.
    await abrirCarpeta(page, 'Lácteos');
    // The fault below needs the folder's id in its path, and the screen does not show it. The
    // latest request for pictures belongs to the folder just opened, and its last path segment is
    // the id.
    const id = (await standIn.requests())
      .filter((r) => r.path.includes('obtener-imagenes-tipo-imagen'))
      .at(-1);
    const carpeta = id!.path.split('/').pop();
    await standIn.fault({
      method: 'DELETE',
      path: `${A}/borrar-tipo-imagen/${carpeta}`,
      status: 400,
      body: '<b>No</b> se puede: <img src=x onerror=alert(1)>',
    });
    await activa(page).getByRole('button', { name: 'Eliminar carpeta' }).click();
    await pulsar(page, 'Confirmar');
    await esperarDialogo(page, 'Error', '<b>No</b> se puede: <img src=x onerror=alert(1)>');
    // The comparison above sees the tags as characters; this one confirms that no element was
    // built from them, so the image's handler has nothing to run on.
    await expect(dialogo(page).locator('.swal2-html-container').locator('b, img')).toHaveCount(0);
    await pulsar(page, 'Aceptar');
    // The stand-in's own refusal: the folder still holds images.
    await activa(page).getByRole('button', { name: 'Eliminar carpeta' }).click();
    await pulsar(page, 'Confirmar');
    await esperarDialogo(
      page,
      'Error',
      'La carpeta "Lácteos" tiene 3 imágenes: elimínelas antes de borrarla',
    );
    await pulsar(page, 'Aceptar');
    // After both refusals the user is still inside the folder, not sent back to the list as after
    // a successful deletion.
    await expect(activa(page).locator('ion-title')).toHaveText('Lácteos');
  });

  test('a folder name of blanks cannot be sent; a long one is cut to what the back end keeps', async ({
    page,
  }) => {
    await abrirCarpetas(page, { '89': true, '90': false });
    await activa(page).getByRole('button', { name: 'Crear carpeta' }).click();
    const confirmar = activa(page).getByRole('button', { name: 'Confirmar' });
    const nombre = activa(page).locator('ion-input input');
    await nombre.fill('    ');
    await expect(activa(page).getByText('Dato requerido')).toBeVisible();
    await expect(confirmar).toHaveAttribute('disabled', /.*/);
    await page.screenshot({ path: test.info().outputPath('carpeta-en-blanco.png') });

    // 8 characters × 1250 make 10,000. The first 50 are six times "Carpeta " (48) plus "Ca", so
    // this cut ends in a letter and the trim expected below changes nothing.
    const largo = 'Carpeta '.repeat(1250);
    await nombre.fill(largo);
    await expect(nombre).toHaveValue(largo.slice(0, 50));
    await expect(activa(page).getByText('Dato requerido')).toHaveCount(0);
    await confirmar.click();
    await esperarDialogo(page, 'Éxito', 'Tipo de imágen guardado exitosamente');
    await pulsar(page, 'Aceptar');
    const creadas = restCalls(await standIn.requests(), `${A}/crear-tipo-imagen`, 'POST');
    expect(creadas.map((r) => (r.body as { tipo: string }).tipo)).toEqual([
      largo.slice(0, 50).trim(),
    ]);
  });

  test('a folder of 53 pictures loads every page as the user scrolls, the grid staying on screen', async ({
    page,
  }) => {
    const TOTAL = 53;
    const pedidas: string[] = [];
    // A folder larger than the demo's: pages of the pictures "foto 1" to "foto 53".
    await page.route(/\/obtener-imagenes-tipo-imagen\/1\?/, async (route) => {
      const url = new URL(route.request().url());
      const nro = Number(url.searchParams.get('nroPagina'));
      const tam = Number(url.searchParams.get('tamPagina'));
      pedidas.push(`${tam}/${nro}`);
      const desde = nro * tam;
      // The last page is shorter and later ones are empty: page 2 starts at 40 and gets min(20,
      // 13) = 13 pictures; page 3 would start at 60, where 53 - 60 is negative and becomes 0.
      const result = Array.from({ length: Math.max(0, Math.min(tam, TOTAL - desde)) }, (_, i) => ({
        nombre: `foto ${desde + i + 1}`,
        urlImagen: '',
        tipo: 1,
      }));
      await route.fulfill({ json: { result, totalCount: TOTAL } });
    });
    await abrirCarpetas(page, { '89': true, '90': false });
    await abrirCarpeta(page, 'Lácteos');
    const tarjetas = activa(page).locator('.tarjeta.imagen');
    await expect(tarjetas).toHaveCount(20);
    // 40 and 53 are the last pictures after the second and third page. `last()` is looked up anew
    // each time, so once a page arrives it points to the new end of the grid, and the heading
    // check waits for that.
    for (const ultima of [40, 53]) {
      await tarjetas.last().scrollIntoViewIfNeeded();
      await expect(tarjetas.last().getByRole('heading', { level: 2 })).toHaveText(`Foto ${ultima}`);
      // The pictures already shown stay on screen while the next page loads.
      await expect(tarjetas.first().getByRole('heading', { level: 2 })).toHaveText('Foto 1');
    }
    await expect(tarjetas).toHaveCount(TOTAL);
    await tarjetas.last().scrollIntoViewIfNeeded();
    // With all 53 shown the scroll trigger has to be switched off; together with the three
    // requests compared below, this proves that reaching the end asks for no fourth page.
    await expect(activa(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-enabled/,
    );
    await page.screenshot({ path: test.info().outputPath('carpeta-larga.png') });
    expect(pedidas).toEqual(['20/0', '20/1', '20/2']);
    // The last picture can be deleted.
    await tarjetas.last().getByRole('button', { name: 'Eliminar imagen' }).click();
    await esperarDialogo(page, 'Atención', '¿Desea eliminar la imagen?');
  });

  test('browse a folder and delete an image', async ({ page }) => {
    await abrirCarpetas(page, { '89': true, '90': false });
    await abrirCarpeta(page, 'Lácteos');
    const tarjetas = activa(page).locator('.tarjeta.imagen');
    await expect(tarjetas.getByRole('heading', { level: 2 })).toHaveText([
      'Leche-entera.svg',
      'Queso-colonia.svg',
      'Yogur.svg',
    ]);
    await page.screenshot({ path: test.info().outputPath('carpeta.png') });
    await tarjetas.nth(1).getByRole('button', { name: 'Eliminar imagen' }).click();
    await esperarDialogo(page, 'Atención', '¿Desea eliminar la imagen?');
    await pulsar(page, 'Confirmar');
    await esperarDialogo(page, 'Éxito', 'Imagen eliminada exitosamente');
    await pulsar(page, 'Aceptar');
    await expect(tarjetas).toHaveCount(2);
    const borrado = restCalls(
      await standIn.requests(),
      `${A}/borrar-imagen-tipo-imagen/`,
      'DELETE',
    );
    // The heading shows a capital letter, but the deletion has to send the stored name in lower
    // case, or the back end would look for another picture.
    expect(borrado[0].query).toEqual([['nombreImagen', 'queso-colonia.svg']]);
    const paginas = restCalls(await standIn.requests(), `${A}/obtener-imagenes-tipo-imagen/`);
    // One request comes from opening the folder and one from the deletion; both ask for page 0, so
    // the list is loaded again from its start.
    expect(paginas.map((r) => r.query)).toEqual([
      [
        ['tamPagina', '20'],
        ['nroPagina', '0'],
      ],
      [
        ['tamPagina', '20'],
        ['nroPagina', '0'],
      ],
    ]);

    // The deletion itself still succeeds; it is the reload after it that fails. Three dialogs
    // follow one another: the question, the success and the error.
    await standIn.fault({ method: 'GET', path: paginas[0].path, status: 503 });
    await activa(page).getByRole('button', { name: 'Eliminar imagen' }).first().click();
    await pulsar(page, 'Confirmar');
    await pulsar(page, 'Aceptar');
    await esperarDialogo(page, 'Error', 'Error al obtener las imágenes');
    await pulsar(page, 'Aceptar');
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
    // The folder still holds a picture: not shown as empty, and asked for again on request.
    const sinRespuesta = activa(page).getByText('No se pudieron obtener las imágenes');
    await expect(sinRespuesta).toBeVisible();
    await expect(activa(page).getByText('No hay imágenes')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('carpeta-sin-respuesta.png') });
    await activa(page).getByRole('button', { name: 'Reintentar' }).click();
    // Of the three pictures, the second and then the first were deleted, so a successful retry
    // brings back just this one.
    await expect(tarjetas.getByRole('heading', { level: 2 })).toHaveText(['Yogur.svg']);
    await expect(sinRespuesta).toHaveCount(0);
    await expect(activa(page).getByText('No hay imágenes')).toHaveCount(0);
  });
});

test.describe('upload', () => {
  async function abrirSubida(page: Page): Promise<void> {
    await abrirCarpetas(page, { '89': true, '90': false });
    // Temporada starts empty, so after an upload its count and headings show the new picture
    // alone.
    await abrirCarpeta(page, 'Temporada');
    await activa(page).getByRole('button', { name: 'Agregar imagen' }).click();
    await expect(activa(page).locator('ion-title')).toHaveText('Subir Imágenes');
  }

  const guardar = (page: Page) => activa(page).getByRole('button', { name: 'Guardar Imagen' });
  // The file is handed over from memory, and its name and type are only claims: they may disagree
  // with the bytes, which the refusal test makes use of.
  const elegir = (page: Page, name: string, mimeType: string, buffer: Buffer) =>
    activa(page).locator('input[type=file]').setInputFiles({ name, mimeType, buffer });

  test('a large rotated JPEG is made upright, fitted and compressed; back on the folders', async ({
    page,
  }) => {
    await abrirSubida(page);
    // 1500 × 2000 stored sideways (EXIF orientation 6): upright it is 2000 wide, 1500 high.
    const foto = conOrientacion6(await dibujo(page, 'image/jpeg', 1500, 2000, true));
    // Guards the test itself: had the picture come out small, the size limit checked at the end
    // would prove nothing about compression.
    expect(foto.length).toBeGreaterThan(500_000);
    await expect(guardar(page)).toHaveAttribute('disabled', /.*/);
    await elegir(page, 'foto.jpg', 'image/jpeg', foto);
    await expect(activa(page).locator('.vista-previa img')).toBeVisible();
    // A picture without a name is not enough; the button opens once both are there.
    await expect(guardar(page)).toHaveAttribute('disabled', /.*/);
    await activa(page).locator('ion-input input').fill('Foto de góndola');
    await page.screenshot({ path: test.info().outputPath('subir-imagen.png') });
    await guardar(page).dblclick();
    await esperarDialogo(page, 'Éxito', 'Imágen subida con exito');
    await pulsar(page, 'Aceptar');
    await expect(page).toHaveURL(/\/imagenes$/);
    await expect(activa(page).locator('ion-title')).toHaveText('Carpetas');
    await expect(filas(page).filter({ hasText: 'Temporada' })).toHaveText(/\(1 Imágenes\)/);

    const subidas = restCalls(await standIn.requests(), `${A}/guardar-imagen-tipo-imagen/`, 'PUT');
    expect(subidas).toHaveLength(1);
    const cuerpo = subidas[0].body as { nombre: string; tipo: string; imagen: string };
    expect(Object.keys(cuerpo)).toEqual(['nombre', 'tipo', 'imagen']);
    expect(cuerpo.nombre).toBe('Foto de góndola');
    expect(cuerpo.tipo).toBe('noEAN');
    expect(cuerpo.imagen).not.toMatch(/^data:/);
    // The limit is checked on the decoded bytes. The base64 text is a third longer: 41943 bytes
    // make 55,924 characters.
    expect(Buffer.from(cuerpo.imagen, 'base64').length).toBeLessThanOrEqual(41943);
    // Upright, 2000 × 1500 is scaled by 0.25 to 500 × 375. A picture left sideways would be higher
    // than wide, so the two numbers prove the turn as well as the fit.
    expect(medidas(cuerpo.imagen)).toEqual({ tipo: 'jpeg', ancho: 500, alto: 375 });
  });

  test('a picture named in lower case shows the first letter of every word raised, nothing else', async ({
    page,
  }) => {
    await abrirSubida(page);
    await elegir(page, 'b.png', 'image/png', await dibujo(page, 'image/png', 40, 40, false));
    // The "p" after the dot must stay small: a dot does not start a new word, a blank does.
    await activa(page).locator('ion-input input').fill('bebida 01.png');
    await guardar(page).click();
    await pulsar(page, 'Aceptar');
    await expect(page).toHaveURL(/\/imagenes$/);
    await abrirCarpeta(page, 'Temporada');
    await expect(
      activa(page).locator('.tarjeta.imagen').getByRole('heading', { level: 2 }),
    ).toHaveText(['Bebida 01.png']);
    await page.screenshot({ path: test.info().outputPath('nombre-imagen.png') });
  });

  test('a picture name of blanks cannot be sent; a long one is cut to 100 characters', async ({
    page,
  }) => {
    await abrirSubida(page);
    await elegir(page, 'b.png', 'image/png', await dibujo(page, 'image/png', 40, 40, false));
    await expect(activa(page).locator('.vista-previa img')).toBeVisible();
    const nombre = activa(page).locator('ion-input input');
    await nombre.fill('   ');
    await expect(activa(page).getByText('Dato requerido')).toBeVisible();
    await expect(guardar(page)).toHaveAttribute('disabled', /.*/);
    await page.screenshot({ path: test.info().outputPath('imagen-en-blanco.png') });

    // The first 100 characters are twenty times "foto ", ending in a blank. The field shows all
    // 100, while the name sent is trimmed to 99.
    const largo = 'foto '.repeat(2000);
    await nombre.fill(largo);
    await expect(nombre).toHaveValue(largo.slice(0, 100));
    await expect(activa(page).getByText('Dato requerido')).toHaveCount(0);
    await guardar(page).click();
    await esperarDialogo(page, 'Éxito', 'Imágen subida con exito');
    await pulsar(page, 'Aceptar');
    const subidas = restCalls(await standIn.requests(), `${A}/guardar-imagen-tipo-imagen/`, 'PUT');
    expect(subidas.map((r) => (r.body as { nombre: string }).nombre)).toEqual([
      largo.slice(0, 100).trim(),
    ]);
  });

  test('a small PNG is sent unchanged', async ({ page }) => {
    await abrirSubida(page);
    const png = await dibujo(page, 'image/png', 400, 300, false);
    // Makes sure the sample is small enough to need no compression; at 400 × 300 it also stays
    // inside the 500 × 375 that the large photo was fitted to.
    expect(png.length).toBeLessThan(40000);
    await elegir(page, 'logo.png', 'image/png', png);
    await activa(page).locator('ion-input input').fill('logo');
    await guardar(page).click();
    await pulsar(page, 'Aceptar');
    const subidas = restCalls(await standIn.requests(), `${A}/guardar-imagen-tipo-imagen/`, 'PUT');
    // Equal base64 means equal bytes, so even a lossless encoding anew, which could drop or
    // reorder data, would be noticed.
    expect((subidas[0].body as { imagen: string }).imagen).toBe(png.toString('base64'));
  });

  test('an SVG or a text renamed .png is refused; a failed upload keeps name and picture', async ({
    page,
  }) => {
    await abrirSubida(page);
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>');
    await elegir(page, 'dibujo.svg', 'image/svg+xml', svg);
    await esperarDialogo(page, 'Error', 'Error al redimensionar la imágen');
    await pulsar(page, 'Aceptar');
    // Name and declared type both say PNG here, so only the content can give the file away.
    await elegir(page, 'falsa.png', 'image/png', Buffer.from('no soy una imagen'));
    await esperarDialogo(page, 'Error', 'Error al redimensionar la imágen');
    await pulsar(page, 'Aceptar');
    await expect(activa(page).locator('.vista-previa img')).toHaveCount(0);

    const png = await dibujo(page, 'image/png', 40, 40, false);
    await elegir(page, 'p.png', 'image/png', png);
    await activa(page).locator('ion-input input').fill('verde');
    await page.context().setOffline(true);
    await guardar(page).click();
    await esperarDialogo(page, 'Error', 'Error al intentar subir la imágen');
    await pulsar(page, 'Aceptar');
    await page.context().setOffline(false);
    // Name, picture and an enabled button together let the user try again without choosing the
    // file anew.
    await expect(activa(page).locator('ion-input input')).toHaveValue('verde');
    await expect(activa(page).locator('.vista-previa img')).toBeVisible();
    await expect(guardar(page)).not.toHaveAttribute('disabled', /.*/);
  });
});
