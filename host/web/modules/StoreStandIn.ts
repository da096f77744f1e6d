/**
 * The browser has no app store: the app's store page there stands in for it. A link into the platform's store
 * (the app's page on Google Play or the App Store, as `showAppStore` opens it) goes to the firm's store page on
 * its web server instead, the page its QR code shows; any other link is left as it is.
 */
const STORE_PAGES = ['https://play.google.com/store/apps/details?id=', 'https://apps.apple.com/app/id'];

export function isStoreLink(url: string): boolean {
  return STORE_PAGES.some((start) => url.startsWith(start));
}

/** The firm's store page on its web server, given that server's base address ("http://host:port/"). */
export function storePageOf(webBase: string): string {
  return `${webBase}Home/store`;
}
