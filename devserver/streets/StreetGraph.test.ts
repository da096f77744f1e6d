/*
 * Checks the street data twice: through the graph built from it, and through the JSON that a
 * running server sends for the map. The graph tests only read one shared graph, so their order
 * does not matter. The server is started once for its group and closed afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STREET_MAP_PATH, type StreetMapData } from '../../host/shared/StreetMapProtocol';
import { MapUtils } from '../../src/module/geometry/MapUtils';
import { startDemoApiServer, type DemoApiServer } from '../api/demoApi';
import { HANOI_STREETS } from '../api/masterData/HanoiGazetteer';
import { INNER_CITY_OUTLINE, NORTH_BANK_OUTLINE } from '../api/masterData/HanoiMasterData';
import { HANOI_STREET_NETWORK } from './HanoiStreetNetwork';
import { StreetGraph } from './StreetGraph';

describe('the street network', () => {
  const graph = new StreetGraph();

  it('is one graph: every point is reached from any other along the streets', () => {
    // Edges run both ways, so reaching every node from the first one proves that any node reaches
    // any other.
    expect(graph.reachable().size).toBe(graph.nodes.length);
  });

  it('names every street the reverse geocoding knows', () => {
    const names = new Set(HANOI_STREET_NETWORK.map((s) => s.name));
    expect(HANOI_STREETS.map((s) => s.road).filter((road) => !names.has(road))).toEqual([]);
  });

  it('joins streets at shared junctions and keeps their points in a service area or on a bridge between them', () => {
    // Counts distinct names, not edges, because a shape point in the middle of one street also has
    // two edges.
    const shared = graph.nodes.filter((n) => new Set(n.edges.map((e) => e.street.name)).size > 1);
    expect(shared.length).toBeGreaterThan(40);
    const outside = graph.nodes.filter((n) => !MapUtils.isPointExistsPolygone(n.at, INNER_CITY_OUTLINE)
      && !MapUtils.isPointExistsPolygone(n.at, NORTH_BANK_OUTLINE));
    expect(outside.length).toBeLessThanOrEqual(2);
    for (const e of graph.edges) expect(e.metres, e.street.name).toBeLessThan(3500);
  });
});

describe('the street map on the stand-in', () => {
  let server: DemoApiServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which the request reads from `server.port`.
    server = await startDemoApiServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('is served as JSON at its path, also through an API outage', async () => {
    server.demo.setOutage(503);
    const response = await fetch(`http://127.0.0.1:${server.port}${STREET_MAP_PATH}`);
    // Ended before the assertions, so that a failing one cannot leave the outage on.
    server.demo.setOutage();
    expect(response.status).toBe(200);
    const map = (await response.json()) as StreetMapData;
    expect(map.streets).toHaveLength(HANOI_STREET_NETWORK.length);
    const street = map.streets.find((s) => s.name === 'Đinh Tiên Hoàng');
    expect(street?.kind).toBe('street');
    expect(street?.points[0]).toEqual([21.0338, 105.8526]);
    expect(map.water.map((w) => w.name)).toContain('Hồ Tây');
  });
});
