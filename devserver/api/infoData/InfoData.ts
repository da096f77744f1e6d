// The demo's information content: popup news, customer news, help topics,
// promotion news and the fixed services of the Hà Nội firms, with the web
// pages and pictures the page server serves for them. Plain data, invented
// for the demo; links are paths on the page server, made absolute by the API
// stand-in with the page server's address.
import { AppConstants } from '../../../src/res/constants/AppConstants';
import { FIRM, LANDMARK } from '../masterData/HanoiMasterData';

/** Whole seconds on the server clock at the given device time. */
export function serverSeconds(deviceMillis = Date.now()): number {
  return Math.floor((deviceMillis + AppConstants.DELTA_TIME_SERVER) / 1000);
}

const DAY = 86400;

export interface PopupItemData {
  id: string;
  /** A `NewsType` value. */
  type: number;
  title: string;
  content: string;
  /** A path on the page server (made absolute when answered), a full address, or "". */
  externalLink: string;
  allowedDisplayCount: number;
  /** Server-clock seconds. */
  beginTime: number;
  endTime: number;
  createdTime: number;
}

export interface CustomerNewsData {
  newsID: number;
  /** A path on the page server, or "". */
  thumb: string;
  titleVI: string;
  titleEN: string;
  contentVI: string;
  contentEN: string;
  createdTime: number;
  externalLink: string;
}

export interface HelpTopicData {
  HelperType: number;
  TitleEN: string;
  TitleVI: string;
  LinkEN: string;
  LinkVI: string;
  iconEN: string;
  iconVI: string;
}

export interface PromotionNewsData {
  promotionNewID: number;
  titleEN: string;
  titleVI: string;
  sapoEN: string;
  sapoVI: string;
  linkEN: string;
  linkVI: string;
  /** Server-clock seconds. */
  createdTime: number;
  thumb: string;
}

/** Where a fixed-service entry is offered; 0 in a request matches any. */
export interface ServiceScope {
  companyId: number;
  landmarkId: number;
  routeId: number;
}

export interface FixedRouteData extends ServiceScope {
  fixedRouteID: number;
  routeName: string;
  vehiclePlate: string;
  startDepartureTime: string;
  returnDepartureTime: string;
  phone: string;
}

export interface FixedCarData extends ServiceScope {
  fixedCarID: number;
  vehiclePlate: string;
  phoneNumber: string;
}

export interface FixedTruckData extends ServiceScope {
  fixedTruckID: number;
  district: string;
  commune: string;
  vehiclePlate: string;
  phone: string;
}

export interface InfoDataSet {
  popup: PopupItemData[];
  customerNews: CustomerNewsData[];
  help: HelpTopicData[];
  promotions: PromotionNewsData[];
  fixedRoutes: FixedRouteData[];
  fixedCars: FixedCarData[];
  fixedTrucks: FixedTruckData[];
}

/** A picture the page server draws: a rounded card of one colour with a short label. */
export interface PictureData {
  color: string;
  label: string;
  width: number;
  height: number;
}

/** One page of the page server. `body` is trusted markup written here. */
export interface PageData {
  title: string;
  body: string;
}

export const PICTURES: Readonly<Record<string, PictureData>> = {
  'popup-uu-dai': { color: '#00a651', label: 'Giảm 20% chuyến đầu', width: 500, height: 300 },
  'news-san-bay': { color: '#0066b3', label: 'Sân bay', width: 96, height: 96 },
  'news-gio-cao-diem': { color: '#e67e22', label: 'Giờ cao điểm', width: 96, height: 96 },
  'help-dat-xe': { color: '#00a651', label: 'Đặt xe', width: 96, height: 96 },
  'help-thanh-toan': { color: '#8e44ad', label: 'Thanh toán', width: 96, height: 96 },
  'promo-cuoi-tuan': { color: '#c0392b', label: 'Cuối tuần', width: 96, height: 96 },
  'promo-san-bay': { color: '#0066b3', label: 'Sân bay', width: 96, height: 96 },
};

const para = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('\n');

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
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`help/${i + 1}`, {
    title: `Hướng dẫn ${i + 1}`,
    body: para('Trang hướng dẫn sử dụng ứng dụng Tervan Taxi.', `Mục ${i + 1}: làm theo từng bước trên màn hình.`),
  }])),
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`help/en/${i + 1}`, {
    title: `Help ${i + 1}`,
    body: para('How to use the Tervan Taxi app.', `Topic ${i + 1}: follow the steps on the screen.`),
  }])),
  'promotion/31': { title: 'Cuối tuần giảm 15%', body: para('Giảm 15% cho mọi chuyến đi nội thành vào thứ Bảy và Chủ nhật.', 'Nhập mã CUOITUAN khi đặt xe.') },
  'promotion/12': { title: 'Đi sân bay giá trọn gói 250.000 đ', body: para('Giá trọn gói từ nội thành đến sân bay Nội Bài cho xe 4 chỗ.') },
  'promotion/7': { title: 'Tặng 30.000 đ cho khách hàng mới', body: para('Khách hàng đăng ký mới được tặng mã giảm 30.000 đ cho chuyến đầu tiên.') },
  'promotion/en/31': { title: 'Weekend 15% off', body: para('15% off every city trip on Saturdays and Sundays.') },
  'promotion/en/12': { title: 'Airport flat fare 250,000 VND', body: para('A flat fare from the city to Noi Bai airport for a 4-seat car.') },
  'promotion/en/7': { title: '30,000 VND for new customers', body: para('New customers get a 30,000 VND code for their first trip.') },
};

const HELP_TITLES: ReadonlyArray<readonly [string, string]> = [
  ['Chọn loại xe', 'Choosing a car type'],
  ['Chọn điểm đón và điểm đến', 'Pick-up and drop-off points'],
  ['Xác nhận đặt xe', 'Confirming a booking'],
  ['Thông tin lái xe', 'Driver information'],
  ['Kết thúc chuyến đi', 'Finishing a trip'],
  ['Nhắc lịch đặt xe', 'Booking reminders'],
  ['Đặt xe trước', 'Booking ahead'],
  ['Hủy chuyến', 'Cancelling a trip'],
  ['Thanh toán cước phí', 'Paying the fare'],
  ['Liên hệ tổng đài', 'Calling the operator'],
];

/** A fresh copy of the demo's information content, its times around `deviceMillis`. */
export function infoDataSet(deviceMillis = Date.now()): InfoDataSet {
  const now = serverSeconds(deviceMillis);
  return {
    popup: [
      {
        id: 'uu-dai-chuyen-dau',
        type: 0,
        title: 'Ưu đãi chuyến đầu tiên',
        content: '<p><b>Tervan Taxi</b> giảm <u>20%</u> cho chuyến đi đầu tiên trong ứng dụng.</p>'
          + '<ul><li>Áp dụng cho mọi loại xe</li><li>Nhập mã <i>CHAOBAN</i> khi đặt xe</li></ul>',
        externalLink: 'img/popup-uu-dai.svg',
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
    help: HELP_TITLES.map(([vi, en], i) => ({
      HelperType: 1,
      TitleVI: vi,
      TitleEN: en,
      LinkVI: `help/${i + 1}`,
      LinkEN: `help/en/${i + 1}`,
      // Two topics bring icons of their own; the others get the app's images by position.
      iconVI: i === 0 ? 'img/help-dat-xe.svg' : i === 8 ? 'img/help-thanh-toan.svg' : '',
      iconEN: i === 0 ? 'img/help-dat-xe.svg' : i === 8 ? 'img/help-thanh-toan.svg' : '',
    })),
    promotions: [
      {
        promotionNewID: 12, titleVI: 'Đi sân bay giá trọn gói 250.000 đ', titleEN: 'Airport flat fare 250,000 VND',
        sapoVI: 'Xe 4 chỗ từ nội thành', sapoEN: '4-seat car from the city', linkVI: 'promotion/12', linkEN: 'promotion/en/12',
        createdTime: now - 5 * DAY, thumb: 'img/promo-san-bay.svg',
      },
      {
        promotionNewID: 31, titleVI: 'Cuối tuần giảm 15%', titleEN: 'Weekend 15% off', sapoVI: 'Mọi chuyến nội thành', sapoEN: 'Every city trip',
        linkVI: 'promotion/31', linkEN: 'promotion/en/31', createdTime: now - DAY, thumb: '',
      },
      {
        promotionNewID: 7, titleVI: 'Tặng 30.000 đ cho khách hàng mới', titleEN: '30,000 VND for new customers',
        sapoVI: 'Chuyến đầu tiên', sapoEN: 'First trip', linkVI: 'promotion/7', linkEN: 'promotion/en/7',
        createdTime: now - 12 * DAY, thumb: 'img/promo-cuoi-tuan.svg',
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
  const fits = (mine: number, theirs: number) => theirs === 0 || mine === 0 || mine === theirs;
  return fits(entry.companyId, asked.companyId) && fits(entry.landmarkId, asked.landmarkId) && fits(entry.routeId, asked.routeId);
}
