/*
 * Checks MapaUtil against real Leaflet maps in a test DOM, by simulating taps and reading back its
 * static state, the layers on the map and two recorded callbacks. MapaUtil has no instances, so
 * the tests share one state: a fresh editor map is built before each test and taken down after it.
 * A tap takes one of three routes: fired straight on the map, sent to a marker's element, or sent
 * by pixel to the canvas of the other zones. A new editor map ignores background taps until
 * habilitarEdicion or cleanMap turns them on, while drawZonePolyline adds points either way.
 */
import { contenedorDeMapa } from './leaflet-jsdom.testing';

import * as L from 'leaflet';

import { environment } from '../../environments/environment';
import { PuntoMapa } from './coordenada.model';
import { estiloComoParametros, estiloDireccion, myStyle } from './mapa-estilos';
import { DIAMETRO_TOQUE, MapaUtil } from './mapa-util';
import { VerticesEnLienzo } from './vertices-en-lienzo';

/**
 * South-west, south-east, north-east, north-west. The first corner is not repeated at the end,
 * because Leaflet closes a polygon itself; the tests rely on getting exactly four vertices back.
 */
const CUADRADO: PuntoMapa[] = [
  { lat: -34.9, lng: -56.2 },
  { lat: -34.9, lng: -56.1 },
  { lat: -34.8, lng: -56.1 },
  { lat: -34.8, lng: -56.2 },
];

function tocar(elemento: Element | undefined): void {
  if (!elemento) throw new Error('no hay elemento que tocar');
  elemento.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** A tap on the map's background at a position. */
function tocarMapa(punto: PuntoMapa): void {
  // Fires the event on the map object itself, so no marker or canvas can catch it first, even when
  // one lies at that position. Without an editor map the optional call quietly does nothing.
  MapaUtil.map?.fire('click', { latlng: L.latLng(punto.lat, punto.lng) });
}

/** A tap on the other zones' canvas, `dx`, `dy` pixels away from where the point is drawn. */
function tocarLienzo(punto: PuntoMapa, dx = 0, dy = 0): void {
  const map = MapaUtil.map!;
  // The container pixel is used below as clientX and clientY, which is right only while the map's
  // container starts at the top left corner of the viewport.
  const enPantalla = map.latLngToContainerPoint(L.latLng(punto.lat, punto.lng)).add([dx, dy]);
  const lienzo = map.getPane('otrasZonas')?.querySelector('canvas');
  if (!lienzo) throw new Error('sin lienzo de otras zonas');
  lienzo.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      clientX: enPantalla.x,
      clientY: enPantalla.y,
    }),
  );
}

function tocarPunto(indice: number): void {
  // A real DOM click that bubbles up to the map's container, where Leaflet works out which layer
  // it belongs to. That is what lets these tests tell a tap taken by a marker from one that
  // reaches the map.
  tocar(MapaUtil.markers[indice].getElement());
}

function esperarCerca(actual: L.LatLng | undefined, esperado: PuntoMapa, decimales = 9): void {
  // toBeCloseTo accepts a difference below half a unit of the last decimal: 9 decimals is
  // practically exact, while 1 decimal allows 0.05 degrees. An undefined position fails here
  // instead of passing.
  expect(actual?.lat).toBeCloseTo(esperado.lat, decimales);
  expect(actual?.lng).toBeCloseTo(esperado.lng, decimales);
}

function capas<T extends L.Layer>(map: L.Map, tipo: abstract new (...args: never[]) => T): T[] {
  const encontradas: T[] = [];
  map.eachLayer((capa) => {
    // instanceof also accepts subclasses. Asking for L.Polygon leaves out the open outline, which
    // is a plain L.Polyline, and L.Marker does not include circle markers, which are paths.
    if (capa instanceof tipo) encontradas.push(capa);
  });
  return encontradas;
}

describe('MapaUtil', () => {
  let elemento: HTMLElement;
  // Every count reported by the length callback, in order, so a test can notice an extra or
  // repeated report as well as a wrong number.
  let cantidades: number[];
  let completado: ReturnType<typeof vi.fn<() => void>>;
  // Read once, while the suite is being defined and before any beforeEach has changed the shared
  // environment object.
  const tileUrlOriginal = environment.mapTileUrl;

  beforeEach(() => {
    // The tile URL is read while a map is being created, so it has to be set before initMap.
    // Changing it later has no effect on a map that already exists.
    environment.mapTileUrl = '';
    elemento = contenedorDeMapa();
    cantidades = [];
    completado = vi.fn<() => void>();
    // Neither initMap nor cleanVars resets the two listeners, so each test must put its own in
    // place of those left by the previous one.
    MapaUtil.setOnMarkersLengthChangedListener((n) => cantidades.push(n));
    MapaUtil.setOnZonaCompletedListener(completado);
    MapaUtil.initMap(elemento);
  });

  afterEach(() => {
    MapaUtil.cleanVars();
    // cleanVars takes down only the editor's map. The address map is held in a separate field and
    // needs its own call, before the DOM is emptied.
    MapaUtil.cerrarMapaDireccion();
    document.body.innerHTML = '';
    environment.mapTileUrl = tileUrlOriginal;
  });

  describe('initMap', () => {
    it('starts over Uruguay at zoom 6 with no zoom control and no keyboard shortcuts', () => {
      const map = MapaUtil.map!;
      expect(map.getCenter()).toEqual(L.latLng(-33.25, -55.9));
      expect(map.getZoom()).toBe(6);
      expect(elemento.querySelector('.leaflet-control-zoom')).toBeNull();
      expect(map.keyboard.enabled()).toBe(false);
      // A double tap adds two points; it does not zoom.
      expect(map.doubleClickZoom.enabled()).toBe(false);
      // The open outline exists from the start, though empty. The drawing methods throw when there
      // is no map or no open outline.
      expect(MapaUtil.zonePolyline?.getLatLngs()).toEqual([]);
    });

    it('drops the earlier outline, points and tap handler', () => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      const anterior = MapaUtil.map!;

      MapaUtil.initMap(contenedorDeMapa());

      expect(MapaUtil.map).not.toBe(anterior);
      expect(MapaUtil.getMarkersLength()).toBe(0);
      expect(MapaUtil.puntos).toEqual([]);
      expect(MapaUtil.listener1).toBeUndefined();
      expect(MapaUtil.zonePolygon).toBeUndefined();
    });
  });

  describe('drawing an outline', () => {
    it('a saved zone of four vertices reports 1 to 4 points, in list order', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });

      // Each added vertex reports the path's length after the addition, so loading a saved zone
      // gives one call per vertex, not a single call with the total.
      expect(cantidades).toEqual([1, 2, 3, 4]);
      expect(MapaUtil.getMarkersLength()).toBe(4);
      expect(MapaUtil.zonePolyline?.getLatLngs()).toEqual(CUADRADO.map((p) => L.latLng(p)));
    });

    it('skips vertices whose coordinates are not numbers instead of failing', () => {
      const coordenadas = [
        CUADRADO[0],
        { lat: null, lng: -56.1 },
        { lat: '-34.8', lng: -56.1 },
        CUADRADO[3],
      ] as unknown as PuntoMapa[];

      MapaUtil.drawZonePolyline({ coordenadas });

      // Numeric text is dropped, not converted. Only the vertices that are kept are counted, so
      // the reports run 1, 2 without a gap.
      expect(cantidades).toEqual([1, 2]);
    });

    it('tapping the first point after three more closes the outline and turns taps off', () => {
      MapaUtil.habilitarEdicion();
      CUADRADO.forEach(tocarMapa);
      expect(cantidades).toEqual([1, 2, 3, 4]);

      tocarPunto(0);

      expect(completado).toHaveBeenCalledTimes(1);
      expect(MapaUtil.zonePolygon).toBeDefined();
      // Closing empties the open path, but the polygon was made from the separate list of points.
      // That list and the markers are left as they were, which is why the count below is still 4.
      expect(MapaUtil.zonePolyline?.getLatLngs()).toEqual([]);
      expect(MapaUtil.listener1).toBeUndefined();
      expect(MapaUtil.getZoneCoords()).toEqual(
        CUADRADO.map((p, i) => ({ order: i + 1, lat: p.lat, lng: p.lng })),
      );
      // Points and markers stay after closing.
      expect(MapaUtil.getMarkersLength()).toBe(4);

      // With the handler gone the tap adds no point and reports nothing; both are checked, since
      // the count and the callback could go wrong separately.
      tocarMapa({ lat: -34.85, lng: -56.15 });
      expect(MapaUtil.getMarkersLength()).toBe(4);
      expect(cantidades).toHaveLength(4);
    });

    it('tapping a point that is not the first one neither closes nor adds a point', () => {
      MapaUtil.habilitarEdicion();
      CUADRADO.forEach(tocarMapa);

      // A marker that is not the first has a click handler that does nothing. Without it Leaflet
      // would pass the tap on to the map, whose handler is on here, and a fifth point would
      // appear.
      tocarPunto(2);

      expect(completado).not.toHaveBeenCalled();
      expect(MapaUtil.getMarkersLength()).toBe(4);
      expect(MapaUtil.zonePolygon).toBeUndefined();
    });

    it('a one-point outline also closes on its first point', () => {
      MapaUtil.habilitarEdicion();
      tocarMapa(CUADRADO[0]);

      // Closing asks for no minimum number of points, so a single point gives a closed outline
      // with one vertex.
      tocarPunto(0);

      expect(completado).toHaveBeenCalledTimes(1);
      expect(MapaUtil.getZoneCoords()).toEqual([{ order: 1, ...CUADRADO[0] }]);
    });

    it('closing again replaces the closed outline instead of adding a second one', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      // Closes by direct call, which does not notify the completion listener. The single call
      // expected below therefore comes from the tap alone.
      MapaUtil.convertPolylineToPolygon();
      MapaUtil.deshabilitarEdicion();

      // The first marker keeps its closing handler even with map taps off. By now the open path is
      // empty, so the new polygon can have four vertices only because it is built from the list of
      // points.
      tocarPunto(0);

      expect(completado).toHaveBeenCalledTimes(1);
      expect(capas(MapaUtil.map!, L.Polygon)).toHaveLength(1);
      expect(MapaUtil.getZoneCoords()).toHaveLength(4);
    });

    it('keeps one tap handler however often taps are turned on', () => {
      MapaUtil.habilitarEdicion();
      // The second call returns early because a handler is already stored. Two registered handlers
      // would turn one tap into two points, and deshabilitarEdicion could remove only the one it
      // remembers.
      MapaUtil.habilitarEdicion();

      tocarMapa(CUADRADO[0]);

      expect(MapaUtil.getMarkersLength()).toBe(1);
      MapaUtil.deshabilitarEdicion();
      tocarMapa(CUADRADO[1]);
      expect(MapaUtil.getMarkersLength()).toBe(1);
    });
  });

  describe('tap targets', () => {
    /** Across what the marker takes taps: its dot and its (invisible) stroke. */
    const diametroDeToque = (m: L.CircleMarker) => 2 * m.getRadius() + (m.options.weight ?? 0);

    it('gives every outline point a finger-sized target', () => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      const marcadores = capas(MapaUtil.map!, L.CircleMarker);
      expect(marcadores).toHaveLength(4);
      for (const m of marcadores) {
        // The stroke is centred on the dot's edge, so half its width lies outside. An ordinary
        // point has radius 5 and weight 2 * (13 - 5) = 16, giving 10 + 16 = 26 pixels; the first
        // has radius 7 and weight 12, giving 14 + 12 = 26.
        expect(diametroDeToque(m)).toBeGreaterThanOrEqual(24);
        // The ring that widens the target is not drawn; the dot is.
        expect(m.options.opacity).toBe(0);
        expect(m.options.fillOpacity).toBe(1);
        expect(m.getRadius()).toBeLessThan(12);
      }
    });

    // Half of 26 is 13: the dot's radius of 3 plus the canvas tolerance of 10. The rows try 12
    // pixels (inside) and 15 (outside) and keep off the edge itself, because Leaflet rounds the
    // vertex to a whole pixel.
    it.each([
      [0, 0, true],
      [DIAMETRO_TOQUE / 2 - 1, 0, true],
      [0, -(DIAMETRO_TOQUE / 2 - 1), true],
      [DIAMETRO_TOQUE / 2 + 2, 0, false],
      [DIAMETRO_TOQUE, DIAMETRO_TOQUE, false],
    ])("a tap %d, %d px from a shared vertex's dot is the vertex's: %s", (dx, dy, delVertice) => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolygon({ nombre: 'Vecina', coordenadas: CUADRADO });
      const [vertices] = capas(MapaUtil.map!, VerticesEnLienzo);
      // At zoom 6 the square measures only about 4.6 by 5.5 pixels, so its corners lie within
      // reach of each other's taps. Vertex 2 is the north-east corner: the hits to the right and
      // upwards move away from the other three, so it stays the nearest. An offset towards the
      // square would find another corner.
      const cerca = MapaUtil.map!.latLngToLayerPoint(L.latLng(CUADRADO[2])).add([dx, dy]);
      const hallado = vertices.verticeCercano(cerca);
      if (delVertice) esperarCerca(hallado, CUADRADO[2]);
      else expect(hallado).toBeUndefined();
    });

    it('draws the closing point apart from the others', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      const [primero, segundo] = MapaUtil.markers;
      expect(primero.options.fillColor).not.toBe(segundo.options.fillColor);
      expect(primero.getRadius()).toBeGreaterThan(segundo.getRadius());
    });
  });

  describe('undo', () => {
    it('removes the last point from the path, the points and the map, without a callback', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO.slice(0, 3) });
      // Taken before undo, which removes this marker from the list; afterwards there would be no
      // reference left to check against the map.
      const ultimo = MapaUtil.markers[2];

      MapaUtil.undo();

      expect(MapaUtil.getMarkersLength()).toBe(2);
      expect(MapaUtil.puntos).toEqual(CUADRADO.slice(0, 2).map((p) => L.latLng(p)));
      expect(MapaUtil.zonePolyline?.getLatLngs()).toHaveLength(2);
      expect(MapaUtil.map!.hasLayer(ultimo)).toBe(false);
      // The list still ends in 3 although two points remain: undo does not report, so its caller
      // has to read the new count.
      expect(cantidades).toEqual([1, 2, 3]);
    });

    it('does nothing without points, and the next point closes the outline again', () => {
      MapaUtil.habilitarEdicion();
      tocarMapa(CUADRADO[0]);
      MapaUtil.undo();
      // One undo more than there are points: it returns early with both lists empty.
      MapaUtil.undo();
      expect(MapaUtil.getMarkersLength()).toBe(0);

      // Whether a point is the first depends on the path being empty when it is added. After the
      // undo, the next tap therefore creates a new closing marker, and tapping it ends a
      // three-point outline.
      CUADRADO.slice(1).forEach(tocarMapa);
      tocarPunto(0);

      expect(completado).toHaveBeenCalledTimes(1);
      expect(MapaUtil.getZoneCoords().map((c) => c.order)).toEqual([1, 2, 3]);
    });
  });

  describe('cleanMap', () => {
    it('removes outline and points and lets map taps add points again', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      MapaUtil.convertPolylineToPolygon();
      MapaUtil.deshabilitarEdicion();
      // Kept because cleanMap clears the field, and the old polygon must be shown to have left the
      // map as well.
      const polygon = MapaUtil.zonePolygon!;

      MapaUtil.cleanMap();

      expect(MapaUtil.getMarkersLength()).toBe(0);
      expect(MapaUtil.puntos).toEqual([]);
      expect(MapaUtil.map!.hasLayer(polygon)).toBe(false);
      expect(MapaUtil.getZoneCoords()).toEqual([]);
      expect(capas(MapaUtil.map!, L.CircleMarker)).toHaveLength(0);

      tocarMapa(CUADRADO[0]);
      expect(MapaUtil.getMarkersLength()).toBe(1);
      // cleanMap reports no zero; the last report comes from the tap just made.
      expect(cantidades.at(-1)).toBe(1);
    });

    it('leaves exactly one tap handler when taps were on already', () => {
      MapaUtil.habilitarEdicion();
      tocarMapa(CUADRADO[0]);

      // cleanMap turns taps on by itself. With a second handler the next tap would leave two
      // points instead of one.
      MapaUtil.cleanMap();
      tocarMapa(CUADRADO[1]);

      expect(MapaUtil.getMarkersLength()).toBe(1);
    });
  });

  describe('other zones', () => {
    const norte = {
      nombre: 'Zona <b>Norte</b>',
      coordenadas: [
        { lat: -34.7, lng: -56.3 },
        { lat: -34.7, lng: -56.1 },
        { lat: -34.6, lng: -56.2 },
      ],
    };
    const sur = { nombre: 'Zona Sur', coordenadas: CUADRADO };

    function marcadorDeInformacion(zona: typeof norte): L.Marker {
      // The same calculation that places the marker: latitudes -34.7 and -34.6 give -34.65,
      // longitudes -56.3 and -56.1 give -56.2. Two zones with the same box centre could not be
      // told apart here.
      const centro = L.latLngBounds(zona.coordenadas).getCenter();
      const marker = capas(MapaUtil.map!, L.Marker).find((m) => m.getLatLng().equals(centro));
      if (!marker) throw new Error('sin marcador de información');
      return marker;
    }

    it('draws the zone in grey on the canvas with its information marker at the centre of its box', () => {
      const polygon = MapaUtil.drawZonePolygon(norte);

      expect(polygon.options).toMatchObject({ color: '#a9a5ab', weight: 2, fillOpacity: 0.35 });
      const info = marcadorDeInformacion(norte);
      esperarCerca(info.getLatLng(), { lat: -34.65, lng: -56.2 });
      expect(info.options.title).toBe('Zona de Entrega');
      // Outline and vertices on the canvas, under the edited outline; no vector shape per vertex.
      const [vertices, ...otras] = capas(MapaUtil.map!, VerticesEnLienzo);
      expect(otras).toHaveLength(0);
      expect(vertices.options.fillColor).toBe('#7f8c8d');
      for (const capa of [polygon, vertices]) {
        // Outline and vertices must name the same renderer and the same pane; otherwise Leaflet
        // would paint them on another surface, outside the pane that sits under the edited
        // outline.
        expect(capa.options.renderer).toBe(MapaUtil.lienzoOtrasZonas);
        expect(capa.options.pane).toBe('otrasZonas');
      }
      expect(capas(MapaUtil.map!, L.CircleMarker)).toHaveLength(0);
      const panel = MapaUtil.map!.getPane('otrasZonas')!;
      // The pane has z-index 350. Leaflet's stylesheet gives the overlay pane 400, and that number
      // is used when no computed value is available.
      expect(Number(panel.style.zIndex)).toBeLessThan(
        Number(getComputedStyle(MapaUtil.map!.getPane('overlayPane')!).zIndex || 400),
      );
    });

    it('shows one information window at a time, with the name as text', () => {
      MapaUtil.drawZonePolygon(norte);
      MapaUtil.drawZonePolygon(sur);

      tocar(marcadorDeInformacion(norte).getElement());
      // A function, because querySelectorAll returns a fixed list: the windows have to be looked
      // up again after each tap.
      const ventanas = () => elemento.querySelectorAll('.leaflet-popup-content');
      expect(ventanas()).toHaveLength(1);
      // The tags show up as ordinary characters because the name is set as textContent. Passed to
      // the popup as a string, it would be parsed as HTML.
      expect(ventanas()[0].textContent).toBe('Zona <b>Norte</b>');
      expect(ventanas()[0].querySelector('b')).toBeNull();

      tocar(marcadorDeInformacion(sur).getElement());
      expect(ventanas()).toHaveLength(1);
      expect(ventanas()[0].textContent).toBe('Zona Sur');
    });

    it('a tap beside a vertex makes that very vertex a point of the outline', () => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolygon(norte);

      // About 7 pixels from vertex 1 but also only about 11 from vertex 2, both inside the
      // 13-pixel reach, so the nearer one has to be chosen.
      tocarLienzo(norte.coordenadas[1], 6, -4);

      // Compared exactly, not approximately: the point takes the vertex's own coordinates instead
      // of the tapped position, so neighbouring zones can share a corner without a gap.
      expect(MapaUtil.puntos).toEqual([L.latLng(norte.coordenadas[1])]);
      expect(cantidades).toEqual([1]);
    });

    it('a tap on the canvas away from every vertex adds a point where it lands', () => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolygon(norte);
      // Worked out from the same pixel that is tapped below, about 72 pixels from the vertex and
      // far beyond its reach. The map's own handler then adds the point, once.
      const lejos = MapaUtil.map!.containerPointToLatLng(
        MapaUtil.map!.latLngToContainerPoint(L.latLng(norte.coordenadas[1])).add([60, 40]),
      );

      tocarLienzo(norte.coordenadas[1], 60, 40);

      expect(MapaUtil.puntos).toHaveLength(1);
      esperarCerca(MapaUtil.puntos[0], lejos, 6);
      expect(cantidades).toEqual([1]);
    });

    it('a tapped vertex adds nothing once the outline is closed', () => {
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      MapaUtil.convertPolylineToPolygon();
      MapaUtil.deshabilitarEdicion();
      MapaUtil.drawZonePolygon(norte);

      // Hits the vertex squarely, but its handler adds a point only while map taps are on.
      // Otherwise a fifth marker would appear and the emptied path would start again beside the
      // closed polygon.
      tocarLienzo(norte.coordenadas[0]);

      expect(MapaUtil.getMarkersLength()).toBe(4);
      expect(MapaUtil.zonePolyline?.getLatLngs()).toEqual([]);
      expect(MapaUtil.getZoneCoords()).toHaveLength(4);
    });

    it('a zone without vertices draws no marker', () => {
      // Drawing stops after the empty polygon, because without vertices there is no bounding box
      // whose centre could hold the marker.
      MapaUtil.drawZonePolygon({ nombre: 'Vacía', coordenadas: [] });

      expect(capas(MapaUtil.map!, L.Marker)).toHaveLength(0);
    });
  });

  describe('placing the map on the zone', () => {
    const irregular = [
      { lat: -34.0, lng: -56.0 },
      { lat: -34.0, lng: -55.0 },
      { lat: -34.1, lng: -55.1 },
      { lat: -33.0, lng: -56.0 },
    ];

    it('centres on the middle of the bounding box and fits it', () => {
      MapaUtil.drawZonePolyline({ coordenadas: irregular });
      // Centre and bounds are read from the closed polygon only; with just the open outline there
      // would be nothing to centre on or fit.
      MapaUtil.convertPolylineToPolygon();

      // The centre of the box, not the mean of the vertices (-33.775).
      esperarCerca(MapaUtil.getZonaCenter(), { lat: -33.55, lng: -55.5 });
      MapaUtil.zoomMapToZone();
      expect(MapaUtil.map!.getBounds().contains(L.latLngBounds(irregular))).toBe(true);
      expect(MapaUtil.map!.getZoom()).toBeGreaterThan(6);
    });

    it('moveMapTo and moveMapToZone pan without changing the zoom', async () => {
      const map = MapaUtil.map!;
      MapaUtil.moveMapTo(-34.9, -56.16);
      // Panning moves by whole pixels: at zoom 6 a pixel is about 0.02 degrees. The pan is
      // animated; a loaded machine draws its frames late.
      await vi.waitFor(() => esperarCerca(map.getCenter(), { lat: -34.9, lng: -56.16 }, 1), {
        timeout: 10_000,
      });

      MapaUtil.drawZonePolyline({ coordenadas: irregular });
      MapaUtil.convertPolylineToPolygon();
      MapaUtil.moveMapToZone();
      await vi.waitFor(() => esperarCerca(map.getCenter(), { lat: -33.55, lng: -55.5 }, 1), {
        timeout: 10_000,
      });
      expect(map.getZoom()).toBe(6);
    });

    it('without a closed outline there is no centre and nothing moves', () => {
      expect(MapaUtil.getZonaCenter()).toBeUndefined();
      MapaUtil.moveMapToZone();
      MapaUtil.zoomMapToZone();
      // Exact equality works because Leaflet returns the centre it was given as long as the map
      // has not moved.
      expect(MapaUtil.map!.getCenter()).toEqual(L.latLng(-33.25, -55.9));
    });
  });

  describe('initOnlyMapCenterOnLatLng', () => {
    const direccion = { lat: -34.9, lng: -56.16 };

    it('centres a new map on the point at zoom 15 with one fixed marker', () => {
      const map = MapaUtil.initOnlyMapCenterOnLatLng(contenedorDeMapa(), direccion);

      expect(map.getCenter()).toEqual(L.latLng(direccion));
      expect(map.getZoom()).toBe(15);
      const marcadores = capas(map, L.Marker);
      expect(marcadores).toHaveLength(1);
      expect(marcadores[0].getLatLng()).toEqual(L.latLng(direccion));
      expect(marcadores[0].options.draggable).toBe(false);
      expect(map.getContainer().querySelector('.leaflet-control-zoom')).toBeNull();
    });

    it('draws again on the same element, undoing any panning', () => {
      const area = contenedorDeMapa();
      const primero = MapaUtil.initOnlyMapCenterOnLatLng(area, direccion);
      primero.setView([-34.5, -56.5], 12);

      // Leaflet refuses to create a map on an element that still holds one, so the earlier address
      // map must be removed first. That also clears its icon, leaving the single one counted
      // below.
      const segundo = MapaUtil.initOnlyMapCenterOnLatLng(area, direccion);

      expect(segundo).not.toBe(primero);
      expect(segundo.getCenter()).toEqual(L.latLng(direccion));
      expect(segundo.getZoom()).toBe(15);
      expect(area.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    });

    it('leaves the zone editor alone', () => {
      MapaUtil.habilitarEdicion();
      MapaUtil.drawZonePolyline({ coordenadas: CUADRADO });
      const editor = MapaUtil.map;

      MapaUtil.initOnlyMapCenterOnLatLng(contenedorDeMapa(), direccion);

      // The address map lives in its own field, so opening one keeps the editor's map, points and
      // tap handler.
      expect(MapaUtil.map).toBe(editor);
      expect(MapaUtil.getMarkersLength()).toBe(4);
      expect(MapaUtil.listener1).toBeDefined();
    });
  });

  describe('tile source', () => {
    function urlDeTesela(map: L.Map): string {
      const [capa] = capas(map, L.TileLayer);
      // Only x and y are given: Leaflet takes z from the layer's current zoom, which gives 6 for
      // the editor and 15 for the address map. The layer must already be on a map for this to
      // work.
      return capa.getTileUrl(L.point(1, 2) as L.Coords);
    }

    it('draws no tiles when no source is configured', () => {
      expect(capas(MapaUtil.map!, L.TileLayer)).toHaveLength(0);
    });

    it('fills the key and each map its own style rules into the template', () => {
      environment.mapTileUrl = 'https://tiles.example/{z}/{x}/{y}.png?{estilo}&key={key}';

      // The map built before the test has no tile layer, as it was created before the URL was set,
      // so a new editor map is needed.
      const editor = MapaUtil.initMap(contenedorDeMapa());
      const direccion = MapaUtil.initOnlyMapCenterOnLatLng(contenedorDeMapa(), {
        lat: -34.9,
        lng: -56.16,
      });

      const clave = `&key=${environment.mapKey}`;
      expect(urlDeTesela(editor)).toBe(
        `https://tiles.example/6/1/2.png?${estiloComoParametros(myStyle)}${clave}`,
      );
      expect(urlDeTesela(direccion)).toBe(
        `https://tiles.example/15/1/2.png?${estiloComoParametros(estiloDireccion)}${clave}`,
      );
      // The source's credit shows at the top, clear of the screens' floating buttons.
      const credito = '.leaflet-top.leaflet-right .leaflet-control-attribution';
      // The credit control is added only when a tile source and environment.mapAttribution are
      // both set, so this check depends on the environment having a credit text.
      expect(direccion.getContainer().querySelector(credito)).not.toBeNull();
    });

    it('writes style rules in the "style" parameter form', () => {
      expect(
        estiloComoParametros([
          { featureType: 'poi', elementType: 'labels.icon', visibility: 'off' },
        ]),
      ).toBe('style=feature%3Apoi%7Celement%3Alabels.icon%7Cvisibility%3Aoff');
      // Separators inside a rule are percent-encoded, so a plain & appears only between
      // parameters. The 10 is tied to the present content of estiloDireccion and has to change
      // with it.
      expect(estiloComoParametros(estiloDireccion).split('&')).toHaveLength(10);
    });
  });
});
