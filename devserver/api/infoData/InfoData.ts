// The demo's information content: popup news, customer news, help topics,
// promotion news and the fixed services of the Hà Nội firms, with the web
// pages and pictures the page server serves for them. Plain data, invented
// for the demo; links are paths on the page server, made absolute by the API
// stand-in with the page server's address.
import { AppConstants } from '../../../src/res/constants/AppConstants';
import { FIRM, LANDMARK } from '../masterData/HanoiMasterData';

/** Whole seconds on the server clock at the given device time. */
export function serverSeconds(deviceMillis = Date.now()): number {
  // DELTA_TIME_SERVER is added before the division, so it has to be in milliseconds like the
  // device time. Rounding down comes last: a sum of 1,700,000,000,999 gives 1,700,000,000, not the
  // next second.
  return Math.floor((deviceMillis + AppConstants.DELTA_TIME_SERVER) / 1000);
}

/**
 * One day in seconds (24 * 60 * 60), the unit serverSeconds returns, so it can be added to or
 * taken from a time directly. A value in milliseconds here would move the content's times a
 * thousand times too far.
 */
const DAY = 86400;

/**
 * One popup item. registerInfoApi copies it field by field into a News record, changing just the
 * link, and only when the login check accepts the request's phone and pass; otherwise the answer
 * holds an empty list. A field added here reaches the app only once that copy sets it too.
 */
export interface PopupItemData {
  /**
   * A text id, where the other kinds of content use numbers.
   */
  id: string;
  /** A `NewsType` value. */
  type: number;
  title: string;
  /**
   * An HTML fragment, sent on as it stands. A literal < or & in the text has to be written as an
   * entity.
   */
  content: string;
  /** A path on the page server (made absolute when answered), a full address, or "". */
  externalLink: string;
  /**
   * Passed through to the app as a number. Nothing in the popup handler counts displays or leaves
   * an item out because of it.
   */
  allowedDisplayCount: number;
  /** Server-clock seconds. */
  beginTime: number;
  /**
   * The popup handler does not compare beginTime and endTime with the clock, so an item outside
   * its window is still answered. That lets a test send an expired item by changing these two
   * values.
   */
  endTime: number;
  /**
   * Independent of the display window: the demo's item is created two days before now and begins
   * one day before now.
   */
  createdTime: number;
}

/**
 * One item of the firm's news. Unlike popups and promotions it is answered without a login check,
 * as the whole list in array order.
 */
export interface CustomerNewsData {
  /**
   * The demo's numbers match its page paths (3 and "news/3"), but the address comes from
   * externalLink alone, so changing the number does not move the link.
   */
  newsID: number;
  /** A path on the page server, or "". */
  thumb: string;
  /**
   * Both languages travel in the same record; the handler does not choose between them.
   */
  titleVI: string;
  titleEN: string;
  /**
   * A short plain sentence in the demo, while the longer text stands in the PAGES entry the link
   * leads to. Changing one does not change the other.
   */
  contentVI: string;
  contentEN: string;
  /**
   * Server-clock seconds. The handler does not sort by it: the demo list is written newest first,
   * at 3, 10 and 20 days before now, and goes out in that order.
   */
  createdTime: number;
  /**
   * One address for both languages, where help topics and promotions have a link for each. It is
   * written without a leading slash, like the keys of PAGES.
   */
  externalLink: string;
}

/**
 * One help topic, with its title, link and icon in both languages. The capitals in the names
 * follow the HelperNewResponse record the values are copied into. The demo's entries are derived
 * from HELP rather than written out one by one.
 */
export interface HelpTopicData {
  /**
   * The same value, 1, for every demo topic, so it does not tell topics apart; their place in the
   * list does.
   */
  HelperType: number;
  TitleEN: string;
  TitleVI: string;
  /**
   * Built from the topic's position plus one, so index 8 gives "help/en/9". PAGES builds its keys
   * by the same rule, and the two must change together or the links lead to no page.
   */
  LinkEN: string;
  LinkVI: string;
  /**
   * In the demo both icon fields are chosen by the same index tests, so a topic has the same
   * picture in either language.
   */
  iconEN: string;
  iconVI: string;
}

/**
 * One promotion. As with popups, the list is answered only when the login check accepts the
 * request's phone and password, and is empty otherwise.
 */
export interface PromotionNewsData {
  /**
   * In the demo this is also the number in the page paths: 12 goes with "promotion/12" and
   * "promotion/en/12". The paths are written out by hand, so a new number needs new links and new
   * pages.
   */
  promotionNewID: number;
  titleEN: string;
  titleVI: string;
  /**
   * A line of a few words, such as "First trip"; the details are in the linked page's body.
   */
  sapoEN: string;
  sapoVI: string;
  linkEN: string;
  linkVI: string;
  /** Server-clock seconds. */
  createdTime: number;
  /**
   * One picture for both languages, made absolute like the links. The part between "img/" and
   * ".svg" is a key of PICTURES.
   */
  thumb: string;
}

/** Where a fixed-service entry is offered; 0 in a request matches any. */
export interface ServiceScope {
  /**
   * Besides filtering, this id goes back to the app as the companyID of the answered item.
   */
  companyId: number;
  /**
   * Used for filtering only; the answered items do not carry it.
   */
  landmarkId: number;
  /**
   * Also used for filtering only. In the demo just two fixed routes have a value other than 0 (21
   * and 22); the other entries carry 0 and so fit whatever is asked here.
   */
  routeId: number;
}

/**
 * A fixed route. Extending ServiceScope lets the handler pass the entry itself to inScope before
 * copying it into a FixedRouteItem.
 */
export interface FixedRouteData extends ServiceScope {
  fixedRouteID: number;
  routeName: string;
  vehiclePlate: string;
  /**
   * A time of day as text, such as "05:30", passed on unparsed. Unlike the news times it does not
   * move with the clock.
   */
  startDepartureTime: string;
  returnDepartureTime: string;
  /**
   * Kept as text, since a number would lose the leading zero.
   */
  phone: string;
}

/**
 * A car, answered by the GetFixedContract method as a FixedContractItem once its scope fits the
 * request.
 */
export interface FixedCarData extends ServiceScope {
  fixedCarID: number;
  vehiclePlate: string;
  phoneNumber: string;
}

/**
 * A truck, answered by GetFixedTruck. The district and commune are text for the app and play no
 * part in the filter, which compares only the three scope ids.
 */
export interface FixedTruckData extends ServiceScope {
  fixedTruckID: number;
  district: string;
  commune: string;
  vehiclePlate: string;
  phone: string;
}

/**
 * The whole changeable content. registerInfoApi holds one set and reads it anew for every answer,
 * so a change made in place or a replaced list shows in the next one. Its reset puts a new set in
 * its place, so a reference taken from `data` before a reset no longer affects the answers.
 */
export interface InfoDataSet {
  popup: PopupItemData[];
  customerNews: CustomerNewsData[];
  help: HelpTopicData[];
  /**
   * Written in the order 12, 31, 7, which is sorted neither by number nor by age, and answered in
   * that order.
   */
  promotions: PromotionNewsData[];
  /**
   * This list and the two below are filtered per request with inScope; the filter keeps the array
   * order.
   */
  fixedRoutes: FixedRouteData[];
  fixedCars: FixedCarData[];
  fixedTrucks: FixedTruckData[];
}

/** A picture the page server draws: a rounded card of one colour with a short label. */
export interface PictureData {
  color: string;
  label: string;
  /**
   * The popup picture is 500 by 300; the other pictures are 96 by 96.
   */
  width: number;
  height: number;
}

/** One page of the page server. `body` is trusted markup written here. */
export interface PageData {
  title: string;
  /**
   * Text is not escaped on the way in, so the tags in it take effect, as the <b> around TERVAN20
   * does.
   */
  body: string;
  /**
   * A picture (a key of `PICTURES`) served at the page's own address to an
   * image request: a popup item's link is both its picture and its Detail page.
   */
  picture?: string;
}

/**
 * Pictures are tied to their users by text alone: PageData.picture holds the bare key, while
 * thumbs and icons hold "img/", the key and ".svg". The key type is plain string, so the compiler
 * does not catch a name that has no entry; rename a key in all these places at once.
 */
export const PICTURES: Readonly<Record<string, PictureData>> = {
  'popup-tervan20': { color: '#00a651', label: 'Giảm 20,000 đ', width: 500, height: 300 },
  'news-san-bay': { color: '#0066b3', label: 'Sân bay', width: 96, height: 96 },
  'news-gio-cao-diem': { color: '#e67e22', label: 'Giờ cao điểm', width: 96, height: 96 },
  'help-dat-xe': { color: '#00a651', label: 'Đặt xe', width: 96, height: 96 },
  'help-khuyen-mai': { color: '#8e44ad', label: 'Khuyến mại', width: 96, height: 96 },
  'promo-cuoi-tuan': { color: '#c0392b', label: 'Cuối tuần', width: 96, height: 96 },
  'promo-san-bay': { color: '#0066b3', label: 'Sân bay', width: 96, height: 96 },
  'promo-khach-moi': { color: '#00a651', label: 'Khách mới', width: 96, height: 96 },
};

/**
 * Turns each argument into one paragraph: para('a', 'b') gives <p>a</p> and <p>b</p> on two lines.
 * Nothing is escaped, so callers may put tags such as <b> in a line, and must write a literal < as
 * an entity.
 */
const para = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('\n');

/** The help topics: title and page paragraphs, in Vietnamese and English. */
const HELP: ReadonlyArray<{ vi: readonly [string, string[]]; en: readonly [string, string[]] }> = [
  {
    vi: ['Chọn loại xe', [
      'Dưới bản đồ của màn hình đặt xe, chọn tuyến (Nội thành hoặc Đi sân bay), rồi chọn loại xe, ví dụ Taxi 4 chỗ hay Taxi 7 chỗ.',
      'Trên màn hình xác nhận, ô loại xe cho xem giá của từng loại và đổi loại xe trước khi đặt.',
    ]],
    en: ['Choosing a car type', [
      'Under the map of the booking screen, pick the route (City or Airport), then the car type, such as a 4-seat or a 7-seat taxi.',
      'On the confirmation screen, the car type cell shows the price of each type and lets you change it before you book.',
    ]],
  },
  {
    vi: ['Chọn điểm đón và điểm đến', [
      'Điểm đón lấy theo vị trí của bạn. Kéo bản đồ, hoặc chạm vào ô điểm đón, để chọn nơi khác.',
      'Chạm vào ô Chọn điểm đến, gõ tên đường hoặc tên địa điểm rồi chọn một kết quả; hoặc chọn thẳng trên bản đồ. Chạm vào ngôi sao để lưu một địa chỉ hay dùng.',
    ]],
    en: ['Pick-up and drop-off points', [
      'The pick-up point is where you are. Drag the map, or tap the pick-up field, to choose another place.',
      'Tap the drop-off field, type a street or a place name and pick a result, or choose it on the map. Tap the star to keep an address you use often.',
    ]],
  },
  {
    vi: ['Xác nhận đặt xe', [
      'Màn hình xác nhận vẽ tuyến đường và cho biết giá dự kiến và quãng đường.',
      'Bạn có thể thêm mã khuyến mại và ghi chú cho lái xe, rồi chạm Đặt xe. Ứng dụng tìm xe gần bạn nhất.',
    ]],
    en: ['Confirming a booking', [
      'The confirmation screen draws the route and shows the estimated fare and the distance.',
      'Add a promotion code or a note for the driver if you like, then tap Book. The app looks for the nearest car.',
    ]],
  },
  {
    vi: ['Thông tin lái xe', [
      'Khi có xe nhận chuyến, ứng dụng hiện biển số, hiệu xe, màu xe và tên lái xe, và vẽ xe đang đến đón trên bản đồ, với quãng đường và số phút còn lại.',
      'Chạm Gọi lái xe để gọi cho lái xe. Khi gặp xe, chạm Đã gặp xe.',
    ]],
    en: ['Driver information', [
      'Once a car takes your booking, the app shows its plate, make, colour and the driver\'s name, and draws the car on its way on the map, with the distance and minutes left.',
      'Tap Call driver to call the driver. When you meet the car, tap I met the car.',
    ]],
  },
  {
    vi: ['Kết thúc chuyến đi và đánh giá', [
      'Khi xe đến điểm đến, ứng dụng hiện cước phí của chuyến đi, rồi trang đánh giá lái xe: chọn số sao, thêm ghi chú nếu muốn, và gửi.',
      'Nếu bỏ qua, bạn vẫn đánh giá được sau trong Lịch sử đặt xe.',
    ]],
    en: ['Finishing a trip and rating', [
      'At the drop-off the app shows the fare of the trip, then the driver rating: choose the stars, add a note if you like, and send it.',
      'If you skip it, you can still rate the trip later in the History.',
    ]],
  },
  {
    vi: ['Lịch sử đặt xe', [
      'Mục Lịch sử đặt xe của menu liệt kê các chuyến đã đi và đã hủy, theo ngày.',
      'Chạm vào một chuyến để xem lái xe, cước phí và tuyến đường đã đi; từ đó bạn đặt lại chuyến ấy, đánh giá nó hoặc xóa nó khỏi danh sách.',
    ]],
    en: ['Trip history', [
      'The History entry of the menu lists your finished and cancelled trips, by day.',
      'Tap a trip to see its driver, fare and the route driven; from there you can book it again, rate it or delete it from the list.',
    ]],
  },
  {
    vi: ['Đặt xe trước', [
      'Trên màn hình xác nhận, chạm ô Đi ngay, chọn ngày và giờ đón, rồi chạm Đặt xe. Bạn có một chuyến hẹn giờ mỗi lúc.',
      'Để xem lại chuyến đã hẹn: chọn điểm đến như khi đặt xe; trên màn hình xác nhận ô thời gian ghi Đã hẹn giờ. Chạm vào ô đó rồi chọn Xem chi tiết.',
    ]],
    en: ['Booking ahead', [
      'On the confirmation screen, tap Now, choose the pick-up day and time, then tap Book. You can have one booking for later at a time.',
      'To see it again: choose a drop-off as for a booking; on the confirmation screen the time cell reads Scheduled. Tap it and choose View details.',
    ]],
  },
  {
    vi: ['Hủy chuyến', [
      'Trong lúc tìm xe hoặc khi xe đang đến, chạm Hủy chuyến và xác nhận.',
      'Chuyến hẹn giờ: chạm ô Đã hẹn giờ trên màn hình xác nhận (xem Đặt xe trước) và chọn Hủy chuyến.',
    ]],
    en: ['Cancelling a trip', [
      'While the app looks for a car, or while the car is on its way, tap Cancel and confirm.',
      'A booking for later: tap the Scheduled cell on the confirmation screen (see Booking ahead) and choose Cancel booking.',
    ]],
  },
  {
    vi: ['Mã khuyến mại', [
      'Mục Khuyến mại của menu có tin khuyến mại và các mã bạn đang có, với số lần còn dùng được và hạn dùng.',
      'Trên màn hình xác nhận, chạm ô Mã khuyến mại để chọn hoặc nhập mã; giá dự kiến hiện ngay giá đã giảm.',
    ]],
    en: ['Promotion codes', [
      'The Promotion entry of the menu holds the promotion news and the codes you have, with the uses left and their end dates.',
      'On the confirmation screen, tap the Promo code cell to pick or type a code; the estimate then shows the reduced fare.',
    ]],
  },
  {
    vi: ['Liên hệ tổng đài', [
      'Trên màn hình xác nhận, chạm Gọi hãng để gọi tổng đài của hãng xe.',
      'Mục Góp ý của menu gửi ý kiến của bạn tới hãng và có số điện thoại đường dây nóng.',
    ]],
    en: ['Calling the operator', [
      'On the confirmation screen, tap Call operator to call the firm\'s switchboard.',
      'The Feedback entry of the menu sends your comments to the firm and shows its hotline number.',
    ]],
  },
];

/**
 * Keys are paths without a leading slash, the form the content's links use. The HELP topics are
 * spread in as two pages apiece: the ten topics give "help/1" to "help/10" and "help/en/1" to
 * "help/en/10". Inserting or moving a topic therefore renumbers the pages after it. The object is
 * built when the module loads, so HELP and para must be declared above it. It is shared, and
 * resetting the API's content does not rebuild it.
 */
export const PAGES: Readonly<Record<string, PageData>> = {
  'home/policy': {
    title: 'Điều khoản sử dụng',
    body: para(
      'Khi dùng ứng dụng Tervan Taxi, quý khách đồng ý với các điều khoản dưới đây.',
      '1. Quý khách cung cấp đúng số điện thoại và điểm đón khi đặt xe.',
      '2. Cước phí được tính theo đồng hồ tính tiền hoặc giá đã báo trước với các tuyến cố định.',
      '3. Thông tin cá nhân của quý khách chỉ được dùng để phục vụ chuyến đi và không được chia sẻ cho bên thứ ba.',
    ),
  },
  'home/store': {
    title: 'Tải ứng dụng Tervan Taxi',
    body: para(
      'Ứng dụng Tervan Taxi có trên App Store và Google Play.',
      'Đặt xe nhanh, giá minh bạch, lái xe thân thiện.',
    ),
  },
  'news/1': { title: 'Tervan Taxi mở tuyến đón trả sân bay Nội Bài', body: para('Từ ngày 01/01, Tervan Taxi đón trả khách tại nhà ga T1 và T2 sân bay Nội Bài với giá trọn gói.', 'Quý khách đặt xe trong ứng dụng và chọn tuyến "Đi sân bay".') },
  'news/2': { title: 'Lịch nghỉ Tết Nguyên đán', body: para('Tổng đài và xe vẫn phục vụ xuyên Tết. Giá cước không thay đổi trong những ngày nghỉ.') },
  'news/3': { title: 'Giờ cao điểm: đặt xe sớm 15 phút', body: para('Trong giờ cao điểm 17:00 - 19:00, quý khách nên đặt xe sớm để được phục vụ kịp thời.') },
  ...Object.fromEntries(HELP.flatMap((topic, i) => [
    [`help/${i + 1}`, { title: topic.vi[0], body: para(...topic.vi[1]) }],
    [`help/en/${i + 1}`, { title: topic.en[0], body: para(...topic.en[1]) }],
  ])),
  'news/tervan20': {
    title: 'Giảm 20,000 đ cho ba chuyến đầu',
    picture: 'popup-tervan20',
    body: para(
      'Mỗi khách hàng của Tervan Taxi có mã <b>TERVAN20</b>: giảm 20,000 đ cho mỗi chuyến, dùng được ba lần.',
      'Trên màn hình xác nhận đặt xe, chạm ô <b>Mã khuyến mại</b>, chọn hoặc nhập TERVAN20, rồi chạm Đặt xe. Giá dự kiến hiện ngay giá đã giảm.',
      'Các mã bạn đang có nằm trong mục Khuyến mại của menu.',
    ),
  },
  'promotion/31': { title: 'Cuối tuần giảm 15%', body: para('Giảm 15% (tối đa 30,000 đ) cho chuyến đi nội thành, cả thứ Bảy và Chủ nhật.', 'Nhập mã GIAM15 khi đặt xe.') },
  'promotion/12': { title: 'Đi sân bay giá trọn gói 250,000 đ', body: para('Giá trọn gói từ nội thành đến sân bay Nội Bài cho xe 4 chỗ.') },
  'promotion/7': { title: 'Tặng 30,000 đ cho khách hàng mới', body: para('Khách hàng đăng ký mới được tặng mã giảm 30,000 đ cho chuyến đầu tiên.') },
  'promotion/en/31': { title: 'Weekend 15% off', body: para('15% off (at most 30,000 đ) a city trip, Saturdays and Sundays too.', 'Enter the code GIAM15 when you book.') },
  'promotion/en/12': { title: 'Airport flat fare 250,000 đ', body: para('A flat fare from the city to Noi Bai airport for a 4-seat car.') },
  'promotion/en/7': { title: '30,000 đ for new customers', body: para('New customers get a 30,000 đ code for their first trip.') },
};

/** A fresh copy of the demo's information content, its times around `deviceMillis`. */
export function infoDataSet(deviceMillis = Date.now()): InfoDataSet {
  // Read once, so all times in the set count from the same second. The popup, for example, runs
  // from now - 86,400 to now + 2,592,000, exactly 31 days. Passing a fixed deviceMillis gives the
  // same times on every call.
  const now = serverSeconds(deviceMillis);
  // The lists and their entries are created on every call, so changing one set leaves the next one
  // untouched. The help icons are picked by position, index 0 for the car types and index 8 for
  // the promotion codes, so reordering HELP means changing those indexes too.
  return {
    popup: [
      {
        id: 'tervan20',
        type: 0,
        title: 'Giảm 20,000 đ cho ba chuyến đầu',
        content: '<p><b>Tervan Taxi</b> giảm <u>20,000 đ</u> cho mỗi chuyến, ba chuyến đầu đặt qua ứng dụng.</p>'
          + '<ul><li>Áp dụng cho mọi loại xe</li><li>Nhập mã <i>TERVAN20</i> khi đặt xe</li></ul>',
        // The picture and the Detail page at one address (see `PageData.picture`).
        externalLink: 'news/tervan20',
        allowedDisplayCount: 3,
        beginTime: now - DAY,
        endTime: now + 30 * DAY,
        createdTime: now - 2 * DAY,
      },
    ],
    customerNews: [
      {
        newsID: 1, thumb: 'img/news-san-bay.svg', titleVI: 'Tervan Taxi mở tuyến đón trả sân bay Nội Bài',
        titleEN: 'Tervan Taxi now serves Noi Bai airport', contentVI: 'Đón trả khách tại nhà ga T1 và T2.', contentEN: 'Pick-up and drop-off at T1 and T2.',
        createdTime: now - 3 * DAY, externalLink: 'news/1',
      },
      {
        newsID: 2, thumb: '', titleVI: 'Lịch nghỉ Tết Nguyên đán', titleEN: 'Lunar New Year opening hours',
        contentVI: 'Phục vụ xuyên Tết.', contentEN: 'Open through the holidays.', createdTime: now - 10 * DAY, externalLink: 'news/2',
      },
      {
        newsID: 3, thumb: 'img/news-gio-cao-diem.svg', titleVI: 'Giờ cao điểm: đặt xe sớm 15 phút', titleEN: 'Rush hour: book 15 minutes early',
        contentVI: 'Đặt sớm để được phục vụ kịp thời.', contentEN: 'Book early to be served on time.', createdTime: now - 20 * DAY, externalLink: 'news/3',
      },
    ],
    help: HELP.map(({ vi: [vi], en: [en] }, i) => ({
      HelperType: 1,
      TitleVI: vi,
      TitleEN: en,
      LinkVI: `help/${i + 1}`,
      LinkEN: `help/en/${i + 1}`,
      // Two topics bring icons of their own; the others get the app's images by position.
      iconVI: i === 0 ? 'img/help-dat-xe.svg' : i === 8 ? 'img/help-khuyen-mai.svg' : '',
      iconEN: i === 0 ? 'img/help-dat-xe.svg' : i === 8 ? 'img/help-khuyen-mai.svg' : '',
    })),
    promotions: [
      {
        promotionNewID: 12, titleVI: 'Đi sân bay giá trọn gói 250,000 đ', titleEN: 'Airport flat fare 250,000 đ',
        sapoVI: 'Xe 4 chỗ từ nội thành', sapoEN: '4-seat car from the city', linkVI: 'promotion/12', linkEN: 'promotion/en/12',
        createdTime: now - 5 * DAY, thumb: 'img/promo-san-bay.svg',
      },
      {
        promotionNewID: 31, titleVI: 'Cuối tuần giảm 15%', titleEN: 'Weekend 15% off', sapoVI: 'Mọi chuyến nội thành', sapoEN: 'Every city trip',
        linkVI: 'promotion/31', linkEN: 'promotion/en/31', createdTime: now - DAY, thumb: 'img/promo-cuoi-tuan.svg',
      },
      {
        promotionNewID: 7, titleVI: 'Tặng 30,000 đ cho khách hàng mới', titleEN: '30,000 đ for new customers',
        sapoVI: 'Chuyến đầu tiên', sapoEN: 'First trip', linkVI: 'promotion/7', linkEN: 'promotion/en/7',
        createdTime: now - 12 * DAY, thumb: 'img/promo-khach-moi.svg',
      },
    ],
    fixedRoutes: [
      { fixedRouteID: 101, routeName: 'Bến xe Mỹ Đình - Sân bay Nội Bài', vehiclePlate: '30A-123.45', startDepartureTime: '05:30', returnDepartureTime: '08:15', phone: '0912000101', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedRouteID: 102, routeName: 'Giáp Bát - Phủ Lý', vehiclePlate: '30A-222.10', startDepartureTime: '06:00', returnDepartureTime: '10:30', phone: '0912000102', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedRouteID: 103, routeName: 'Gia Lâm - Bắc Ninh', vehiclePlate: '30F-456.78', startDepartureTime: '07:15', returnDepartureTime: '11:00', phone: '0912000103', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedRouteID: 104, routeName: 'Hồ Gươm - Đền Hùng', vehiclePlate: '30G-789.01', startDepartureTime: '06:45', returnDepartureTime: '15:30', phone: '0912000104', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedRouteID: 105, routeName: 'Nước Ngầm - Hưng Yên', vehiclePlate: '29B-333.44', startDepartureTime: '08:00', returnDepartureTime: '13:45', phone: '0912000105', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedRouteID: 201, routeName: 'Sân bay Nội Bài - Đông Anh', vehiclePlate: '30H-555.66', startDepartureTime: '09:00', returnDepartureTime: '17:00', phone: '0912000201', companyId: FIRM.AIRPORT, landmarkId: LANDMARK.NORTH_BANK, routeId: 21 },
      { fixedRouteID: 301, routeName: 'Sóc Sơn - Đông Anh', vehiclePlate: '29C-123.45', startDepartureTime: '05:45', returnDepartureTime: '12:00', phone: '0912000301', companyId: FIRM.WEST_LAKE, landmarkId: LANDMARK.NORTH_BANK, routeId: 22 },
    ],
    fixedCars: [
      { fixedCarID: 1, vehiclePlate: '51A-678.90', phoneNumber: '0988111001', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedCarID: 2, vehiclePlate: '30E-246.80', phoneNumber: '0988111002', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedCarID: 3, vehiclePlate: '30K-135.79', phoneNumber: '0988111003', companyId: FIRM.AIRPORT, landmarkId: LANDMARK.NORTH_BANK, routeId: 0 },
    ],
    fixedTrucks: [
      { fixedTruckID: 1, district: 'Cầu Giấy', commune: 'Phường Dịch Vọng', vehiclePlate: '29C-111.22', phone: '0977222001', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedTruckID: 2, district: 'Hoàng Mai', commune: 'Phường Định Công', vehiclePlate: '29C-333.44', phone: '0977222002', companyId: FIRM.TERVAN, landmarkId: LANDMARK.INNER_CITY, routeId: 0 },
      { fixedTruckID: 3, district: 'Đông Anh', commune: 'Xã Kim Chung', vehiclePlate: '29H-555.66', phone: '0977222003', companyId: FIRM.WEST_LAKE, landmarkId: LANDMARK.NORTH_BANK, routeId: 0 },
    ],
  };
}

/** Whether an entry is offered for a request: each id of the request must be 0, the entry's own, or the entry's 0. */
export function inScope(entry: ServiceScope, asked: ServiceScope): boolean {
  // A 0 on either side matches: in the request it means not asked, in the entry it means offered
  // everywhere. With an entry's 21, a request of 0 or 21 fits and 22 does not; an entry's 0 fits
  // all three.
  const fits = (mine: number, theirs: number) => theirs === 0 || mine === 0 || mine === theirs;
  // All three ids must fit together. Route 201 has routeId 21, so a request for its own firm and
  // landmark with route 22 leaves it out, while the same request with route 0 returns it. The API
  // handlers turn an id without a value into 0, so a request that sets none of them gets the full
  // list.
  return fits(entry.companyId, asked.companyId) && fits(entry.landmarkId, asked.landmarkId) && fits(entry.routeId, asked.routeId);
}
