import * as L from 'leaflet';

import { environment } from '../../environments/environment';
import { Coordenada, esPuntoValido, PuntoMapa, ZonaDibujable } from './coordenada.model';
import { estiloComoParametros, estiloDireccion, myStyle, ReglaEstiloMapa } from './mapa-estilos';
import { OpcionesVertices, VerticesEnLienzo } from './vertices-en-lienzo';

// Leaflet's default marker images are copied into the app's assets; naming the folder here keeps
// Leaflet from guessing it from its stylesheet, which the bundler moves.
L.Icon.Default.imagePath = 'assets/leaflet/';

const CENTRO_INICIAL: L.LatLngTuple = [-33.25, -55.9];
const ZOOM_INICIAL = 6;
const ZOOM_DIRECCION = 15;

const ESTILO_CONTORNO_ABIERTO: L.PolylineOptions = {
  color: '#32db64',
  opacity: 1,
  weight: 3,
  fill: false,
  interactive: false,
};
const ESTILO_ZONA_EDITADA: L.PolylineOptions = {
  color: '#27ae60',
  opacity: 0.8,
  weight: 3,
  fillColor: '#27ae60',
  fillOpacity: 0.35,
  interactive: false,
};
const ESTILO_OTRA_ZONA: L.PolylineOptions = {
  color: '#a9a5ab',
  opacity: 0.8,
  weight: 2,
  fillColor: '#a9a5ab',
  fillOpacity: 0.35,
  interactive: false,
};
/*
 * Points are tapped with a finger: each one is a small dot inside an invisible ring whose stroke
 * still takes taps, so that the tap target is at least `DIAMETRO_TOQUE` CSS pixels across.
 * A tap on a marker must not reach the map too, where it would add a second point.
 */
export const DIAMETRO_TOQUE = 26;
function estiloPunto(radio: number, color: string): L.CircleMarkerOptions {
  return {
    radius: radio,
    weight: 2 * (DIAMETRO_TOQUE / 2 - radio),
    opacity: 0,
    color,
    fillColor: color,
    fillOpacity: 1,
    bubblingMouseEvents: false,
  };
}
const ESTILO_PUNTO = estiloPunto(5, '#3388ff');
/** The outline's first point, which closes it: larger and green, so it is easy to find again. */
const ESTILO_PRIMER_PUNTO = estiloPunto(7, '#27ae60');

/*
 * The other zones can hold thousands of vertices: they are painted on one canvas, in a pane under
 * the edited outline, instead of one vector shape each (which made every pan repaint thousands of
 * elements), the vertices of a zone as one layer. A canvas has no invisible ring to catch a finger,
 * so its hit tolerance widens each small dot to the same tap target as the other points.
 */
const PANEL_OTRAS_ZONAS = 'otrasZonas';
const RADIO_VERTICE_OTRA_ZONA = 3;
const ESTILO_VERTICES_OTRA_ZONA: OpcionesVertices = {
  radio: RADIO_VERTICE_OTRA_ZONA,
  stroke: false,
  fill: true,
  fillColor: '#7f8c8d',
  fillOpacity: 1,
  bubblingMouseEvents: false,
  pane: PANEL_OTRAS_ZONAS,
};

/**
 * Draws on the map for the zone editor (one outline drawn point by point and closed into a polygon,
 * with the store's other zones in grey) and for the customer's address map. It has no instances:
 * one map and one outline being edited at a time.
 */
export class MapaUtil {
  /** The zone editor's map. */
  static map: L.Map | undefined;
  /** The open outline being drawn. */
  static zonePolyline: L.Polyline | undefined;
  /** The closed outline of the edited zone, once closed. */
  static zonePolygon: L.Polygon | undefined;
  /** Markers of the outline's points, in drawing order. */
  static markers: L.CircleMarker[] = [];
  /** The outline's points, in drawing order. */
  static puntos: L.LatLng[] = [];
  /** The map's tap handler while map taps add points. */
  static listener1: L.LeafletMouseEventHandlerFn | undefined;
  /** The open information window of another zone. */
  static infowindow: L.Popup | undefined;
  static onZonaCompleted: (() => void) | undefined;
  static onMarkersLengthChanged: ((cantidad: number) => void) | undefined;
  /** The address map, kept apart so that showing an address leaves the editor alone. */
  static mapaDireccion: L.Map | undefined;
  /** The canvas that the other zones are painted on. */
  static lienzoOtrasZonas: L.Canvas | undefined;

  static setOnZonaCompletedListener(callback: () => void): void {
    MapaUtil.onZonaCompleted = callback;
  }

  static setOnMarkersLengthChangedListener(callback: (cantidad: number) => void): void {
    MapaUtil.onMarkersLengthChanged = callback;
  }

  static cleanVars(): void {
    MapaUtil.map?.remove();
    MapaUtil.map = undefined;
    MapaUtil.zonePolyline = undefined;
    MapaUtil.zonePolygon = undefined;
    MapaUtil.listener1 = undefined;
    MapaUtil.infowindow = undefined;
    MapaUtil.lienzoOtrasZonas = undefined;
    MapaUtil.markers = [];
    MapaUtil.puntos = [];
  }

  /** A fresh zone editor map with an empty outline; any earlier editor state is dropped. */
  static initMap(elemento: HTMLElement): L.Map {
    MapaUtil.cleanVars();
    const map = crearMapa(elemento, CENTRO_INICIAL, ZOOM_INICIAL, myStyle);
    // Taps add points here: two quick ones must add two points, not zoom the map as well.
    map.doubleClickZoom.disable();
    // Under the overlay pane, where the edited outline and its points are: they stay on top and
    // take the taps aimed at them; any other tap falls through to the canvas.
    map.createPane(PANEL_OTRAS_ZONAS).style.zIndex = '350';
    MapaUtil.lienzoOtrasZonas = L.canvas({
      pane: PANEL_OTRAS_ZONAS,
      tolerance: DIAMETRO_TOQUE / 2 - RADIO_VERTICE_OTRA_ZONA,
    });
    MapaUtil.map = map;
    MapaUtil.zonePolyline = L.polyline([], ESTILO_CONTORNO_ABIERTO).addTo(map);
    return map;
  }

  /** A new map centred on the point at zoom 15 with one fixed marker on it. */
  static initOnlyMapCenterOnLatLng(elemento: HTMLElement, punto: PuntoMapa): L.Map {
    MapaUtil.cerrarMapaDireccion();
    const centro = L.latLng(punto.lat, punto.lng);
    const map = crearMapa(elemento, centro, ZOOM_DIRECCION, estiloDireccion);
    L.marker(centro, { draggable: false, keyboard: false }).addTo(map);
    MapaUtil.mapaDireccion = map;
    return map;
  }

  /** Takes the address map away (its screen is closing). */
  static cerrarMapaDireccion(): void {
    MapaUtil.mapaDireccion?.remove();
    MapaUtil.mapaDireccion = undefined;
  }

  /** Makes the zone's vertices the outline's points, in list order. */
  static drawZonePolyline(zona: ZonaDibujable): void {
    for (const vertice of verticesValidos(zona)) MapaUtil.addLatLng(vertice);
  }

  static addLatLng(punto: PuntoMapa | L.LatLng): void {
    const { map, zonePolyline } = editor();
    const latLng = L.latLng(punto.lat, punto.lng);
    const primero = zonePolyline.getLatLngs().length === 0;
    const marker = L.circleMarker(latLng, primero ? ESTILO_PRIMER_PUNTO : ESTILO_PUNTO).addTo(map);
    // The outline's first point closes it, whatever the number of points by then. A tap on any
    // other point is taken by that point, so it does not add a point on top of it.
    marker.on('click', primero ? cerrarContorno : ignorarToque);
    MapaUtil.markers.push(marker);
    MapaUtil.puntos.push(latLng);
    zonePolyline.addLatLng(latLng);
    MapaUtil.onMarkersLengthChanged?.(zonePolyline.getLatLngs().length);
  }

  /** Closes the outline: a polygon of the points; the open outline's path empties. */
  static convertPolylineToPolygon(): void {
    const { map, zonePolyline } = editor();
    // Closing again (a second tap on the first point) replaces the polygon instead of stacking one.
    MapaUtil.zonePolygon?.remove();
    MapaUtil.zonePolygon = L.polygon([...MapaUtil.puntos], ESTILO_ZONA_EDITADA).addTo(map);
    zonePolyline.setLatLngs([]);
  }

  /** Draws another saved zone in grey, with its name on demand and its vertices to share. */
  static drawZonePolygon(zona: ZonaDibujable): L.Polygon {
    const { map } = editor();
    const renderer = MapaUtil.lienzoOtrasZonas;
    const vertices = verticesValidos(zona).map((v) => L.latLng(v.lat, v.lng));
    const polygon = L.polygon(vertices, {
      ...ESTILO_OTRA_ZONA,
      pane: PANEL_OTRAS_ZONAS,
      renderer,
    }).addTo(map);
    if (vertices.length === 0) return polygon;

    const info = L.marker(polygon.getBounds().getCenter(), { title: 'Zona de Entrega' }).addTo(map);
    info.on('click', () => MapaUtil.abrirInformacion(info, zona.nombre));
    const puntos = new VerticesEnLienzo(vertices, { ...ESTILO_VERTICES_OTRA_ZONA, renderer }).addTo(
      map,
    );
    // Shared vertices are added only while taps add points, so a closed outline stays closed.
    puntos.on('click', (evento: L.LeafletMouseEvent) => {
      const vertice = puntos.verticeCercano(evento.layerPoint);
      if (vertice && MapaUtil.listener1) MapaUtil.addLatLng(vertice);
    });
    return polygon;
  }

  static moveMapTo(lat: number, lng: number): void {
    MapaUtil.map?.panTo([lat, lng]);
  }

  /** Centre of the closed outline's bounding box. */
  static getZonaCenter(): L.LatLng | undefined {
    const limites = limitesZona();
    return limites?.getCenter();
  }

  static moveMapToZone(): void {
    const centro = MapaUtil.getZonaCenter();
    if (centro) MapaUtil.map?.panTo(centro);
  }

  static zoomMapToZone(): void {
    const limites = limitesZona();
    if (limites) MapaUtil.map?.fitBounds(limites);
  }

  static clearMarkers(): void {
    for (const marker of MapaUtil.markers) marker.remove();
  }

  static deleteMarkers(): void {
    MapaUtil.clearMarkers();
    MapaUtil.markers = [];
  }

  /** Removes the outline and its points; map taps add points again. */
  static cleanMap(): void {
    MapaUtil.habilitarEdicion();
    MapaUtil.deleteMarkers();
    if (MapaUtil.zonePolygon) {
      MapaUtil.zonePolygon.setLatLngs([]);
      MapaUtil.zonePolygon.remove();
      MapaUtil.zonePolygon = undefined;
    }
    MapaUtil.zonePolyline?.setLatLngs([]);
    MapaUtil.puntos = [];
  }

  /** From now on a tap on the map adds a point; the map never holds two such handlers. */
  static habilitarEdicion(): void {
    const { map } = editor();
    if (MapaUtil.listener1) return;
    MapaUtil.listener1 = (evento) => MapaUtil.addLatLng(evento.latlng);
    map.on('click', MapaUtil.listener1);
  }

  static deshabilitarEdicion(): void {
    if (!MapaUtil.listener1) return;
    MapaUtil.map?.off('click', MapaUtil.listener1);
    MapaUtil.listener1 = undefined;
  }

  /** Removes the last point. The length callback is not called: the caller reads the count. */
  static undo(): void {
    if (MapaUtil.markers.length === 0 && MapaUtil.puntos.length === 0) return;
    const camino = MapaUtil.zonePolyline?.getLatLngs() as L.LatLng[] | undefined;
    if (camino?.length) {
      camino.pop();
      MapaUtil.zonePolyline?.setLatLngs(camino);
    }
    MapaUtil.puntos.pop();
    MapaUtil.markers.pop()?.remove();
  }

  static getMarkersLength(): number {
    return MapaUtil.markers.length;
  }

  /** The closed outline's vertices in path order; empty when there is no closed outline. */
  static getZoneCoords(): Coordenada[] {
    return anilloExterior(MapaUtil.zonePolygon).map((p, i) => ({
      order: i + 1,
      lat: p.lat,
      lng: p.lng,
    }));
  }

  /** Closes the window that is open, if any, and opens the zone's name on its marker. */
  private static abrirInformacion(marker: L.Marker, nombre: string | null | undefined): void {
    const { map } = editor();
    MapaUtil.infowindow?.close();
    // The name comes from the back end: it goes in as text, never as markup.
    const contenido = document.createElement('div');
    contenido.textContent = nombre ?? '';
    MapaUtil.infowindow = L.popup({ offset: L.point(1, -27), autoPan: false })
      .setLatLng(marker.getLatLng())
      .setContent(contenido)
      .openOn(map);
  }
}

function cerrarContorno(): void {
  MapaUtil.convertPolylineToPolygon();
  MapaUtil.deshabilitarEdicion();
  MapaUtil.onZonaCompleted?.();
}

function ignorarToque(): void {
  // Only there so that Leaflet gives the tap to the marker instead of the map.
}

function crearMapa(
  elemento: HTMLElement,
  centro: L.LatLngExpression,
  zoom: number,
  estilo: readonly ReglaEstiloMapa[],
): L.Map {
  const map = L.map(elemento, {
    center: centro,
    zoom,
    zoomControl: false,
    keyboard: false,
    attributionControl: false,
  });
  const capa = capaBase(estilo);
  if (capa) {
    // The only control is the credit that the tile source asks for, at the top: the screens keep
    // their floating buttons at the bottom.
    if (environment.mapAttribution) L.control.attribution({ position: 'topright' }).addTo(map);
    capa.addTo(map);
  }
  return map;
}

/** The tiles of the configured source; none when no source is set (a blank background). */
function capaBase(estilo: readonly ReglaEstiloMapa[]): L.TileLayer | undefined {
  if (!environment.mapTileUrl) return undefined;
  // Leaflet fills {key} and {estilo} of the template from the layer's options.
  const opciones: L.TileLayerOptions & { key: string; estilo: string } = {
    attribution: environment.mapAttribution,
    maxZoom: 19,
    key: environment.mapKey,
    estilo: estiloComoParametros(estilo),
  };
  return L.tileLayer(environment.mapTileUrl, opciones);
}

function editor(): { map: L.Map; zonePolyline: L.Polyline } {
  const { map, zonePolyline } = MapaUtil;
  if (!map || !zonePolyline) throw new Error('MapaUtil: initMap must be called first');
  return { map, zonePolyline };
}

function verticesValidos(zona: ZonaDibujable): PuntoMapa[] {
  return (zona.coordenadas ?? []).filter(esPuntoValido);
}

function anilloExterior(polygon: L.Polygon | undefined): L.LatLng[] {
  const anillos = polygon?.getLatLngs() as L.LatLng[][] | undefined;
  return anillos?.[0] ?? [];
}

function limitesZona(): L.LatLngBounds | undefined {
  const vertices = anilloExterior(MapaUtil.zonePolygon);
  return vertices.length ? L.latLngBounds(vertices) : undefined;
}
