import { describe, expect, it } from 'vitest';
import { isStoreLink, storePageOf } from './StoreStandIn';

describe('the browser\'s stand-in for the app store', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=vn.tervan.passenger', true],
    ['https://apps.apple.com/app/id1234', true],
    ['https://play.google.com/about', false],
    ['http://127.0.0.1:2413/Home/store', false],
    ['market://details?id=vn.tervan.passenger', false],
    ['tel:19001234', false],
  ])('%s goes to the firm\'s store page: %s', (url, store) => {
    expect(isStoreLink(url)).toBe(store);
  });

  it('the store page is on the firm\'s web server', () => {
    expect(storePageOf('http://127.0.0.1:2413/')).toBe('http://127.0.0.1:2413/Home/store');
  });
});
