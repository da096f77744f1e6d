// Registers the browser host's map view under the native map's name. Its
// Leaflet implementation loads with the first map drawn, so the first screen
// does not carry it.
import { lazy, Suspense, type ComponentProps, type Ref } from 'react';
import { View } from 'react-native';
import type { MapViewHandle, MarkerHandle } from '../../../src/ui/map/MapViewTypes';
import { registerNativeModule } from '../../shared/NativeRegistry';

const load = () => import('../map/LeafletMapView');

const LazyMapView = lazy(() => load().then((m) => ({ default: m.HostMapView })));
const LazyMarker = lazy(() => load().then((m) => ({ default: m.HostMarker })));
const LazyPolyline = lazy(() => load().then((m) => ({ default: m.HostPolyline })));
const LazyCallout = lazy(() => load().then((m) => ({ default: m.HostCallout })));

type MapProps = ComponentProps<typeof LazyMapView> & { ref?: Ref<MapViewHandle> };

/** The map view; its area stays empty for the moment its code loads. */
function MapView(props: MapProps) {
  return (
    <Suspense fallback={<View style={[{ flex: 1, backgroundColor: '#f2efe9' }, props.style]} />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}

function Marker(props: ComponentProps<typeof LazyMarker> & { ref?: Ref<MarkerHandle> }) {
  return <Suspense fallback={null}><LazyMarker {...props} /></Suspense>;
}

function Polyline(props: ComponentProps<typeof LazyPolyline>) {
  return <Suspense fallback={null}><LazyPolyline {...props} /></Suspense>;
}

function Callout(props: ComponentProps<typeof LazyCallout>) {
  return <Suspense fallback={null}><LazyCallout {...props} /></Suspense>;
}
// A marker tells its callout from the view drawn as the marker by this mark.
Callout.isMapCallout = true;

registerNativeModule('MapView', { constants: { views: { MapView, Marker, Polyline, Callout } } });
