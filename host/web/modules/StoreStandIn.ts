import { BuildSettings } from '../../../app/BuildSettings';

/**
 * The browser has no app store: the app's store page there stands in for it. A link to this app's own page in
 * the platform's store (on Google Play or the App Store, as `showAppStore` opens it) goes to the firm's store page
 * on its web server instead, the page its QR code shows; any other link, another app's store page among them, is
 * left as it is.
 */
export function isStoreLink(url: string): boolean {
  const ids = BuildSettings.PACKAGE_ID;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return false;
  }
  if (link.protocol !== 'https:') return false;
  if (link.hostname === 'play.google.com') {
    return link.pathname === '/store/apps/details' && link.searchParams.get('id') === ids.android;
  }
  // "/app/id1450000001", or with the country and the app's name: "/vn/app/some-name/id1450000001".
  const apple = link.hostname === 'apps.apple.com' ? /^(?:\/[a-z]{2})?\/app\/(?:[^/]+\/)?id(\d+)$/.exec(link.pathname) : null;
  return apple?.[1] === ids.ios;
}

/** The firm's store page on its web server, given that server's base address ("http://host:port/"). */
export function storePageOf(webBase: string): string {
  return `${webBase}Home/store`;
}
