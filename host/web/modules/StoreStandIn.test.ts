import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../app/BuildSettings';
import { isStoreLink, storePageOf } from './StoreStandIn';

describe('the browser\'s stand-in for the app store', () => {
  const { android, ios } = BuildSettings.PACKAGE_ID;

  it.each([
    // This app's own page, as `showAppStore` opens it on each platform, and as a page may link it.
    [`https://play.google.com/store/apps/details?id=${android}`, true],
    [`https://play.google.com/store/apps/details?id=${android}&hl=vi`, true],
    [`https://apps.apple.com/app/id${ios}`, true],
    [`https://apps.apple.com/vn/app/tervan-taxi/id${ios}`, true],
    // Other apps' pages (a news item may link them) open as themselves.
    ['https://play.google.com/store/apps/details?id=vn.tervan.passenger', false],
    [`https://play.google.com/store/apps/details?id=${android}.driver`, false],
    ['https://apps.apple.com/app/id1234', false],
    [`https://apps.apple.com/app/id${ios}9`, false],
    ['https://play.google.com/about', false],
    [`http://play.google.com/store/apps/details?id=${android}`, false],
    ['http://127.0.0.1:2413/Home/store', false],
    [`market://details?id=${android}`, false],
    ['tel:19001234', false],
  ])('%s goes to the firm\'s store page: %s', (url, store) => {
    expect(isStoreLink(url)).toBe(store);
  });

  it('the store page is on the firm\'s web server', () => {
    expect(storePageOf('http://127.0.0.1:2413/')).toBe('http://127.0.0.1:2413/Home/store');
  });
});
