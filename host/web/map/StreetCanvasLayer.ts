/*
 * Paints a street map onto a canvas that sits in Leaflet's tile pane. Two things lead to a paint:
 * the promise given to the constructor delivering its data, and the map reporting a move, zoom or
 * resize. Either can come first, since `redraw` returns early without a map and canvas, and paints
 * bare land without data. Each paint starts from nothing and projects every point to container
 * pixels, so nothing drawn is kept between views.
 */
import L from 'leaflet';
import type { StreetMapData, StreetMapStreet } from '../../shared/StreetMapProtocol';

const COLORS = {
  land: '#f2efe9',
  water: '#aad3df',
  mainFill: '#fcd6a4',
  mainCase: '#d9a35f',
  streetFill: '#ffffff',
  streetCase: '#cfc6b8',
  label: '#3b3b3b',
  halo: 'rgba(255,255,255,0.9)',
};

/** Street names are drawn from this zoom level on. */
export const LABEL_MIN_ZOOM = 15;

/**
 * The fill doubles every 1.6 zoom levels from its base at zoom 12, between a floor of 1 pixel and
 * a cap per kind. At zoom 15 the factor is 2 ** 1.875, about 3.67, so a main road is about 5.9
 * pixels wide and another street about 3.7. `casing` is the rim on one side, which is why `redraw`
 * adds it twice.
 */
function widths(kind: StreetMapStreet['kind'], zoom: number): { fill: number; casing: number } {
  const base = kind === 'main' ? 1.6 : 1;
  const fill = Math.max(1, base * 2 ** ((zoom - 12) / 1.6));
  return { fill: Math.min(fill, kind === 'main' ? 22 : 14), casing: 1.5 };
}

/**
 * The demo city drawn on one canvas over the map's view, in place of map
 * tiles: land, water, the streets (main roads wider, each with a casing) and,
 * from zoom 15, the street names along them. Redrawn whenever the view moves.
 */
export class StreetCanvasLayer extends L.Layer {
  private canvas: HTMLCanvasElement | null = null;
  private data: StreetMapData | null = null;
  private frame = 0;

  constructor(load: Promise<StreetMapData>) {
    super();
    load.then((data) => {
      this.data = data;
      this.redraw();
    }).catch(() => {
      // Without the street data the map still shows its land colour and the markers.
    });
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'veo-street-canvas') as HTMLCanvasElement;
    canvas.style.position = 'absolute';
    canvas.style.pointerEvents = 'none';
    map.getPane('tilePane')?.appendChild(canvas);
    this.canvas = canvas;
    // `onRemove` has to pass the same function and context, or Leaflet would keep calling the
    // layer.
    map.on('move zoom viewreset resize moveend zoomend', this.schedule, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move zoom viewreset resize moveend zoomend', this.schedule, this);
    this.canvas?.remove();
    this.canvas = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    return this;
  }

  /** Whether the street data has arrived (tests and the gallery wait for it). */
  isLoaded(): boolean {
    return this.data !== null;
  }

  private schedule(): void {
    // Drawn at once on a move so the streets never lag behind the markers.
    this.redraw();
  }

  redraw(): void {
    const map = this._map as L.Map | undefined;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    // The buffer is in device pixels and the style in CSS pixels: a 400 by 300 view at ratio 2
    // gets an 800 by 600 buffer. Assigning a canvas's width or height clears it, so this is done
    // only on a change.
    if (canvas.width !== Math.round(size.x * ratio) || canvas.height !== Math.round(size.y * ratio)) {
      canvas.width = Math.round(size.x * ratio);
      canvas.height = Math.round(size.y * ratio);
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    // Panning shifts the pane that holds the canvas, so its corner is put back on the view's
    // corner; container points then serve directly as drawing coordinates.
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Replaces the transform rather than multiplying it, as the context keeps its state from one
    // paint to the next.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = COLORS.land;
    ctx.fillRect(0, 0, size.x, size.y);
    const data = this.data;
    if (!data) return;
    const zoom = map.getZoom();
    const at = (p: [number, number]) => map.latLngToContainerPoint([p[0], p[1]]);

    ctx.fillStyle = COLORS.water;
    for (const area of data.water) {
      ctx.beginPath();
      area.outline.forEach((p, i) => {
        const q = at(p);
        if (i === 0) ctx.moveTo(q.x, q.y);
        else ctx.lineTo(q.x, q.y);
      });
      ctx.closePath();
      ctx.fill();
    }

    // Sorts a copy with main roads last, so they cover the smaller streets they cross.
    const ordered = [...data.streets].sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'main' ? 1 : -1));
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // All casings go down before any fill, so crossing streets join openly instead of being cut by
    // each other's rims.
    for (const pass of ['casing', 'fill'] as const) {
      for (const street of ordered) {
        const { fill, casing } = widths(street.kind, zoom);
        ctx.strokeStyle = pass === 'casing'
          ? (street.kind === 'main' ? COLORS.mainCase : COLORS.streetCase)
          : (street.kind === 'main' ? COLORS.mainFill : COLORS.streetFill);
        ctx.lineWidth = pass === 'casing' ? fill + casing * 2 : fill;
        ctx.beginPath();
        street.points.forEach((p, i) => {
          const q = at(p);
          if (i === 0) ctx.moveTo(q.x, q.y);
          else ctx.lineTo(q.x, q.y);
        });
        ctx.stroke();
      }
    }

    if (zoom >= LABEL_MIN_ZOOM) this.drawLabels(ctx, ordered, at, size);
  }

  private drawLabels(ctx: CanvasRenderingContext2D, streets: StreetMapStreet[], at: (p: [number, number]) => L.Point, size: L.Point): void {
    ctx.font = '600 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const street of streets) {
      // The longest visible segment carries the name.
      let best: { a: L.Point; b: L.Point; length: number } | null = null;
      for (let i = 1; i < street.points.length; i++) {
        const a = at(street.points[i - 1]);
        const b = at(street.points[i]);
        const mid = L.point((a.x + b.x) / 2, (a.y + b.y) / 2);
        // A segment counts as visible by its midpoint alone.
        if (mid.x < 0 || mid.y < 0 || mid.x > size.x || mid.y > size.y) continue;
        const length = a.distanceTo(b);
        if (!best || length > best.length) best = { a, b, length };
      }
      if (!best) continue;
      const width = ctx.measureText(street.name).width;
      // Leaves 8 pixels free at each end: a 60 pixel name needs a segment of at least 76.
      if (best.length < width + 16) continue;
      let angle = Math.atan2(best.b.y - best.a.y, best.b.x - best.a.x);
      // Keeps names from standing upside down: a segment running at 170 degrees is lettered at
      // -10.
      if (angle > Math.PI / 2) angle -= Math.PI;
      if (angle < -Math.PI / 2) angle += Math.PI;
      ctx.save();
      ctx.translate((best.a.x + best.b.x) / 2, (best.a.y + best.b.y) / 2);
      ctx.rotate(angle);
      ctx.lineWidth = 3;
      ctx.strokeStyle = COLORS.halo;
      ctx.strokeText(street.name, 0, 0);
      ctx.fillStyle = COLORS.label;
      ctx.fillText(street.name, 0, 0);
      ctx.restore();
    }
  }
}

export default StreetCanvasLayer;
