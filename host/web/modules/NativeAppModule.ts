import { BuildSettings, type BuildTypeName } from '../../../app/BuildSettings';
import { BackButton } from '../../shared/BackButton';
import { LinkOpener } from '../../shared/LinkOpener';
import { NativeAppCore, type NetworkReport } from '../../shared/NativeAppCore';
import { button, element, modal, removeById } from '../dom';
import { standInPorts } from '../standInPorts';
import { exposeToTests } from '../testHook';
import { webSQLite } from './SQLiteModule';
import { isStoreLink, storePageOf } from './StoreStandIn';
import { hostText } from '../../shared/HostTexts';
import { webAlerts } from './SystemAlertModule';
import { listenForBackKey } from './BackKey';

const BUILD_TYPES: BuildTypeName[] = ['demo', 'full', 'unitTest'];
const requested = import.meta.env.VITE_BUILD_TYPE as string | undefined;
const buildType: BuildTypeName = BUILD_TYPES.includes(requested as BuildTypeName)
  ? (requested as BuildTypeName) : BuildSettings.BUILD_TYPE.web;

const TOKEN_STORAGE = 'veo.host.pushToken';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/** A forced state from a test, else the browser's own. */
let forcedOnline: boolean | null = null;
const stops: Array<string | null> = [];

function network(): NetworkReport {
  const isConnected = forcedOnline ?? navigator.onLine;
  return { isConnected, type: isConnected ? 'wifi' : 'none' };
}

async function locationAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

function pushToken(): string {
  let token = localStorage.getItem(TOKEN_STORAGE);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_STORAGE, token);
  }
  return token;
}

function showStopped(message: string | null): void {
  stops.push(message);
  // The app has ended: the back key no longer reaches the screens under the card.
  const { card } = modal('veo-app-stopped', hostText('stopped'));
  card.setAttribute('data-testid', 'app-stopped');
  if (message) card.appendChild(element('div', { text: message }));
}

const core = new NativeAppCore({
  buildType,
  logFolder: '/data/user/0/log',
  serverPorts: {
    tcp_port: standInPorts.booking,
    http_port: standInPorts.api,
    place_search_port: standInPorts.placeSearch,
    address_search_port: standInPorts.addressSearch,
    web_port: standInPorts.pages,
  },
  network,
  checkPermissions: (permissions) => (permissions.includes(FINE_LOCATION) ? locationAllowed() : true),
  checkNotificationPermission: () => true,
  pushToken,
  stopApp: showStopped,
  deviceInfo: () => ({ model: 'Browser', userAgent: navigator.userAgent }),
  closeTopView: () => webAlerts.closeTop(),
});
core.register();
// Whether a database file exists is the SQLite service's answer (first-install detection).
core.setDatabaseProbe((name) => webSQLite().exists(name));

window.addEventListener('online', () => { if (forcedOnline === null) core.reportNetwork(); });
window.addEventListener('offline', () => { if (forcedOnline === null) core.reportNetwork(); });

BackButton.install(() => showStopped(null));

listenForBackKey(() => BackButton.press());

// The dialler is a small on-page panel; the store's page of the app is the firm's store page (the browser has no
// store); other links open in a new tab.
LinkOpener.install((url) => {
  if (isStoreLink(url)) {
    // The server addresses are read once the app has loaded them; by the time anything opens a link it has.
    void import('../../../src/module/http/IPConfig').then(({ IPConfig }) => {
      window.open(storePageOf(IPConfig.ADMIN), '_blank', 'noopener');
    });
    return true;
  }
  if (!url.startsWith('tel:')) return false;
  const hangUp = () => removeById('veo-dialer');
  const { card } = modal('veo-dialer', hostText('calling'), hangUp);
  card.appendChild(element('div', { text: url.slice(4), attrs: { 'data-testid': 'dial-number' }, style: { fontSize: '20px' } }));
  card.appendChild(button(hostText('hangUp'), 'dial-hangup', hangUp));
  return true;
});

/** Forces the network on or off (null: the browser's own state again) and reports it. */
export function setOnline(online: boolean | null): void {
  forcedOnline = online;
  core.reportNetwork();
}

export { network };

exposeToTests('app', {
  setOnline,
  network,
  stops,
  links: LinkOpener.opened,
  pressBack: () => BackButton.press(),
  databases: core.databases,
  /** What the app last handed to setLocale. */
  locale: () => core.locale,
  buildType,
});
