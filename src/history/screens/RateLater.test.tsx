/*
 * Checks when a past trip's detail page offers to rate the trip later, and how the page reacts to
 * the answers to such a rating. The page is rendered against the demo server, while its two
 * configuration values come from the `settings` object through spies. The first group tests the
 * time window alone; the second opens the page and follows the check for an existing rating, the
 * button, the dialog and the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../host/node/NodeHost';
import { ApiRequest } from '../../module/http/ApiRequest';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { runFor } from '../../module/testing/drivenClock';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { FeedbackLaterStatus } from '../api/RatingLaterRecords';
import { HistoryRecord } from '../model/HistoryRecord';
import { DetailHistory } from './DetailHistory';

/**
 * In milliseconds, like Date.now(), whereas bookTime is in seconds.
 */
const HOUR = 3600_000;
let server: DemoApiServer;
let settings: Record<string, string | number | boolean>;

/**
 * A completed trip booked `msAgo` before now, which by default meets the status condition for
 * rating. Fields in `extra` win over the defaults.
 */
const record = (msAgo: number, extra: Record<string, unknown> = {}) =>
  HistoryRecord.convertFrom({ bookCode: 'BK-L', companyID: 3, status: 1, bookTime: (Date.now() - msAgo) / 1000, nameDrive: 'Huy', ...extra });

function mount(data: HistoryRecord) {
  render(<DetailHistory navigation={{ navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }} route={{ params: { data } }} />);
}

/**
 * Read anew at each call, so it can be polled inside waitFor.
 */
const toasts = () => NodeHost.toasts.shown.map((t) => t.text);

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  NodeHost.reset();
  server.demo.reset();
  // Empties the array in place, so whoever holds a reference to it sees the cleared list.
  server.calls.length = 0;
  // The spies look `settings` up when they are called, so a test may change a value after this
  // setup. The default window is 2 days, or 48 hours.
  settings = { [ConfigParam.MAX_TIME_ENABLE_RATING]: 2, [ConfigParam.ENABLE_FEED_BACK_LATER]: true };
  // Text that is no number, or a missing key, gives NaN from parseInt and so 0.
  vi.spyOn(ConfigParam, 'getNumber').mockImplementation((key) => Number.parseInt(String(settings[key] ?? ''), 10) || 0);
  vi.spyOn(ConfigParam, 'getBoolean').mockImplementation((key) => settings[key] === true);
  SessionStore.setUser(Object.assign(new User(), { phone: '0912345678', password: 'pw-1' }));
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the rate-later window', () => {
  it.each([
    ['exactly 48 hours back', 48 * HOUR, 2, true],
    ['48 hours and 1 ms back', 48 * HOUR + 1, 2, false],
    ['47 hours back', 47 * HOUR, 2, true],
    ['a setting that is no number', 1000, 'soon', false],
  ])('%s', (_name, msAgo, days, inside) => {
    settings[ConfigParam.MAX_TIME_ENABLE_RATING] = days;
    const now = Date.now();
    // The seconds are not rounded, since the case of a single millisecond past the limit depends
    // on the fraction.
    const r = HistoryRecord.convertFrom({ bookTime: (now - msAgo) / 1000 });
    expect(DetailHistory.insideRatingWindow(r, now)).toBe(inside);
  });
});

describe('rating a trip later', () => {
  it('asks whether the trip has a rating at opening and shows the button only when it has none', async () => {
    // Stored under the same booking code as the opened trip, so the server's check finds a rating.
    server.demo.history.ratings.set('BK-L', { phone: '', bookCode: 'BK-L', kind: 'trip end', stars: 5, notes: '', ratingNoteID: 0, driverCode: '', companyID: 3, bookingTime: 0 });
    // Set before mounting, so that the request sent at opening is recorded.
    const send = vi.spyOn(ApiRequest, 'requestByObject');
    mount(record(HOUR));
    // The button is also missing before any answer, so the test waits for the request and its
    // result first; otherwise the last check would pass without proving anything.
    await vi.waitFor(() => expect(send.mock.calls.map((c) => c[0])).toContain('ExistsRating'));
    // The answer is in and the page has drawn it.
    await act(async () => { await send.mock.results[0].value; });
    expect(screen.queryByTestId('detail-rate-later')).toBeNull();
  });

  it('a failed trip and a trip outside the window send no check and show no button', async () => {
    const send = vi.spyOn(ApiRequest, 'requestByObject');
    // Each trip breaks just one condition: the first is within the window but has status 2, the
    // second is completed but 49 hours old against a limit of 48. The clock runs on for 1000 ms so
    // that a delayed check would be noticed.
    await runFor(1000, () => {
      mount(record(HOUR, { status: 2 }));
      mount(record(49 * HOUR, { bookCode: 'BK-OLD' }));
    });
    expect(send).not.toHaveBeenCalled();
    expect(server.calls.filter((c) => c.method === 'ExistsRating')).toEqual([]);
    expect(screen.queryByTestId('detail-rate-later')).toBeNull();
  });

  // Only success removes the button; after the other answers it stays. Late has a toast of its
  // own, and 9, which is none of the four named statuses, is treated as a plain failure.
  it.each([
    [FeedbackLaterStatus.Success, AppStrings.dialog_rate_send_success, false],
    [FeedbackLaterStatus.Late, AppStrings.rating_later_maxtime, true],
    [FeedbackLaterStatus.Duplicate, AppStrings.dialog_rate_send_fail, true],
    [FeedbackLaterStatus.Exception, AppStrings.dialog_rate_send_fail, true],
    [9, AppStrings.dialog_rate_send_fail, true],
  ])('status %i: its toast, and the button stays: %s', async (status, toast, stays) => {
    mount(record(HOUR));
    const button = await screen.findByTestId('detail-rate-later');
    // The check's spinner covers the screen until the answer.
    await vi.waitFor(() => expect(screen.queryByTestId('waiting-dialog')).toBeNull());
    fireEvent.click(button);
    await screen.findByTestId('rating-later');
    fireEvent.click(screen.getByTestId('rating-later-confirm'));
    // Confirming without a star only shows a toast. The dialog stays open, which is why the star
    // can be chosen and confirm pressed again below.
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.dialog_rate_content_null]));
    fireEvent.click(screen.getAllByTestId('rating-star-3')[0]);
    // The answer is scripted before the second confirm, because the rating is sent by that press.
    server.demo.history.answerLater(status);
    fireEvent.click(screen.getByTestId('rating-later-confirm'));
    // The list still holds the toast about the missing rating, so this looks for the new one among
    // them.
    await vi.waitFor(() => expect(toasts()).toContain(toast));
    // The toast comes first; the page drops the button in the render after it.
    await vi.waitFor(() => expect(screen.queryByTestId('detail-rate-later') !== null).toBe(stays));
  });
});
