/*
 * Pins the texts of both languages, the look-up by language, the filling of '#' marks and the
 * splitting of server texts. Locate and AppStrings are shared by all the tests: Locate.change
 * refills the one live table in place, so a test that switches to English changes what later reads
 * see. The hook after each test therefore goes back to Vietnamese, and a test counts on starting
 * there. The raw tables StringsVi and StringsEn are compared directly where the firm's values and
 * the bracketed names must not play a part.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import FirmStrings from '../../../app/FirmStrings';
import AppStrings, { LanguageLocate, Locate } from './AppStrings';
import Language from './Language';
import { LIVE_KEYS } from './LiveKeys';
import StringFormat from './StringFormat';
import StringsEn from './StringsEn';
import StringsVi from './StringsVi';

/**
 * The same object as AppStrings, not a copy, typed so that tests can read keys by plain string,
 * even ones the table lacks.
 */
const live = AppStrings as unknown as Record<string, unknown>;

// The English fallback writes a debug-console note; keep the test output quiet.
let note: MockInstance<typeof console.log>;
beforeEach(() => {
  // A fresh spy for each test; note is also what the fallback tests inspect.
  note = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs before the mocks are restored, so a refill caused by this switch still happens with
  // console.log silenced.
  Locate.change(Language.VN);
  // Also takes off the spy that a test below puts on Locate.getString.
  vi.restoreAllMocks();
});

describe('tables', () => {
  it('have the keys the live table and the two languages need', () => {
    expect(Object.keys(StringsVi)).toHaveLength(588);
    // The counts agree with the differences checked below: 588 Vietnamese keys, less 'km', plus
    // three that exist only in English, make 590.
    expect(Object.keys(StringsEn)).toHaveLength(590);
    // An array comparison, so the live table must also keep the order of LIVE_KEYS.
    expect(Object.keys(AppStrings)).toEqual([...LIVE_KEYS]);
    expect(new Set(LIVE_KEYS).size).toBe(587);
    const onlyEn = Object.keys(StringsEn).filter((k) => !(k in StringsVi));
    expect(onlyEn.sort()).toEqual(['about_message', 'about_title', 'register_title']);
    expect(Object.keys(StringsVi).filter((k) => !(k in StringsEn))).toEqual(['km']);
  });

  it('each language holds the live keys it must, plus the few the live table lacks', () => {
    const liveWithout = (...gone: string[]) => LIVE_KEYS.filter((k) => !gone.includes(k));
    // 587 live keys, less 2, plus the 5 listed, give the 590 of the English table. Sets are
    // compared, so the order of keys is free here.
    expect(new Set(Object.keys(StringsEn))).toEqual(new Set([
      ...liveWithout('km', 'no_car_with_favorite_company'),
      'company_name', 'register_title', 'help_book_taxi_one', 'rating_yourname', 'discount_first_install',
    ]));
    // Likewise 587 less 3 plus 4 gives 588.
    expect(new Set(Object.keys(StringsVi))).toEqual(new Set([
      ...liveWithout('about_message', 'about_title', 'no_car_with_favorite_company'),
      'company_name', 'help_book_taxi_one', 'rating_yourname', 'discount_first_install',
    ]));
  });

  // The texts most screens share: a slip in one of them shows up all over the app.
  it.each([
    ['btn_ok', 'Đồng ý', 'Agree'],
    ['book_address_from', 'Điểm đi', 'Pick-up point'],
    ['book_address_to', 'Điểm đến', 'Drop-off point'],
    ['alert_dialog_title', 'Thông báo', 'Message'],
    ['error_alert', 'Lỗi khi lấy dữ liệu từ server', 'Error retrieving data from the server'],
    ['address_loadding', 'Đang xác định địa chỉ…', 'Fetching address…'],
    ['no_address', 'Không lấy được địa chỉ của điểm này!', 'Could not fetch address at this point'],
    ['no_network', 'Bạn đang offline, vui lòng kiểm tra lại kết nối!', 'Please check your Internet connection!'],
    ['btn_confirm', 'Xác nhận', 'Confirm'],
    ['btn_dismiss', 'Bỏ qua', 'Dismiss'],
    ['btn_cancel', 'Bỏ qua', 'Cancel'],
    ['dialog_rate_content_note', 'Thông tin góp ý thêm', 'Additional information'],
    ['book_notes_hint_input', 'Ví dụ: Mang theo nhiều hành lý, xe đến chờ ở đầu ngõ 123 …',
      "Example: I'm going to the airport and bring a lot of luggage, etc…"],
    ['alert_not_connect_server', 'Không kết nối được đến server! Vui lòng thử lại.',
      'Could not connect to server. Please try again later.'],
    ['history_not_booking', 'Bạn chưa có thông tin của chuyến đặt taxi nào', 'No taxi schedule recorded'],
    ['btn_call', 'Gọi hãng', 'Call operator'],
    // The minute unit follows a number: the nearest car's minutes on the pick-up marker and the trip map ("4 min"),
    // a past trip's length ("11 min"); the registration's button is the passenger's own answer when an SMS code
    // has already come ("I have a code").
    ['book_comfirm_minute_lable', 'phút', 'min'],
    ['book_schedule_minute', 'Phút', 'min'],
    ['accounts_user_active_has_code', 'Đã có mã đăng ký', 'I have a code'],
    ['dialog_rate_send_fail', 'Gửi đánh giá không thành công.', 'Your feedback has been sent unsuccessfully'],
    ['gps_network_not_get_location', 'Chưa lấy được vị trí hiện tại của bạn, vui lòng thử lại!',
      'Fetching your current location…'],
    ['not_connected_server', 'Không kết nối được với máy chủ', 'Could not connect to server. Please try again later'],
    ['not_connected_server_retry_book', 'Hệ thống mạng bị lỗi, bạn vui lòng đặt lại xe',
      'An unexpected error has occurred. Please re-do your booking'],
    ['search_bar_hit', 'Tìm kiếm', 'Search'],
    ['search_address_to', 'Chọn điểm đến', 'Set end point'],
    ['booked_taxi_schedule_login_fail', 'Thông tin đăng nhập không đúng, bạn vui lòng đăng ký lại',
      'Your account information is invalid. Please registry again'],
    ['rating_content_v2', 'Chuyến đi của bạn thế nào?', 'How was your trip?'],
  ])('the shared text %s reads exactly so in both languages', (key, vn, en) => {
    // Reads the raw table, before the firm's values and the replacement of bracketed names, so the
    // text here can differ from what getString returns.
    expect(StringsVi[key]).toBe(vn);
    expect(StringsEn[key]).toBe(en);
  });

  it('the firm only replaces values of keys both tables already have', () => {
    for (const [firm, base] of [[FirmStrings.vi, StringsVi], [FirmStrings.en, StringsEn]] as const) {
      // A firm key missing from the base table would be a new key, not an override, and fails
      // here.
      for (const key of Object.keys(firm)) expect(base).toHaveProperty(key);
    }
    expect(Object.keys(FirmStrings.vi)).toHaveLength(10);
    expect(Object.keys(FirmStrings.en)).toHaveLength(3);
  });

  it('the merged Vietnamese table holds the expected marks and references', () => {
    // Spread order matters: the firm's value replaces the base value before the marks are counted.
    const merged: Record<string, unknown> = { ...StringsVi, ...FirmStrings.vi };
    // List-valued entries are dropped, as the counts concern single texts.
    const texts = Object.values(merged).filter((v): v is string => typeof v === 'string');
    // Counts texts, not marks: a text with two '#' adds one.
    expect(texts.filter((t) => t.includes('#'))).toHaveLength(20);
    expect(texts.filter((t) => t.includes('[app_name]'))).toHaveLength(28);
    expect(texts.filter((t) => t.includes('[company_name]'))).toHaveLength(1);
  });
});

describe('getString', () => {
  it.each([
    ['app_name', 'Tervan Taxi', 'Taxi App'],
    ['book_receive_taxi', 'Tervan Taxi', 'Tervan Taxi'],
    ['book_selecter_address_btn', 'Vị trí đặt xe', 'Location Booking'],
    ['estimate_alert_by_clock_taxi', 'Cước phí dự kiến', 'Estimating fee'],
    ['book_done_info_successful',
      'Cám ơn bạn đã dùng dịch vụ Tervan Taxi, chúc bạn có một chuyến đi an toàn.',
      "Thank you for using Tervan Taxi's booking service. Have a good trip"],
    ['relogin_fail_operator_cancel_not_with_by_company',
      'Xin lỗi quý khách, các hãng # không còn xe nào phục vụ quý khách. Quý khách vui lòng đặt lại các hãng khác trong Tervan Taxi',
      'Sorry, # have no available vehicle at the moment. Please try again later!'],
    ['home_fixed_contract', 'Xe hợp đồng', 'Xe hợp đồng'],
    ['register_phone_holder', 'nhập số điện thoại', ''],
    ['about_title', undefined, 'Tervan Taxi'],
    ['no_car_with_favorite_company', undefined, undefined],
    ['saturday', 'Thứ bảy', 'Saturday'],
  ])('%s reads the same from the live table as from the look-up', (key, vn, en) => {
    // Vietnamese comes first because it is the language each test starts in. An expected undefined
    // means that the look-up finds no text, as for about_title, which only the English table has.
    expect(Locate.getString(key)).toBe(vn);
    expect(live[key]).toBe(vn);
    Locate.change(Language.EN);
    expect(Locate.getString(key)).toBe(en);
    // live was not fetched again: the switch wrote the English texts into the same object.
    expect(live[key]).toBe(en);
  });

  it('Vietnamese never falls back to the English table', () => {
    expect(Locate.getString('about_title')).toBeUndefined();
    expect(Locate.getString('register_title')).toBeUndefined();
  });

  it('English falls back to Vietnamese for a missing key and notes it', () => {
    Locate.change(Language.EN);
    // Drops notes written during the switch itself, so the assertion below can be met only by this
    // look-up.
    note.mockClear();
    expect(Locate.getString('km')).toBe('km');
    expect(note).toHaveBeenCalledWith('getString khong co trong tieng anh: km__undefined');
    expect(live.km).toBe('km');
  });

  it('an empty English text is a value: no fallback and no note', () => {
    Locate.change(Language.EN);
    note.mockClear();
    // The test for a missing text must be for undefined, not for falsiness: with a falsy check, ''
    // would bring up the Vietnamese 'nhập số điện thoại' for register_phone_holder.
    expect(Locate.getString('empty_string')).toBe('');
    expect(Locate.getString('register_phone_holder')).toBe('');
    expect(note).not.toHaveBeenCalled();
  });

  it('replaces only the first bracketed name, always from the Vietnamese table', () => {
    const vn = Locate.getString('about_detail_default') as string;
    expect(vn.startsWith('\tTervan Taxi ')).toBe(true);
    // The raw text has the mark twice or more; the first became 'Tervan Taxi' and exactly one is
    // left as written.
    expect(vn.match(/\[app_name\]/g)).toHaveLength(1);
    expect(vn.indexOf('[app_name]')).toBeGreaterThan(vn.indexOf('\n\n'));
    for (const lang of [Language.VN, Language.EN]) {
      Locate.change(lang);
      const credit = Locate.getString('about_copyright') as string;
      // The name is compared with the Vietnamese table in both rounds, although the English table
      // has a company_name as well.
      expect(credit).toContain(StringsVi.company_name as string);
      expect(credit).not.toContain('[');
    }
  });

  it('gives a list-valued entry back as the table holds it, without replacement', () => {
    // Identity, not equality: the caller receives the table's own list, so changing it would
    // change the table.
    expect(Locate.getString('about_content_all')).toBe(FirmStrings.vi.about_content_all);
    Locate.change(Language.EN);
    expect(AppStrings.about_content_all).toBe(FirmStrings.en.about_content_all);
    expect(AppStrings.about_content_all).toHaveLength(4);
  });

  it('treats an unset or unknown language as Vietnamese', () => {
    for (const lang of [undefined, 0, 99]) {
      // Separate instances, so the language of the shared Locate is not involved.
      const locate = new LanguageLocate(lang);
      expect(locate.getString('btn_ok')).toBe('Đồng ý');
      expect(locate.getServerString('Có|Yes')).toBe('Có');
    }
    expect(new LanguageLocate().locate).toBe(0);
  });

  it('keeps "#" marks for the caller', () => {
    // The look-up leaves '#' in place; StringFormat puts the value in afterwards.
    expect(Locate.getString('booked_taxi_schedule_look_time')).toMatch(/sau #$/);
  });
});

describe('change', () => {
  it('with the current language does not refill the table', () => {
    // The spy still calls through; it only records whether the switch looked up any text.
    const spy = vi.spyOn(Locate, 'getString');
    Locate.change(Language.VN);
    expect(spy).not.toHaveBeenCalled();
  });

  it('to English and back gives the table it started with', () => {
    // A copy is needed because the table is refilled in place; holding live itself would compare
    // the object with itself.
    const before = { ...live };
    Locate.change(Language.EN);
    expect(live.btn_ok).toBe('Agree');
    Locate.change(Language.VN);
    expect({ ...live }).toEqual(before);
  });

  it('never adds a key to the live table', () => {
    Locate.change(Language.EN);
    expect(Object.keys(AppStrings)).toHaveLength(587);
    // register_title has an English text but is not a live key, so the refill must pass it by.
    expect(live.register_title).toBeUndefined();
    // Sealing fixes the set of keys while leaving the values writable, which the refill depends
    // on.
    expect(Object.isSealed(AppStrings)).toBe(true);
  });
});

// A server text carries both languages split by '|': the first part is Vietnamese, the second
// English, and a third is ignored. Without a bar the whole text serves both languages, while
// '|only English' gives Vietnamese an empty text, not the English one.
describe('getServerString', () => {
  it.each([
    ['Xin chào|Hello', 'Xin chào', 'Hello'],
    ['một|two|ba', 'một', 'two'],
    ['Chỉ một', 'Chỉ một', 'Chỉ một'],
    ['', '', ''],
    ['|only English', '', 'only English'],
  ])('%j', (text, vn, en) => {
    expect(Locate.getServerString(text)).toBe(vn);
    Locate.change(Language.EN);
    expect(Locate.getServerString(text)).toBe(en);
  });

  it('returns an absent argument unchanged', () => {
    // undefined and null each come back as themselves, so callers can pass an optional field
    // without checking it first.
    expect(Locate.getServerString(undefined)).toBeUndefined();
    expect(Locate.getServerString(null)).toBeNull();
  });

  it('getStringBy picks by language', () => {
    expect(Locate.getStringBy('vi', 'en')).toBe('vi');
    Locate.change(Language.EN);
    expect(Locate.getStringBy('vi', 'en')).toBe('en');
  });
});

// Each value goes to the next '#' in turn. Too few values leave the remaining marks standing, and
// extra values are dropped. A '#' inside a value is not a mark: '# and #' with '#1' and '#2' gives
// '#1 and #2', whereas replacing the first '#' of the whole text each time would give '#21 and #'.
describe('StringFormat', () => {
  it.each([
    ['Mã khuyến mãi # chỉ áp dụng đặt xe cho hãng #', ['KM10', 'Tervan, Sao Mai'], 'Mã khuyến mãi KM10 chỉ áp dụng đặt xe cho hãng Tervan, Sao Mai'],
    ['Promotion code # will applied for # companies', ['A1'], 'Promotion code A1 will applied for # companies'],
    ['Taxi # is on the way', ['29A-123', 'extra'], 'Taxi 29A-123 is on the way'],
    ['no mark', ['x'], 'no mark'],
    ['# and #', ['#1', '#2'], '#1 and #2'],
  ])('fill(%j)', (text, values, out) => {
    expect(StringFormat.fill(text, ...values)).toBe(out);
  });

  it('fillAll puts one value at every mark', () => {
    expect(StringFormat.fillAll('Taxi # … hãng #', 'Tervan')).toBe('Taxi Tervan … hãng Tervan');
  });

  it('fills the promotion message of the live table, code first', () => {
    Locate.change(Language.EN);
    // The property is read after the switch, so it yields the English text; the values must follow
    // the order of the marks, code and then companies.
    expect(StringFormat.fill(AppStrings.promotion_code_apply_trip, 'SALE5', 'Tervan Taxi, Sao Mai'))
      .toBe('Promotion code SALE5 will applied for Tervan Taxi, Sao Mai companies');
  });
});
