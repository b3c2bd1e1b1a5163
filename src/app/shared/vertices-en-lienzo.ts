import * as L from 'leaflet';

/** What a layer drawn by Leaflet's canvas renderer reaches of it (not in Leaflet's typings). */
interface LienzoInterno {
  _ctx: CanvasRenderingContext2D;
  _drawing: boolean;
  _fillStroke(ctx: CanvasRenderingContext2D, capa: L.Path): void;
  options: { tolerance?: number };
}

export interface OpcionesVertices extends L.PathOptions {
  /** Radius of each dot, in CSS pixels. */
  radio: number;
}

/**
 * The vertices of one zone as a single layer of dots: painted as one path on a canvas renderer,
 * with one fill, instead of one layer per dot, so that a redraw after a pan costs a path per zone.
 * A tap within the renderer's tolerance of a dot is the layer's; `verticeCercano` says which dot.
 */
export class VerticesEnLienzo extends L.Path {
  declare options: OpcionesVertices;
  private readonly latLngs: L.LatLng[];
  private puntos: L.Point[] = [];
  /** Set by Leaflet when the layer is added: the renderer it is drawn by. */
  declare private _renderer: LienzoInterno;
  /** Read by the canvas renderer to tell which layers a partial redraw must repaint. */
  declare private _pxBounds: L.Bounds | undefined;

  constructor(latLngs: L.LatLng[], opciones: OpcionesVertices) {
    super();
    L.Util.setOptions(this, opciones);
    this.latLngs = latLngs;
  }

  /** The vertex nearest to a point of the layer pane, if within reach of a tap. */
  verticeCercano(punto: L.Point): L.LatLng | undefined {
    const alcance = this.options.radio + (this._renderer?.options.tolerance ?? 0);
    let mejor: number | undefined;
    let distancia = alcance;
    this.puntos.forEach((p, i) => {
      const d = p.distanceTo(punto);
      if (d <= distancia) {
        distancia = d;
        mejor = i;
      }
    });
    return mejor === undefined ? undefined : this.latLngs[mejor];
  }

  // --- what Leaflet's renderers call -----------------------------------------------------------

  protected _project(): void {
    const map = (this as unknown as { _map: L.Map })._map;
    this.puntos = this.latLngs.map((ll) => map.latLngToLayerPoint(ll));
    this._pxBounds = undefined;
    if (this.puntos.length === 0) return;
    const r = this.options.radio;
    const xs = this.puntos.map((p) => p.x);
    const ys = this.puntos.map((p) => p.y);
    this._pxBounds = L.bounds(
      [Math.min(...xs) - r, Math.min(...ys) - r],
      [Math.max(...xs) + r, Math.max(...ys) + r],
    );
  }

  protected _update(): void {
    if ((this as unknown as { _map?: L.Map })._map) this._updatePath();
  }

  protected _updatePath(): void {
    const lienzo = this._renderer;
    if (!lienzo._drawing || this.puntos.length === 0) return;
    const ctx = lienzo._ctx;
    const r = this.options.radio;
    ctx.beginPath();
    for (const p of this.puntos) {
      ctx.moveTo(p.x + r, p.y);
      ctx.arc(p.x, p.y, r, 0, Math.PI * 2);
    }
    lienzo._fillStroke(ctx, this);
  }

  protected _empty(): boolean {
    return this.puntos.length === 0;
  }

  protected _containsPoint(punto: L.Point): boolean {
    return this.verticeCercano(punto) !== undefined;
  }
}
