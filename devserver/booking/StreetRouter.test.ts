/*
 * Checks routing, the made-up fleet and measuring along a line, using the demo street graph and
 * two fixed places. The graph and router are shared, while the fleet, which counts the cars it
 * gives out, is built inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { StreetGraph } from '../streets/StreetGraph';
import { GraphRouter, JunctionFleet } from './StreetRouter';
import { lengthOf, pointAlong } from './TripWorld';

const graph = new StreetGraph();
const router = new GraphRouter(graph);
const lake = { latitude: 21.0285, longitude: 105.8542 };
const west = { latitude: 21.0368, longitude: 105.8342 };

describe('trips on the demo streets', () => {
  it('a route runs from the street point nearest to the one place along connected street edges to the one nearest to the other', () => {
    const route = router.route(lake, west);
    expect(route[0]).toEqual(router.nearestStreetPoint(lake)?.at);
    expect(route[route.length - 1]).toEqual(router.nearestStreetPoint(west)?.at);
    // The end points may lie in the middle of a segment; the points between them are junctions,
    // which can be looked up in the graph.
    const inner = route.slice(1, -1);
    for (let i = 1; i < inner.length; i++) {
      // Matched by coordinates because route returns copies, not the nodes' own points.
      const from = graph.nodes.find((n) => n.at.latitude === inner[i - 1].latitude && n.at.longitude === inner[i - 1].longitude);
      expect(from?.edges.some((e) => e.to.at.latitude === inner[i].latitude && e.to.at.longitude === inner[i].longitude)).toBe(true);
    }
    expect(lengthOf(route)).toBeGreaterThanOrEqual(SphericalUtil.computeDistanceBetween(route[0], route[route.length - 1]));
  });

  it('a made-up car stands on a junction about 1.5 km away; none when none is near enough', () => {
    const fleet = new JunctionFleet(graph);
    const car = fleet.nearestFree(12, lake, 5000);
    // With no car the distance falls back to 0, which fails the lower bound below.
    const d = SphericalUtil.computeDistanceBetween(lake, car?.position ?? lake);
    expect(d).toBeGreaterThan(800);
    expect(d).toBeLessThan(2500);
    expect(graph.nodes.some((n) => n.at.latitude === car?.position.latitude)).toBe(true);
    // No junction lies within 1 m of the lake point, so the limit rules out all of them.
    expect(fleet.nearestFree(12, lake, 1)).toBeUndefined();
  });

  it('a point along a line at a distance, and the end beyond it', () => {
    const line = [lake, west];
    const half = pointAlong(line, lengthOf(line) / 2);
    // Five decimals allow a difference of 0.000005 degrees, roughly half a metre of latitude.
    expect(half.latitude).toBeCloseTo((lake.latitude + west.latitude) / 2, 5);
    expect(pointAlong(line, 1e9)).toEqual(west);
  });
});
