/*
 * Builds one test per row of a table that pairs a name with a function walking a new page to one
 * state of the app. The walkers are layered: one signs in and picks the store, another opens a
 * menu entry on top of that, and later ones click on from there, so a change to an early step
 * reaches most rows. Once the walker returns, the scan waits for the page to be still, runs axe,
 * drops what the exclusion table lets through and returns a list that has to be empty. A walker
 * must therefore end by waiting for its content, because the scan judges whatever is in the page
 * when it starts.
 */
import { writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';

import { DEMO, chooseStore, signIn } from './support/session';
import { abrirEditorCategoria, editarLeche } from './support/editores-catalogo';
import { standIn } from './support/stand-in';
import { abrirEntrada, abrirMenu, activa, dialogo } from './support/tienda';

/*
 * Every screen, dialog and editor of the app, reached with the demo data, is scanned by axe-core
 * with the WCAG 2.1 A and AA rules over the whole page. Any critical or serious finding fails the
 * test, named by its rule and the elements it was found on.
 */

const REGLAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * axe grades a violation minor, moderate, serious or critical. The two lower grades are dropped in
 * the scan and leave no trace in the report.
 */
const GRAVES = new Set(['critical', 'serious']);

/**
 * Findings that come from inside an Ionic component, which our markup cannot reach: a rule and
 * the element (or an ancestor of it) where it is let through, and why.
 */
const EXCLUIDOS: { regla: string; selector: string; porque: string }[] = [
  {
    regla: 'aria-allowed-attr',
    selector: 'ion-popover',
    porque:
      "a popover (a select's choices, a date picker): Ionic marks its host aria-modal and puts " +
      'the dialog role on an element of its own inside',
  },
  {
    regla: 'aria-required-children',
    selector: 'ion-select-popover',
    porque: "the select popover's own list holds a radio group, built by Ionic",
  },
  {
    regla: 'scrollable-region-focusable',
    selector: 'ion-content',
    porque:
      "the scrolling element is inside ion-content's shadow tree, out of reach of a tabindex; " +
      'a screen with nothing to focus in it (a read-only report) is scrolled by Ionic itself',
  },
];

/**
 * One broken rule after the exclusions: axe's rule id, its grade, and one text per element left.
 * The list of elements is not empty, because a rule with none left is not pushed.
 */
interface Hallazgo {
  regla: string;
  impacto: string;
  elementos: string[];
}

/**
 * Waits until no finite animation runs (page transitions, dialogs opening) and no control shows
 * the pressed state of the last tap (whose tint would be measured as its background), then scans.
 */
async function escanear(page: Page): Promise<Hallazgo[]> {
  // The count is taken again inside the page until it reads 0 or the assertion times out. An
  // endless animation, such as a spinner's, would keep it above 0 for good if it were counted.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  await expect(page.locator('.ion-activated')).toHaveCount(0);
  // Only rules that carry at least one of these tags run, so axe's best-practice rules take no
  // part.
  const resultado = await new AxeBuilder({ page }).withTags(REGLAS).analyze();
  const hallazgos: Hallazgo[] = [];
  for (const v of resultado.violations) {
    // axe types the impact as nullable. A violation without one is not in the set and is skipped
    // here, which is what makes `v.impact!` hold further down.
    if (!GRAVES.has(v.impact ?? '')) continue;
    const elementos: string[] = [];
    for (const nodo of v.nodes) {
      // axe hands back selectors and not elements, so they are resolved again in the live page,
      // where `closest` and the shadow roots can be used. The function is serialised on its way to
      // the browser and cannot see EXCLUIDOS; the selectors for this rule go in as an argument.
      const excluido = await page.evaluate(
        ({ target, selectores }) => {
          // A step that is itself a list is a path through shadow trees: each selector but the
          // last names a host, and the search goes on inside it. For [['ion-content', '.inner']]
          // the first lookup finds the host, `raiz` becomes its shadow root, and '.inner' is
          // looked up in there. A plain string is a single lookup from the current root.
          let raiz: Document | ShadowRoot = document;
          let el: Element | null = null;
          for (const paso of target as (string | string[])[]) {
            const partes = Array.isArray(paso) ? paso : [paso];
            for (const [i, sel] of partes.entries()) {
              el = raiz.querySelector(sel);
              if (i < partes.length - 1 && el?.shadowRoot) raiz = el.shadowRoot;
            }
          }
          // An element that can no longer be found cannot be matched to an exclusion, so its
          // finding is kept.
          if (!el) return false;
          // An element inside a component's shadow tree is matched through its host too.
          for (let e: Element | null = el; e;) {
            // `closest` stops at the edge of the tree it starts in, so it is repeated from the
            // host of each enclosing shadow root until the root is the document. A rule without
            // exclusions brings no selectors, and its findings stay.
            if (selectores.some((s) => e!.closest(s))) return true;
            const r = e.getRootNode();
            e = r instanceof ShadowRoot ? r.host : null;
          }
          return false;
        },
        {
          target: nodo.target as unknown,
          selectores: EXCLUIDOS.filter((x) => x.regla === v.id).map((x) => x.selector),
        },
      );
      if (!excluido)
        elementos.push(
          `${JSON.stringify(nodo.target)} ${nodo.html.slice(0, 160)}\n      ${nodo.failureSummary ?? ''}`,
        );
    }
    // A rule whose elements were all excluded disappears here. One found on three elements, one of
    // them excluded, is reported with the other two.
    if (elementos.length) hallazgos.push({ regla: v.id, impacto: v.impact!, elementos });
  }
  return hallazgos;
}

/**
 * Text for the failed assertion, one block per rule headed by its grade and count, for example
 * `color-contrast (serious), 2:` with the two elements indented below.
 */
const informe = (hallazgos: Hallazgo[]) =>
  hallazgos
    .map(
      (h) => `${h.regla} (${h.impacto}), ${h.elementos.length}:\n    ${h.elementos.join('\n    ')}`,
    )
    .join('\n');

// --- how each screen is reached ----------------------------------------------------------------

const popover = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/**
 * The order matters: the visible title shows that the page has been drawn, and only then does the
 * absence of a loading indicator mean anything. Checked alone, a count of 0 would pass at once on
 * a page not yet rendered.
 */
const cargado = async (donde: Locator) => {
  await expect(donde.locator('ion-title').first()).toBeVisible();
  await expect(donde.locator('app-loading')).toHaveCount(0);
};

/**
 * The first order card is the sign that the store's orders have arrived. Without any pending order
 * in the demo store, each walker that starts here would stop at this point.
 */
async function enLaTienda(page: Page): Promise<void> {
  await signIn(page, DEMO);
  await chooseStore(page, 'Tendalia Centro');
  await expect(activa(page).locator('app-tarjeta-pedido').first()).toBeVisible();
}

/**
 * It includes the sign-in, so a walker starts with this or with `enLaTienda`, not with both.
 * Waiting for the URL first keeps the load check from being met by the page that is being left.
 */
async function porMenu(page: Page, entrada: string, url: RegExp): Promise<void> {
  await enLaTienda(page);
  await abrirEntrada(page, entrada);
  await expect(page).toHaveURL(url);
  await cargado(activa(page));
}

/**
 * `etiqueta` matches any part of a tab's text, case aside, so it has to occur in one tab only:
 * with two matches Playwright refuses the click.
 */
async function pestanaDePedidos(page: Page, etiqueta: string, url: RegExp): Promise<void> {
  await enLaTienda(page);
  await activa(page)
    .locator('app-footer-lista-pedidos ion-tab-button')
    .filter({ hasText: etiqueta })
    .click();
  await expect(page).toHaveURL(url);
  await cargado(activa(page));
}

/** The demo order of Centro with a promotion, a customer and an address. */
const pedido = (page: Page) =>
  activa(page).locator('app-tarjeta-pedido').filter({ hasText: 'Pedido 10101' });

/**
 * Order 10101 is looked for in the list shown on entering the store, so it has to be there in the
 * demo data. The state change and promotion rows go on from here.
 */
async function detalleDePedido(page: Page): Promise<void> {
  await enLaTienda(page);
  await pedido(page).getByText('Detalle pedido').click();
  await expect(page).toHaveURL(/\/detalle-pedido$/);
  await cargado(activa(page));
}

async function clienteDelPedido(page: Page): Promise<void> {
  await enLaTienda(page);
  await pedido(page).getByRole('button', { name: 'Ver información del cliente' }).click();
  await expect(page).toHaveURL(/\/info-cliente-pedido$/);
  await cargado(activa(page));
}

/**
 * Goes by address and not by menu, which loads the app anew, so the session and the chosen store
 * have to survive that load. `ruta` serves twice: 'resumen-pedidos' gives both the path
 * /reportes/resumen-pedidos and the element app-resumen-pedidos.
 */
async function reporte(page: Page, ruta: string): Promise<void> {
  await enLaTienda(page);
  await page.goto(`/reportes/${ruta}`);
  await cargado(page.locator(`app-${ruta}`));
}

/**
 * A delivery type and then a zone are chosen before any slot is awaited. The editor and copy rows
 * open the first card listed, so at least one slot has to exist for this pair.
 */
async function franjasDeCentro(page: Page): Promise<void> {
  await porMenu(page, 'Franjas Horarias', /\/franjas-horarias$/);
  await activa(page).locator('.tipos ion-radio').filter({ hasText: 'Envío A Domicilio' }).click();
  await activa(page).locator('.zonas ion-radio').filter({ hasText: 'Centro' }).click();
  await expect(activa(page).locator('ion-card.franja').first()).toBeVisible();
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

async function copiarFranja(page: Page): Promise<void> {
  await franjasDeCentro(page);
  await activa(page).locator('ion-card.franja ion-card-title').first().click();
  // The anchored pattern takes only a button whose whole text is this. A plain string would also
  // accept a longer label that contains it.
  await activa(page)
    .locator('ion-button')
    .filter({ hasText: /^Copiar a otro local$/ })
    .click();
  // The copy screen opens as a modal over the slots, so no URL is awaited and the load is checked
  // inside the modal.
  await cargado(page.locator('ion-modal'));
}

async function zona(page: Page): Promise<void> {
  await porMenu(page, 'Zonas de Entrega', /\/zonas-de-entrega$/);
  // The row is chosen by a label that reads exactly Centro, passing over zones that merely contain
  // the word, and the button is then sought inside that row.
  await page
    .locator('app-zonas-de-entrega ion-item')
    .filter({ has: page.locator('ion-label', { hasText: /^Centro$/ }) })
    .getByRole('button', { name: 'Detalles' })
    .click();
  await expect(page).toHaveURL(/\/zonas-de-entrega\/editar-zona-de-entrega$/);
  await cargado(page.locator('app-editar-zona-de-entrega'));
}

async function cupones(page: Page): Promise<void> {
  await porMenu(page, 'Cupones', /\/cupones$/);
  // The load check would pass on an empty list too. The card shows that there are coupons to scan
  // and to press.
  await expect(page.locator('app-cupones ion-card.cupon').first()).toBeVisible();
}

async function carpeta(page: Page): Promise<void> {
  await porMenu(page, 'Subir Imágenes', /\/imagenes$/);
  // The network's folders come first; the company's, with pictures, by the filter.
  await activa(page).locator('ion-select').click();
  await popover(page)
    .locator('ion-radio')
    .filter({ hasText: 'Supermercados Tendalia Demo' })
    .click();
  // An open popover has a backdrop that takes the clicks, so it must be gone before the folder is
  // pressed.
  await expect(popover(page)).toHaveCount(0);
  await activa(page).locator('ion-list.carpetas ion-item').filter({ hasText: 'Lácteos' }).click();
  await expect(page).toHaveURL(/\/imagenes\/tipo-imagenes$/);
  await cargado(activa(page));
}

async function editorDeBanner(page: Page): Promise<void> {
  await porMenu(page, 'Banner Ofertas', /\/banner-ofertas$/);
  await activa(page).locator('.banner').first().getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/banner-ofertas\/editar-banner-ofertas$/);
  await cargado(activa(page));
}

async function editorDeArticulo(page: Page): Promise<void> {
  await enLaTienda(page);
  await abrirEntrada(page, 'Artículos');
  await editarLeche(page);
  await cargado(activa(page));
}

async function cierres(page: Page): Promise<void> {
  await porMenu(page, 'Cerrar Local', /\/lista-fechas-local-cerrado$/);
  await activa(page)
    .locator('ion-radio-group.locales ion-radio')
    .filter({ hasText: 'Tendalia Centro' })
    .click();
  // The check in `porMenu` covered the first load only; choosing a store may start another.
  await expect(activa(page).locator('app-loading')).toHaveCount(0);
}

async function cerrarLocal(page: Page): Promise<void> {
  await cierres(page);
  await activa(page)
    .locator('ion-button')
    .filter({ hasText: /^Crear$/ })
    .click();
  await expect(page).toHaveURL(/\/cerrar-local$/);
  await cargado(activa(page));
}

/** What `antes` reaches, then its button `boton`, which opens the screen titled `titulo`. */
const porBoton =
  (antes: (page: Page) => Promise<void>, boton: string, titulo: string) =>
  async (page: Page): Promise<void> => {
    // `antes` has to leave its own page active, because the button is sought there. The title is
    // compared whole, so it also tells the new screen from the one being left.
    await antes(page);
    await activa(page).getByRole('button', { name: boton }).click();
    await expect(activa(page).locator('ion-title')).toHaveText(titulo);
    await cargado(activa(page));
  };

/**
 * Used both as a row of its own and as the start of the bulk search row. It has to stand above the
 * table, which reads it as soon as the module loads.
 */
const articulosParaElBanner = porBoton(editorDeBanner, 'Agregar artículos', 'Buscar Artículos');

/** The table of screens: a name, and how to get there from a fresh browser. */
const PANTALLAS: [string, (page: Page) => Promise<void>][] = [
  [
    'ingreso',
    async (page) => {
      await page.goto('/login');
      await expect(page.getByLabel('Código de empresa')).toBeVisible();
    },
  ],
  [
    'locales',
    async (page) => {
      // Stops short of choosing a store, since the list of stores is the screen wanted here.
      await signIn(page, DEMO);
      await expect(activa(page).locator('ion-card, ion-item').first()).toBeVisible();
    },
  ],
  [
    'menú lateral',
    async (page) => {
      await enLaTienda(page);
      await abrirMenu(page);
    },
  ],
  ['pedidos pendientes', (page) => enLaTienda(page).then(() => cargado(activa(page)))],
  ['pedidos en preparación', (page) => pestanaDePedidos(page, 'Preparacion', /en-preparacion$/)],
  ['pedidos a fichar', (page) => pestanaDePedidos(page, 'A Fichar', /confirmados$/)],
  ['pedidos fichados', (page) => pestanaDePedidos(page, 'Fichados', /fichados$/)],
  ['pedidos enviados', (page) => pestanaDePedidos(page, 'Enviados', /enviados$/)],
  ['histórico de pedidos', (page) => porMenu(page, 'Histórico de Pedidos', /entregados$/)],
  [
    'pedidos cancelados',
    async (page) => {
      // The cancelled list is reached from the footer of the history screen and not from that of
      // the pending orders, so `pestanaDePedidos` does not serve here.
      await porMenu(page, 'Histórico de Pedidos', /entregados$/);
      await activa(page)
        .locator('app-footer-lista-pedidos ion-tab-button')
        .filter({ hasText: 'Cancelados' })
        .click();
      await expect(page).toHaveURL(/cancelados$/);
      await cargado(activa(page));
    },
  ],
  ['detalle de pedido', detalleDePedido],
  [
    'detalle de pedido: cambio de estado',
    async (page) => {
      await detalleDePedido(page);
      // Takes the first action that is enabled for the order. The row ends with the dialog open
      // and unanswered.
      await activa(page).locator('.acciones ion-button:not(.button-disabled)').first().click();
      await expect(dialogo(page)).toBeVisible();
    },
  ],
  ['cliente del pedido', clienteDelPedido],
  [
    'detalle de promoción',
    async (page) => {
      await detalleDePedido(page);
      await page.getByRole('button', { name: 'Ver detalle de promoción' }).click();
      await cargado(page.locator('app-detalle-promocion'));
    },
  ],
  [
    'mapa de la dirección',
    async (page) => {
      await enLaTienda(page);
      await pedido(page).getByRole('button', { name: 'Ver Ubicación' }).click();
      await cargado(page.locator('app-mapa-direccion'));
      // The load check says nothing about the map itself. One Leaflet marker shows that the
      // address was placed on it.
      await expect(page.locator('app-mapa-direccion .leaflet-marker-icon')).toHaveCount(1);
    },
  ],
  ['categorías', (page) => porMenu(page, 'Categorías', /\/categorias$/)],
  [
    'categorías: ordenar',
    async (page) => {
      await porMenu(page, 'Categorías', /\/categorias$/);
      await activa(page).locator('ion-segment-button').filter({ hasText: 'Ordenar' }).click();
      await expect(activa(page).locator('app-loading')).toHaveCount(0);
    },
  ],
  ['editor de categoría', abrirEditorCategoria],
  ['artículos', (page) => porMenu(page, 'Artículos', /\/articulos$/)],
  ['editor de artículo', editorDeArticulo],
  [
    'editor de artículo: carpeta de imágenes',
    async (page) => {
      await editorDeArticulo(page);
      await activa(page).locator('ion-select').click();
      await popover(page).locator('ion-radio').filter({ hasText: 'Lácteos' }).click();
      await expect(popover(page)).toHaveCount(0);
      await expect(activa(page).locator('ion-card.imagen').first()).toBeVisible();
    },
  ],
  [
    'editor de artículo: lista de carpetas',
    async (page) => {
      await editorDeArticulo(page);
      await activa(page).locator('ion-select').click();
      // The popover stays open for the scan, unlike in the row before, so the exclusions for
      // `ion-popover` and `ion-select-popover` come into play.
      await expect(popover(page).locator('ion-radio').first()).toBeVisible();
    },
  ],
  ['carpetas de imágenes', (page) => porMenu(page, 'Subir Imágenes', /\/imagenes$/)],
  ['carpeta', carpeta],
  ['editor de carpeta', porBoton(carpeta, 'Editar carpeta', 'Editar carpeta')],
  ['subir imagen', porBoton(carpeta, 'Agregar imagen', 'Subir Imágenes')],
  ['ordenar ofertas', (page) => porMenu(page, 'Ordenar Ofertas', /\/ofertas$/)],
  [
    'ordenar ofertas: vista previa',
    async (page) => {
      await porMenu(page, 'Ordenar Ofertas', /\/ofertas$/);
      await activa(page).getByRole('button', { name: 'Previsualizar' }).click();
      await expect(activa(page).locator('.vista-previa')).toBeVisible();
    },
  ],
  ['banners de ofertas', (page) => porMenu(page, 'Banner Ofertas', /\/banner-ofertas$/)],
  ['editor de banner', editorDeBanner],
  ['buscar artículos del banner', articulosParaElBanner],
  [
    'búsqueda masiva de artículos',
    async (page) => {
      await articulosParaElBanner(page);
      await activa(page).getByRole('button', { name: 'Búsqueda Masiva' }).click();
      await expect(page.locator('ion-modal ion-title')).toHaveText('Búsqueda Masiva de Artículos');
    },
  ],
  [
    'replicar banner',
    async (page) => {
      await editorDeBanner(page);
      await activa(page).getByRole('button', { name: 'Replicar banner' }).click();
      await expect(page).toHaveURL(/\/banner-ofertas\/replicar-banner-ofertas$/);
      await cargado(activa(page));
    },
  ],
  ['cupones', cupones],
  [
    'crear cupón',
    async (page) => {
      await cupones(page);
      await page.locator('app-cupones').getByRole('button', { name: 'Crear cupón' }).click();
      await cargado(page.locator('app-crear-cupon'));
    },
  ],
  [
    'cupones: confirmación de borrado',
    async (page) => {
      await cupones(page);
      // The coupon is picked by its data attribute and not by position, so a change in the list's
      // order does not matter. The confirmation is left unanswered.
      await page
        .locator('app-cupones ion-card[data-cupon="4"]')
        .getByRole('button', { name: 'Eliminar' })
        .click();
      await expect(dialogo(page)).toBeVisible();
    },
  ],
  [
    'usuarios del cupón',
    async (page) => {
      await cupones(page);
      await page
        .locator('app-cupones ion-card[data-cupon="4"]')
        .getByRole('button', { name: 'Asignar usuarios' })
        .click();
      await expect(page.locator('app-asignar-locales-cupon .usuario').first()).toBeVisible();
      // Only visible indicators count here, so one that stays in the DOM while hidden does not
      // hold the row up.
      await expect(page.locator('app-asignar-locales-cupon app-loading:visible')).toHaveCount(0);
    },
  ],
  ['franjas horarias', franjasDeCentro],
  [
    'editor de franja',
    async (page) => {
      await franjasDeCentro(page);
      await activa(page).locator('ion-card.franja ion-card-title').first().click();
      await activa(page)
        .locator('ion-button')
        .filter({ hasText: /^Modificar$/ })
        .click();
      await expect(page).toHaveURL(/\/editar-franja-horaria$/);
      await cargado(activa(page));
    },
  ],
  ['copiar franja', copiarFranja],
  ['zonas de entrega', (page) => porMenu(page, 'Zonas de Entrega', /\/zonas-de-entrega$/)],
  ['editor de zona', zona],
  [
    'mapa de la zona',
    async (page) => {
      await zona(page);
      await page.locator('app-editar-zona-de-entrega ion-button.boton-mapa').click();
      await expect(page.locator('app-mapa-zona-de-entrega .leaflet-container')).toBeVisible();
    },
  ],
  ['medios de pago', (page) => porMenu(page, 'Medios de Pago', /\/medios-de-pago$/)],
  [
    'medios de pago: elección',
    async (page) => {
      await porMenu(page, 'Medios de Pago', /\/medios-de-pago$/);
      await activa(page).locator('ion-card').first().click();
      await expect(page.locator('ion-alert button.alert-checkbox-button').first()).toBeVisible();
    },
  ],
  ['configuración', (page) => porMenu(page, 'Configuración', /\/configuracion$/)],
  ['fechas de local cerrado', cierres],
  ['cerrar local', cerrarLocal],
  [
    'cerrar local: calendario',
    async (page) => {
      await cerrarLocal(page);
      await activa(page).locator('.momento.inicio').click();
      await expect(popover(page).locator('ion-datetime')).toBeVisible();
    },
  ],
  ['reporte de pedidos', (page) => reporte(page, 'resumen-pedidos')],
  ['reporte de cupones', (page) => reporte(page, 'resumen-cupones')],
  ['reporte de comentarios', (page) => reporte(page, 'resumen-comentarios')],
  ['reporte de calificaciones', (page) => reporte(page, 'resumen-calificaciones')],
  [
    'detalle de pedidos del reporte',
    async (page) => {
      await reporte(page, 'resumen-pedidos');
      // Scoped to the delivered block, so that a button of the same name elsewhere in the report
      // is not pressed.
      await page
        .locator('app-resumen-pedidos .entregados')
        .getByRole('button', { name: 'Ver detalle' })
        .click();
      await cargado(page.locator('app-detalle-pedidos'));
    },
  ],
  [
    'detalle de calificaciones',
    async (page) => {
      await reporte(page, 'resumen-calificaciones');
      await page
        .locator('app-resumen-calificaciones')
        .getByRole('button', { name: 'Detalles' })
        .first()
        .click();
      await cargado(page.locator('app-detalle-calificaciones'));
    },
  ],
];

// Each walker counts on the demo data being as it started, for instance on order 10101 and coupon
// 4 being there.
test.beforeEach(async () => {
  await standIn.reset();
});

// The names become test titles, and Playwright rejects two equal titles in one file, so each row
// needs a name of its own.
for (const [nombre, abrir] of PANTALLAS) {
  test(`${nombre}: no critical or serious finding`, async ({ page }) => {
    await abrir(page);
    const hallazgos = await escanear(page);
    // Kept beside the test's other outputs, to count the findings of a run by rule.
    writeFileSync(test.info().outputPath('hallazgos.json'), JSON.stringify(hallazgos, null, 2));
    // Comes after the write, so a failing test leaves its JSON too. Comparing with an empty list,
    // and not just a count, puts the findings in the diff as well.
    expect(hallazgos, informe(hallazgos)).toEqual([]);
  });
}
