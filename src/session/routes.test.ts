import { describe, expect, it } from 'vitest';
import { loadTripPage, sessionRoutes } from './routes';
import { TestController, TestPanel } from './screens/testing/SessionTestBed';
import { ViewCarViewModel } from './screens/ViewCarViewModel';

const bridge = sessionRoutes.bridge!;

describe('the session feature\'s Bridge pieces, loaded with the trip page', () => {
  it('a session asked for before the trip page\'s code is in says so; once it is in, each call makes a fresh session of its arguments', async () => {
    const controller = new TestController();
    const panel = new TestPanel(controller);
    expect(() => bridge.getViewCarViewModel!(panel, controller)).toThrow(/trip page has not loaded/);

    await loadTripPage();
    const first = bridge.getViewCarViewModel!(panel, controller);
    expect(first).toBeInstanceOf(ViewCarViewModel);
    expect([first.mViewCarPresenter, first.bookingViewModel]).toEqual([panel, controller]);
    expect(bridge.getViewCarViewModel!(panel, controller)).not.toBe(first);
    // The trip page's code is a large module graph transformed on first import: on a busy machine that alone
    // can take longer than a test's usual five seconds.
  }, 30_000);
});
