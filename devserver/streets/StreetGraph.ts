// The street network as a graph: junctions and shape points are nodes, each
// pair of consecutive points of a street an edge. Points shared by two
// streets (the same coordinate) are one node, which is what joins them.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import type { StreetMapData } from '../../host/shared/StreetMapProtocol';
import { HANOI_STREET_NETWORK, HANOI_WATER, type StreetLine, type WaterArea } from './HanoiStreetNetwork';

export interface StreetNode {
  id: number;
  at: LatLngLike;
  /** Edges leaving this node. */
  edges: StreetEdge[];
}

export interface StreetEdge {
  from: StreetNode;
  to: StreetNode;
  street: StreetLine;
  metres: number;
  /** Degrees clockwise from north, from `from` to `to`. */
  heading: number;
}

const keyOf = (p: LatLngLike) => `${p.latitude.toFixed(6)},${p.longitude.toFixed(6)}`;

export class StreetGraph {
  readonly nodes: StreetNode[] = [];
  readonly edges: StreetEdge[] = [];

  constructor(readonly streets: readonly StreetLine[] = HANOI_STREET_NETWORK, readonly water: readonly WaterArea[] = HANOI_WATER) {
    const byKey = new Map<string, StreetNode>();
    const node = (at: LatLngLike) => {
      const key = keyOf(at);
      let found = byKey.get(key);
      if (!found) {
        found = { id: this.nodes.length, at, edges: [] };
        byKey.set(key, found);
        this.nodes.push(found);
      }
      return found;
    };
    for (const street of streets) {
      for (let i = 1; i < street.points.length; i++) {
        const a = node(street.points[i - 1]);
        const b = node(street.points[i]);
        if (a === b) continue;
        const metres = SphericalUtil.computeDistanceBetween(a.at, b.at);
        const there: StreetEdge = { from: a, to: b, street, metres, heading: SphericalUtil.computeHeading(a.at, b.at) };
        const back: StreetEdge = { from: b, to: a, street, metres, heading: SphericalUtil.computeHeading(b.at, a.at) };
        a.edges.push(there);
        b.edges.push(back);
        this.edges.push(there, back);
      }
    }
  }

  /** The nodes reachable from the first one. */
  reachable(start: StreetNode = this.nodes[0]): Set<StreetNode> {
    const seen = new Set<StreetNode>([start]);
    const queue = [start];
    while (queue.length > 0) {
      const n = queue.pop()!;
      for (const e of n.edges) {
        if (!seen.has(e.to)) {
          seen.add(e.to);
          queue.push(e.to);
        }
      }
    }
    return seen;
  }

  /** The network as the map view loads it. */
  toMapData(): StreetMapData {
    return {
      streets: this.streets.map((s) => ({ name: s.name, kind: s.kind, points: s.points.map((q) => [q.latitude, q.longitude]) })),
      water: this.water.map((w) => ({ name: w.name, outline: w.outline.map((q) => [q.latitude, q.longitude]) })),
    };
  }
}

export default StreetGraph;
