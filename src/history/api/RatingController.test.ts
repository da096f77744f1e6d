/*
 * Checks the rating request builders, their services and the rating-note cache against one demo
 * API server that the whole file shares. Before each test the host and the server are reset, the
 * account is seeded, the user is put in the session and a database is opened, so no rating or
 * recorded download carries over. Requests are built with `get`, sent through the service, and
 * then judged by what the server recorded or by a round trip through the codec. The rating-note
 * tests compare two versions: the one held in the session and the one stored with the notes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../host/node/NodeHost';
import { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import { DriverInfo } from '../../booking/model/DriverInfo';
import { RateNoteTable } from '../../masterdata/data/RateNoteTable';
import { Company } from '../../masterdata/model/Company';
import { SyncVersionData } from '../../masterdata/model/SyncVersionData';
import { ByteHelper } from '../../module/codec/ByteHelper';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { SharedCache } from '../../shell/data/SharedCache';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { loadRatingNotes } from '../data/loadRatingNotes';
import { BookingFeedbackRequest } from './BookingFeedbackRequest';
import { BookingFeedbackRequestV2 } from './BookingFeedbackRequestV2';
import { BookingFeedbackRequestLater, RatingExistRequest } from './RatingLaterRecords';
import { BookingFeedbackLaterService, BookingFeedbackLikeService, BookingFeedbackService, BookingFeedbackServiceV2 } from './RatingController';

const USER = Object.assign(new User(), { phone: '0912345678', password: 'pw-1', name: 'An' });
let server: DemoApiServer;

/**
 * The trip starts `startedMsAgo` before now on the real clock, so the elapsed time in a request
 * grows slightly while a test runs; values near a whole second would make it unstable.
 */
function booking(startedMsAgo: number): BookTaxiModel {
  const b = new BookTaxiModel();
  b.bookCode = 'BK-9';
  b.company = Object.assign(new Company(), { companyKey: 12 });
  b.driverInfo = Object.assign(new DriverInfo(), { driverCode: 'D-77', name: 'Lê Quốc Huy' });
  b.catchedTime = Date.now() - startedMsAgo;
  return b;
}

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// Order matters here: the account is seeded after the server reset with the same phone and
// password as `USER`, and the database is opened after its directory is chosen.
beforeEach(async () => {
  NodeHost.reset();
  server.demo.reset();
  server.demo.account.seedAccount({ phone: USER.phone, password: USER.password });
  SessionStore.setUser(USER);
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
});
// Puts back spies a failed test may have left, and swaps the signed-in user for a blank one.
afterEach(() => {
  vi.restoreAllMocks();
  SessionStore.setUser(new User());
});

describe('the rating records', () => {
  it('fill from the user and the booking: elapsed whole seconds, an empty note as "", no note chosen as 0', () => {
    // 95,700 ms is 95.7 s and is floored to 95; the spare 300 ms keeps the result at 95 unless
    // building the request takes that long.
    const v2 = BookingFeedbackServiceV2.get(USER, booking(95_700), 4, 0, '');
    expect([v2.bookingTime.value, v2.notes.value, v2.ratingNoteID.value, v2.feedbackTypeId.value, v2.files.toArray()]).toEqual([95, '', 0, 0, []]);
    expect([v2.strDriverCode.value, v2.companyID.value, v2.bookCode.value]).toEqual(['D-77', 12, 'BK-9']);
    const back = ByteHelper.deserialize(ByteHelper.serialize(v2), new BookingFeedbackRequestV2());
    expect(back.rateNumber.value).toBe(4);
  });

  it('the two "DriverFeedback" versions differ on the wire, and the stand-in tells them apart', async () => {
    const v1 = BookingFeedbackService.get(USER, booking(1000), 5, 'tốt');
    const v2 = BookingFeedbackServiceV2.get(USER, booking(1000), 3, 8, 'ổn');
    expect(ByteHelper.serialize(v1).length).not.toBe(ByteHelper.serialize(v2).length);
    await BookingFeedbackService.driverFeedBackRequest(v1);
    // The first version has no rating-note field, so the server records 0 for it.
    expect(server.demo.history.ratings.get('BK-9')).toMatchObject({ kind: 'trip end', stars: 5, notes: 'tốt', ratingNoteID: 0 });
    await BookingFeedbackServiceV2.driverFeedBackRequest(v2);
    // Both requests carry the code BK-9, so the second rating takes the place of the first under
    // that key.
    expect(server.demo.history.ratings.get('BK-9')).toMatchObject({ kind: 'trip end with note', stars: 3, notes: 'ổn', ratingNoteID: 8 });
    expect(ByteHelper.deserialize(ByteHelper.serialize(v1), new BookingFeedbackRequest()).notes.value).toBe('tốt');
  });

  it('the later rating carries the moment of sending and the exists check only the code', () => {
    // Only `Date` is faked; real timers keep running, so nothing that waits on one can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_767_250_800_999);
    let later: BookingFeedbackRequestLater;
    try {
      // The numbers in order are company 3, start 0, five stars and note 0; the start of 0 turns
      // elapsed seconds into epoch seconds.
      later = BookingFeedbackLaterService.get(USER, 'BK-1', 3, 0, 5, 0, 'x');
    } finally {
      // Runs even when `get` throws, so a frozen clock cannot reach the following tests.
      vi.useRealTimers();
    }
    // Whole seconds from the start given (0 here: the moment itself), the part of a second dropped.
    expect(later.bookingTime.value).toBe(1_767_250_800);
    expect(Object.keys(new RatingExistRequest())).toEqual(['bookCode']);
    expect(ByteHelper.deserialize(ByteHelper.serialize(later), new BookingFeedbackRequestLater()).notes.value).toBe('x');
  });

  it('a like answered false resolves with that answer; a failed call with null', async () => {
    server.demo.history.refuseLike();
    // The call itself succeeded, so the answer object comes back with `success` false; null is
    // kept for calls that failed.
    expect((await BookingFeedbackLikeService.sendFeedBack(BookingFeedbackLikeService.get(USER, booking(0), 0, '')))?.success.value).toBe(false);
    server.demo.history.failNext('LikeDriver', { status: 500 });
    expect(await BookingFeedbackLikeService.sendFeedBack(BookingFeedbackLikeService.get(USER, booking(0), 1, ''))).toBeNull();
  });
});

describe('loadRatingNotes', () => {
  // Sets the version the session believes is current; `loadRatingNotes` weighs it against
  // `oldRateNoteVersion` in the shared cache.
  const synced = (rateNoteVersion: number) => SessionStore.saveSyncDataVersion(Object.assign(new SyncVersionData(), { rateNoteVersion }));
  const ids = (notes: { feedbackTypeId?: number }[]) => notes.map((n) => n.feedbackTypeId);

  it('a first use downloads the notes with version 0, stores them and the synced version', async () => {
    synced(server.demo.data.rateNotes.version);
    const notes = await loadRatingNotes();
    // `noteAsks` lists the version sent with each download, so its length also counts the
    // downloads.
    expect(server.demo.history.noteAsks).toEqual([0]);
    expect(ids(notes)).toEqual(ids(server.demo.data.rateNotes.items));
    expect((await SharedCache.getVersionApp()).oldRateNoteVersion).toBe(server.demo.data.rateNotes.version);
    // Synced and stored versions are now equal, so this second load is served from the table and
    // the list stays at one entry.
    await loadRatingNotes();
    expect(server.demo.history.noteAsks).toEqual([0]);
  });

  it('a newer synced version with the server down keeps the stored notes and the stored version', async () => {
    synced(1);
    await loadRatingNotes();
    synced(5);
    // The 503 makes `getNoteRatings` resolve with null, which must leave both the rows and version
    // 1 untouched.
    server.demo.history.failNext('GetFeedbackMenu', { status: 503 });
    const notes = await loadRatingNotes();
    expect(notes.length).toBeGreaterThan(0);
    expect((await SharedCache.getVersionApp()).oldRateNoteVersion).toBe(1);
  });

  it('a replacement that fails stores no version, so the next opening asks again', async () => {
    synced(1);
    await loadRatingNotes();
    synced(2);
    // Reports failure through the callback without writing, as a failed table write would.
    const inserts = vi.spyOn(RateNoteTable, 'inserts').mockImplementation(async (_notes, callback) => callback(false));
    await loadRatingNotes();
    expect((await SharedCache.getVersionApp()).oldRateNoteVersion).toBe(1);
    // The real insert has to be back before the third load, or the retry could not store anything.
    inserts.mockRestore();
    await loadRatingNotes();
    // Traced: the first load sends 0, the failed replacement sends 1, and the retry sends 1 again
    // because version 2 was never stored.
    expect(server.demo.history.noteAsks).toEqual([0, 1, 1]);
  });

  it('no synced version and stored notes: nothing is asked', async () => {
    synced(1);
    await loadRatingNotes();
    // A synced version of 0 counts as unknown, so it starts no download although it differs from
    // the stored 1.
    synced(0);
    await loadRatingNotes();
    expect(server.demo.history.noteAsks).toEqual([0]);
  });
});
