/*
 * Exercises the rating pages from tap to stored rating, against a demo API server and a real note
 * table. One server serves the whole suite, and the setup before each test resets the host and the
 * server, then seeds the account, the session user and the notes again. A fake booking screen
 * joins a real model and journey to spied screen calls. The tests click, then compare the toasts,
 * those spies and the ratings the server recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { pastRequestTimeout, useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../../host/node/NodeHost';
import type { BookingViewModel } from '../../../booking/screens/controller/BookingViewModel';
import { BookingJourney } from '../../../booking/model/BookingJourney';
import { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { DriverInfo } from '../../../booking/model/DriverInfo';
import { RateNoteTable } from '../../../masterdata/data/RateNoteTable';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import AppStrings from '../../../res/strings/AppStrings';
import { User } from '../../../shell/model/User';
import { SessionStore } from '../../../shell/SessionStore';
import { getRatingBookView } from './getRatingBookView';
import { RatingBookView } from './RatingBookView';
import { RatingNoteView } from './RatingNoteView';
import { LikeRatingView } from './LikeRatingView';

let server: DemoApiServer;
/**
 * Only five and four stars have a note; the tests rely on three stars having none.
 */
const NOTES = [
  { feedbackTypeId: 51, nameVi: 'Tài xế thân thiện', nameEn: 'Friendly', imageLink: '', likeDislike: 1, rating: 5, extendJson: '' },
  { feedbackTypeId: 41, nameVi: 'Xe hơi cũ', nameEn: 'Old car', imageLink: '', likeDislike: 0, rating: 4, extendJson: '' },
];

/**
 * The model and the journey are real, so clearing the addresses truly reaches the model; only the
 * screen's own calls are replaced.
 */
function fakeBooking() {
  const model = new MainBookTaxiModel();
  model.bookCode = 'BK-5';
  model.driverInfo = Object.assign(new DriverInfo(), { driverCode: 'D1', name: 'Lê Quốc Huy' });
  model.catchedTime = Date.now() - 60_000;
  // The spy still runs the real method and merely records the call.
  vi.spyOn(model, 'resetAddress');
  const dialog = { showWaitingDialog: vi.fn(), dissmiss: vi.fn(), showDialogFragment: vi.fn() };
  const journey = new BookingJourney(model);
  const vm = {
    getBookTaxiModel: () => model,
    getBookingJourney: () => journey,
    showBookTaxiFragment: vi.fn(),
    showPopupThanks: vi.fn(),
    // Returns the same object each time, so the test can count the spinner calls the page made.
    getDialog: () => dialog,
  };
  // The cast hides that only these members exist; a page that starts calling another one fails
  // here until it is added.
  return { vm: vm as unknown as BookingViewModel & typeof vm, dialog };
}

/**
 * Holds the texts since the last host reset, which is what lets some tests compare the whole list.
 */
const toasts = () => NodeHost.toasts.shown.map((t) => t.text);
/**
 * Counts from 1 as a passenger would: `star(3)` clicks the element at index 2.
 */
const star = (n: number) => fireEvent.click(screen.getByTestId('rating-bar').querySelectorAll('[data-testid^="rating-star-"]')[n - 1]);

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The order matters: the resets come before the seeding they would wipe, and the database is
// opened before the notes are inserted. The session user must carry the same phone and password as
// the seeded account.
beforeEach(async () => {
  NodeHost.reset();
  server.demo.reset();
  server.demo.account.seedAccount({ phone: '0912345678', password: 'pw-1' });
  SessionStore.setUser(Object.assign(new User(), { phone: '0912345678', password: 'pw-1' }));
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await RateNoteTable.inserts(NOTES, () => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getRatingBookView', () => {
  // The first row has both switches on and shows that the like page wins over the notes.
  it.each([
    [true, true, LikeRatingView],
    [false, true, RatingNoteView],
    [false, false, RatingBookView],
  ])('like page %s, notes %s', (like, notes, page) => {
    const config = { SHOW_FEEDBACK_LIKE_SCREEN: like, DRIVER_FEEDBACK_WITH_NOTES: notes };
    // Compares the type of the returned element, so no page has to be rendered.
    expect(getRatingBookView(fakeBooking().vm, config).type).toBe(page);
  });
});

describe('RatingNoteView', () => {
  async function mounted() {
    const booking = fakeBooking();
    render(<RatingNoteView bookingViewModel={booking.vm} />);
    // Notes are filtered at the moment of a tap, and one made before they have loaded finds none.
    // The tap is therefore repeated until the block appears.
    await vi.waitFor(() => {
      star(5);
      expect(screen.queryByTestId('rating-notes')).not.toBeNull();
    });
    return booking;
  }

  it('lists the notes of the chosen count; a count without notes hides the block and drops the choice', async () => {
    const { vm } = await mounted();
    fireEvent.click(screen.getByTestId('rating-note-51'));
    expect(screen.getByTestId('rating-note-51').getAttribute('aria-selected')).toBe('true');
    // Three stars have no note, so the block goes away and the choice of 51 with it; the stored id
    // of 0 below proves that the choice was dropped and not just hidden.
    star(3);
    expect(screen.queryByTestId('rating-notes')).toBeNull();
    fireEvent.click(screen.getByTestId('rating-send'));
    await vi.waitFor(() => expect(vm.showPopupThanks).toHaveBeenCalled());
    expect(server.demo.history.ratings.get('BK-5')).toMatchObject({ stars: 3, ratingNoteID: 0, kind: 'trip end with note' });
  });

  // The last column tells whether the spinner was reached. Offline ends before it, giving 0 calls,
  // while the two server failures come after it, giving 1.
  it.each([
    ['offline', () => NodeHost.app.setNetwork(false), AppStrings.no_network, false],
    ['a time-out', () => server.demo.history.failNext('DriverFeedback', { noAnswer: true }), AppStrings.no_network, true],
    ['a server error', () => server.demo.history.failNext('DriverFeedback', { status: 500 }), AppStrings.no_network, true],
  ])('%s keeps the page, its stars and its note', async (name, arrange, toast, spun) => {
    const { vm, dialog } = await mounted();
    star(4);
    fireEvent.click(screen.getByTestId('rating-note-41'));
    // Set up only now, after the page is filled in, so that the failure meets the send.
    arrange();
    const send = () => fireEvent.click(screen.getByTestId('rating-send'));
    // The time-out case needs the helper to get past the request's limit; it goes on until the
    // toast shows.
    if (name === 'a time-out') await pastRequestTimeout(server, send, () => toasts().includes(toast));
    else send();
    await vi.waitFor(() => expect(toasts()).toContain(toast), { timeout: 3000 });
    expect(dialog.showWaitingDialog).toHaveBeenCalledTimes(spun ? 1 : 0);
    expect(vm.showBookTaxiFragment).not.toHaveBeenCalled();
    NodeHost.app.setNetwork(true);
    // Sends again without touching the stars or the note: the stored 4 and 41 can only come from
    // what the page kept.
    fireEvent.click(screen.getByTestId('rating-send'));
    await vi.waitFor(() => expect(vm.showPopupThanks).toHaveBeenCalled(), { timeout: 3000 });
    expect(server.demo.history.ratings.get('BK-5')).toMatchObject({ stars: 4, ratingNoteID: 41 });
  });

  it('no star: asks for one and sends nothing; Dismiss ends the rating with the thank-you card', async () => {
    const { vm } = fakeBooking();
    render(<RatingNoteView bookingViewModel={vm} />);
    fireEvent.click(screen.getByTestId('rating-send'));
    // The exact comparison also proves that no second toast appeared.
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.dialog_rate_content_null]));
    fireEvent.click(screen.getByTestId('rating-dismiss'));
    // Checked on the real model, through the journey's clearing of the addresses.
    expect(vm.getBookTaxiModel().resetAddress).toHaveBeenCalled();
    expect(vm.showBookTaxiFragment).toHaveBeenCalled();
    expect(vm.showPopupThanks).toHaveBeenCalled();
    expect(server.demo.history.ratings.size).toBe(0);
  });
});

describe('LikeRatingView', () => {
  it('toggles, and a refused like keeps the page', async () => {
    const { vm } = fakeBooking();
    render(<LikeRatingView bookingViewModel={vm} />);
    fireEvent.click(screen.getByTestId('rating-like'));
    fireEvent.click(screen.getByTestId('rating-like'));
    fireEvent.click(screen.getByTestId('rating-unlike'));
    // Two taps on like cancel out, and the tap on unlike then leaves just that one selected.
    expect(['rating-like', 'rating-unlike'].map((id) => screen.getByTestId(id).getAttribute('aria-selected'))).toEqual(['false', 'true']);
    server.demo.history.refuseLike();
    fireEvent.click(screen.getByTestId('rating-send'));
    await vi.waitFor(() => expect(toasts()).toEqual([AppStrings.dialog_rate_send_fail]));
    // The refusal applies to one send, so the same choice goes through the second time.
    fireEvent.click(screen.getByTestId('rating-send'));
    await vi.waitFor(() => expect(vm.showPopupThanks).toHaveBeenCalled());
    expect(server.demo.history.ratings.get('BK-5')).toMatchObject({ kind: 'like', like: 2 });
  });
});

describe('RatingBookView', () => {
  // Wrapped in act so that React applies the resulting updates before the next check.
  const back = () => act(() => { NodeHost.back.press(); });

  // Runs two sends on one page: the first gets no answer and must leave the page open, the second
  // succeeds and must close it once. Back is pressed during both.
  it('back while the rating is sent does nothing; the send then ends the rating once', async () => {
    const { vm } = fakeBooking();
    render(<RatingBookView bookingViewModel={vm} />);
    star(3);
    expect(screen.getByTestId('rating-status').textContent).toBe(AppStrings.rating_good.toUpperCase());
    server.demo.history.failNext('DriverFeedback', { noAnswer: true });
    // The unanswered send times out on the driven clock: back is held meanwhile, then the page stays.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The finally block restores the real timers even when a check fails; the waits further down
    // depend on them.
    try {
      fireEvent.click(screen.getByTestId('rating-send'));
      // Back may be pressed only once the spinner is up, because the spinner is what holds it.
      await vi.waitFor(() => screen.getByText(AppStrings.dialog_rate_watting_title));
      back();
      expect(vm.showBookTaxiFragment).not.toHaveBeenCalled();
      // Moves the clock a second at a time, at most 60 steps, and stops as soon as the toast
      // appears. The async advance lets promises settle between the steps.
      for (let moved = 0; !toasts().includes(AppStrings.no_network) && moved < 60_000; moved += 1000) {
        await vi.advanceTimersByTimeAsync(1000);
      }
    } finally {
      vi.useRealTimers();
    }
    expect(toasts()).toContain(AppStrings.no_network);
    // The first spinner has to be gone, or the search for the second one could find the old text.
    await vi.waitFor(() => expect(screen.queryByText(AppStrings.dialog_rate_watting_title)).toBeNull());
    expect(vm.showBookTaxiFragment).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rating-send'));
    await screen.findByText(AppStrings.dialog_rate_watting_title);
    back();
    // Exactly one call: had the held back press also ended the rating, the card or the home would
    // show up twice or too early.
    await vi.waitFor(() => expect(vm.showPopupThanks).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(vm.showBookTaxiFragment).toHaveBeenCalledTimes(1);
    expect(server.demo.history.ratings.get('BK-5')).toMatchObject({ stars: 3 });
  });

  it('back with no send under way ends the rating', () => {
    const { vm } = fakeBooking();
    render(<RatingBookView bookingViewModel={vm} />);
    back();
    // No waiting is needed, since the booking is closed within the key press itself.
    expect(vm.showBookTaxiFragment).toHaveBeenCalledTimes(1);
    expect(vm.showPopupThanks).toHaveBeenCalledTimes(1);
  });
});
