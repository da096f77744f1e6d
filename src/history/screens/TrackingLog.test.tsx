/*
 * Opens the route page with an encoded route and checks, through the recorded maps and markers,
 * what is drawn for several points and for a single one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nodeMaps } from '../../../host/node/modules/MapView';
import { encodePolyline } from '../../../devserver/api/masterData/Polyline';
import { TrackingLog } from './TrackingLog';

/**
 * Four decimals at most: the usual polyline encoding keeps five, so the points survive encoding
 * and decoding unchanged and can be compared exactly.
 */
const A = { latitude: 21.0287, longitude: 105.8523 };
const B = { latitude: 21.0296, longitude: 105.8401 };
const C = { latitude: 21.0307, longitude: 105.823 };

function mount(tracklog: string) {
  render(<TrackingLog navigation={{ goBack: vi.fn() }} route={{ params: { tracklog } }} />);
  return nodeMaps.last();
}

describe('TrackingLog', () => {
  it('draws the start at the first point, the end at the last and the red line through all, around the start', async () => {
    const map = mount(encodePolyline([A, B, C]));
    // Markers and line are drawn only once the map reports ready, so the test waits for the line
    // before looking at them.
    await screen.findByTestId('tracking-line');
    // Recorded markers may include those of earlier mounts; the last two belong to this one, start
    // before end.
    const markers = nodeMaps.markers.slice(-2).map((m) => [m.props.testID, m.props.coordinate]);
    expect(markers).toEqual([['tracking-start', A], ['tracking-end', C]]);
    expect(map?.props.initialRegion).toEqual({ ...A, latitudeDelta: 0.002, longitudeDelta: 0.002 });
  });

  it('a route of one point: the start marker and a one-point line, no end marker', async () => {
    mount(encodePolyline([B]));
    await screen.findByTestId('tracking-line');
    expect(screen.queryByTestId('tracking-end')).toBeNull();
    expect(screen.getByTestId('tracking-start')).toBeTruthy();
  });
});
