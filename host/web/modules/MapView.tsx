// Registers the browser host's map view under the native map's name. Its
// Leaflet implementation is fetched while the page is idle at start (or with
// the first map drawn, if that comes first), so the first screen's scripts do
// not carry it; once in, the views draw it directly.
import type { ComponentProps, ComponentType, Ref } from 'react';
import { View } from 'react-native';
import { useLoadedModule } from '../../../src/ui/base/useLoadedModule';
import type { MapViewHandle, MarkerHandle } from '../../../src/ui/map/MapViewTypes';
import { registerNativeModule } from '../../shared/NativeRegistry';

type Leaflet = typeof import('../map/LeafletMapView');

let leaflet: Leaflet | undefined;
let pending: Promise<Leaflet> | undefined;
const load = (): Promise<Leaflet> => {
  pending ??= import('../map/LeafletMapView').then(
    (module) => (leaflet = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    // A failure shows when the first map needs the code.
    load().catch(() => undefined);
  }, { timeout: 2000 });
}

/** The Leaflet module once it is in; until then undefined, and the view draws again when it arrives. */
function useLeaflet(): Leaflet | undefined {
  return useLoadedModule(() => leaflet, load);
}

// The views hand their props (the ref with them) to the loaded view as they are.
const as = (view: unknown) => view as ComponentType<object>;

type MapProps = ComponentProps<Leaflet['HostMapView']> & { ref?: Ref<MapViewHandle> };

/** The map view; its area stays empty for the moment its code loads. */
function MapView(props: MapProps) {
  const module = useLeaflet();
  if (!module) return <View style={[{ flex: 1, backgroundColor: '#f2efe9' }, props.style]} />;
  const Host = as(module.HostMapView);
  return <Host {...props} />;
}

function Marker(props: ComponentProps<Leaflet['HostMarker']> & { ref?: Ref<MarkerHandle> }) {
  const Host = as(useLeaflet()?.HostMarker);
  return Host ? <Host {...props} /> : null;
}

function Polyline(props: ComponentProps<Leaflet['HostPolyline']>) {
  const Host = as(useLeaflet()?.HostPolyline);
  return Host ? <Host {...props} /> : null;
}

function Callout(props: ComponentProps<Leaflet['HostCallout']>) {
  const Host = as(useLeaflet()?.HostCallout);
  return Host ? <Host {...props} /> : null;
}
// A marker tells its callout from the view drawn as the marker by this mark.
Callout.isMapCallout = true;

registerNativeModule('MapView', { constants: { views: { MapView, Marker, Polyline, Callout } } });
