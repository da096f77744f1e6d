// Roads for the stand-in's trips over the demo street network: the shortest
// way along the streets between the junctions nearest to two points.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import type { StreetGraph, StreetNode } from '../streets/StreetGraph';
import type { FleetCar, StreetRouter, TripFleet } from './TripWorld';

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

  /** From the point, onto the nearest junction, along the streets, and off at the other end. */
  route(from: LatLngLike, to: LatLngLike): LatLngLike[] {
    const start = this.nearestNode(from);
    const end = this.nearestNode(to);
    const copy = (p: LatLngLike) => ({ latitude: p.latitude, longitude: p.longitude });
    if (!start || !end) return [copy(from), copy(to)];
    const path = this.shortest(start, end);
    return [copy(from), ...path.map((n) => copy(n.at)), copy(to)];
  }

  private shortest(start: StreetNode, end: StreetNode): StreetNode[] {
    const dist = new Map<StreetNode, number>([[start, 0]]);
    const prev = new Map<StreetNode, StreetNode>();
    const open = new Set<StreetNode>([start]);
    while (open.size > 0) {
      let node: StreetNode | undefined;
      for (const n of open) if (!node || (dist.get(n) ?? Infinity) < (dist.get(node) ?? Infinity)) node = n;
      if (!node) break;
      open.delete(node);
      if (node === end) break;
      for (const e of node.edges) {
        const d = (dist.get(node) ?? Infinity) + e.metres;
        if (d < (dist.get(e.to) ?? Infinity)) {
          dist.set(e.to, d);
          prev.set(e.to, node);
          open.add(e.to);
        }
      }
    }
    if (!dist.has(end)) return [start];
    const path = [end];
    for (let n = prev.get(end); n; n = prev.get(n)) path.unshift(n);
    return path;
  }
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
