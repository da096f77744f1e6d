import { GeolocationError, LocationCore, type HostPosition } from '../../shared/LocationCore';
import { exposeToTests } from '../testHook';

// Positions come from the browser's geolocation. While a watch runs, the
// browser answers a one-shot query only with a fix from its cache (up to
// `maximumAge` old) or with the watch's next fix, which does not come while the
// phone stands still: the query would wait for its time-out. So a one-shot
// query while the watch has a fix answers that fix (the watch would have
// brought a newer one had the phone moved), and one the browser asks a fix up
// to 10 s old.
const FRESH_ENOUGH_MS = 10000;

let watchId: number | null = null;
/** The running watch's latest fix; none before its first or after a failure. */
let watchFix: HostPosition | null = null;

function toPosition(p: GeolocationPosition): HostPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, time: p.timestamp };
}

export const webLocation: LocationCore = new LocationCore({
  start() {
    if (watchId !== null || !navigator.geolocation) return;
    watchId = navigator.geolocation.watchPosition(
      (p) => {
        watchFix = toPosition(p);
        webLocation.report(watchFix);
      },
      (error) => {
        if (error.code === error.TIMEOUT) return;
        watchFix = null;
        webLocation.fail({ code: error.code, message: error.message });
      },
      { enableHighAccuracy: true, maximumAge: FRESH_ENOUGH_MS },
    );
  },
  stop() {
    if (watchId !== null) navigator.geolocation?.clearWatch(watchId);
    watchId = null;
    watchFix = null;
  },
  currentPosition(options) {
    if (watchId !== null && watchFix) return Promise.resolve({ ...watchFix });
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new GeolocationError(2, 'No geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (error) => reject(new GeolocationError(error.code, error.message)),
        { timeout: options.timeout ?? 10000, maximumAge: Math.max(options.maximumAge ?? 0, FRESH_ENOUGH_MS), enableHighAccuracy: false },
      );
    });
  },
});
webLocation.register();

// A refused permission is location service off, as far as the app can tell.
void navigator.permissions?.query({ name: 'geolocation' }).then((status) => {
  const apply = () => webLocation.setEnabled(status.state !== 'denied');
  apply();
  status.addEventListener('change', apply);
}).catch(() => undefined);

exposeToTests('location', {
  /** Switches location service off or on, as the phone's quick setting would. */
  setEnabled: (enabled: boolean) => webLocation.setEnabled(enabled),
  get enabled() { return webLocation.enabled; },
  get updating() { return webLocation.updating; },
  get position() { return webLocation.position; },
});
