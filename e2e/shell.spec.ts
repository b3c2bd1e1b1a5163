import { ConsoleMessage, expect, Locator, Page, test } from '@playwright/test';

import { DEMO, LIMITED, signIn } from './support/session';
import { restCalls, standIn } from './support/stand-in';
import { animacionesTerminadas, esperarCuadros } from './support/quietud';

const LOGIN_PATH = '/v1/administrador-tendalia/usuarios/empresas/10/login-admin';
const LOCALES_ADMIN_PATH = '/v1/administrador-tendalia/locales/empresas/10/usuarios/admin';

/** Every key/value the app keeps in IndexedDB, whatever database and object store hold them. */
async function almacenado(page: Page): Promise<Record<string, unknown>> {
  // The function runs inside the page, where the app's IndexedDB is reachable. It cannot use
  // anything from the test's own scope, so the small promise wrapper is defined inside it.
  return page.evaluate(async () => {
    const leer = <T>(pedido: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        pedido.onsuccess = () => resolve(pedido.result);
        pedido.onerror = () => reject(pedido.error);
      });
    // All stores are merged into one flat object: if two of them held the same key, the one read
    // last would win.
    const resultado: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current version, so reading it
      // triggers no upgrade.
      const db = await leer(indexedDB.open(name));
      for (const nombreStore of Array.from(db.objectStoreNames)) {
        const store = db.transaction(nombreStore, 'readonly').objectStore(nombreStore);
        const claves = await leer(store.getAllKeys());
        // Both calls return their results in key order, so position i in one belongs to position i
        // in the other.
        const valores = await leer(store.getAll());
        claves.forEach((clave, i) => (resultado[String(clave)] = valores[i]));
      }
      // A connection left open would block a later deletion of the database, which one test below
      // performs.
      db.close();
    }
    return resultado;
  });
}

/** Stored keys other than the environment name, which logout itself writes again. */
function clavesDeSesion(almacen: Record<string, unknown>): string[] {
  return Object.keys(almacen).filter((clave) => clave !== 'ambiente');
}

/**
 * Returns the live array, which keeps growing as messages arrive. Call it before the first
 * navigation, or the messages of the app's start are missed.
 */
function registrarConsola(page: Page): string[] {
  const lineas: string[] = [];
  page.on('console', (m: ConsoleMessage) => lineas.push(m.text()));
  page.on('pageerror', (e) => lineas.push(String(e)));
  return lineas;
}

function campoEmpresa(page: Page): Locator {
  return page.getByLabel('Código de empresa');
}

function botonIngresar(page: Page): Locator {
  return page.getByRole('button', { name: 'Ingresar' });
}

function etiquetaVersion(page: Page): Locator {
  // Only the start of the label is matched, so the locator still finds the button when the
  // environment after the dash changes from prod to test or ombral.
  return page.getByRole('button', { name: /^v4\.1\.1 - / });
}

function tarjetasLocales(page: Page): Locator {
  return page.locator('app-locales ion-card.local');
}

/** The sweetalert2 dialog on screen. */
function dialogo(page: Page): Locator {
  return page.locator('.swal2-popup');
}

async function captura(page: Page, nombre: string): Promise<void> {
  // Wait for the page transition: the page left behind is hidden once it is over.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
  await animacionesTerminadas(page);
  // The project name is part of the file name, so runs of the same test in different projects do
  // not overwrite each other's pictures.
  await page.screenshot({
    path: `e2e/screenshots/shell-${nombre}-${test.info().project.name}.png`,
  });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('sign-in', () => {
  test('signs in with trimmed credentials; the password reaches only the staff login', async ({
    page,
  }) => {
    const consola = registrarConsola(page);
    await page.goto('/login');
    await expect(page.getByText('Administrador Tendalia')).toBeVisible();
    await expect(
      page.getByText('Herramienta administrativa para aplicacion Tendalia'),
    ).toBeVisible();
    await expect(etiquetaVersion(page)).toHaveText('v4.1.1 - prod');
    // The user field stays locked until the company code has been looked up successfully.
    await expect(page.getByLabel('Usuario')).toBeDisabled();
    await captura(page, 'login');

    await campoEmpresa(page).fill('10');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await expect(page.locator('ion-icon[name="checkmark-circle-outline"]')).toBeVisible();
    // A known company alone is not enough: the button also waits for the user and the password.
    await expect(botonIngresar(page)).toBeDisabled();
    await page.getByLabel('Usuario').fill('  admin  ');
    // Label matching is by substring unless exact is set, so another control whose label contains
    // the word would be found as well.
    await page.getByLabel('Contraseña', { exact: true }).fill(' admin123 ');
    await expect(botonIngresar(page)).toBeEnabled();
    await captura(page, 'login-completo');
    await botonIngresar(page).click();

    await expect(page).toHaveURL(/\/locales$/);
    await expect(page.getByText('Lista de Locales')).toBeVisible();
    await expect(tarjetasLocales(page).first()).toBeVisible();

    const log = await standIn.requests();
    const lookups = restCalls(log, '/v1/administrador-tendalia/empresas/10/configuracion');
    // Exactly one lookup, and on the prod server.
    expect(lookups.map((r) => r.server)).toEqual(['prod']);
    const logins = restCalls(log, LOGIN_PATH, 'POST');
    expect(logins).toHaveLength(1);
    // The spaces typed around both values are gone: "  admin  " is sent as "admin" and " admin123
    // " as "admin123".
    expect(logins[0].body).toEqual({ login: 'admin', pass: 'admin123' });
    // Each remaining log entry is turned into text as a whole, so the password would be found in
    // whatever part of it was recorded.
    const otros = log.filter((r) => !r.path.includes('/login-admin'));
    expect(JSON.stringify(otros)).not.toContain('admin123');
    expect(consola.join('\n')).not.toContain('admin123');
    expect(restCalls(log, LOCALES_ADMIN_PATH)).toHaveLength(1);
  });

  test('a wrong password shows "Usuario o contraseña inválidos" and stays', async ({ page }) => {
    const consola = registrarConsola(page);
    await page.goto('/login');
    await campoEmpresa(page).fill('10');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await page.getByLabel('Usuario').fill('admin');
    await page.getByLabel('Contraseña', { exact: true }).fill('otra-clave-mala');
    // Enter in a field submits the form like "Ingresar".
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');

    await expect(dialogo(page)).toContainText('Error');
    await expect(dialogo(page)).toContainText('Usuario o contraseña inválidos');
    await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The failure is expected in the console under this prefix, while the next check makes sure
    // the typed password is not printed along with it.
    expect(consola.some((l) => l.startsWith('Error al iniciar sesion :: '))).toBe(true);
    expect(consola.join('\n')).not.toContain('otra-clave-mala');
  });

  test('an unknown company shows "Empresa no encontrada" and keeps Ingresar disabled', async ({
    page,
  }) => {
    await page.goto('/login');
    await campoEmpresa(page).fill('99');
    await expect(page.getByText('Empresa no encontrada')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByLabel('Usuario')).toBeDisabled();
    await expect(botonIngresar(page)).toBeDisabled();
    await captura(page, 'login-empresa-no-encontrada');

    const log = await standIn.requests();
    expect(restCalls(log, '/v1/administrador-tendalia/empresas/99/configuracion')).toHaveLength(1);
    // Without a known company no login request may leave the page.
    expect(restCalls(log, '/login-admin', 'POST')).toEqual([]);
  });

  test('a late answer for an earlier code does not unlock the form', async ({ page }) => {
    // Only the first lookup of 10 is held back, for 4 seconds. That leaves time to enter 99 and
    // get its answer first.
    await standIn.fault({
      method: 'GET',
      path: '/v1/administrador-tendalia/empresas/10/configuracion',
      delayMs: 4000,
      times: 1,
    });
    await page.goto('/login');
    // The wait is set up before the code is typed, so the response cannot slip by unseen. It is
    // awaited only after 99 has been answered.
    const respuestaDe10 = page.waitForResponse((r) =>
      r.url().includes('/empresas/10/configuracion'),
    );
    await campoEmpresa(page).fill('10');
    // Wait until the lookup of 10 is under way, then change the code.
    await expect
      .poll(async () => restCalls(await standIn.requests(), '/empresas/10/configuracion').length)
      .toBe(1);
    await campoEmpresa(page).fill('99');
    await expect(page.getByText('Empresa no encontrada')).toBeVisible({ timeout: 10_000 });

    // The answer for 10 arrives after that of 99: it must not apply.
    await respuestaDe10;
    // Having the response does not mean the app has handled it. Without a pause here the checks
    // below could pass before a wrong unlock shows up.
    await esperarCuadros(page);
    await expect(page.getByText('Empresa no encontrada')).toBeVisible();
    await expect(page.getByLabel('Usuario')).toBeDisabled();
    await expect(page.locator('ion-icon[name="checkmark-circle-outline"]')).toHaveCount(0);
    // The late answer must not reach the device storage either, where it would outlive the page.
    expect(await almacenado(page)).not.toHaveProperty('empresa');
  });

  test('the environment dialog switches to Testing and empties the form', async ({ page }) => {
    await page.goto('/login');
    await campoEmpresa(page).fill('10');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });

    await etiquetaVersion(page).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Seleccionar Ambiente')).toBeVisible();
    // The dialog opens with the environment in use already marked.
    await expect(alerta.getByRole('radio', { name: 'Producción' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await captura(page, 'login-ambiente');
    await alerta.getByRole('radio', { name: 'Testing' }).click();
    await alerta.getByRole('button', { name: 'Aplicar' }).click();
    await expect(alerta).toBeHidden();

    await expect(etiquetaVersion(page)).toHaveText('v4.1.1 - test');
    // The company was looked up in the old environment, so its code is dropped and the user field
    // is locked again.
    await expect(campoEmpresa(page)).toHaveValue('');
    await expect(page.getByLabel('Usuario')).toBeDisabled();

    // The lookup made on prod is removed from the log, so the list below holds only what was sent
    // after the switch.
    await standIn.clearRequests();
    await campoEmpresa(page).fill('10');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await expect(etiquetaVersion(page)).toHaveText('v4.1.1 - test');
    const log = await standIn.requests();
    expect(restCalls(log, '/empresas/10/configuracion').map((r) => r.server)).toEqual(['test']);
    // The choice is also written to storage under "ambiente", the key that clavesDeSesion leaves
    // out because logout keeps it.
    expect((await almacenado(page))['ambiente']).toBe('test');
  });

  test('company code 1 looks up on the Ombral server', async ({ page }) => {
    await page.goto('/login');
    await campoEmpresa(page).fill('1');
    await expect(page.getByLabel('Usuario')).toBeEnabled({ timeout: 10_000 });
    await expect(etiquetaVersion(page)).toHaveText('v4.1.1 - ombral');
    const log = await standIn.requests();
    // The single entry shows that the code itself picks the server: no lookup goes to prod first,
    // and the environment dialog is not needed.
    expect(restCalls(log, '/empresas/1/configuracion').map((r) => r.server)).toEqual(['ombral']);
  });
});

test.describe('session across reloads', () => {
  test('with "Recordar credenciales" a reload resumes at the store list', async ({ page }) => {
    await signIn(page, DEMO, { remember: true });
    await expect(tarjetasLocales(page).first()).toBeVisible();
    expect((await almacenado(page))['usuarioRecordado']).toBe(true);

    // A full navigation discards what the app held in memory, so reaching the store list from here
    // depends on what was stored.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/locales$/);
    await expect(tarjetasLocales(page).first()).toBeVisible();
    await expect(campoEmpresa(page)).toHaveCount(0);

    // With a store chosen, a reload stays on the screen it was on.
    await tarjetasLocales(page).first().click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await page.reload();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await expect(page.locator('ion-menu')).toContainText('Pedidos');
  });

  test('a session kept in the layout of the earlier storage engine resumes', async ({ page }) => {
    await signIn(page, DEMO, { remember: true });
    await expect(tarjetasLocales(page).first()).toBeVisible();
    const guardado = await almacenado(page);
    // Makes sure the copy really holds a session. With an empty copy the rebuilt database would
    // have nothing to resume.
    expect(guardado['funcionario']).toBeTruthy();

    // Rebuild the database as localforage made it (version 1, its blob-check store beside the
    // values), holding the same values, with the app closed.
    await page.goto('/assets/icon/favicon.ico');
    // The icon belongs to the app's origin, so its page reaches the same databases while no app
    // connection is open that could block the deletion.
    await page.evaluate(async (valores) => {
      const leer = <T>(pedido: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          pedido.onsuccess = () => resolve(pedido.result);
          pedido.onerror = () => reject(pedido.error);
        });
      // The deletion must finish first: opening at version 1 fails while a database with a higher
      // version exists.
      await leer(indexedDB.deleteDatabase('tendalia-administrador'));
      const pedido = indexedDB.open('tendalia-administrador', 1);
      // Object stores can be created only during an upgrade, which the fresh database starts on
      // opening. They have no key path, so each value is stored below with its key passed
      // separately.
      pedido.onupgradeneeded = () => {
        pedido.result.createObjectStore('_ionickv');
        pedido.result.createObjectStore('local-forage-detect-blob-support');
      };
      const db = await leer(pedido);
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [clave, valor] of Object.entries(valores))
        tx.objectStore('_ionickv').put(valor, clave);
      // Waits for the commit and not just for the single writes, so the values are in place before
      // the app opens the database.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    }, guardado);

    await page.goto('/login');
    await expect(page).toHaveURL(/\/locales$/);
    await expect(tarjetasLocales(page).first()).toBeVisible();
    // And the app keeps writing there: the chosen store reads back after a reload.
    await tarjetasLocales(page).first().click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    expect((await almacenado(page))['local']).toBeTruthy();
    await page.reload();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  });

  test('a store screen without a chosen store opens the store list', async ({ page }) => {
    await signIn(page, DEMO);
    // Signed in without being remembered, a full load of a store screen still ends at the store
    // list and not at the sign-in form: only the store is missing.
    await page.goto('/pedidos-pendientes');
    await expect(page).toHaveURL(/\/locales$/);
    await expect(tarjetasLocales(page).first()).toBeVisible();
  });

  test('without it the sign-in form shows again after a reload', async ({ page }) => {
    await signIn(page, DEMO);
    // The flag is stored as false, not left out, so the strict comparison holds.
    expect((await almacenado(page))['usuarioRecordado']).toBe(false);
    await page.goto('/login');
    await expect(campoEmpresa(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the store list without a signed-in staff member opens the sign-in page', async ({
    page,
  }) => {
    await page.goto('/locales');
    await expect(page).toHaveURL(/\/login$/);
    await expect(campoEmpresa(page)).toBeVisible();
    // The redirect must come before any request for stores is sent.
    expect(restCalls(await standIn.requests(), '/locales/')).toEqual([]);
  });
});

test.describe('store list', () => {
  test('shows the stores as cards and stores the tapped one', async ({ page }) => {
    await signIn(page, DEMO);
    const primera = tarjetasLocales(page).first();
    await expect(primera).toBeVisible();
    await expect(primera.locator('.nombre')).not.toBeEmpty();
    await expect(primera).toContainText('Teléfono:');
    await captura(page, 'locales');

    // The name is read before the tap, since the card is no longer on screen once the orders open.
    const nombre = (await primera.locator('.nombre').textContent())?.trim() ?? '';
    await primera.click();
    // The stored record is polled, as the write may finish a little after the tap. Until it exists
    // the optional access gives undefined, and the poll goes on.
    await expect
      .poll(async () => ((await almacenado(page))['local'] as { nombre?: string })?.nombre)
      .toBe(nombre);
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
  });

  test('a failed load says so and offers to retry', async ({ page }) => {
    // The fault covers one request, so the retry further down gets the normal answer.
    await standIn.fault({ method: 'GET', path: LOCALES_ADMIN_PATH, status: 500, times: 1 });
    await signIn(page, DEMO);
    await expect(dialogo(page)).toContainText('Error al obtener los locales');
    await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('No se pudieron cargar los locales.')).toBeVisible();
    await captura(page, 'locales-error');

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(tarjetasLocales(page).first()).toBeVisible();
    await expect(page.getByText('No se pudieron cargar los locales.')).toHaveCount(0);
    // The failed load and the retry make two requests. A third would mean that the app also
    // repeated the load by itself.
    expect(restCalls(await standIn.requests(), LOCALES_ADMIN_PATH)).toHaveLength(2);
  });

  test('"Salir" from a store list that answers no store logs out', async ({ page }) => {
    // A successful answer with an empty list is a different case from a failed load: it has its
    // own message and offers "Salir".
    await standIn.fault({
      method: 'GET',
      path: LOCALES_ADMIN_PATH,
      status: 200,
      body: [],
      times: 1,
    });
    await signIn(page, DEMO, { remember: true });
    await expect(page.getByText('No tiene locales asignados.')).toBeVisible();
    await page.getByRole('button', { name: 'Salir' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(campoEmpresa(page)).toBeVisible();
    // The address may change before the storage is emptied, so the keys are polled until none of
    // the session is left.
    await expect.poll(async () => clavesDeSesion(await almacenado(page))).toEqual([]);
  });
});

/**
 * Makes the device's key-value store slow or failing for the chosen store's record: writes of
 * the key "local" keep their transaction busy for `demoraMs` (a slow device), or until the test
 * sets `window.soltarGuardadoLocal` when `demoraMs` is 'hasta-soltar', or abort it while
 * `window.fallarGuardadoLocal` is true. Installed before the app loads; a reload resets the flags.
 */
async function almacenDelLocal(page: Page, demoraMs: number | 'hasta-soltar' = 0): Promise<void> {
  // An init script runs again on every load ahead of the page's own scripts, so the replaced
  // method is in place after a reload as well.
  await page.addInitScript((demora) => {
    const put = IDBObjectStore.prototype.put;
    // The flags live on window, where a test can set them from page.evaluate while the app is
    // running.
    const banderas = window as { fallarGuardadoLocal?: boolean; soltarGuardadoLocal?: boolean };
    IDBObjectStore.prototype.put = function (valor: unknown, clave?: IDBValidKey) {
      // The real write goes first and its request is what the caller gets back, so the app's own
      // handlers work as usual.
      const pedido = put.call(this, valor, clave);
      if (clave !== 'local') return pedido;
      if (banderas.fallarGuardadoLocal) {
        // Aborting rolls back the write just made, so the app sees its save fail and an older
        // record under the key is not replaced.
        this.transaction.abort();
      } else if (demora !== 0) {
        // Chained reads keep the transaction open, so it commits only after the delay.
        const hasta = typeof demora === 'number' ? Date.now() + demora : Infinity;
        // Each successful count starts the next one in the same transaction until the deadline
        // passes or the flag is set. With 600 the deadline is 600 ms from now. With 'hasta-soltar'
        // it is Infinity, so only the flag ends the chain.
        const seguir = () => {
          if (Date.now() < hasta && !banderas.soltarGuardadoLocal) this.count().onsuccess = seguir;
        };
        seguir();
      }
      return pedido;
    };
  }, demoraMs);
}

/** Order-list requests made for the store with this id. */
async function pedidosPedidosDe(idLocal: number): Promise<number> {
  return restCalls(await standIn.requests(), `/pedidos/empresas/10/locales/${idLocal}`).length;
}

test.describe('choosing a store', () => {
  // The same scenario runs with no delay and with the save held for 600 ms, since the reload must
  // find the store recorded in both cases.
  for (const { caso, demoraMs } of [
    { caso: 'the device storage is quick', demoraMs: 0 },
    { caso: 'the device storage is slow', demoraMs: 600 },
  ]) {
    test(`a reload right after the tap opens the chosen store's orders when ${caso}`, async ({
      page,
    }) => {
      await almacenDelLocal(page, demoraMs);
      await signIn(page, DEMO);
      await tarjetasLocales(page).filter({ hasText: 'Tendalia Pocitos' }).click();
      await expect(page).toHaveURL(/\/pedidos-pendientes$/);
      // Orders requested before the reload are dropped from the log, so the counts below belong to
      // the reloaded page alone.
      await standIn.clearRequests();
      // After the reload the app knows the store only from storage. A save not yet committed when
      // the orders opened would be lost here.
      await page.reload();

      await expect(page).toHaveURL(/\/pedidos-pendientes$/);
      await expect(page.locator('app-tarjeta-pedido').first()).toBeVisible();
      // The tapped store has id 102. Requests for 101 would mean that the other store was opened.
      expect(await pedidosPedidosDe(102)).toBeGreaterThan(0);
      expect(await pedidosPedidosDe(101)).toBe(0);
      await expect(tarjetasLocales(page)).toHaveCount(0);
    });
  }

  test('a slow save answers the first tap only', async ({ page }) => {
    // The save lasts until both later taps are in, however long the machine takes for them.
    await almacenDelLocal(page, 'hasta-soltar');
    await signIn(page, DEMO);
    // The store list stays on screen while this save is held, so the next two taps still land on
    // its cards. They must change neither the saved store nor the screen that opens.
    await tarjetasLocales(page).filter({ hasText: 'Tendalia Pocitos' }).click();
    // Taps while the choice is being saved, on another store and on the same one.
    await tarjetasLocales(page).filter({ hasText: 'Tendalia Centro' }).click();
    await tarjetasLocales(page).filter({ hasText: 'Tendalia Pocitos' }).click();
    // Setting the flag ends the chain of reads. The transaction can then commit and the app moves
    // on to the orders.
    await page.evaluate(
      () => ((window as { soltarGuardadoLocal?: boolean }).soltarGuardadoLocal = true),
    );
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await expect(page.locator('app-tarjeta-pedido').first()).toBeVisible();
    await expect
      .poll(async () => ((await almacenado(page))['local'] as { nombre?: string })?.nombre)
      .toBe('Tendalia Pocitos');
    // The tap on "Tendalia Centro" must leave no trace, not even a request for its orders.
    expect(await pedidosPedidosDe(101)).toBe(0);
    // One navigation: going back leaves the orders for the store list.
    await page.goBack();
    await expect(page).toHaveURL(/\/locales$/);
  });

  test('a choice the device cannot keep still opens the orders and says it lasts this session', async ({
    page,
  }) => {
    const consola = registrarConsola(page);
    // Without a delay saves behave normally at first. The call is still needed, because it
    // installs the check of the failure flag used later.
    await almacenDelLocal(page);
    await signIn(page, DEMO);
    await tarjetasLocales(page).filter({ hasText: 'Tendalia Centro' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    // An earlier store must really be on the device. Otherwise the reload at the end could not
    // show that this old choice is not reopened.
    await expect
      .poll(async () => ((await almacenado(page))['local'] as { nombre?: string })?.nombre)
      .toBe('Tendalia Centro');

    // Back on the store list, choosing another store whose save fails.
    await page.goto('/locales');
    await expect(tarjetasLocales(page).first()).toBeVisible();
    // The flag is set only after the navigation above, because each load starts with a new window
    // object and would discard it.
    await page.evaluate(
      () => ((window as { fallarGuardadoLocal?: boolean }).fallarGuardadoLocal = true),
    );
    // The orders of "Tendalia Centro" were requested earlier in this test, so the log is cleared
    // before counting requests for 101.
    await standIn.clearRequests();
    await tarjetasLocales(page).filter({ hasText: 'Tendalia Pocitos' }).click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await expect(dialogo(page)).toContainText('Local no guardado');
    await expect(dialogo(page)).toContainText(
      'No se pudo guardar en el dispositivo el local elegido. Puede seguir trabajando con Tendalia Pocitos sin perder nada en esta sesión; si recarga o vuelve a abrir la aplicación, deberá elegirlo de nuevo.',
    );
    await captura(page, 'local-no-guardado');
    await dialogo(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.locator('app-tarjeta-pedido').first()).toBeVisible();
    // The chosen store is in use for this session although it could not be saved: its orders are
    // requested, and none of the earlier store's.
    expect(await pedidosPedidosDe(102)).toBeGreaterThan(0);
    expect(await pedidosPedidosDe(101)).toBe(0);
    expect(consola.filter((l) => /Uncaught|unhandled/i.test(l))).toEqual([]);

    // As said: a reload asks for the store again, rather than opening the earlier one.
    await page.reload();
    await expect(page).toHaveURL(/\/locales$/);
    await expect(tarjetasLocales(page).first()).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('every entry opens its own screen: none is left without one', async ({ page }) => {
    // The test walks through fourteen screens in a row and waits for the network to go quiet on
    // each, so it gets two minutes.
    test.setTimeout(120_000);
    await signIn(page, DEMO);
    await tarjetasLocales(page).first().click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    // "Pedidos" comes last because the test starts on that screen: from "Configuración" the entry
    // has to cause a real change of page.
    const entradas: [string, string][] = [
      ['Histórico de Pedidos', 'pedidos-entregados'],
      ['Categorías', 'categorias'],
      ['Artículos', 'articulos'],
      ['Franjas Horarias', 'franjas-horarias'],
      ['Zonas de Entrega', 'zonas-de-entrega'],
      ['Medios de Pago', 'medios-de-pago'],
      ['Ordenar Ofertas', 'ofertas'],
      ['Banner Ofertas', 'banner-ofertas'],
      ['Subir Imágenes', 'imagenes'],
      ['Cupones', 'cupones'],
      ['Reportes', 'reportes/resumen-pedidos'],
      ['Cerrar Local', 'lista-fechas-local-cerrado'],
      ['Configuración', 'configuracion'],
      ['Pedidos', 'pedidos-pendientes'],
    ];
    const menu = page.locator('ion-menu');
    for (const [nombre, ruta] of entradas) {
      // A phone's menu slides over the content and may still be closing after the last entry.
      await expect(async () => {
        // Either class counts as open: one marks a menu slid over the content, the other a menu
        // shown beside it. Pressing the button only when neither is set keeps a repeated round
        // from closing an open menu.
        const abierto = await menu.evaluate(
          (m) => m.classList.contains('show-menu') || m.classList.contains('menu-pane-visible'),
        );
        if (!abierto) await page.locator('ion-menu-button:visible').first().click();
        await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1, timeout: 1500 });
      }).toPass({ timeout: 10_000 });
      await animacionesTerminadas(page);
      // The exact match matters for "Pedidos", which is also contained in "Histórico de Pedidos".
      await menu
        .locator('ion-item')
        .filter({ has: page.getByText(nombre, { exact: true }) })
        .click();
      // The leading slash and the end anchor keep similar routes apart: "/ofertas" does not match
      // "/banner-ofertas". A query string after the route is allowed.
      await expect(page).toHaveURL(new RegExp(`/${ruta}(\\?.*)?$`));
      await expect(page.locator('.swal2-popup')).toHaveCount(0);
      // A screen that failed on entry shows its error dialog: close it and go on.
      await page.waitForLoadState('networkidle');
    }
  });

  for (const entrada of ['Histórico de Pedidos']) {
    test(`refuses "${entrada}" without its permission with "Ups!"`, async ({ page }) => {
      await signIn(page, LIMITED);
      await tarjetasLocales(page).first().click();
      await expect(page).toHaveURL(/\/pedidos-pendientes$/);
      await abrirMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: entrada }).click();

      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText('Ups!');
      await expect(alerta).toContainText('No tiene permisos para acceder a esta funcionalidad.');
      await captura(page, 'menu-sin-permiso');
      await alerta.getByRole('button', { name: 'OK' }).click();
      await expect(alerta).toBeHidden();
      // The refusal leaves the user on the screen from which the entry was tapped.
      await expect(page).toHaveURL(/\/pedidos-pendientes$/);
      const log = await standIn.requests();
      // The permissions are requested exactly once during the whole test, the refused tap
      // included.
      expect(restCalls(log, '/user-login/vendedor/empresa/10/permisos-funcionarios')).toHaveLength(
        1,
      );
      await abrirMenu(page);
      // The highlighted entry must follow the screen actually shown, so a refused tap may not move
      // it.
      await expect(page.locator('ion-menu ion-item.selected')).toHaveText('Pedidos');
    });
  }

  test('"Salir" returns to the sign-in screen with the stored state cleared', async ({ page }) => {
    await signIn(page, DEMO, { remember: true });
    await tarjetasLocales(page).first().click();
    await expect(page).toHaveURL(/\/pedidos-pendientes$/);
    await abrirMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Versión: 4.1.1')).toBeVisible();
    await expect(menu.locator('ion-item.selected')).toHaveText('Pedidos');
    await captura(page, 'menu');
    await menu.locator('ion-item').filter({ hasText: 'Salir' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(campoEmpresa(page)).toBeVisible();
    // After logging out, the menu entries must not remain visible beside the sign-in form.
    await expect(page.locator('ion-menu ion-item').first()).toBeHidden();
    await expect.poll(async () => clavesDeSesion(await almacenado(page))).toEqual([]);
  });
});

/** Opens the side menu: beside the content on a wide window, by its button on a phone. */
async function abrirMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  // isVisible answers at once without waiting. When the menu is already beside the content the
  // button is left alone, so calling this twice on a wide window does no harm.
  if (!(await menu.locator('ion-item').first().isVisible())) {
    await page.locator('ion-menu-button').first().click();
  }
  // Slid in completely (a phone's menu slides over the content).
  await expect(menu.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
  await animacionesTerminadas(page);
}
