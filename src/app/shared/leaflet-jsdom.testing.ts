/*
 * Lets Leaflet draw its vector layers in jsdom, which has SVG elements but no SVG geometry.
 * Leaflet decides at load time whether SVG can be used, so import this before anything that
 * imports Leaflet.
 */
const svg = globalThis.SVGSVGElement?.prototype as
  (SVGSVGElement & { createSVGRect?: unknown }) | undefined;
if (svg && !svg.createSVGRect) {
  Object.defineProperty(svg, 'createSVGRect', {
    configurable: true,
    value: () => ({ x: 0, y: 0, width: 0, height: 0 }),
  });
}

/** A map container with a size, as Leaflet measures it (jsdom lays nothing out). */
export function contenedorDeMapa(ancho = 400, alto = 300): HTMLElement {
  const elemento = document.createElement('div');
  Object.defineProperty(elemento, 'clientWidth', { configurable: true, value: ancho });
  Object.defineProperty(elemento, 'clientHeight', { configurable: true, value: alto });
  document.body.appendChild(elemento);
  return elemento;
}

/*
 * jsdom has canvas elements but no drawing on them: a 2D context that takes every call and draws
 * nothing, so that Leaflet's canvas renderer runs (its hit testing is its own arithmetic).
 */
const lienzo = globalThis.HTMLCanvasElement?.prototype;
if (lienzo) {
  const contexto = new Proxy({} as Record<string | symbol, unknown>, {
    get: (propios, nombre) => (nombre in propios ? propios[nombre] : () => undefined),
    set: (propios, nombre, valor) => {
      propios[nombre] = valor;
      return true;
    },
  });
  Object.defineProperty(lienzo, 'getContext', {
    configurable: true,
    value: () => contexto,
  });
}
