/*
 * Shows the wifi or location settings as a modal whose checkbox writes straight to the network
 * state or to webLocation. The core is given openPanel to draw a screen. The panel's button, back
 * and the test hook all leave through settings.returnToApp, which is replaced below so that the
 * panel goes too.
 */
import { SettingsScreensCore, type SettingsScreen } from '../../shared/SettingsScreensCore';
import { button, element, modal, removeById } from '../dom';
import { exposeToTests } from '../testHook';
import { webLocation } from './FusedLocationModule';
import { network, setOnline } from './NativeAppModule';
import { hostText } from '../../shared/HostTexts';

const PANEL_ID = 'veo-settings';

// A settings screen is an on-page panel with its one switch; leaving it is the
// user's return to the app.
function openPanel(screen: SettingsScreen): void {
  const wifi = screen === 'wifi';
  // Back leaves the settings screen as its button does.
  const { card } = modal(PANEL_ID, hostText(wifi ? 'wifi' : 'location'), () => settings.returnToApp(0));
  card.setAttribute('data-testid', `settings-${screen}`);
  const label = element('label', { style: { display: 'flex', gap: '8px', alignItems: 'center' } });
  const toggle = element('input', { attrs: { type: 'checkbox', 'data-testid': `settings-${screen}-switch` } });
  toggle.checked = wifi ? network().isConnected : webLocation.enabled;
  toggle.addEventListener('change', () => (wifi ? setOnline(toggle.checked) : webLocation.setEnabled(toggle.checked)));
  label.append(toggle, element('span', { text: hostText(wifi ? 'wifiOn' : 'useLocation') }));
  card.append(label, button(hostText('backToApp'), 'settings-back', () => settings.returnToApp(0)));
}

const settings = new SettingsScreensCore(openPanel);
settings.register();

const returnToApp = settings.returnToApp.bind(settings);
// The original is bound first, as calling settings.returnToApp in here would recurse. openPanel's
// handlers look the method up when they run, so they get this version.
settings.returnToApp = (resultCode = 0) => {
  removeById(PANEL_ID);
  return returnToApp(resultCode);
};

exposeToTests('settings', {
  // A getter, so tests read the screen of the moment and not the one at load.
  get current() { return settings.current; },
  opened: settings.opened,
  returnToApp: (resultCode?: number) => settings.returnToApp(resultCode),
});
