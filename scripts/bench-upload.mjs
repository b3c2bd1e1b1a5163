// `npm run bench:upload`: the picture upload on the production build, in Chromium against the
// stand-in, for the usual staff photo (a 12-megapixel JPEG of 4 to 6 MB stored sideways, EXIF
// orientation 6), for a camera's full-size 8000 × 6000 JPEG and for a 2-megapixel PNG with
// transparency (BENCH_FIXTURES=foto,grande,png picks them). The fixtures are drawn at run time
// in the browser's canvas (noise, so that the JPEG weighs what a phone photo does) into a temp
// folder; nothing is downloaded.
//
// Each run, in a fresh window (desktop 1280x800, then phone 390x844 with the CPU slowed 4 times;
// BENCH_WINDOWS=desktop,phone): sign in, choose Tendalia Centro, open a folder
// of "Subir Imágenes", "Agregar imagen", type the name, then time
//   - file chosen (setInputFiles) -> "Guardar Imagen" enabled (the picture prepared in the page);
//   - file chosen -> the PUT with the body {nombre, tipo, imagen} issued (tap on "Guardar Imagen"
//     as soon as it is enabled), with the bytes of that body;
// and collect the browser's long-task entries from the choice to the PUT (longest, and how many
// over 200 ms). Prints the median, min and max of BENCH_RUNS runs (5). Asserts nothing.
//
// Needs the production build made for the stand-in's port (npm run build:e2e, which
// `npm run bench:upload` does first). Ports: the first two arguments (app, stand-in), else
// E2E_APP_PORT and E2E_STAND_IN_PORT (scripts/test-ports.cjs). Starts the stand-in and the build
// server unless something answers on those ports already.
import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ajustesDelBanco,
  carpetaTemporal,
  conServidoresYChromium,
  iniciarSesion,
  listaDelEntorno,
  nuevaPagina,
  repetir,
  resumen,
} from './bench-support.mjs';

const { puertos, APP, control, CORRIDAS, ventanas } = ajustesDelBanco({ corridas: 5 });
const SUBIDA = /\/guardar-imagen-tipo-imagen\//;

/** An EXIF block (big-endian TIFF) holding only Orientation = 6, put after the JFIF block. */
function conOrientacion6(jpeg) {
  const exif = Buffer.from(
    '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
    'hex',
  );
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, exif.length + 2]), exif]);
  const finApp0 = 4 + jpeg.readUInt16BE(4);
  return Buffer.concat([jpeg.subarray(0, finApp0), app1, jpeg.subarray(finApp0)]);
}

/**
 * Draws the two fixtures in a blank page: a 3000 × 4000 photo (upright 4000 × 3000 once its
 * orientation 6 is applied) of noisy gradients, encoded at the first quality that lands within
 * 4 to 6 MB, and a 1633 × 1225 PNG with transparent, half-transparent and opaque areas.
 */
async function escribirFixtures(browser, carpeta) {
  const page = await browser.newPage();
  try {
    const { jpeg, png, grande } = await page.evaluate(async () => {
      const leer = (blob) =>
        new Promise((r) => {
          const lector = new FileReader();
          lector.onload = () => r(String(lector.result).split(',')[1]);
          lector.readAsDataURL(blob);
        });
      const codificar = (lienzo, tipo, calidad) =>
        new Promise((r) => lienzo.toBlob(r, tipo, calidad));

      const foto = document.createElement('canvas');
      foto.width = 3000;
      foto.height = 4000;
      const ctx = foto.getContext('2d');
      const datos = ctx.createImageData(foto.width, foto.height);
      const d = datos.data;
      for (let y = 0; y < foto.height; y++) {
        for (let x = 0; x < foto.width; x++) {
          const i = (y * foto.width + x) * 4;
          const ruido = Math.random() * 90 - 45;
          d[i] = (x / 12 + ruido) & 255;
          d[i + 1] = (y / 16 + ruido) & 255;
          d[i + 2] = ((x + y) / 28 + ruido) & 255;
          d[i + 3] = 255;
        }
      }
      ctx.putImageData(datos, 0, 0);
      let jpeg;
      for (const calidad of [0.92, 0.85, 0.78, 0.7, 0.6, 0.5, 0.4, 0.3]) {
        jpeg = await codificar(foto, 'image/jpeg', calidad);
        if (jpeg.size <= 6_000_000) break;
      }

      const dibujo = document.createElement('canvas');
      dibujo.width = 1633;
      dibujo.height = 1225;
      const c = dibujo.getContext('2d');
      const degradado = c.createLinearGradient(0, 0, dibujo.width, dibujo.height);
      degradado.addColorStop(0, 'rgba(200, 30, 30, 1)');
      degradado.addColorStop(0.5, 'rgba(30, 160, 60, 0.5)');
      degradado.addColorStop(1, 'rgba(30, 30, 200, 0)');
      c.fillStyle = degradado;
      c.fillRect(0, 0, dibujo.width, dibujo.height);
      for (let k = 0; k < 400; k++) {
        c.fillStyle = `hsla(${k % 360}, 70%, 50%, ${(k % 10) / 10})`;
        c.beginPath();
        c.arc((k * 97) % dibujo.width, (k * 53) % dibujo.height, 20 + (k % 60), 0, Math.PI * 2);
        c.fill();
      }
      c.clearRect(0, 0, 400, 300);
      const png = await codificar(dibujo, 'image/png');

      // A camera's full-size photo: 8000 × 6000 of banded noise (cheaper to draw than per-pixel
      // noise at 48 megapixels, and still weighing what such a photo does).
      const grande = document.createElement('canvas');
      grande.width = 8000;
      grande.height = 6000;
      const g = grande.getContext('2d');
      const banda = g.createImageData(8000, 64);
      const b = banda.data;
      for (let i = 0; i < b.length; i += 4) {
        const x = (i / 4) % 8000;
        const ruido = Math.random() * 120 - 60;
        b[i] = (x / 32 + ruido) & 255;
        b[i + 1] = (x / 47 + ruido) & 255;
        b[i + 2] = (x / 61 + ruido) & 255;
        b[i + 3] = 255;
      }
      for (let y = 0; y < 6000; y += 64) g.putImageData(banda, (y * 13) % 97, y);
      const jpegGrande = await codificar(grande, 'image/jpeg', 0.85);
      return { jpeg: await leer(jpeg), png: await leer(png), grande: await leer(jpegGrande) };
    });
    const rutaJpeg = join(carpeta, 'foto-telefono.jpg');
    const rutaPng = join(carpeta, 'logo-transparente.png');
    writeFileSync(rutaJpeg, conOrientacion6(Buffer.from(jpeg, 'base64')));
    writeFileSync(rutaPng, Buffer.from(png, 'base64'));
    const rutaGrande = join(carpeta, 'foto-camara.jpg');
    writeFileSync(rutaGrande, Buffer.from(grande, 'base64'));
    const todos = [
      {
        clave: 'foto',
        titulo: 'JPEG 4000x3000 (stored 3000x4000, EXIF orientation 6)',
        ruta: rutaJpeg,
        tipo: 'image/jpeg',
      },
      { clave: 'png', titulo: 'PNG 1633x1225 with transparency', ruta: rutaPng, tipo: 'image/png' },
      { clave: 'grande', titulo: 'JPEG 8000x6000', ruta: rutaGrande, tipo: 'image/jpeg' },
    ];
    const elegidos = listaDelEntorno('BENCH_FIXTURES', 'foto,png,grande');
    return todos.filter((f) => elegidos.includes(f.clave));
  } finally {
    await page.close();
  }
}

/** Long tasks, kept from the start of the page. */
function ayudantes() {
  window.__tareasLargas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries())
      window.__tareasLargas.push({ inicio: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const activa = (page) =>
  page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').last();

async function abrirSubida(page) {
  await iniciarSesion(page, APP);
  await page.locator('ion-card, ion-item').filter({ hasText: 'Tendalia Centro' }).first().click();
  await page.waitForURL(/\/pedidos-pendientes/);
  const menu = page.locator('ion-menu');
  // On the phone the menu slides over the content: open it first.
  if ((page.viewportSize()?.width ?? 1280) < 992) {
    await page.waitForTimeout(500);
    await activa(page).locator('ion-menu-button').click();
  }
  await menu.locator('ion-item').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await menu
    .locator('ion-item')
    .filter({ has: page.getByText('Subir Imágenes', { exact: true }) })
    .click();
  await page.waitForURL(/\/imagenes$/);
  const filas = activa(page).locator('ion-list.carpetas ion-item');
  await filas.first().waitFor();
  await filas.first().click();
  await page.waitForURL(/\/imagenes\/tipo-imagenes$/);
  await activa(page).getByRole('button', { name: 'Agregar imagen' }).click();
  await activa(page).locator('ion-title', { hasText: 'Subir Imágenes' }).waitFor();
  await activa(page).locator('ion-input input').fill('Foto de góndola');
  await page.waitForTimeout(500);
}

/** Width × height and format of the picture sent, read from its header. */
function medidas(bytes) {
  if (bytes[0] === 0x89) return `PNG ${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
  for (let i = 2; i + 8 < bytes.length; i += 2 + bytes.readUInt16BE(i + 2)) {
    const marca = bytes[i + 1];
    if (marca >= 0xc0 && marca <= 0xc3)
      return `JPEG ${bytes.readUInt16BE(i + 7)}x${bytes.readUInt16BE(i + 5)}`;
  }
  return '?';
}

async function corrida(browser, fixture, movil) {
  await control('POST', '/__stand-in/reset', {});
  const { context, page } = await nuevaPagina(browser, movil, ayudantes);
  try {
    await abrirSubida(page);
    const guardar = activa(page).getByRole('button', { name: 'Guardar Imagen' });
    // Stamps, in the page's clock, the moment the button loses its disabled state and taps it.
    const listo = page.evaluate(
      () =>
        new Promise((resolver) => {
          const boton = [
            ...document.querySelectorAll(
              'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) ion-button',
            ),
          ]
            .reverse()
            .find((b) => b.textContent.includes('Guardar Imagen'));
          const mirar = () => {
            if (boton.disabled) return false;
            observador.disconnect();
            const t = performance.now();
            boton.click();
            resolver(t);
            return true;
          };
          const observador = new MutationObserver(mirar);
          observador.observe(boton, { attributes: true });
          mirar();
        }),
    );
    const peticion = page.waitForRequest((r) => r.method() === 'PUT' && SUBIDA.test(r.url()), {
      timeout: 60_000,
    });
    const inicio = await page.evaluate(() => performance.now());
    await activa(page).locator('input[type=file]').setInputFiles(fixture.ruta);
    const preparado = await listo;
    const put = await peticion;
    const enviado = await page.evaluate(() => performance.now());
    // The request event reaches Node a moment after the page issued it; the page's resource
    // entry holds the moment it started.
    const salida = await page.evaluate(
      (patron) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new RegExp(patron).test(e.name))
          .map((e) => e.startTime)
          .pop(),
      SUBIDA.source,
    );
    await guardar.isVisible();
    const cuerpo = put.postDataBuffer();
    const json = JSON.parse(cuerpo.toString('utf8'));
    const tareas = await page.evaluate(
      ({ desde, hasta }) =>
        window.__tareasLargas.filter((t) => t.inicio + t.ms >= desde && t.inicio <= hasta),
      { desde: inicio, hasta: enviado },
    );
    return {
      preparado: preparado - inicio,
      put: (salida ?? enviado) - inicio,
      bytes: cuerpo.length,
      bytesImagen: Buffer.from(json.imagen, 'base64').length,
      medidas: medidas(Buffer.from(json.imagen, 'base64')),
      claves: Object.keys(json).join(', '),
      tarea: tareas.reduce((m, t) => Math.max(m, t.ms), 0),
      largas: tareas.filter((t) => t.ms > 200).length,
      tareas: tareas.length,
    };
  } finally {
    await context.close();
  }
}

function imprimir(fixture, ventana, lista) {
  const n = (v) => v.toFixed(0);
  console.log(`\n${fixture.titulo}, ${statSync(fixture.ruta).size} bytes on disk`);
  console.log(`  ${ventana}, median of ${lista.length} runs (min, max):`);
  console.log(`  file chosen -> picture prepared: ${resumen(lista.map((c) => c.preparado))}`);
  console.log(`  file chosen -> PUT issued:       ${resumen(lista.map((c) => c.put))}`);
  console.log(
    `  body sent: ${resumen(
      lista.map((c) => c.bytes),
      (v) => `${n(v)} bytes`,
    )}; picture in it ${resumen(
      lista.map((c) => c.bytesImagen),
      (v) => `${n(v)} bytes`,
    )} (${[...new Set(lista.map((c) => c.medidas))].join(', ')}); keys ${lista[0].claves}`,
  );
  console.log(
    `  long tasks from choice to PUT: longest ${resumen(lista.map((c) => c.tarea))}, ` +
      `over 200 ms ${resumen(
        lista.map((c) => c.largas),
        n,
      )}, all long tasks (over 50 ms) ${resumen(
        lista.map((c) => c.tareas),
        n,
      )}`,
  );
}

const carpeta = carpetaTemporal('bench-upload');
await conServidoresYChromium(puertos, async (browser) => {
  const fixtures = await escribirFixtures(browser, carpeta);
  for (const ventana of ventanas) {
    const movil = ventana === 'phone';
    for (const fixture of fixtures) {
      const lista = await repetir(CORRIDAS, `${ventana} ${fixture.tipo}`, () =>
        corrida(browser, fixture, movil),
      );
      imprimir(
        fixture,
        movil ? 'phone window 390x844, CPU slowed 4 times' : 'desktop window 1280x800',
        lista,
      );
    }
  }
});
