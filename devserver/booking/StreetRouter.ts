// Roads for the stand-in's trips over the demo street network: the shortest
// way along the streets between the street points nearest to two places.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import type { StreetEdge, StreetGraph, StreetNode } from '../streets/StreetGraph';
import type { FleetCar, StreetRouter, TripFleet } from './TripWorld';

/** A point on a street: on the edge, this many metres from its start. */
export interface StreetPoint {
  at: LatLngLike;
  edge: StreetEdge;
  offset: number;
}

const EARTH_METRES_PER_DEGREE = 111_320;
const copy = (p: LatLngLike): LatLngLike => ({ latitude: p.latitude, longitude: p.longitude });

export class GraphRouter implements StreetRouter {
  constructor(readonly graph: StreetGraph) {}

  nearestNode(point: LatLngLike): StreetNode | undefined {
    let best: StreetNode | undefined;
    let bestMetres = Infinity;
    for (const node of this.graph.nodes) {
      const d = SphericalUtil.computeDistanceBetween(point, node.at);
      if (d < bestMetres) {
        best = node;
        bestMetres = d;
      }
    }
    return best;
  }

  /**
   * The point of the streets nearest to a place: its foot on the nearest
   * street segment, which may lie between two junctions. Over the few hundred
   * metres of a segment the city is flat enough to project on a plane.
   */
  nearestStreetPoint(point: LatLngLike): StreetPoint | undefined {
    const cos = Math.cos((point.latitude * Math.PI) / 180);
    const x = (p: LatLngLike) => (p.longitude - point.longitude) * cos * EARTH_METRES_PER_DEGREE;
    const y = (p: LatLngLike) => (p.latitude - point.latitude) * EARTH_METRES_PER_DEGREE;
    let best: StreetPoint | undefined;
    let bestSquare = Infinity;
    for (const edge of this.graph.edges) {
      const ax = x(edge.from.at);
      const ay = y(edge.from.at);
      const dx = x(edge.to.at) - ax;
      const dy = y(edge.to.at) - ay;
      const span = dx * dx + dy * dy;
      const f = span > 0 ? Math.min(1, Math.max(0, -(ax * dx + ay * dy) / span)) : 0;
      const px = ax + dx * f;
      const py = ay + dy * f;
      const square = px * px + py * py;
      if (square < bestSquare) {
        bestSquare = square;
        const from = edge.from.at;
        const to = edge.to.at;
        best = {
          at: { latitude: from.latitude + (to.latitude - from.latitude) * f, longitude: from.longitude + (to.longitude - from.longitude) * f },
          edge,
          offset: edge.metres * f,
        };
      }
    }
    return best;
  }

  /**
   * From the street point nearest to the one place, along the streets, to the
   * street point nearest to the other: a car never leaves the streets, so a
   * place off them (a pick-up in a park or by the water) is met at the kerb.
   */
  route(from: LatLngLike, to: LatLngLike): LatLngLike[] {
    const start = this.nearestStreetPoint(from);
    const end = this.nearestStreetPoint(to);
    if (!start || !end) return [copy(from), copy(to)];
    const points = [copy(start.at)];
    if (!sameSegment(start.edge, end.edge)) {
      for (const node of this.shortest(start, end)) points.push(copy(node.at));
    }
    points.push(copy(end.at));
    return points.filter((p, i) => i === 0 || p.latitude !== points[i - 1].latitude || p.longitude !== points[i - 1].longitude);
  }

  /** The junctions between two street points, leaving the first segment at either end and entering the last at either end. */
  private shortest(start: StreetPoint, end: StreetPoint): StreetNode[] {
    const dist = new Map<StreetNode, number>();
    const prev = new Map<StreetNode, StreetNode>();
    const open = new Set<StreetNode>();
    const reach = (node: StreetNode, metres: number, via?: StreetNode) => {
      if (metres >= (dist.get(node) ?? Infinity)) return;
      dist.set(node, metres);
      if (via) prev.set(node, via);
      else prev.delete(node);
      open.add(node);
    };
    reach(start.edge.from, start.offset);
    reach(start.edge.to, start.edge.metres - start.offset);
    while (open.size > 0) {
      let node: StreetNode | undefined;
      for (const n of open) if (!node || (dist.get(n) ?? Infinity) < (dist.get(node) ?? Infinity)) node = n;
      if (!node) break;
      open.delete(node);
      for (const e of node.edges) reach(e.to, (dist.get(node) ?? Infinity) + e.metres, node);
    }
    const viaFrom = (dist.get(end.edge.from) ?? Infinity) + end.offset;
    const viaTo = (dist.get(end.edge.to) ?? Infinity) + end.edge.metres - end.offset;
    const last = viaFrom <= viaTo ? end.edge.from : end.edge.to;
    if (!dist.has(last)) return [];
    const path = [last];
    for (let n = prev.get(last); n; n = prev.get(n)) path.unshift(n);
    return path;
  }
}

function sameSegment(a: StreetEdge, b: StreetEdge): boolean {
  return (a.from === b.from && a.to === b.to) || (a.from === b.to && a.to === b.from);
}

/**
 * Until the demo's car simulator gives its cars: one free car per booking,
 * made up at the street junction nearest to 1.5 km from the pick-up.
 */
export class JunctionFleet implements TripFleet {
  private count = 0;
  startMetres = 1500;
  companyId = 1;
  available = true;

  constructor(readonly graph: StreetGraph) {}

  nearestFree(vehicleTypeId: number, point: LatLngLike, maxMetres: number): FleetCar | undefined {
    if (!this.available) return undefined;
    let best: StreetNode | undefined;
    let bestGap = Infinity;
    for (const node of this.graph.nodes) {
      const d = SphericalUtil.computeDistanceBetween(point, node.at);
      const gap = Math.abs(d - this.startMetres);
      if (d <= maxMetres && gap < bestGap) {
        best = node;
        bestGap = gap;
      }
    }
    if (!best) return undefined;
    this.count += 1;
    return {
      plate: `29A-${String(10000 + this.count * 137).slice(-5)}`,
      vehicleTypeId,
      carTypeCode: 1,
      companyId: this.companyId,
      position: { latitude: best.at.latitude, longitude: best.at.longitude },
    };
  }

  reserve(): void {}

  release(): void {}
}
