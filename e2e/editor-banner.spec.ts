import { Locator, Page, expect, test } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { arrastrarVertical, calendarioEnReposo, enReposo, pasarMes } from './support/quietud';
import { standIn } from './support/stand-in';
import {
  abrirPorMenu,
  activa,
  aceptar,
  captura,
  dialogo,
  esperarDialogo,
  llamadas,
  responder,
} from './support/tienda';

/*
 * The banner editor against the demo data: Tendalia Centro (idLocal 101, codigoLocal 1) of
 * company 10, whose banners hold 0 to 3 articles each.
 */

const B = '/ofertas-banners';
const ARTICULOS = `${B}/articulos`;
/**
 * Planted faults are matched on this longer path, whereas `llamadas` is given the short one that
 * starts at `B`.
 */
const REST_B = `/v1/administrador-tendalia${B}`;

test.beforeEach(async () => {
  await standIn.reset();
});

/** A real PNG of one colour, made here so that its exact bytes are known. */
function png(ancho: number, alto: number, [r, g, b]: [number, number, number]): Buffer {
  // Builds one PNG chunk. The length counts the contents alone, while the checksum covers the type
  // and the contents together. The empty IEND chunk therefore takes 12 bytes: a length of 0, four
  // letters of type and four bytes of checksum.
  const trozo = (tipo: string, contenido: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(contenido.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), contenido]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  // Width and height fill bytes 0 to 7 as big-endian numbers, and the five one-byte format fields
  // start at 8, which makes the 13 bytes in all.
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with a filter byte, left at zero here for no filtering, so pixel x begins at
  // 1 + x * 3. A row 320 pixels wide takes 961 bytes.
  const fila = Buffer.alloc(1 + ancho * 3);
  for (let x = 0; x < ancho; x++) fila.set([r, g, b], 1 + x * 3);
  // The same row buffer can be repeated because `Buffer.concat` copies it each time. A 320 by 100
  // picture gives 96100 bytes before compression.
  const pixeles = deflateSync(Buffer.concat(Array.from({ length: alto }, () => fila)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', pixeles),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The list and the picker are reached through the same `activa(page)`, so this and the locators
 * built on it mean the editor only while it is the screen in front. Check the address or the title
 * before using them after a change of screen.
 */
const editor = (page: Page) => activa(page);
const lineas = (page: Page) => editor(page).locator('ion-item.linea');
// The native button inside Ionic's, which carries the disabled state.
const confirmar = (page: Page) => editor(page).locator('#guardarBtn').getByRole('button');
const archivo = (page: Page) => editor(page).locator('input[type="file"]');
/**
 * Description and priority are told apart by position, as the first and second `ion-input`. A new
 * input placed before them in the form would shift both locators.
 */
const descripcion = (page: Page) => editor(page).locator('ion-input').first().locator('input');
const prioridad = (page: Page) => editor(page).locator('ion-input').nth(1).locator('input');
const aviso = (page: Page) => editor(page).locator('.aviso[role="alert"]');
const vistaPrevia = (page: Page) => editor(page).locator('app-imagen-oferta-banner img');

async function abrirLista(page: Page): Promise<void> {
  await abrirPorMenu(page, 'Banner Ofertas');
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  // The exact count holds after edits, which leave the number of banners alone, so a test may come
  // back here after saving one. After a create or a delete it would fail.
  await expect(activa(page).locator('.banner')).toHaveCount(5);
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

/** Opens the editor for a stored banner, found by its name in the list. */
async function editar(page: Page, nombre: string): Promise<void> {
  await abrirLista(page);
  const lista = activa(page);
  const barra = lista.locator('ion-searchbar input');
  await barra.fill(nombre);
  await barra.press('Enter');
  const item = lista.locator('.banner').filter({ hasText: nombre });
  // Makes sure the name picks out a single banner before its button is pressed; a name shared by
  // two would stop the test here.
  await expect(item).toHaveCount(1);
  // Cleared once the list has settled and before the click, so the article lookup made on opening
  // is on record for the tests that read it, and earlier calls are not.
  await standIn.clearRequests();
  await item.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await expect(editor(page).locator('ion-title')).toHaveText('Editar Oferta Banner');
  await expect(editor(page).locator('app-loading')).toHaveCount(0);
  // The title and the end of loading do not prove that the form is filled. Waiting for the stored
  // description keeps a test from typing into a field that is about to be overwritten.
  await expect(descripcion(page)).toHaveValue(nombre);
}

async function crear(page: Page): Promise<void> {
  await abrirLista(page);
  await standIn.clearRequests();
  await activa(page).getByRole('button', { name: 'Nuevo banner' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  // Creating and editing share one address, so the title is what shows which of the two was
  // opened.
  await expect(editor(page).locator('ion-title')).toHaveText('Crear Oferta Banner');
}

/** Through the picker: searches, adds the first `cuantos` found, confirms; gives their texts. */
async function elegirArticulos(page: Page, texto: string, cuantos: number): Promise<string[]> {
  // Needs the editor in front and leaves it in front again. The texts come back in the order of
  // picking, which is not necessarily the order of the editor's lines.
  await editor(page).getByRole('button', { name: 'Agregar artículos' }).click();
  const selector = activa(page);
  await expect(selector.locator('ion-title')).toHaveText('Buscar Artículos');
  const barra = selector.locator('ion-searchbar input');
  await barra.fill(texto);
  await barra.press('Enter');
  const encontrados = selector.locator('ion-list.encontrados ion-item');
  await expect(encontrados.first()).toBeVisible();
  const elegidos: string[] = [];
  for (let i = 0; i < cuantos; i++) {
    const primero = encontrados.first();
    // Read before the click, since adding the article may change which item stands first. Each
    // round looks up the first item again for the same reason.
    elegidos.push(espacios(await primero.locator('ion-label').innerText()));
    await primero.getByRole('button').click();
  }
  await selector.getByRole('button', { name: 'Confirmar' }).click();
  // Coming back from the picker adds `refrescar=false` to the address, unlike opening from the
  // list. Tests that look at the address after picking must allow for it.
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas\?refrescar=false$/);
  // Matches the titles of both modes, because new and stored banners use this helper alike.
  await expect(editor(page).locator('ion-title')).toHaveText(/Oferta Banner/);
  return elegidos;
}

/**
 * Collapses line breaks and runs of blanks, so that text laid out differently in the picker, in a
 * line and in a request body can be compared as equal strings.
 */
const espacios = (texto: string) => texto.replace(/\s+/g, ' ').trim();
/**
 * Joins code and name as "NC-1 - Nombre del catálogo", the form in which the picker's label gives
 * them, so a line can be compared directly with what `elegirArticulos` returned.
 */
const textoDeLinea = async (linea: Locator) =>
  espacios(
    `${await linea.locator('.codigo').innerText()} - ${await linea.locator('.nombre').innerText()}`,
  );
const textosDeLineas = async (page: Page) => {
  // `all()` does not wait: it takes the lines present at that moment. Callers first wait for the
  // expected count, or retry the whole reading as the drag test does.
  const todas = await lineas(page).all();
  return Promise.all(todas.map(textoDeLinea));
};

/** Drags a line by its handle onto the place of another. */
async function arrastrar(page: Page, desde: Locator, hasta: Locator): Promise<void> {
  const asa = desde.locator('ion-reorder');
  // Scrolling comes before any measuring, because boxes are given relative to the viewport. Both
  // elements must also be at rest, or the pointer would go down or up at a place they have already
  // left.
  await asa.scrollIntoViewIfNeeded();
  await enReposo(asa);
  await enReposo(hasta);
  const a = await asa.boundingBox();
  const b = await hasta.boundingBox();
  if (!a || !b) throw new Error('lines without a box');
  const x = a.x + a.width / 2;
  // Moves straight down or up along the middle of the handle and lets go three quarters into the
  // target, past its centre on a downward drag. For a target at y 300 and 60 high, that is y 345.
  await arrastrarVertical(page, x, a.y + a.height / 2, b.y + b.height * 0.75, 12);
}

/** Local midnight of today plus `dias`, as the pickers store it, and its calendar parts. */
async function dia(page: Page, dias = 0) {
  // Runs inside the page so that the clock and time zone are those the editor uses, not those of
  // the test process. The function is sent to the browser and cannot see outer variables, which is
  // why `dias` is passed as an argument.
  return page.evaluate((n) => {
    const ahora = new Date();
    // The constructor carries overflowing days into the next month or year: 31 January plus 1
    // becomes 1 February. Building from parts also gives local midnight, with no hours left over.
    const d = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + n);
    const dd = (v: number) => String(v).padStart(2, '0');
    // `getMonth` counts from 0, hence the added 1. For 5 March 2031 the text is "05/03/31", the
    // form shown on the date buttons.
    return {
      iso: d.toISOString(),
      dia: d.getDate(),
      mes: d.getMonth() + 1,
      anio: d.getFullYear(),
      texto: `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${String(d.getFullYear()).slice(2)}`,
      otroMes: d.getMonth() !== ahora.getMonth() || d.getFullYear() !== ahora.getFullYear(),
    };
  }, dias);
}

/**
 * Works for today or a later day no further than the next month, since it turns at most one page.
 */
async function elegirDia(page: Page, cual: 'desde' | 'hasta', dias: number): Promise<void> {
  const d = await dia(page, dias);
  await editor(page).locator(`#${cual}Btn`).click();
  const calendario = editor(page).locator(`ion-datetime#${cual}`);
  await expect(calendario).toBeVisible();
  // The calendar may still be moving when it becomes visible, and a click on a moving grid could
  // land on another day.
  await calendarioEnReposo(calendario);
  // One step is enough for the offsets used here, 1 and 3, which cross at most one month end when
  // the calendar opens on the current month.
  if (d.otroMes) await pasarMes(calendario, 'siguiente');
  // The day number alone could match in more than one rendered month, so month and year are part
  // of the selector.
  const boton = calendario.locator(
    `.calendar-day[data-day="${d.dia}"][data-month="${d.mes}"][data-year="${d.anio}"]`,
  );
  await boton.click();
  await expect(boton).toHaveClass(/calendar-day-active/);
  await calendario.getByRole('button', { name: 'Listo' }).click();
  await expect(calendario).toBeHidden();
  // The button's text proves that the choice reached the form, not just the calendar.
  await expect(editor(page).locator(`#${cual}Btn`)).toHaveText(d.texto);
}

const cuerpo = (r: { body: unknown }) => r.body as Record<string, unknown>;
/**
 * Reduces each sent line to its code and priority. Array order is kept, so a comparison checks
 * both the sequence and the numbering.
 */
const lineasEnviadas = (r: { body: unknown }) =>
  (cuerpo(r).articulos as { artCodigo: number; prioridad: number; id?: number | null }[]).map(
    (l) => [l.artCodigo, l.prioridad],
  );

test('creates a banner with a picture and articles from the picker', async ({ page }) => {
  await crear(page);
  const hoy = await dia(page);
  await expect(editor(page).locator('#desdeBtn')).toHaveText(hoy.texto);
  await expect(editor(page).locator('#hastaBtn')).toHaveText(hoy.texto);
  await expect(editor(page).getByText('No hay artículos seleccionados')).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Replicar banner' })).toHaveCount(0);
  await expect(editor(page).getByRole('button', { name: 'Eliminar banner' })).toHaveCount(0);
  // Picture, description and priority are all still missing. The steps below supply them one at a
  // time, and the button opens only with the last; articles are not needed for it.
  await expect(confirmar(page)).toBeDisabled();
  await expect(archivo(page)).toHaveAttribute(
    'accept',
    'image/png,image/jpeg,image/gif,image/webp',
  );

  const imagen = png(320, 100, [20, 140, 60]);
  await archivo(page).setInputFiles({ name: 'banner.png', mimeType: 'image/png', buffer: imagen });
  await expect(vistaPrevia(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  await descripcion(page).fill('Ofertas de verano');
  await expect(confirmar(page)).toBeDisabled();
  await prioridad(page).fill('2');
  await expect(confirmar(page)).toBeEnabled();

  // The picker puts each added article at the top of its list, and hands that list over.
  const elegidos = (await elegirArticulos(page, 'a', 2)).reverse();
  // The form kept what was typed, and the lines came in the picker's order.
  await expect(descripcion(page)).toHaveValue('Ofertas de verano');
  await expect(vistaPrevia(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(lineas(page)).toHaveCount(2);
  expect(await textosDeLineas(page)).toEqual(elegidos);
  await captura(page, 'editor-banner-nuevo');

  // Drops the calls made while opening and picking, leaving the save to be read on its own.
  await standIn.clearRequests();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner creado exitosamente');
  await expect(page).toHaveURL(/\/banner-ofertas$/);

  const [creado] = await llamadas(`${B}/crear`, 'POST');
  const enviado = cuerpo(creado);
  // The body carries the bare base64 of the file, without the `data:` prefix seen in the preview,
  // and must match the uploaded bytes exactly.
  expect(enviado.imgBanner).toBe(imagen.toString('base64'));
  expect(enviado).toMatchObject({
    descripcion: 'Ofertas de verano',
    prioridad: 2,
    habilitada: true,
    empCodigo: 10,
    idLocal: 101,
    fechaDesde: hoy.iso,
    fechaHasta: hoy.iso,
  });
  // A new banner may send its id as null or leave it out; both pass. The same holds for its lines
  // below.
  expect(enviado.id ?? null).toBeNull();
  const articulos = enviado.articulos as Record<string, unknown>[];
  // Priorities are positions counted from 1, following the order on screen.
  expect(articulos.map((l) => l.prioridad)).toEqual([1, 2]);
  expect(articulos.map((l) => espacios(`${l.codigoExterno} - ${l.descripcion}`))).toEqual(elegidos);
  for (const l of articulos) {
    expect(l.id ?? null).toBeNull();
    expect(typeof l.artCodigo).toBe('number');
    // Checks only that the key is sent, whatever its value.
    expect(l).toHaveProperty('idOfertaEspecial');
  }

  // The list shows it, with the picture the stand-in stored.
  const barra = activa(page).locator('ion-searchbar input');
  await barra.fill('verano');
  await barra.press('Enter');
  const nuevo = activa(page).locator('.banner').filter({ hasText: 'Ofertas de verano' });
  await expect(nuevo).toHaveCount(1);
  await expect(nuevo.locator('app-imagen-oferta-banner img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${imagen.toString('base64')}`,
  );
});

test('edits a stored banner: names from the lookup, the first of four lines dragged last, no new picture', async ({
  page,
}) => {
  await editar(page, 'Desayunos completos');
  const [consulta] = await llamadas(ARTICULOS);
  // The query is a list of name and value pairs, and the codes travel in one value joined by
  // commas: "12,7,30" would become [12, 7, 30]. Their order serves below as the order of the
  // stored lines.
  const codigos = consulta.query
    .find(([n]) => n === 'artsCodigo')![1]
    .split(',')
    .map(Number);
  // The lookup sends the shop's code within the company, 1, and not its `idLocal` of 101, which is
  // what the save sends.
  expect(consulta.query.slice(0, 2)).toEqual([
    ['empCodigo', '10'],
    ['locCodEmpresa', '1'],
  ]);
  expect(codigos).toHaveLength(3);
  await expect(lineas(page)).toHaveCount(3);
  await expect(editor(page).getByRole('button', { name: 'Replicar banner' })).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Eliminar banner' })).toBeVisible();
  await expect(editor(page).getByRole('button', { name: 'Volver' })).toBeVisible();

  // A fourth line: an article the banner already holds gives a second line for it.
  const primeraAntes = await textoDeLinea(lineas(page).first());
  // Only the name is searched for, without the code in front of the dash.
  const [, nombrePrimera] = primeraAntes.split(' - ');
  const [agregado] = await elegirArticulos(page, nombrePrimera, 1);
  expect(agregado).toBe(primeraAntes);
  await expect(lineas(page)).toHaveCount(4);
  const antes = await textosDeLineas(page);
  // The added line goes to the end and repeats the first one's text, so the four read as A, B, C,
  // A.
  expect(antes[3]).toBe(antes[0]);

  await arrastrar(page, lineas(page).first(), lineas(page).nth(3));
  // The lines may settle a little after the drop, so the reading is retried as a whole. From A, B,
  // C, A the expected result reads B, C, A, A.
  await expect(async () => {
    expect(await textosDeLineas(page)).toEqual([antes[1], antes[2], antes[3], antes[0]]);
  }).toPass();
  await captura(page, 'editor-banner-editar');

  await standIn.clearRequests();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  const [guardado] = await llamadas(`${B}/modificar/4`, 'PUT');
  // Priorities are numbered afresh from the new positions, and the article held twice is sent
  // twice rather than merged.
  expect(lineasEnviadas(guardado)).toEqual([
    [codigos[1], 1],
    [codigos[2], 2],
    [codigos[0], 3],
    [codigos[0], 4],
  ]);
  const enviado = cuerpo(guardado);
  // With no new file chosen the picture is left out of the body, and the stored one is still
  // referred to by `bannerLink`.
  expect(enviado).not.toHaveProperty('imgBanner');
  expect(enviado).toMatchObject({ id: 4, descripcion: 'Desayunos completos', idLocal: 101 });
  expect(enviado.bannerLink).toMatch(/desayunos\.svg$/);
  // The stored lines keep their ids; the added one has none.
  const ids = (enviado.articulos as { id?: number | null }[]).map((l) => l.id ?? null);
  expect(ids.filter((id) => id === null)).toHaveLength(1);
});

test('the names shown are those of the lookup, matched by code', async ({ page }) => {
  await editar(page, 'Carnes para el asado');
  const [consulta] = await llamadas(ARTICULOS);
  const codigos = consulta.query
    .find(([n]) => n === 'artsCodigo')![1]
    .split(',')
    .map(Number);
  expect(codigos).toHaveLength(2);
  // Taken before the altered answer is planted, to have the banner's ordinary names to compare
  // with.
  const propias = await textosDeLineas(page);
  await editor(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas$/);

  // Renamed in the lookup: the second line's name, and a code the banner does not hold.
  await standIn.fault({
    method: 'GET',
    path: `${REST_B}/articulos`,
    body: [
      { artCodigo: codigos[1], descripcion: 'Nombre del catálogo', codigoExterno: 'NC-1' },
      { artCodigo: String(codigos[0]), descripcion: 'Otro tipo', codigoExterno: 'T' },
      { artCodigo: 999999, descripcion: 'Ajeno', codigoExterno: 'X' },
    ],
  });
  await activa(page)
    .locator('.banner', { hasText: 'Carnes para el asado' })
    .getByRole('button', { name: 'Editar' })
    .click();
  await expect(descripcion(page)).toHaveValue('Carnes para el asado');
  // The answer holds three articles but the banner two: a code it does not hold adds no line.
  await expect(lineas(page)).toHaveCount(2);
  // The first line's code came back as text: no match, it keeps its own name.
  expect(await textosDeLineas(page)).toEqual([propias[0], 'NC-1 - Nombre del catálogo']);
});

test('removing lines saves what is left, and an empty list saves no articles', async ({ page }) => {
  await editar(page, 'Carnes para el asado');
  await expect(lineas(page)).toHaveCount(2);
  const [, segunda] = await textosDeLineas(page);
  const [consulta] = await llamadas(ARTICULOS);
  const codigos = consulta.query
    .find(([n]) => n === 'artsCodigo')![1]
    .split(',')
    .map(Number);
  await lineas(page)
    .first()
    .getByRole('button', { name: /^Quitar / })
    .click();
  await expect(lineas(page)).toHaveCount(1);
  expect(await textosDeLineas(page)).toEqual([segunda]);
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  const [guardado] = await llamadas(`${B}/modificar/3`, 'PUT');
  // The line left over had priority 2 and moves up to 1 when the first is removed.
  expect(lineasEnviadas(guardado)).toEqual([[codigos[1], 1]]);

  await editar(page, 'Carnes para el asado');
  // Opening the banner again shows that the removal was stored, and not just hidden on screen.
  await expect(lineas(page)).toHaveCount(1);
  await lineas(page)
    .first()
    .getByRole('button', { name: /^Quitar / })
    .click();
  await expect(editor(page).getByText('No hay artículos seleccionados')).toBeVisible();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  // `editar` cleared the record on the way in, so this is the second save and not the earlier one
  // with a single line.
  const [vacio] = await llamadas(`${B}/modificar/3`, 'PUT');
  // An emptied banner sends an empty array, not a missing field, so the server is told to hold no
  // lines.
  expect(cuerpo(vacio).articulos).toEqual([]);
});

test('deletes a banner after its confirmation; "Cancelar" keeps it', async ({ page }) => {
  await editar(page, 'Bebidas frías');
  await editor(page).getByRole('button', { name: 'Eliminar banner' }).click();
  await esperarDialogo(page, 'Atención', '¿Seguro que desea eliminar el banner de ofertas?');
  await responder(page, 'Cancelar');
  await expect(dialogo(page)).toHaveCount(0);
  // Asked after the dialog has closed, when a delete started by the answer would have been on its
  // way.
  expect(await llamadas(`${B}/2`, 'DELETE')).toHaveLength(0);
  await expect(page).toHaveURL(/editar-banner-ofertas$/);

  await editor(page).getByRole('button', { name: 'Eliminar banner' }).click();
  await esperarDialogo(page, 'Atención', '¿Seguro que desea eliminar el banner de ofertas?');
  await responder(page, 'Confirmar');
  await aceptar(page, 'Éxito', 'Banner eliminado exitosamente');
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  expect(await llamadas(`${B}/2`, 'DELETE')).toHaveLength(1);
  // The list keeps its search, which finds it no more.
  await expect(activa(page).getByText('No hay banners para mostrar')).toBeVisible();
  await expect(activa(page).locator('.banner')).toHaveCount(0);
});

test('refuses a picture of 60000 bytes or more, or of another type, and accepts one under it', async ({
  page,
}) => {
  await crear(page);
  await descripcion(page).fill('Con imagen');
  await prioridad(page).fill('1');
  const cabecera = png(2, 2, [255, 0, 0]);
  // Pads a real PNG with zeros to an exact size, so that size alone decides the outcome. `n` must
  // be at least the length of the small picture, or `Buffer.alloc` throws on a negative size.
  const deTamano = (n: number) => Buffer.concat([cabecera, Buffer.alloc(n - cabecera.length)]);

  // The limit is exclusive: 59999 bytes pass here, and 60000 are refused in the first case below.
  await archivo(page).setInputFiles({
    name: 'justa.png',
    mimeType: 'image/png',
    buffer: deTamano(59999),
  });
  await expect(vistaPrevia(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(aviso(page)).toHaveCount(0);
  await expect(confirmar(page)).toBeEnabled();

  const rechazos: [string, string, Buffer, string][] = [
    ['grande.png', 'image/png', deTamano(60000), 'Imagen demasiado grande'],
    [
      'dibujo.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'Solo se aceptan imágenes PNG, JPEG, GIF o WEBP',
    ],
    [
      'nota.pdf',
      'application/pdf',
      Buffer.from('%PDF-1.4'),
      'Solo se aceptan imágenes PNG, JPEG, GIF o WEBP',
    ],
    [
      'pagina.html',
      'text/html',
      Buffer.from('<b>hola</b>'),
      'Solo se aceptan imágenes PNG, JPEG, GIF o WEBP',
    ],
  ];
  // The form starts out valid, so each refusal must also drop the picture held before: the preview
  // falls back to the placeholder and the button closes although description and priority are
  // filled in.
  for (const [name, mimeType, buffer, texto] of rechazos) {
    await archivo(page).setInputFiles({ name, mimeType, buffer });
    await expect(aviso(page)).toHaveText(texto);
    await expect(vistaPrevia(page)).toHaveAttribute('src', /articulosinfoto\.jpg$/);
    await expect(confirmar(page)).toBeDisabled();
    if (name === 'grande.png') await captura(page, 'editor-banner-imagen-grande');
  }

  // A good file after the refusals must clear the message and be the one that is sent, with
  // nothing left of the earlier files.
  const chica = png(40, 10, [0, 0, 200]);
  await archivo(page).setInputFiles({ name: 'chica.png', mimeType: 'image/png', buffer: chica });
  await expect(aviso(page)).toHaveCount(0);
  await expect(confirmar(page)).toBeEnabled();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner creado exitosamente');
  const [creado] = await llamadas(`${B}/crear`, 'POST');
  expect(cuerpo(creado).imgBanner).toBe(chica.toString('base64'));
});

test('an end before the start, or a priority under 1, cannot be confirmed', async ({ page }) => {
  await editar(page, 'Especial lácteos');
  await expect(confirmar(page)).toBeEnabled();
  // Only the start moves, to tomorrow. The stored end now lies before it, which brings up the
  // message and closes the button.
  await elegirDia(page, 'desde', 1);
  await expect(confirmar(page)).toBeDisabled();
  await expect(aviso(page)).toHaveText('La fecha hasta no puede ser anterior a la fecha desde');
  await captura(page, 'editor-banner-vigencia');
  await elegirDia(page, 'hasta', 3);
  await expect(aviso(page)).toHaveCount(0);
  await expect(confirmar(page)).toBeEnabled();

  // Zero, a negative number and an empty field are each refused; the valid 4 afterwards shows that
  // the button opens again.
  for (const valor of ['0', '-2', '']) {
    await prioridad(page).fill(valor);
    await expect(confirmar(page)).toBeDisabled();
  }
  await prioridad(page).fill('4');
  await expect(confirmar(page)).toBeEnabled();
  await standIn.clearRequests();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  const [guardado] = await llamadas(`${B}/modificar/5`, 'PUT');
  // The dates go out as the ISO text of local midnight, which `dia` works out again in the page
  // for the same offsets.
  expect(cuerpo(guardado)).toMatchObject({
    prioridad: 4,
    fechaDesde: (await dia(page, 1)).iso,
    fechaHasta: (await dia(page, 3)).iso,
  });
});

test('a failed save stays with the form, also offline; the next one goes through', async ({
  page,
}) => {
  await editar(page, 'Bebidas frías');
  await descripcion(page).fill('Bebidas heladas');
  // This fault has to be used up by the first save: nothing removes it, and the last save of the
  // test must succeed.
  await standIn.fault({ method: 'PUT', path: `${REST_B}/modificar/2`, status: 500, body: 'caído' });
  await confirmar(page).click();
  await aceptar(page, 'Error', 'Error al actualizar banner de oferta');
  await expect(page).toHaveURL(/editar-banner-ofertas$/);
  await expect(descripcion(page)).toHaveValue('Bebidas heladas');
  await expect(confirmar(page)).toBeEnabled();

  await page.context().setOffline(true);
  await confirmar(page).click();
  await aceptar(page, 'Error', 'Error al actualizar banner de oferta');
  await expect(descripcion(page)).toHaveValue('Bebidas heladas');
  await page.context().setOffline(false);

  // Without this, the failed save would still be on record and would be read as the first call
  // below.
  await standIn.clearRequests();
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  const [guardado] = await llamadas(`${B}/modificar/2`, 'PUT');
  expect(cuerpo(guardado).descripcion).toBe('Bebidas heladas');
});

test('a failed create stays, and a second tap while it runs sends nothing', async ({ page }) => {
  await crear(page);
  await archivo(page).setInputFiles({
    name: 'b.png',
    mimeType: 'image/png',
    buffer: png(8, 4, [9, 9, 9]),
  });
  await descripcion(page).fill('Doble toque');
  await prioridad(page).fill('1');
  // The delay keeps the first request open long enough for the second tap to fall while it is
  // running.
  await standIn.fault({
    method: 'POST',
    path: `${REST_B}/crear`,
    status: 503,
    body: 'caído',
    delayMs: 800,
  });
  await confirmar(page).dblclick();
  await aceptar(page, 'Error', 'Error al crear banner de oferta');
  expect(await llamadas(`${B}/crear`, 'POST')).toHaveLength(1);
  await expect(descripcion(page)).toHaveValue('Doble toque');

  await standIn.clearRequests();
  // With no status given, the fault only delays the answer and the create goes through as usual.
  await standIn.fault({ method: 'POST', path: `${REST_B}/crear`, delayMs: 800 });
  await confirmar(page).click();
  // An ordinary click waits for the button to be enabled, which would put it after the save.
  // `force` skips that wait, so the tap lands while the request is running.
  await confirmar(page).click({ force: true });
  await aceptar(page, 'Éxito', 'Banner creado exitosamente');
  expect(await llamadas(`${B}/crear`, 'POST')).toHaveLength(1);
});

test('a double tap on "Confirmar" of a stored banner gives one request', async ({ page }) => {
  await editar(page, 'Bebidas frías');
  await standIn.fault({ method: 'PUT', path: `${REST_B}/modificar/2`, delayMs: 800 });
  await confirmar(page).dblclick();
  // Checked while the delayed answer is pending, so it shows the button closed during the save.
  await expect(confirmar(page)).toBeDisabled();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  expect(await llamadas(`${B}/modificar/2`, 'PUT')).toHaveLength(1);
});

test('a failed delete says so and stays, also offline; delete ignores taps while it runs', async ({
  page,
}) => {
  await editar(page, 'Bebidas frías');
  const eliminar = editor(page).getByRole('button', { name: 'Eliminar banner' });
  await standIn.fault({
    method: 'DELETE',
    path: `${REST_B}/2`,
    status: 500,
    body: 'caído',
    delayMs: 800,
  });
  await eliminar.click();
  await responder(page, 'Confirmar');
  // While the delete runs, saving is closed as well, so the two cannot overlap. The delay leaves
  // time to see both states.
  await expect(eliminar).toBeDisabled();
  await expect(confirmar(page)).toBeDisabled();
  await aceptar(page, 'Error', 'Error al intentar eliminar el banner de ofertas');
  await expect(page).toHaveURL(/editar-banner-ofertas$/);
  await expect(eliminar).toBeEnabled();

  await page.context().setOffline(true);
  await eliminar.click();
  await responder(page, 'Confirmar');
  await aceptar(page, 'Error', 'Error al intentar eliminar el banner de ofertas');
  await page.context().setOffline(false);
  expect(await llamadas(`${B}/2`, 'DELETE')).toHaveLength(1);
  await expect(descripcion(page)).toHaveValue('Bebidas frías');
});

test('a failed name lookup says so and still shows the banner as stored, also offline', async ({
  page,
}) => {
  // Goes step by step instead of through `editar`, because the fault must be planted after the
  // list has loaded and the error dialog has to be answered before the form is looked at.
  await abrirLista(page);
  const lista = activa(page);
  const barra = lista.locator('ion-searchbar input');
  await barra.fill('Carnes');
  await barra.press('Enter');
  await expect(lista.locator('.banner')).toHaveCount(1);
  await standIn.fault({ method: 'GET', path: `${REST_B}/articulos`, status: 500, body: 'caído' });
  await standIn.clearRequests();
  await lista.locator('.banner').getByRole('button', { name: 'Editar' }).click();
  await aceptar(page, 'Error', 'Error al intentar obtener los artículos del banner');
  await expect(editor(page).locator('app-loading')).toHaveCount(0);
  await expect(descripcion(page)).toHaveValue('Carnes para el asado');
  // Both lines are shown although the lookup brought no names, so the editor falls back on what
  // the banner itself holds.
  await expect(lineas(page)).toHaveCount(2);
  await captura(page, 'editor-banner-fallo-nombres');

  // Saving then keeps the banner's lines.
  await confirmar(page).click();
  await aceptar(page, 'Éxito', 'Banner actualizado exitosamente');
  const [guardado] = await llamadas(`${B}/modificar/3`, 'PUT');
  expect(lineasEnviadas(guardado)).toHaveLength(2);

  await editar(page, 'Carnes para el asado');
  await editor(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  // The list must finish loading before the connection is cut, or it would have no banner to open.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
  await page.context().setOffline(true);
  await activa(page).locator('.banner').first().getByRole('button', { name: 'Editar' }).click();
  await aceptar(page, 'Error', 'Error al intentar obtener los artículos del banner');
  // The first banner in the list is opened without naming it, so the check asks only for some
  // description and not a given one.
  await expect(descripcion(page)).not.toHaveValue('');
  await page.context().setOffline(false);
});

test('the back arrow returns to the list without saving; the copy button hands the banner on', async ({
  page,
}) => {
  await editar(page, 'Bebidas frías');
  await descripcion(page).fill('Sin guardar');
  await editor(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas$/);
  await expect(activa(page).locator('.banner', { hasText: 'Bebidas frías' })).toHaveCount(1);
  // `editar` cleared the record before opening, so this covers the whole visit to the editor.
  expect(await llamadas(`${B}/modificar/2`, 'PUT')).toHaveLength(0);

  await activa(page)
    .locator('.banner', { hasText: 'Bebidas frías' })
    .getByRole('button', { name: 'Editar' })
    .click();
  // The stored text is back: what was typed and not saved did not leak into the list's own copy of
  // the banner.
  await expect(descripcion(page)).toHaveValue('Bebidas frías');
  await editor(page).getByRole('button', { name: 'Replicar banner' }).click();
  // Until the replication screen is part of the app, the address says where the copy goes.
  await expect
    .poll(async () => {
      // Either outcome counts, the copy's address or a dialog. Both are read again on each poll,
      // because the change of screen comes some time after the click.
      const u = page.url();
      const d = await dialogo(page).count();
      return u.includes('replicar-banner-ofertas') || d > 0;
    })
    .toBe(true);
});
