// Browser entry. It draws the splash picture itself, from a small set of
// scripts, while the host's stand-ins and the app (`./app`) arrive: the page
// fetches their chunks at once, beside this entry's (see vite.config.ts).
import { AppRegistry } from 'react-native';
import { bootRoot } from './Boot';

const rootTag = document.getElementById('root');
const app = import('./app');

// "?gallery=kit" opens the widget kit's gallery in place of the app, "?gallery=map" the booking
// map's; each is loaded only then, so the app's first chunk does not carry it. "?gallery=newhome" and
// "?gallery=search" start the app with the new theme's home page, or with a page that opens the new
// search screen, in place of the booking screen's home.
const gallery = new URLSearchParams(window.location.search).get('gallery');
if (gallery === 'kit' || gallery === 'map') {
  void app.then(({ galleries }) => galleries[gallery]()).then((name) => AppRegistry.runApplication(name, { rootTag }));
} else if (gallery === 'newhome' || gallery === 'search') {
  void app.then(async ({ APP_NAME, galleries }) => {
    (await galleries.newTheme()).install(gallery);
    AppRegistry.runApplication(APP_NAME, { rootTag });
  });
} else {
  const BOOT = 'AppVeoBoot';
  AppRegistry.registerComponent(BOOT, () => bootRoot(app));
  AppRegistry.runApplication(BOOT, { rootTag });
}
