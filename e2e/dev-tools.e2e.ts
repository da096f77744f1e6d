// The developer tools from the developer menu: the widget-kit demo, the
// module tests with the SQLite stress run, the life cycle, both animations,
// the marker move and the ripple over a map, each opened and tried as a
// developer would, with a screenshot of each step.
import type { Page } from 'playwright-core';
import { MOVE_ROUTE } from '../src/dev/screens/marker/MoveRoute';
import { appSql } from './appState';
import { back, entry, headerBack, openDeveloperMenu, shot } from './devMenu';
import { check, expectNoErrors, type E2ETest } from './harness';
import { mapStill, waitUntil } from './steps';

const PHONE = '0912345678';

/**
 * The parts of the browser host's `window` object that this test reads. The fields of a marker are
 * optional, so `carMarkers` filters before it casts them to numbers.
 */
type MapHook = { __veoHost: { map: { maps(): unknown[]; markers(): Array<{ identifier?: string; latitude?: number; longitude?: number }> } } };
type Point = { latitude: number; longitude: number };
type RippleHook = { __veoHost: { ripple: { commands: string[] } } };

/** The two car markers of the marker-move screen (keyed by generated overlay keys), in the order the screen made them. */
async function carMarkers(page: Page): Promise<Point[]> {
  const all = await page.evaluate(() => (window as unknown as MapHook).__veoHost.map.markers());
  // The number after the eight characters of "overlay:" gives the order of creation. It is
  // compared as a number, because as text "10" would sort before "9". From overlay:9, overlay:10
  // and overlay:11 the last two are kept, in that order. With fewer markers the list is shorter,
  // so callers check its length.
  return all
    .filter((m) => m.identifier?.startsWith('overlay:') && m.latitude !== undefined)
    .sort((a, b) => Number(a.identifier?.slice(8)) - Number(b.identifier?.slice(8)))
    .slice(-2)
    .map((m) => ({ latitude: m.latitude as number, longitude: m.longitude as number }));
}

function near(a: Point | undefined, b: Point): boolean {
  // The tolerance of a millionth of a degree is about eleven centimetres of latitude: it absorbs
  // rounding of the coordinates but not a real move. A missing point counts as not near.
  return !!a && Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;
}
/**
 * The fixed order by `rowid` lets two readings be compared as texts; without it, equal tables
 * could come back in different orders.
 */
const HISTORY_ROWS = 'SELECT * FROM AddressHistoryTable ORDER BY rowid';

/** The passenger's home and work, a used address, and a favourite exactly at the stress run's test position. */
async function seedAddresses(page: Page): Promise<void> {
  await appSql(page, 'DELETE FROM AddressHistoryTable');
  // The columns are id, address text, latitude, longitude, favourite flag and predefined role.
  // Role 1 marks the home, 2 the work and 0 neither.
  const rows: Array<[number, string, number, number, number, number]> = [
    [1700000000001, 'Số 12 Hàng Bài, Hoàn Kiếm', 21.0245, 105.8525, 1, 1],
    [1700000000002, 'Số 1 Tràng Tiền, Hoàn Kiếm', 21.0251, 105.8553, 1, 2],
    [1700000000003, 'Chợ Đồng Xuân, Hoàn Kiếm', 21.0382, 105.8494, 0, 0],
    [1700000000004, 'Ngõ 5 Hàng Bông, Hoàn Kiếm', 21.0245, 105.8412, 1, 0],
  ];
  for (const [id, text, lat, lng, favourite, role] of rows) {
    // The id is bound twice, as the key and as the creation time. The eight placeholders and the
    // literal 1 for `usedCount` fill the nine columns, so a change to the column list needs the
    // same change in the values and their order.
    await appSql(page,
      'INSERT INTO AddressHistoryTable (addressHistoryId, createTime, addressName, addressLatitude, addressLongitude, fomartAddress, isFavorited, predefinedValue, usedCount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)',
      [id, id, '', lat, lng, text, favourite, role]);
  }
}

/** Presses the button of the system alert on top and waits for it to close. */
async function pressAlert(page: Page, index: number): Promise<void> {
  // The number of open alerts is taken before the click, and the wait ends when there are fewer,
  // not when there are none. With two alerts stacked, closing the top one leaves one, which is
  // enough.
  const count = await page.getByTestId('system-alert').count();
  await page.getByTestId(`system-alert-button-${index}`).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="system-alert"]').length < n, count);
}

export const tests: E2ETest[] = [
  {
    name: 'developer tools: the widget demo, the module tests with the stress run, the life cycle, both animations, the marker move and the ripple',
    async run(env) {
      const app = await openDeveloperMenu(env, PHONE, seedAddresses);
      const { page } = app;
      try {
        // The widget-kit demo.
        await entry(page, 'Test');
        await shot(page, 'kit');
        for (let i = 0; i < 3; i++) await page.getByTestId('kit-add-text').click();
        // Each press appends one more "Developer", so three presses must give the word three times
        // without a separator.
        check(await page.getByTestId('kit-multiple-text').textContent() === 'DeveloperDeveloperDeveloper', 'the text pieces');
        await page.getByTestId('kit-unit-alert').click();
        await page.getByTestId('system-alert').waitFor();
        const buttons = await page.locator('[data-testid^="system-alert-button-"]').allTextContents();
        // The order counts as well as the texts, because `pressAlert` chooses by position: index 1
        // below is "CANCEL", and the toast then proves that this button's handler ran.
        check(JSON.stringify(buttons) === JSON.stringify(['ASK ME', 'CANCEL']), `system alert buttons: ${buttons.join(', ')}`);
        await shot(page, 'kit-system-alert');
        await pressAlert(page, 1);
        await page.getByTestId('toast').filter({ hasText: 'Cancel' }).waitFor();
        await page.getByTestId('kit-unit-alert-dialog').click();
        await page.getByText('ASK ME', { exact: true }).waitFor();
        await shot(page, 'kit-dialog-alert');
        await page.getByText('OK', { exact: true }).click();
        await page.getByText('ASK ME', { exact: true }).waitFor({ state: 'hidden' });
        await page.getByTestId('kit-open-dialog').click();
        await page.getByText('Close dialog').waitFor();
        await shot(page, 'kit-dialog');
        await page.getByText('Close dialog').click();
        await page.getByText('Close dialog').waitFor({ state: 'hidden' });
        await page.getByTestId('kit-radio-2').scrollIntoViewIfNeeded();
        await page.getByTestId('kit-radio-2').click();
        await page.getByTestId('kit-notify-waiting').scrollIntoViewIfNeeded();
        await shot(page, 'kit-radio');
        await page.getByTestId('kit-notify-waiting').click();
        await page.getByText('HỦY ĐẶT XE').waitFor();
        await shot(page, 'kit-notify-waiting');
        await page.getByText('HỦY ĐẶT XE').click();
        await page.getByText('HỦY ĐẶT XE').waitFor({ state: 'hidden' });
        await back(page);

        // The module tests.
        const before = await appSql(page, HISTORY_ROWS);
        await entry(page, 'MediaModule');
        await shot(page, 'modules');
        await page.getByTestId('modules-notification').click();
        await page.getByTestId('notification-title').filter({ hasText: 'Thông báo' }).waitFor();
        await page.getByTestId('modules-sound').click();
        await page.getByTestId('ringtone').waitFor();
        await page.getByTestId('modules-toast').click();
        await page.getByTestId('toast').filter({ hasText: 'Xin chào!' }).waitFor();
        await shot(page, 'modules-notification');
        await page.getByTestId('modules-remove').click();
        await page.getByTestId('notification').waitFor({ state: 'detached' });
        await page.getByTestId('modules-distance').click();
        // The pattern is anchored at both ends and needs decimals: "Khoảng cách: 393.7" passes,
        // while 395.2 or a bare 393 does not.
        await page.getByTestId('system-alert-title').filter({ hasText: /^Khoảng cách: 39[34]\.\d+$/ }).waitFor();
        await shot(page, 'modules-distance');
        await pressAlert(page, 0);
        await page.getByTestId('modules-three').click();
        await page.getByText('ĐẶT LẠI HÃNG KHÁC').waitFor();
        await shot(page, 'modules-three-buttons');
        await page.getByText('BỎ QUA').click();
        await page.getByText('BỎ QUA').waitFor({ state: 'hidden' });
        await page.getByTestId('modules-stress').click();
        // The first digit may not be zero, so "SQL: 0 lần" does not match. The picture that
        // follows is thus taken once the run has begun counting.
        await page.getByTestId('modules-stress-label').filter({ hasText: /SQL: [1-9]\d* lần/ }).waitFor();
        await shot(page, 'modules-stress-running');
        // The closing alert marks the end of the run, which gets up to a minute. The label is read
        // after it, when the count has stopped at its final value.
        await page.getByTestId('system-alert-title').filter({ hasText: 'Kết thúc tets stack' }).waitFor({ timeout: 60000 });
        check(await page.getByTestId('modules-stress-label').textContent() === 'Test tràn stack SQL: 999 lần', 'the label did not reach 999');
        await shot(page, 'modules-stress-done');
        await pressAlert(page, 0);
        const after = await appSql(page, HISTORY_ROWS);
        // The run may write to the table as long as it leaves it as it was: an added, lost or
        // altered row makes the two texts differ.
        check(JSON.stringify(after) === JSON.stringify(before), 'the stress run changed the address history');
        // Without this, two empty readings would also compare as equal. Four is the number of rows
        // that `seedAddresses` stores.
        check(before.length === 4, `address rows: ${before.length}`);
        await headerBack(page);

        // The life cycle: "Init" for one second.
        await entry(page, 'LifeCycleComponent');
        await page.getByTestId('life-child').waitFor();
        await shot(page, 'life-cycle-init');
        await page.getByTestId('life-child').waitFor({ state: 'detached', timeout: 3000 });
        // What is checked is that nothing happens once the child is gone: there is nothing to wait for but
        // time, so one fixed wait past the child's own timer stays here.
        await page.waitForTimeout(1500);
        // `count` answers at once without waiting, so these two readings mean something only after
        // the fixed wait above. The old text must still be there once and the changed text not at
        // all.
        check(await page.getByText('Kiểm tra', { exact: true }).count() === 1 && await page.getByText('Đã đổi').count() === 0, 'the child changed after removal');
        await shot(page, 'life-cycle-after');
        await back(page);

        // The collapsing header.
        await entry(page, 'TestAnim');
        await shot(page, 'anim-open');
        // Wheel events go to whatever lies under the mouse, so the pointer is moved over the list
        // first.
        await page.getByTestId('anim-list').hover();
        await page.mouse.wheel(0, 400);
        // The computed transform is a matrix text, in which a header moved up by 227 pixels shows
        // as -227. A timeout is swallowed here on purpose: the check below then fails with the
        // actual transform in its message.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="anim-header"]')!).transform.includes('-227'))
          .catch(() => undefined);
        const header = await page.getByTestId('anim-header').evaluate((el) => getComputedStyle(el).transform);
        check(header.includes('-227'), `header not collapsed: ${header}`);
        await shot(page, 'anim-collapsed');
        await back(page);

        // The looping circles.
        await entry(page, 'TestRippleAnim');
        // The circles fade in over time, so the first one is given up to five seconds to become
        // visible. If it does not, the reading below fails and lists the opacities found.
        await page.waitForFunction(() => {
          const circles = [...document.querySelectorAll('[data-testid="ripple-circle"]')];
          return circles.length === 4 && Number(getComputedStyle(circles[0]).opacity) > 0;
        }, undefined, { timeout: 5000 }).catch(() => undefined);
        const opacities = await page.getByTestId('ripple-circle').evaluateAll((els) => els.map((el) => Number(getComputedStyle(el).opacity)));
        check(opacities.length === 4 && opacities[0] > 0, `circles: ${opacities.join(', ')}`);
        await shot(page, 'ripple-anim');
        await back(page);

        // The marker move: both cars leave their first points a few seconds after the start.
        await entry(page, 'MoveMarker');
        // The map must be registered with a region before `mapStill` and the marker reading, or
        // the cars' starting points could be read too early.
        await page.waitForFunction(() => ((window as unknown as MapHook).__veoHost.map.maps() as Array<{ testID?: string; region: unknown }>)
          .some((m) => m.testID === 'move-marker-map' && m.region !== null));
        await mapStill(page, 'move-marker-map');
        const start = await carMarkers(page);
        check(start.length === 2, `car markers: ${JSON.stringify(start)}`);
        // The cars start at points 0 and 45 of the route. The comparison depends on `carMarkers`
        // returning them in the order they were made.
        check(near(start[0], MOVE_ROUTE[0]) && near(start[1], MOVE_ROUTE[45]), `cars not at their first points: ${JSON.stringify(start)}`);
        await shot(page, 'move-marker-start');
        await page.getByTestId('move-marker-start').click();
        // Both cars must be present as well as moved, since a missing marker is not near its point
        // either. A timeout is left to the check below, which prints where the cars are.
        await waitUntil('both cars leave their first points', async () => {
          const now = await carMarkers(page);
          return now.length === 2 && !near(now[0], MOVE_ROUTE[0]) && !near(now[1], MOVE_ROUTE[45]);
        }, 15000).catch(() => undefined);
        const moved = await carMarkers(page);
        check(!near(moved[0], MOVE_ROUTE[0]) && !near(moved[1], MOVE_ROUTE[45]), `cars still at their first points: ${JSON.stringify(moved)}`);
        await shot(page, 'move-marker-moved');
        await back(page);

        // The native ripple over the map, started and stopped.
        await entry(page, 'ZSplashActivity');
        // This and `rings` are functions because the values are read again after each button
        // press.
        const commands = () => page.evaluate(() => [...(window as unknown as RippleHook).__veoHost.ripple.commands]);
        const rings = () => page.getByTestId('ZSplashActivity').getByTestId('native-ripple-view').locator('div').count();
        // The command list may already hold entries, so later readings count from this length. If
        // it is 2, the start must make it longer than 2 and the stop longer than 3.
        const sent = (await commands()).length;
        check(await rings() === 0, 'the ripple runs before the start');
        await page.getByTestId('splash-start').click();
        await page.waitForFunction((n) => (window as unknown as RippleHook).__veoHost.ripple.commands.length > n, sent);
        // The part after the old length must be exactly this one command, so a start sent twice
        // fails too.
        check((await commands()).slice(sent).join() === 'startAnimation', `ripple commands: ${(await commands()).join()}`);
        // The command having been sent does not prove that anything is drawn, so the ring elements
        // are awaited separately.
        await waitUntil('the ripple runs', async () => await rings() > 0, 5000).catch(() => undefined);
        check(await rings() > 0, 'the ripple does not run');
        await shot(page, 'splash-ripple-running');
        await page.getByTestId('splash-stop').click();
        await page.waitForFunction((n) => (window as unknown as RippleHook).__veoHost.ripple.commands.length > n + 1, sent);
        check(await rings() === 0, 'the ripple still runs');
        await shot(page, 'splash-ripple-stopped');
        await back(page);

        // The map test page.
        await entry(page, 'CheckMap');
        await page.getByTestId('check-map-markers').click();
        await shot(page, 'check-map');
        await headerBack(page);
        expectNoErrors(app);
      } finally {
        await app.context.close();
      }
    },
  },
];
