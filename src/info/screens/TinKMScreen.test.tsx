/*
 * Drives the news tab through rendered rows and taps against a demo API server, then checks what
 * lands in the in-memory node store. One server lives for the whole run, while each test starts
 * with a reset host, reset server data and a freshly seeded user. The tests read the result from
 * three places: test ids for the drawn marks, the raw stored text for persistence, and the mocked
 * navigate for the opened page. The SharedNews block at the end calls the storage layer directly,
 * without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { MethodName } from '../../module/http/MethodName';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import type { PromotionNewsRequest } from '../api/PromotionNewsRequest';
import { SharedNews } from '../data/SharedNews';
import { TinKMScreen } from './TinKMScreen';

let server: DemoApiServer;
// Starting the server is asynchronous and done once; the tests then share it, which is why
// beforeEach has to reset its data.
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

const KEY = 'ARTICLE_READ_STATUS';

// The resets come before the seeding, since they would otherwise wipe the account. The session
// user carries the same phone and password as the seeded account, so the values a request sends
// can be compared with known ones.
beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  server.demo.account.seedAccount({ phone: '0912345678', password: 'pw-7' });
  const user = new User();
  user.phone = '0912345678';
  user.password = 'pw-7';
  SessionStore.setUser(user);
  // With no language set the tests expect the Vietnamese titles, so a value left by another test
  // must not leak in.
  SessionStore.language = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
});

function mount() {
  const navigation = { navigate: vi.fn() };
  // A real-looking location is passed on purpose: the first test proves that it does not reach the
  // request.
  render(<TinKMScreen screenProps={{ navigation, params: { location: { latitude: 21, longitude: 105 } } }} />);
  return navigation;
}

const rows = () => screen.getAllByTestId('promotion-news-item');
/**
 * A row's read mark is visible only in the test id of its title, so the flags come from there, in
 * the drawn order: [false, true, true] means the newest item is unread.
 */
const readFlags = () => rows().map((row) => row.querySelector('[data-testid="promotion-news-title-read"]') !== null);
const tap = (index: number) => fireEvent.click(rows()[index]);
/**
 * Reads the raw text, not the parsed marks, so the tests also pin the separator and the order of
 * the ids.
 */
const stored = () => NodeHost.store.items.get(KEY);
/** Rows newest first: 31 (1 day old), 12 (5 days), 7 (12 days). */
const ROW = { n31: 0, n12: 1, n7: 2 };

describe('TinKMScreen', () => {
  it('lists the news newest first, asking with the user and the unset position even when a pick-up is passed', async () => {
    mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The pattern matches both the read and the unread title id, so the order is checked whatever
    // the marks are.
    expect(screen.getAllByTestId(/^promotion-news-title/).map((t) => t.textContent)).toEqual([
      'Cuối tuần giảm 15%', 'Đi sân bay giá trọn gói 250,000 đ', 'Tặng 30,000 đ cho khách hàng mới',
    ]);
    const request = server.demo.info.requests.get(MethodName.GetPromotionNews)?.[0] as PromotionNewsRequest;
    expect([request.phone.value, request.password.value, request.currentLocation.value]).toEqual(['0912345678', 'pw-7', { latitude: 0, longitude: 0 }]);
  });

  it('no stored key: all unread; one tap stores exactly that id and opens its page (an item without thumbnail with the promotion icon)', async () => {
    // Cleared before mounting, because the screen takes the item from the server's answer.
    server.demo.info.data.promotions.find((p) => p.promotionNewID === 31)!.thumb = '';
    const navigation = mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(readFlags()).toEqual([false, false, false]);
    tap(ROW.n31);
    // The write finishes later than the tap, so it is waited for; the drawn mark does not depend
    // on it.
    await waitFor(() => expect(stored()).toBe('31'));
    expect(readFlags()).toEqual([true, false, false]);
    // The icon is the unread promotion picture although the item is now read, because the screen
    // picks the icon before it sets the mark.
    expect(navigation.navigate).toHaveBeenCalledWith('WebLayout', {
      icon: AppIcons.ic_promotion, uri: 'http://127.0.0.1:2413/promotion/31', title: 'Cuối tuần giảm 15%',
    });
  });

  // The new id goes to the end of the stored text: 12;7 plus 31 gives 12;7;31. A tap on 7 leaves
  // 12;7 as it is, since setting a key that a Map already holds keeps its place.
  it.each([
    ['a new item', ROW.n31, '12;7;31'],
    ['an item already read', ROW.n7, '12;7'],
  ])('with 12 and 7 stored, a tap on %s stores %j', async (_name, row, text) => {
    NodeHost.store.items.set(KEY, '12;7');
    mount();
    // Waiting for these flags ensures that the stored marks are merged before the tap, so the tap
    // takes the direct write path.
    await waitFor(() => expect(readFlags()).toEqual([false, true, true]));
    tap(row);
    // Expected flags are the earlier [false, true, true] with the tapped row forced to true: row 0
    // gives three reads, row 2 changes nothing.
    await waitFor(() => expect(readFlags()).toEqual([true, true, true].map((v, i) => (i === row ? true : [false, true, true][i]))));
    await waitFor(() => expect(stored()).toBe(text));
  });

  it('a read item keeps its thumbnail; only its texts change', async () => {
    const navigation = mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(ROW.n12);
    expect(navigation.navigate.mock.calls[0][1].icon).toEqual({ uri: 'http://127.0.0.1:2413/img/promo-san-bay.svg' });
    // The second tap finds the item already marked, which would change the icon if the item had no
    // thumbnail.
    tap(ROW.n12);
    expect(navigation.navigate.mock.calls[1][1].icon).toEqual({ uri: 'http://127.0.0.1:2413/img/promo-san-bay.svg' });
  });

  it('a tap before the stored marks are in keeps them: they go in front of the new mark', async () => {
    NodeHost.store.items.set(KEY, '12;7');
    let release: () => void = () => undefined;
    // The promise holds back the store read until release is called, which opens a window where
    // rows are drawn but marks are not loaded.
    const gate = new Promise<void>((resolve) => { release = resolve; });
    // The real method is bound and kept before the spy replaces it, so the delayed version can
    // still read the store without calling itself.
    const read = KeyValueStore.getItem.bind(KeyValueStore);
    vi.spyOn(KeyValueStore, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(ROW.n31);
    // Before the load nothing is written: writing only the tapped id here would overwrite 12 and
    // 7.
    expect(stored()).toBe('12;7');
    // Wrapped in act because opening the gate leads to a state update outside any event.
    await act(async () => release());
    await waitFor(() => expect(stored()).toBe('12;7;31'));
    expect(readFlags()).toEqual([true, true, true]);
  });

  it('a failed read of the store marks in memory; the next tap reads again and keeps what was stored', async () => {
    NodeHost.store.items.set(KEY, '12');
    NodeHost.store.failing = true;
    mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    tap(ROW.n31);
    expect(readFlags()).toEqual([true, false, false]);
    NodeHost.store.failing = false;
    tap(ROW.n7);
    // 12 comes from the store, then 31 and 7 follow in the order of the taps, because the merge
    // appends the marks held in memory to the stored ones.
    await waitFor(() => expect(stored()).toBe('12;31;7'));
    expect(readFlags()).toEqual([true, true, true]);
  });

  it('an empty answer shows the no-promotion text; a failure the error state, whose retry asks again', async () => {
    server.demo.info.data.promotions = [];
    mount();
    await waitFor(() => expect(screen.getByText(AppStrings.news_promotion_empty)).toBeTruthy());
    // Resetting brings the promotions back, so that the retry below has three items to show.
    server.demo.info.reset();
    server.demo.info.fail(MethodName.GetPromotionNews, 500);
    // The first screen stays mounted beside this one. It received an empty answer and draws no
    // rows, so the count of three at the end comes from this screen alone. The missing params also
    // show that the location is optional.
    render(<TinKMScreen screenProps={{ navigation: { navigate: vi.fn() } }} />);
    await waitFor(() => expect(screen.getByText(AppStrings.btn_retry.toUpperCase())).toBeTruthy());
    // Called without a status, this lifts the failure set above, so the retry gets through.
    server.demo.info.fail(MethodName.GetPromotionNews);
    fireEvent.click(screen.getByText(AppStrings.btn_retry.toUpperCase()));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe('SharedNews', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['   ', []],
    ['12;7', ['12', '7']],
  ])('stored %j reads as %j', async (text, ids) => {
    // The undefined case leaves the key absent, which is a different state from a stored empty
    // text.
    if (text !== undefined) NodeHost.store.items.set(KEY, text);
    expect([...(await SharedNews.getReadedNews()).keys()]).toEqual(ids);
  });

  it('a write that fails is logged and answers false', async () => {
    NodeHost.store.failing = true;
    // The replacement keeps the expected failure messages out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(SharedNews.setItem(KEY, '1')).resolves.toBe(false);
    await expect(SharedNews.removeItem(KEY)).resolves.toBe(false);
    log.mockRestore();
    NodeHost.store.failing = false;
    // A number is accepted and comes back from the store as text: 5 is stored as "5".
    await expect(SharedNews.setItem(KEY, 5)).resolves.toBe(true);
    expect(stored()).toBe('5');
  });
});
