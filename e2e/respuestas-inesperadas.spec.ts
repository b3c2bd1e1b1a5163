import { expect, Locator, Page, test } from '@playwright/test';

import { chooseStore, signIn } from './support/session';
import { abrirEditorArticulo, abrirEditorCategoria } from './support/editores-catalogo';
import { Fault, standIn } from './support/stand-in';
import { REST, abrirEntrada, abrirPorMenu, activa, capturasDe, dialogo } from './support/tienda';

/*
 * A save answered 200 with something that is not what a save answers (a proxy's or a captive
 * portal's web page, a bare flag) did not save anything: each editor shows its usual error, keeps
 * what was typed, and a later save that the back end takes shows the success.
 */

const captura = capturasDe('respuestas-inesperadas');
const PAGINA_HTML =
  '<!doctype html><html><head><title>Acceso</title></head><body><h1>Inicie sesión en la red</h1></body></html>';

/** The answers of status 200 that no save gives. */
const RESPUESTAS_AJENAS: { nombre: string; body: unknown }[] = [
  { nombre: 'una página web', body: PAGINA_HTML },
  { nombre: 'un sí o no suelto', body: false },
];

// Rows rely on the starting data as well as on having no leftover faults: the first zone row ends
// by saving the name "Centro ampliado", and the second one looks for a zone called exactly
// "Centro".
test.beforeEach(async () => {
  await standIn.reset();
});

/** Closes the dialog on screen with its button and waits until it is gone. */
async function pulsar(page: Page, boton: string): Promise<void> {
  // The exact name keeps a longer label that contains the same word from matching too, which would
  // make the click fail for ambiguity.
  await dialogo(page).getByRole('button', { name: boton, exact: true }).click();
  // Without this wait, the next look at the dialog could read the one that is still closing, and a
  // repeated error would seem to have appeared again when it had not.
  await expect(dialogo(page)).toHaveCount(0);
}

/**
 * Both checks retry until the text matches as a whole, so the caller needs no wait of its own,
 * even when one dialog takes the place of another. The title is checked first because it tells a
 * confirmation, an error and a success apart.
 */
async function esperar(page: Page, titulo: string, texto: string): Promise<void> {
  await expect(dialogo(page).locator('.swal2-title')).toHaveText(titulo);
  await expect(dialogo(page).locator('.swal2-html-container')).toHaveText(texto);
}

/**
 * Finds the Ionic field by the label text it contains, then goes down to the native input, which
 * is the element that can be filled and whose value can be read. The label is matched as a
 * substring, so it must single out one field under raiz.
 */
const entrada = (raiz: Locator, etiqueta: string) =>
  raiz.locator('ion-input').filter({ hasText: etiqueta }).locator('input');

/** A tiny PNG, so that the upload's resizing has nothing to do. */
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One editor and one save. The members that need the page are functions because the table is built
 * when the file loads, before any test has a page. What abrir types and what valor holds must be
 * the same text, since the test compares the field with valor after each failed save.
 */
interface Guardado {
  pantalla: string;
  /** Opens the editor and types `valor` into `campo`. */
  abrir: (page: Page) => Promise<void>;
  campo: (page: Page) => Locator;
  valor: string;
  /** Taps the save, through its confirmation when it has one. */
  guardar: (page: Page) => Promise<void>;
  /**
   * Only the method and path; the test adds the status and body, or a delay. An id in the path
   * must belong to the record that abrir opens: Centro saves to /zonas-de-entrega/1, so opening
   * another zone would leave the fault unused and the expected error would not appear.
   */
  falla: Pick<Fault, 'method' | 'path'>;
  error: string;
  exito: string;
}

const zona = (page: Page) => page.locator('app-editar-zona-de-entrega');
async function abrirZonaCentro(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Zonas de Entrega');
  // The anchored pattern picks the zone whose label is just "Centro"; a plain string would also
  // accept a longer name containing it.
  await page
    .locator('app-zonas-de-entrega ion-item')
    .filter({ has: page.locator('ion-label', { hasText: /^Centro$/ }) })
    .getByRole('button', { name: 'Detalles' })
    .click();
  // Seeing the stored name shows that the editor has received its data. Typing before that could
  // be overwritten when the data arrives.
  await expect(entrada(zona(page), 'Nombre:')).toHaveValue('Centro');
}
/**
 * This save asks for confirmation, so it takes two taps. It returns right after the second without
 * waiting for the dialog to close, because the caller's next check retries until the result dialog
 * shows its own title.
 */
async function guardarZona(page: Page): Promise<void> {
  await zona(page).locator('ion-button').filter({ hasText: 'Guardar' }).click();
  await esperar(page, 'Guardar cambios', '¿Confirma que quiere guardar los datos ingresados?');
  await dialogo(page).getByRole('button', { name: 'Confirmar' }).click();
}

const boton = (page: Page, nombre: string) => activa(page).getByRole('button', { name: nombre });

const GUARDADOS: Guardado[] = [
  {
    pantalla: 'editor de zona, nombre',
    abrir: async (page) => {
      await abrirZonaCentro(page);
      await entrada(zona(page), 'Nombre:').fill('Centro ampliado');
    },
    campo: (page) => entrada(zona(page), 'Nombre:'),
    valor: 'Centro ampliado',
    guardar: guardarZona,
    falla: { method: 'PUT', path: `${REST}/zonas-de-entrega/1` },
    error: 'Hubo un error guardando la zona. Intente nuevamente',
    exito: 'Zona guardada correctamente',
  },
  {
    pantalla: 'editor de zona, tiempo de entrega',
    // Shares the request and messages of the previous row but edits another field, so that keeping
    // what was typed is checked for a number as well. Field values are read as text, hence '55'.
    abrir: async (page) => {
      await abrirZonaCentro(page);
      await entrada(zona(page), 'Tiempo de entrega:').fill('55');
    },
    campo: (page) => entrada(zona(page), 'Tiempo de entrega:'),
    valor: '55',
    guardar: guardarZona,
    falla: { method: 'PUT', path: `${REST}/zonas-de-entrega/1` },
    error: 'Hubo un error guardando la zona. Intente nuevamente',
    exito: 'Zona guardada correctamente',
  },
  {
    pantalla: 'descripción ampliada del artículo',
    abrir: async (page) => {
      await abrirEditorArticulo(page);
      await activa(page).locator('ion-textarea textarea').fill('Leche fresca del día');
    },
    // The active page must hold a single textarea, since filling or reading a locator that matches
    // several elements fails.
    campo: (page) => activa(page).locator('ion-textarea textarea'),
    valor: 'Leche fresca del día',
    guardar: (page) => boton(page, 'Guardar descripción').click(),
    falla: {
      method: 'PUT',
      path: `${REST}/articulos/actualizar-descripcion-ampliada-articulo/101`,
    },
    error: 'Hubo un error al intentar actualizar el artículo',
    exito: 'Artículo actualizado exitosamente',
  },
  {
    pantalla: 'editor de categoría',
    abrir: async (page) => {
      await abrirEditorCategoria(page);
      await activa(page).locator('ion-input input').fill('Lácteos frescos');
    },
    campo: (page) => activa(page).locator('ion-input input'),
    valor: 'Lácteos frescos',
    guardar: (page) => boton(page, 'Guardar cambios').click(),
    falla: { method: 'PUT', path: `${REST}/categorias/1001` },
    error: 'Ha ocurrido un error al intentar modificar la categoría',
    exito: 'Categoría modificada exitosamente',
  },
  {
    pantalla: 'editor de banner',
    abrir: async (page) => {
      await abrirPorMenu(page, 'Banner Ofertas');
      const barra = activa(page).locator('ion-searchbar input');
      await barra.fill('Desayunos completos');
      // Enter sends the search. The following check waits until exactly one banner matches, so the
      // Edit button belongs to the banner whose id is in the fault's path.
      await barra.press('Enter');
      const item = activa(page).locator('.banner').filter({ hasText: 'Desayunos completos' });
      await expect(item).toHaveCount(1);
      await item.getByRole('button', { name: 'Editar' }).click();
      await expect(page).toHaveURL(/\/editar-banner-ofertas$/);
      // The address changes before the data is in. Waiting for the loading sign to go keeps the
      // new title from being typed into a form that is still being filled.
      await expect(activa(page).locator('app-loading')).toHaveCount(0);
      await activa(page).locator('ion-input').first().locator('input').fill('Desayunos del mes');
    },
    campo: (page) => activa(page).locator('ion-input').first().locator('input'),
    valor: 'Desayunos del mes',
    guardar: (page) => activa(page).locator('#guardarBtn').getByRole('button').click(),
    falla: { method: 'PUT', path: `${REST}/ofertas-banners/modificar/4` },
    error: 'Error al actualizar banner de oferta',
    exito: 'Banner actualizado exitosamente',
  },
  {
    pantalla: 'carpeta de imágenes nueva',
    abrir: async (page) => {
      await abrirPorMenu(page, 'Subir Imágenes');
      await expect(activa(page).locator('ion-title')).toHaveText('Carpetas');
      await expect(activa(page).locator('app-loading')).toHaveCount(0);
      await boton(page, 'Crear carpeta').click();
      // The title changes from "Carpetas" to "Crear carpeta" within the same flow, so it is what
      // tells that the name field below belongs to the new folder's form.
      await expect(activa(page).locator('ion-title')).toHaveText('Crear carpeta');
      await activa(page).locator('ion-input input').fill('Ofertas de verano');
    },
    campo: (page) => activa(page).locator('ion-input input'),
    valor: 'Ofertas de verano',
    guardar: (page) => boton(page, 'Confirmar').click(),
    falla: { method: 'POST', path: `${REST}/articulos/crear-tipo-imagen` },
    error: 'Error al intentar guardar el tipo de imágen',
    exito: 'Tipo de imágen guardado exitosamente',
  },
  {
    pantalla: 'editor de cupón',
    abrir: async (page) => {
      await abrirPorMenu(page, 'Cupones');
      await expect(page.locator('app-cupones app-loading')).toHaveCount(0);
      await page
        .locator('app-cupones ion-card[data-cupon="4"]')
        .getByRole('button', { name: 'Editar' })
        .click();
      // The component that creates coupons also edits them. Its stored description is awaited
      // before typing, which proves that it opened in edit mode with the coupon's data loaded.
      const editor = page.locator('app-crear-cupon');
      await expect(editor.getByLabel('Descripción', { exact: true })).toHaveValue(
        'Clientes fieles',
      );
      await editor.getByLabel('Descripción', { exact: true }).fill('Clientes muy fieles');
    },
    campo: (page) => page.locator('app-crear-cupon').getByLabel('Descripción', { exact: true }),
    valor: 'Clientes muy fieles',
    guardar: (page) =>
      page.locator('app-crear-cupon').getByRole('button', { name: 'Confirmar' }).click(),
    falla: { method: 'PUT', path: `${REST}/cupones/modificar` },
    error: 'Error al intentar editar el cupón',
    exito: 'Cupón editado exitosamente',
  },
  {
    pantalla: 'editor de franja horaria',
    abrir: async (page) => {
      await abrirPorMenu(page, 'Franjas Horarias');
      await activa(page)
        .locator('.tipos ion-radio')
        .filter({ hasText: 'Envío A Domicilio' })
        .click();
      await activa(page).locator('.zonas ion-radio').filter({ hasText: 'Centro' }).click();
      // The inner locator is looked up within each card, so this keeps the card that contains
      // exactly that time range. Tapping its title comes before looking for the Modificar button.
      await activa(page)
        .locator('ion-card.franja')
        .filter({ has: page.getByText('Desde 18:00 a 20:00', { exact: true }) })
        .locator('ion-card-title')
        .click();
      // The whole label is matched because a plain string would accept any button whose text
      // merely contains the word.
      await activa(page)
        .locator('ion-button')
        .filter({ hasText: /^Modificar$/ })
        .click();
      await expect(page).toHaveURL(/\/editar-franja-horaria$/);
      const tiempo = activa(page).locator('ion-item.numero.tiempoEntrega input');
      await tiempo.fill('75');
      // Filling leaves the focus in the field. Leaving it ends the edit as a user would, before
      // Guardar is tapped.
      await tiempo.blur();
    },
    campo: (page) => activa(page).locator('ion-item.numero.tiempoEntrega input'),
    valor: '75',
    guardar: (page) =>
      activa(page)
        .locator('ion-button')
        .filter({ hasText: /^Guardar$/ })
        .click(),
    falla: { method: 'PUT', path: `${REST}/franjas-de-entrega/2` },
    error: 'Error al modificar franja horaria',
    exito: 'Franja modificada exitosamente',
  },
  {
    pantalla: 'subida de imagen',
    abrir: async (page) => {
      await abrirPorMenu(page, 'Subir Imágenes');
      await expect(activa(page).locator('app-loading')).toHaveCount(0);
      await activa(page)
        .locator('ion-list.carpetas ion-item')
        .filter({ hasText: 'Campañas' })
        .click();
      await expect(activa(page).locator('ion-title')).toHaveText('Campañas');
      await boton(page, 'Agregar imagen').click();
      await expect(activa(page).locator('ion-title')).toHaveText('Subir Imágenes');
      await activa(page)
        .locator('input[type=file]')
        .setInputFiles({ name: 'punto.png', mimeType: 'image/png', buffer: PNG_1X1 });
      // The file is read in the browser after it is chosen, so the preview is awaited before the
      // name is typed and the image can be saved.
      await expect(activa(page).locator('.vista-previa img')).toBeVisible();
      await activa(page).locator('ion-input input').fill('Punto de venta');
    },
    campo: (page) => activa(page).locator('ion-input input'),
    valor: 'Punto de venta',
    guardar: (page) => boton(page, 'Guardar Imagen').click(),
    falla: { method: 'PUT', path: `${REST}/articulos/guardar-imagen-tipo-imagen/9` },
    error: 'Error al intentar subir la imágen',
    exito: 'Imágen subida con exito',
  },
];

test.describe('a save answered with something no save answers', () => {
  // Titles are built from pantalla, and Playwright refuses two tests with the same title in one
  // file, so each row needs its own text there.
  for (const g of GUARDADOS) {
    test(`${g.pantalla}: the usual error, the form kept, then saved`, async ({ page }) => {
      await g.abrir(page);
      // Both wrong answers go through the same open editor, without reloading it. The second round
      // therefore also proves that the editor can still save after the first error.
      for (const [i, respuesta] of RESPUESTAS_AJENAS.entries()) {
        // Planned anew for each round and with no number of times: the save after the loop expects
        // success without a reset, so each fault has to be used up by the one save that follows
        // it.
        await standIn.fault({ ...g.falla, status: 200, body: respuesta.body });
        await g.guardar(page);
        await esperar(page, 'Error', g.error);
        // One picture per editor is enough, as both answers give the same dialog. Runs of
        // characters other than plain letters become one hyphen, accented letters included:
        // "editor de zona, nombre" gives "editor-de-zona-nombre" and "editor de categoría" gives
        // "editor-de-categor-a".
        if (i === 0) await captura(page, g.pantalla.replace(/[^a-z]+/gi, '-'));
        await pulsar(page, 'Aceptar');
        // The answer's name is passed as the assertion's message, so a failure tells which of the
        // two rounds lost the text.
        await expect(g.campo(page), respuesta.nombre).toHaveValue(g.valor);
      }
      // Nothing is typed again: the same form, as the errors left it, must be enough to save.
      await g.guardar(page);
      await esperar(page, 'Éxito', g.exito);
    });
  }
});

/**
 * One screen and the GET that its first load depends on. The optional locators are checked only
 * where a row gives them; the error dialog is checked for every row.
 */
interface Carga {
  pantalla: string;
  /** Signs in and opens the screen, whose first load gets the answer planned for `ruta`. */
  abrir: (page: Page) => Promise<void>;
  ruta: string;
  /** How many requests of the screen's first load go to `ruta`. */
  veces?: number;
  /** Answers of status 200 that are not what the load answers; a web page is always tried. */
  respuestas: unknown[];
  dialogo: string;
  /** The screen's own error text, where it has one. */
  errorEnPantalla?: (page: Page) => Locator;
  /** What an empty answer would show, and a failure must not. */
  vacio?: (page: Page) => Locator;
}

/**
 * Valid JSON of the wrong shape, tried on every screen. Unlike the web page it parses without
 * trouble, so a screen that only notices unreadable answers would take it for data.
 */
const ALGO_NO_PEDIDO = { foo: 1 };

/**
 * The time slots are requested for one zone, so the load under test starts only once the delivery
 * type and then the zone are chosen. Opening the screen alone would not reach the planned fault.
 */
async function elegirCentroEnFranjas(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Franjas Horarias');
  await activa(page).locator('.tipos ion-radio').filter({ hasText: 'Envío A Domicilio' }).click();
  await activa(page).locator('.zonas ion-radio').filter({ hasText: 'Centro' }).click();
}

const CARGAS: Carga[] = [
  {
    pantalla: 'zonas de entrega',
    // The answers come closer and closer to a real one: an object in place of the list, a list of
    // empty items, then items that have a code and nothing else. A check that stops at "it is a
    // list" would let the last two through.
    abrir: (page) => abrirPorMenu(page, 'Zonas de Entrega'),
    ruta: `${REST}/zonas-de-entrega/empresas/10/locales/1/tipos-entrega/20`,
    respuestas: [ALGO_NO_PEDIDO, [{}, {}, {}], [{ codigo: 1 }, { codigo: 2 }]],
    dialogo: 'Error al obtener las zonas de entrega',
    vacio: (page) => page.locator('app-zonas-de-entrega').getByText(/no tiene zonas de entrega/),
  },
  {
    pantalla: 'categorías',
    abrir: (page) => abrirPorMenu(page, 'Categorías'),
    ruta: `${REST}/categorias`,
    respuestas: [ALGO_NO_PEDIDO, { result: [1, 2], totalCount: 2 }],
    dialogo: 'Ha ocurrido un error al intentar obtener las categorías',
  },
  {
    pantalla: 'franjas horarias',
    abrir: elegirCentroEnFranjas,
    ruta: `${REST}/franjas-de-entrega/zonas-entrega/1/empresa/10`,
    respuestas: [ALGO_NO_PEDIDO, [{}, {}]],
    dialogo: 'Error al intentar obtener las franjas de entrega',
  },
  {
    pantalla: 'medios de pago',
    // The faulty request is the one for delivery types, which this screen also needs, and so the
    // expected message speaks of them and not of payment methods.
    abrir: (page) => abrirPorMenu(page, 'Medios de Pago'),
    ruta: `${REST}/tipos-de-entrega`,
    respuestas: [ALGO_NO_PEDIDO, [{ descripcion: 'Sin código' }]],
    dialogo: 'Error al obtener los tipos de entrega',
  },
  {
    pantalla: 'configuración',
    abrir: (page) => abrirPorMenu(page, 'Configuración'),
    ruta: `${REST}/locales/1/empresas/10/norpas`,
    respuestas: [ALGO_NO_PEDIDO, { usaNorpas: true }],
    dialogo: 'Error al obtener la configuración del local',
  },
  {
    pantalla: 'orden de ofertas',
    abrir: (page) => abrirPorMenu(page, 'Ordenar Ofertas'),
    ruta: `${REST}/articulos`,
    respuestas: [ALGO_NO_PEDIDO, { result: [{ nombreCategoria: 'Ofertas' }], totalCount: 1 }],
    dialogo: 'Error al obtener las ofertas',
    errorEnPantalla: (page) => activa(page).getByText('Error cargando las ofertas'),
    vacio: (page) => activa(page).getByText('No se encontraron ofertas para ordenar.'),
  },
  {
    pantalla: 'banners de ofertas',
    // In the second answer totalCount agrees with the three items, so the wrapper is consistent
    // and only the items are wrong.
    abrir: (page) => abrirPorMenu(page, 'Banner Ofertas'),
    ruta: `${REST}/ofertas-banners`,
    respuestas: [ALGO_NO_PEDIDO, { result: [{}, {}, {}], totalCount: 3 }],
    dialogo: 'Error al obtener los banners de ofertas',
    errorEnPantalla: (page) => activa(page).locator('ion-label.error'),
    vacio: (page) => activa(page).getByText('No hay banners para mostrar'),
  },
  {
    pantalla: 'períodos de cierre',
    // The closing dates belong to one store, so they are requested after the store is chosen from
    // the list, not when the screen opens.
    abrir: async (page) => {
      await abrirPorMenu(page, 'Cerrar Local');
      await activa(page)
        .locator('ion-radio-group.locales ion-radio')
        .filter({ hasText: 'Centro' })
        .click();
    },
    ruta: `${REST}/locales/empresas/10/locales/1/fechas-cerrado`,
    respuestas: [ALGO_NO_PEDIDO, [{ desde: '2027-01-01T03:00:00.000Z' }]],
    dialogo: 'Error al obtener las fechas de cerrado del local',
    // Here the sign of failure on the screen is the retry button rather than a text.
    errorEnPantalla: (page) =>
      activa(page)
        .locator('ion-button')
        .filter({ hasText: /^Reintentar$/ }),
  },
  {
    pantalla: 'reporte de pedidos',
    abrir: (page) => abrirPorMenu(page, 'Reportes'),
    ruta: `${REST}/reportes/resumen-pedidos/empresa/10/local/1`,
    veces: 3,
    respuestas: [ALGO_NO_PEDIDO, [1, 2]],
    dialogo: 'Tuvimos un problema al consultar la información!',
    // The visibility filter matters because the check that follows needs a single match, and
    // hidden copies of the card would count as further ones. The load sends three requests to the
    // same path, hence veces: with a single fault the other two would get proper answers.
    errorEnPantalla: (page) =>
      page
        .locator('app-resumen-pedidos ion-card.error-reporte')
        .filter({ hasText: 'Tuvimos un problema al consultar la información!', visible: true }),
    vacio: (page) => page.locator('app-resumen-pedidos').getByText(/Ticket promedio/),
  },
  {
    pantalla: 'lista de pedidos',
    // Choosing the store already leads to the order list, so there is no menu step.
    abrir: async (page) => {
      await signIn(page);
      await chooseStore(page, 'Tendalia Centro');
    },
    ruta: `${REST}/pedidos/empresas/10/locales/101`,
    respuestas: [ALGO_NO_PEDIDO, { result: [1, 2], totalCount: 2 }],
    dialogo: 'Error al intentar obtener los pedidos',
    errorEnPantalla: (page) =>
      page.locator('p.error', { hasText: 'Error cargando los pedidos' }).filter({ visible: true }),
    vacio: (page) => page.getByText('No hay pedidos para mostrar').filter({ visible: true }),
  },
  {
    pantalla: 'detalle de pedido',
    abrir: async (page) => {
      await signIn(page);
      await chooseStore(page, 'Tendalia Centro');
      // The list itself must load normally, since its path differs from the faulty one, which ends
      // in /detalle. The exact text keeps out any order whose number only begins with 10101.
      await activa(page)
        .locator('app-tarjeta-pedido')
        .filter({ has: page.getByText('Pedido 10101', { exact: true }) })
        .locator('.cabecera')
        .click();
      await expect(page).toHaveURL(/\/detalle-pedido$/);
    },
    ruta: `${REST}/pedidos/10101/empresas/10/locales/101/detalle`,
    respuestas: [[1, 2], ALGO_NO_PEDIDO],
    dialogo: 'Error al obtener los artículos del pedido',
    errorEnPantalla: (page) =>
      activa(page).getByText('No se pudieron obtener los artículos del pedido.'),
    vacio: (page) => activa(page).getByText('No hay artículos por fichar'),
  },
];

test.describe('a first load answered with something the screen did not ask for', () => {
  for (const c of CARGAS) {
    // One test per answer, with the web page placed first: the delivery zones screen has three
    // answers of its own and so gives four tests. The answer's JSON goes into the title, which
    // keeps the titles of one screen distinct.
    for (const [i, body] of [PAGINA_HTML, ...c.respuestas].entries()) {
      const nombre = i === 0 ? 'una página web' : JSON.stringify(body);
      test(`${c.pantalla}, ${nombre}: the error, as for a failed load`, async ({ page }) => {
        // Planned before the screen is opened, because the very first load has to receive it.
        await standIn.fault({
          method: 'GET',
          path: c.ruta,
          status: 200,
          body,
          times: c.veces ?? 1,
        });
        await c.abrir(page);
        await esperar(page, 'Error', c.dialogo);
        if (i === 0) await captura(page, `carga-${c.pantalla.replace(/[^a-z]+/gi, '-')}`);
        await pulsar(page, 'Aceptar');
        if (c.errorEnPantalla) await expect(c.errorEnPantalla(page)).toBeVisible();
        // An absence passes at once, so it is checked last: by now the error dialog has appeared
        // and been closed, and the screen has settled into its failed state.
        if (c.vacio) await expect(c.vacio(page)).toHaveCount(0);
      });
    }
  }
});

test.describe('a request that gets no answer', () => {
  /** Longer than the app's time limit; the stand-in holds the answer meanwhile. */
  const RETENIDA_MS = 60_000;
  const MAS_QUE_EL_LIMITE_MS = 31_000;

  test('a held save ends, and its message does not say that nothing was saved', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it creates belong to the clock the test
    // controls.
    await page.clock.install();
    // Takes the first row by position. The rest of the test looks inside the zone editor and waits
    // for a PUT to zone 1, so that row must stay first in the table.
    const [editorZona] = GUARDADOS;
    await editorZona.abrir(page);
    await standIn.fault({ ...editorZona.falla, delayMs: RETENIDA_MS });
    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already left.
    const enviado = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/zonas-de-entrega/1'),
    );
    await editorZona.guardar(page);
    // The clock must not jump until the request is out, or the jump could come before its time
    // limit has begun to count.
    await enviado;
    await expect(zona(page).locator('app-loading')).toBeVisible();
    await page.clock.fastForward(MAS_QUE_EL_LIMITE_MS);
    await esperar(
      page,
      'Error',
      'No hubo respuesta del servidor: el cambio pudo haberse guardado. Revise antes de intentarlo de nuevo.',
    );
    await captura(page, 'guardado-sin-respuesta');
    await pulsar(page, 'Aceptar');
    await expect(zona(page).locator('app-loading')).toHaveCount(0);
    // As with a wrong answer, the typed name must survive, so that the user can compare it with
    // what was stored before trying again.
    await expect(editorZona.campo(page)).toHaveValue(editorZona.valor);
  });

  test("a held load ends in the screen's error, as offline", async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    await chooseStore(page, 'Tendalia Centro');
    await standIn.fault({ method: 'GET', path: `${REST}/ofertas-banners`, delayMs: RETENIDA_MS });
    // Found by its screen name, so renaming that row breaks this test. Only its expected texts are
    // used, which keeps a held load and a wrong answer tied to the same messages; the screen is
    // opened separately because this test has already signed in.
    const banners = CARGAS.find((c) => c.pantalla === 'banners de ofertas')!;
    // The question mark ties the wait to the list request with its query, and not to other paths
    // that begin with the same words.
    const pedida = page.waitForRequest(/\/ofertas-banners\?/);
    await abrirEntrada(page, 'Banner Ofertas');
    await pedida;
    await expect(activa(page).locator('app-loading')).toBeVisible();
    await page.clock.fastForward(MAS_QUE_EL_LIMITE_MS);
    await esperar(page, 'Error', banners.dialogo);
    await pulsar(page, 'Aceptar');
    await expect(banners.errorEnPantalla!(page)).toBeVisible();
    await expect(activa(page).locator('app-loading')).toHaveCount(0);
  });

  test('a held token request ends the call that waited for it', async ({ page }) => {
    await page.clock.install();
    await page.goto('/login');
    await standIn.fault({
      method: 'POST',
      path: '/auth/realms/analytics/protocol/openid-connect/token',
      delayMs: RETENIDA_MS,
    });
    const pedido = page.waitForRequest(/openid-connect\/token/);
    // Typing the company code is enough to start the lookup, which first needs a token. The token
    // request is the one held, so what is tested is that the lookup behind it ends too.
    await page.getByLabel('Código de empresa').fill('10');
    await pedido;
    await page.clock.fastForward(MAS_QUE_EL_LIMITE_MS);
    // With the company not confirmed, the user name stays locked, and the message below tells the
    // user why.
    await expect(page.getByLabel('Usuario')).toBeDisabled();
    await expect(
      page.getByText('No se pudo consultar la empresa. Revise la conexión e intente nuevamente.'),
    ).toBeVisible();
  });
});
