import { Locator, Page, expect, test } from '@playwright/test';

import { LIMITED, chooseStore, signIn } from './support/session';
import { standIn } from './support/stand-in';
import {
  REST,
  abrirEntrada,
  abrirPorMenu,
  aceptar,
  activa,
  captura,
  esperarDialogo,
  llamadas,
  responder,
} from './support/tienda';

/*
 * Time slots of Tendalia Centro (codigoLocal 1). Home delivery zones: Centro (1) with slots
 * 1 (09:00-12:00), 2 (18:00-20:00) and 3 (10:00-13:00, hidden), Cordón (2), Ciudad Vieja (3,
 * no slots) and Barrio Sur (4); pick-up: Retiro en mostrador (5).
 */

const F = '/franjas-de-entrega';

const lista = (page: Page, clase: string) => activa(page).locator(`.${clase}`);
const radio = (page: Page, clase: string, texto: string) =>
  lista(page, clase).locator('ion-radio').filter({ hasText: texto });
const tarjetas = (page: Page) => activa(page).locator('ion-card.franja');
const tarjeta = (page: Page, titulo: string) =>
  tarjetas(page).filter({ has: page.getByText(titulo, { exact: true }) });
/**
 * The anchors keep a name from matching inside a longer label, and the name goes into the pattern
 * unescaped. Buttons of the copy dialog need raiz, as ion-modal is looked up on the whole page.
 */
const boton = (page: Page, nombre: string, raiz?: Locator) =>
  (raiz ?? activa(page)).locator('ion-button').filter({ hasText: new RegExp(`^${nombre}$`) });
/**
 * The state is read from Ionic's button-disabled class on the host element. Both helpers return
 * the promise of the assertion, so a caller that forgets await checks nothing in time.
 */
const deshabilitado = (b: Locator) => expect(b).toHaveClass(/button-disabled/);
const habilitado = (b: Locator) => expect(b).not.toHaveClass(/button-disabled/);

async function abrirZona(page: Page, zona: string, tipo = 'Envío A Domicilio'): Promise<void> {
  await abrirPorMenu(page, 'Franjas Horarias');
  await expect(page).toHaveURL(/\/franjas-horarias$/);
  await elegir(page, tipo, zona);
}

async function elegir(page: Page, tipo: string, zona: string): Promise<void> {
  // Type comes before zone, because the zone radios appear once a type is chosen. The last two
  // waits hold the test until the slots are loaded, so a count or click that follows does not meet
  // a half-filled list.
  await radio(page, 'tipos', tipo).click();
  await radio(page, 'zonas', zona).click();
  await expect(lista(page, 'franjas').locator('ion-list-header')).toHaveText('Franjas de Entrega');
  await expect(lista(page, 'franjas').locator('app-loading')).toHaveCount(0);
}

/** Chooses a time in the editor's picker: the value it holds, then "Listo". */
async function elegirHora(page: Page, campo: 'horaDesde' | 'horaHasta', hora: string) {
  await activa(page).locator(`ion-item.hora.${campo}`).click();
  // Popovers marked overlay-hidden are left out, so that the locator matches just the one on
  // screen.
  const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  // The picker keeps today's date beside the time, as it does when the staff member scrolls it.
  await picker.evaluate((el, h) => {
    // Runs inside the browser, so the date is the page's own and the hour must come in as the
    // argument h. getMonth counts from 0, hence the + 1; dos turns 3 into 03. An hour of 10:00
    // ends as T10:00:00 after the day.
    const d = new Date();
    const dos = (n: number) => String(n).padStart(2, '0');
    const dia = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
    (el as HTMLIonDatetimeElement).value = `${dia}T${h}:00`;
  }, hora);
  await page
    .locator('ion-popover:not(.overlay-hidden)')
    .getByRole('button', { name: 'Listo' })
    .click();
  // Waits for the picker to go, since a second elegirHora call right after could otherwise find
  // this popover still open.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

async function escribir(page: Page, campo: string, valor: string): Promise<void> {
  const input = activa(page).locator(`ion-item.numero.${campo} input`);
  await input.fill(valor);
  // Leaving the field matters as much as filling it: work the form does on blur is triggered
  // before the caller looks.
  await input.blur();
}

/**
 * In elegirHora and escribir a parameter of the same name hides this helper, so it cannot be
 * called there.
 */
const campo = (page: Page, nombre: string) =>
  activa(page).locator(`ion-item.numero.${nombre} input`);

/** The red line under a number field. */
const mensaje = (page: Page, nombre: string) =>
  activa(page).locator(`ion-item.numero.${nombre} + p.requerido`);

test.beforeEach(async () => {
  await standIn.reset();
});

test('a number out of range or not whole is said under its field and blocks "Guardar"', async ({
  page,
}) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 18:00 a 20:00').locator('ion-card-title').click();
  await boton(page, 'Modificar').click();
  await expect(campo(page, 'tiempoEntrega')).toHaveValue('60');
  await habilitado(boton(page, 'Guardar'));

  // Field, typed value, expected message. 1e10 is ten times the limit of 1000000000, and -0.5 in
  // montoMinimo gets the range message rather than the whole-number one.
  const casos: [string, string, string][] = [
    ['tiempoEntrega', '12.5', 'Ingrese un número entero'],
    ['tiempoEntrega', '-5', 'Ingrese un número mayor o igual a 0'],
    ['cantMaxPedidos', '2.5', 'Ingrese un número entero'],
    ['cantMaxPedidos', '1e10', 'Ingrese un número menor o igual a 1000000000'],
    ['montoMinimo', '-0.5', 'Ingrese un número mayor o igual a 0'],
    ['costo', '-5', 'Ingrese un número mayor o igual a 0'],
  ];
  for (const [nombre, valor, texto] of casos) {
    // The valid value is put back after each case. Otherwise the first error would keep Guardar
    // disabled and the later cases would prove nothing about their own field.
    const antes = await campo(page, nombre).inputValue();
    await escribir(page, nombre, valor);
    await expect(campo(page, nombre)).toHaveValue(valor);
    await expect(mensaje(page, nombre)).toHaveText(texto);
    await deshabilitado(boton(page, 'Guardar'));
    if (nombre === 'tiempoEntrega' && valor === '12.5') await captura(page, 'franjas-numero-mal');
    await escribir(page, nombre, antes);
    await expect(mensaje(page, nombre)).toHaveCount(0);
    await habilitado(boton(page, 'Guardar'));
  }
  expect(await llamadas(`${F}/2`, 'PUT')).toEqual([]);

  await escribir(page, 'tiempoEntrega', '45');
  // Exactly the upper limit, which must be accepted. The body check below also wants both values
  // as numbers, not strings.
  await escribir(page, 'cantMaxPedidos', '1000000000');
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Franja modificada exitosamente');
  const [cuerpo] = (await llamadas(`${F}/2`, 'PUT')).map((r) => r.body);
  expect(cuerpo).toMatchObject({ tiempoEntrega: 45, cantMaxPedidos: 1000000000 });
});

test('lists the slots of a zone with their days, and selects one by its title', async ({
  page,
}) => {
  await abrirPorMenu(page, 'Franjas Horarias');
  await expect(activa(page).locator('ion-title')).toHaveText('Franjas Horarias');
  await expect(lista(page, 'tipos').locator('ion-radio')).toHaveText([
    'Envío A Domicilio',
    'Retiro En Local',
  ]);
  await deshabilitado(boton(page, 'Crear'));
  await elegir(page, 'Envío A Domicilio', 'Centro');
  await expect(lista(page, 'zonas').locator('ion-radio')).toHaveText([
    'Centro',
    'Cordón',
    'Ciudad Vieja',
    'Barrio Sur',
  ]);
  await expect(tarjetas(page).locator('ion-card-title')).toHaveText([
    'Desde 09:00 a 12:00',
    'Desde 18:00 a 20:00',
    'Desde 10:00 a 13:00',
  ]);
  // Day names follow a numbering with Sunday as 0, so the weekend slot reads Domingo, Sabado,
  // while the editor lists Monday first.
  await expect(tarjetas(page).locator('ion-card-subtitle')).toHaveText([
    'Lunes, Martes, Miercoles, Jueves, Viernes',
    'Lunes, Miercoles, Viernes',
    'Domingo, Sabado',
  ]);
  await expect(tarjeta(page, 'Desde 10:00 a 13:00').locator('ion-card-title')).toHaveClass(
    /oculta/,
  );
  await habilitado(boton(page, 'Crear'));
  for (const nombre of ['Modificar', 'Eliminar', 'Copiar a otro local']) {
    await deshabilitado(boton(page, nombre));
  }
  await tarjeta(page, 'Desde 18:00 a 20:00').locator('ion-card-title').click();
  await expect(activa(page).locator('ion-card.seleccionada')).toHaveCount(1);
  await expect(tarjeta(page, 'Desde 18:00 a 20:00')).toHaveClass(/seleccionada/);
  await habilitado(boton(page, 'Eliminar'));
  await captura(page, 'franjas-lista');

  // Choosing the chosen zone or type again asks for nothing.
  await standIn.clearRequests();
  await radio(page, 'zonas', 'Centro').click();
  await radio(page, 'tipos', 'Envío A Domicilio').click();
  // The absence of a request cannot be waited for, so a short pause gives a wrongly sent one time
  // to reach the log.
  await page.waitForTimeout(300);
  expect(await llamadas(`${F}/zonas-entrega/1/empresa/10`)).toHaveLength(0);

  await elegir(page, 'Envío A Domicilio', 'Ciudad Vieja');
  await expect(tarjetas(page)).toHaveCount(0);
  await habilitado(boton(page, 'Crear'));
  await deshabilitado(boton(page, 'Modificar'));
});

test('the visibility toggle saves at once; a refused change goes back', async ({ page }) => {
  await abrirZona(page, 'Centro');
  const oculta = tarjeta(page, 'Desde 10:00 a 13:00').locator('ion-toggle');
  await oculta.click();
  await aceptar(page, 'Éxito', 'Se ha modificado la visibilidad de la franja exitosamente');
  await expect(oculta).toHaveJSProperty('checked', true);
  await expect(tarjeta(page, 'Desde 10:00 a 13:00').locator('ion-card-title')).not.toHaveClass(
    /oculta/,
  );
  expect((await llamadas(`${F}/3/visibilidad`, 'PUT')).map((r) => r.body)).toEqual([
    { visible: true },
  ]);
  // The toggle does not select the slot.
  await expect(activa(page).locator('ion-card.seleccionada')).toHaveCount(0);

  // Faults take the full path with REST in front, while llamadas is given the path without it.
  await standIn.fault({ method: 'PUT', path: `${REST}${F}/1/visibilidad`, status: 500 });
  const visible = tarjeta(page, 'Desde 09:00 a 12:00').locator('ion-toggle');
  await visible.click();
  await aceptar(
    page,
    'Error',
    'Ha ocurrido un error al intentar modificar la visibilidad de la franja',
  );
  // The slot was visible, the click turned it off, and the refused PUT must turn it on again.
  await expect(visible).toHaveJSProperty('checked', true);
});

test('creates a slot with zero values and equal times', async ({ page }) => {
  await abrirZona(page, 'Ciudad Vieja');
  await boton(page, 'Crear').click();
  await expect(page).toHaveURL(/\/franjas-horarias\/editar-franja-horaria$/);
  await expect(activa(page).locator('ion-title')).toHaveText('Franja Horaria');
  await expect(activa(page).locator('ion-list.dias ion-list-header')).toContainText(
    'Dato requerido',
  );
  await expect(activa(page).locator('ion-list.dias ion-checkbox')).toHaveText([
    'Lunes',
    'Martes',
    'Miercoles',
    'Jueves',
    'Viernes',
    'Sabado',
    'Domingo',
  ]);
  await deshabilitado(boton(page, 'Guardar'));
  // Ticked as Saturday, Monday, Sunday, that is 6, 1, 0; the body must still read 0,1,6, so the
  // days are sent in number order and not in click order.
  for (const dia of ['Sabado', 'Lunes', 'Domingo']) {
    await activa(page).locator('ion-list.dias ion-checkbox').filter({ hasText: dia }).click();
  }
  await expect(activa(page).locator('ion-list.dias ion-list-header')).not.toContainText(
    'Dato requerido',
  );
  await escribir(page, 'montoMinimo', '0');
  await escribir(page, 'costo', '-5');
  await expect(campo(page, 'costo')).toHaveValue('-5');
  await expect(mensaje(page, 'costo')).toHaveText('Ingrese un número mayor o igual a 0');
  await escribir(page, 'costo', '0');
  await expect(mensaje(page, 'costo')).toHaveCount(0);
  await escribir(page, 'tiempoEntrega', '0');
  // Empty and 0 are different cases: the zeros raise no message, while an empty field gives Dato
  // requerido, and that is the single message on the page.
  await escribir(page, 'cantMaxPedidos', '');
  await expect(activa(page).locator('p.requerido')).toHaveText(['Dato requerido']);
  await escribir(page, 'cantMaxPedidos', '5');
  // The numbers and days are valid by now, so the missing hours are what keeps Guardar disabled.
  await deshabilitado(boton(page, 'Guardar'));
  await elegirHora(page, 'horaDesde', '10:00');
  await elegirHora(page, 'horaHasta', '10:00');
  await expect(activa(page).locator('ion-item.hora')).toHaveText([
    /Hora Desde\s*10:00/,
    /Hora Hasta\s*10:00/,
  ]);
  await captura(page, 'franjas-editor');
  await habilitado(boton(page, 'Guardar'));
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Franja creada exitosamente');
  await expect(page).toHaveURL(/\/franjas-horarias$/);
  // The list starts over.
  await expect(lista(page, 'zonas')).toHaveCount(0);

  // toEqual rejects extra keys, so a new slot travels without codigo or visible. The zeros must
  // arrive as numbers, which code that treats 0 as empty would break. Zone 3 is in the path, not
  // the body.
  expect((await llamadas(`${F}/zonas-entrega/3`, 'POST')).map((r) => r.body)).toEqual([
    {
      diasAplica: '0,1,6',
      cantMaxPedidos: 5,
      tiempoEntrega: 0,
      costo: 0,
      montoMinimo: 0,
      horaDesde: '10:00',
      horaHasta: '10:00',
    },
  ]);
});

test('modifies a slot: untouched values travel as they came; the start stops at the end', async ({
  page,
}) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 18:00 a 20:00').locator('ion-card-title').click();
  await boton(page, 'Modificar').click();
  await expect(page).toHaveURL(/\/editar-franja-horaria$/);
  const marcadas = activa(page).locator('ion-list.dias ion-checkbox.checkbox-checked');
  await expect(marcadas).toHaveText(['Lunes', 'Miercoles', 'Viernes']);
  await expect(campo(page, 'tiempoEntrega')).toHaveValue('60');

  // Each picker is bounded by the other time: the start offers nothing after 20:00, the end
  // nothing before 18:00.
  for (const [item, limite, hora] of [
    ['horaDesde', 'max', '20:00'],
    ['horaHasta', 'min', '18:00'],
  ] as const) {
    await activa(page).locator(`ion-item.hora.${item}`).click();
    const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime');
    await expect(picker).toBeVisible();
    const valor = await picker.evaluate((el, l) => (el as HTMLIonDatetimeElement)[l], limite);
    // Compares just the time at the end of the value, as in T20:00:00, and ignores the day before
    // it.
    expect(valor).toMatch(new RegExp(`T${hora}:00$`));
    await page
      .locator('ion-popover:not(.overlay-hidden)')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  }
  await elegirHora(page, 'horaDesde', '18:00');
  await escribir(page, 'tiempoEntrega', '1234');
  // The fourth digit is dropped, so 1234 becomes 123. The 12.5 of the first test has three digits
  // and stays whole.
  await expect(campo(page, 'tiempoEntrega')).toHaveValue('123');

  await standIn.fault({ method: 'PUT', path: `${REST}${F}/2`, status: 500 });
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Error', 'Error al modificar franja horaria');
  // A failed save keeps the editor open with its values, so the same button can simply be pressed
  // again.
  await expect(campo(page, 'tiempoEntrega')).toHaveValue('123');
  await boton(page, 'Guardar').click();
  await aceptar(page, 'Éxito', 'Franja modificada exitosamente');
  await expect(page).toHaveURL(/\/franjas-horarias$/);

  const cuerpos = (await llamadas(`${F}/2`, 'PUT')).map((r) => r.body);
  expect(cuerpos).toHaveLength(2);
  // Index 0 is the save that failed, index 1 the retry. The full comparison covers fields the test
  // did not touch, such as costo 120 and visible, and shows that the hour goes out as 18:00
  // although the picker holds a full date and time.
  expect(cuerpos[1]).toEqual({
    codigo: 2,
    diasAplica: '1,3,5',
    horaDesde: '18:00',
    horaHasta: '20:00',
    cantMaxPedidos: 15,
    tiempoEntrega: 123,
    costo: 120,
    montoMinimo: 800,
    visible: true,
  });
});

test('deletes the selected slot after asking, and reloads the zone', async ({ page }) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 09:00 a 12:00').locator('ion-card-title').click();
  await boton(page, 'Eliminar').click();
  await esperarDialogo(
    page,
    'Eliminar',
    '¿Realmente desea eliminar la franja horaria seleccionada?',
  );
  await responder(page, 'Confirmar');
  await aceptar(page, 'Éxito', 'Franja horaria eliminada exitosamente');
  // Centro had three slots and two remain after the reload. The selection goes with the deleted
  // slot, so Modificar is disabled again.
  await expect(tarjetas(page)).toHaveCount(2);
  await deshabilitado(boton(page, 'Modificar'));
  expect(await llamadas(`${F}/1`, 'DELETE')).toHaveLength(1);
});

test('copies a slot to other zones; after a partial failure only the rest is sent again', async ({
  page,
}) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 09:00 a 12:00').locator('ion-card-title').click();
  await boton(page, 'Copiar a otro local').click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Copiar Franja Horaria');
  await expect(modal.locator('.tipos ion-radio')).toHaveCount(2);
  // The counts of the whole test start here: a press with nothing chosen must send nothing, and
  // later the copies are counted by zone.
  await standIn.clearRequests();
  await boton(page, 'Copiar franja', modal).click();
  await page.waitForTimeout(300);
  expect(await llamadas(`${F}/zonas-entrega/2`, 'POST')).toHaveLength(0);

  await modal.locator('.tipos ion-item').filter({ hasText: 'Envío A Domicilio' }).click();
  const zonas = modal.locator('.zonas ion-checkbox');
  // Centro, the slot's own zone, is left out of the four, so this list does not offer to copy the
  // slot onto itself.
  await expect(zonas).toHaveText(['Cordón', 'Ciudad Vieja', 'Barrio Sur']);
  await zonas.filter({ hasText: 'Cordón' }).click();
  await zonas.filter({ hasText: 'Barrio Sur' }).click();
  await captura(page, 'franjas-copia');

  // Barrio Sur is zone 4 and Cordón zone 2, so one copy succeeds and the other fails within the
  // same press.
  await standIn.fault({ method: 'POST', path: `${REST}${F}/zonas-entrega/4`, status: 500 });
  await boton(page, 'Copiar franja', modal).click();
  await aceptar(page, 'Error', 'Error al intentar replicar la franja horaria');
  // A zone that took its copy is unticked and the failed one stays ticked. The ticks are thus the
  // list of what is still to send, and a retry does not duplicate the slot in Cordón.
  await expect(zonas.filter({ hasText: 'Cordón' })).not.toHaveClass(/checkbox-checked/);
  await expect(zonas.filter({ hasText: 'Barrio Sur' })).toHaveClass(/checkbox-checked/);

  await boton(page, 'Copiar franja', modal).click();
  await aceptar(page, 'Éxito', 'Franja horaria replicada exitosamente');
  await expect(modal).toHaveCount(0);
  // The slot list stays as it was.
  await expect(tarjetas(page)).toHaveCount(3);

  const esperado = {
    diasAplica: '1,2,3,4,5',
    horaDesde: '09:00',
    horaHasta: '12:00',
    cantMaxPedidos: 20,
    tiempoEntrega: 45,
    costo: 90,
    montoMinimo: 500,
    visible: true,
  };
  // Cordón got one POST and Barrio Sur two, the failed one and its retry, with the same body both
  // times.
  expect((await llamadas(`${F}/zonas-entrega/2`, 'POST')).map((r) => r.body)).toEqual([esperado]);
  expect((await llamadas(`${F}/zonas-entrega/4`, 'POST')).map((r) => r.body)).toEqual([
    esperado,
    esperado,
  ]);
});

test('"Copiar franja" ignores a second tap while the copies run', async ({ page }) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 09:00 a 12:00').locator('ion-card-title').click();
  await boton(page, 'Copiar a otro local').click();
  const modal = page.locator('ion-modal');
  await modal.locator('.tipos ion-item').filter({ hasText: 'Envío A Domicilio' }).click();
  await modal.locator('.zonas ion-checkbox').filter({ hasText: 'Cordón' }).click();
  // A delay with no error status: the first copy is still under way when the second press lands.
  await standIn.fault({ method: 'POST', path: `${REST}${F}/zonas-entrega/2`, delayMs: 800 });
  await boton(page, 'Copiar franja', modal).click();
  // force skips Playwright's wait for the button to be enabled and uncovered; without it the click
  // might hold until the first copy had ended.
  await boton(page, 'Copiar franja', modal).click({ force: true });
  await aceptar(page, 'Éxito', 'Franja horaria replicada exitosamente');
  expect(await llamadas(`${F}/zonas-entrega/2`, 'POST')).toHaveLength(1);
});

test('the copy dialog offers every zone of another type, and a tap on the type unticks', async ({
  page,
}) => {
  await abrirZona(page, 'Centro');
  await tarjeta(page, 'Desde 09:00 a 12:00').locator('ion-card-title').click();
  await boton(page, 'Copiar a otro local').click();
  const modal = page.locator('ion-modal');
  const tipo = (t: string) => modal.locator('.tipos ion-item').filter({ hasText: t });
  const zonas = modal.locator('.zonas ion-checkbox');
  await tipo('Retiro En Local').click();
  await expect(zonas).toHaveText(['Retiro en mostrador']);
  await zonas.first().click();
  await expect(zonas.first()).toHaveClass(/checkbox-checked/);
  // Pressing the chosen type again clears the ticks but keeps the zones, unlike the main list,
  // where choosing it again asks for nothing.
  await tipo('Retiro En Local').click();
  await expect(zonas).toHaveText(['Retiro en mostrador']);
  await expect(zonas.first()).not.toHaveClass(/checkbox-checked/);
  await modal.getByRole('button', { name: 'Volver' }).click();
  await expect(modal).toHaveCount(0);
});

test('failing answers end in their messages', async ({ page }) => {
  await standIn.fault({
    method: 'GET',
    path: `${REST}${F}/zonas-entrega/1/empresa/10`,
    status: 500,
  });
  await abrirPorMenu(page, 'Franjas Horarias');
  await radio(page, 'tipos', 'Envío A Domicilio').click();
  await radio(page, 'zonas', 'Centro').click();
  await aceptar(page, 'Error', 'Error al intentar obtener las franjas de entrega');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);

  await standIn.fault({ method: 'GET', path: `${REST}/tipos-de-entrega`, status: 500 });
  // Leaving for Pedidos and coming back makes the screen ask for the delivery types again, which
  // is when the fault strikes.
  await abrirEntrada(page, 'Pedidos');
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  await abrirEntrada(page, 'Franjas Horarias');
  await aceptar(page, 'Error', 'Error al obtener los tipos de entrega');
  await expect(activa(page).locator('app-loading')).toHaveCount(0);

  await page.context().setOffline(true);
  await abrirEntrada(page, 'Pedidos');
  await page.context().setOffline(false);
});

test('refuses "Franjas Horarias" without its permission with "Ups!"', async ({ page }) => {
  await signIn(page, LIMITED);
  await chooseStore(page, 'Tendalia Centro');
  await abrirEntrada(page, 'Franjas Horarias');
  // The refusal comes on entering: the menu entry can still be pressed, and after OK the user is
  // on the pending orders page.
  await expect(page.locator('ion-alert')).toContainText('Ups!');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/pedidos-pendientes$/);
});
