// The demo's master data: one firm's taxi service in Hà Nội with two partner
// firms, written for the stand-in (names, numbers and outlines are made up to
// look real, not taken from any firm). Two service areas: the inner city and
// the north bank with Nội Bài airport.
import type { LatLngLike } from '../../../src/module/codec/LatLng';
import { GeographicType } from '../../../src/module/geometry/GeographicType';
import { RouteType } from '../../../src/masterdata/model/RouteType';
import { VehicleTypeKind } from '../../../src/masterdata/model/VehicleTypeKind';
import { ConfigDataType, type MasterDataSet, type PriceData, type RouteVehicleData } from './MasterDataSet';
import { badgePicture } from './Pictures';
import { encodePolyline } from './Polyline';

/** The inner city: Ba Đình, Hoàn Kiếm, Tây Hồ, Cầu Giấy, Đống Đa, Hai Bà Trưng, Thanh Xuân, Hoàng Mai, Long Biên and the Từ Liêm side. */
export const INNER_CITY_OUTLINE: readonly LatLngLike[] = [
  { latitude: 21.0720, longitude: 105.7560 },
  { latitude: 21.0870, longitude: 105.7800 },
  { latitude: 21.0960, longitude: 105.8050 },
  { latitude: 21.0920, longitude: 105.8300 },
  { latitude: 21.0780, longitude: 105.8560 },
  { latitude: 21.0700, longitude: 105.8800 },
  { latitude: 21.0720, longitude: 105.9080 },
  { latitude: 21.0560, longitude: 105.9300 },
  { latitude: 21.0300, longitude: 105.9350 },
  { latitude: 21.0080, longitude: 105.9150 },
  { latitude: 20.9850, longitude: 105.8900 },
  { latitude: 20.9600, longitude: 105.8650 },
  { latitude: 20.9550, longitude: 105.8350 },
  { latitude: 20.9680, longitude: 105.8000 },
  { latitude: 20.9750, longitude: 105.7700 },
  { latitude: 20.9950, longitude: 105.7480 },
  { latitude: 21.0200, longitude: 105.7380 },
  { latitude: 21.0450, longitude: 105.7400 },
];

/** The north bank: Đông Anh and Sóc Sơn up to Nội Bài airport. */
export const NORTH_BANK_OUTLINE: readonly LatLngLike[] = [
  { latitude: 21.1050, longitude: 105.7600 },
  { latitude: 21.1300, longitude: 105.7300 },
  { latitude: 21.1800, longitude: 105.7250 },
  { latitude: 21.2300, longitude: 105.7500 },
  { latitude: 21.2650, longitude: 105.7900 },
  { latitude: 21.2700, longitude: 105.8500 },
  { latitude: 21.2350, longitude: 105.9000 },
  { latitude: 21.1900, longitude: 105.9300 },
  { latitude: 21.1400, longitude: 105.9250 },
  { latitude: 21.1050, longitude: 105.9000 },
  { latitude: 21.0980, longitude: 105.8500 },
  { latitude: 21.1000, longitude: 105.8000 },
];

/**
 * Company keys that tie the tables together: a company row carries one as companyKey, the airport
 * firm names its parent by one in parentId, and price lists, routes and the JSON of the vehicle
 * types refer to firms by the same numbers. A parentId of 0 stands where a firm has no parent, so
 * no key here may be 0. The xnCode fields of the company rows write the same numbers as literals
 * and do not follow a change made here.
 */
export const FIRM = Object.freeze({ TERVAN: 1101, AIRPORT: 1102, WEST_LAKE: 1103 });
/**
 * Vehicle type ids, shared by the vehicle type rows, the price lists and the route links. ANY is a
 * group and not a car: its row has 0 seats, lists the other three in listChild and has isShowPrice
 * false, and no price list names it. Only route 11 offers it. A further type therefore needs its
 * own row, a place in the listChild of ANY if the group is to cover it, a price list that names
 * it, and a link on the routes that offer it.
 */
export const VEHICLE = Object.freeze({ ANY: 10000000, SMALL_4: 1, SEDAN_4: 2, SEVEN: 3 });
/**
 * Ids of the two service areas, by which each route names the area it belongs to: routes 11 to 13
 * the inner city, 21 to 23 the north bank. The outlines do not overlap, since the inner city ends
 * at latitude 21.0960 and the north bank begins at 21.0980, so a point lies in one area at most.
 * In the strip between them addressAt finds no area and gives number 0 and an empty road name,
 * with the ward of the nearest street if that is within 5000 m.
 */
export const LANDMARK = Object.freeze({ INNER_CITY: 1, NORTH_BANK: 2 });

/**
 * How the demo's booked cars drive: the booking server drives them at this
 * speed along the streets, whose routes are about this much longer than the
 * straight line between their ends (measured on the demo's street network).
 * The areas' speed profiles below say the same, so the app's minute estimate
 * of a car on its way matches the car's real drive.
 */
export const DISPATCHED_CAR_KMH = 30;
/**
 * A factor on the straight distance, so it must not fall below 1. With the speed above, a car 3 km
 * away in a straight line has 3 × 1.3 = 3.9 km to drive, which takes 3.9 / 30 h, or 7.8 minutes.
 * Both landmark rows take the two constants as distanceMultiplier and averageSpeed, with an
 * additionTime of 0, so a change here reaches both areas at once; a separate number typed into a
 * row would break the match with the real drive.
 */
export const STREET_DETOUR = 1.3;

// Price lists apply from 2026-01-01 to 2027-12-31 (whole seconds).
const APPLY_FROM = 1767200400;
/**
 * Both bounds are midnight in Hà Nội time (UTC+7), not in UTC. This one is the first second of
 * 2028-01-01, the moment at which 2027-12-31 ends, so the last day is covered in full. The span is
 * 63072000 seconds, exactly 730 days. To move a bound, take the UTC midnight of the day and
 * subtract 25200 seconds.
 */
const APPLY_UNTIL = 1830272400;

/** A price list of the usual three steps: the opening distance, up to 30 km, and beyond. */
function priceList(
  priceId: number, companyId: number, vehicleTypes: number[], open: number, level1: number, level2: number,
  openMetres = 1000, downPercent2ways = 30, beginKm2Ways = 20,
): PriceData {
  // The same figures go out three times, as readable text, as named rates and as steps in metres,
  // all built from the parameters so that they agree. Only the 30 km limit is typed by hand, in
  // the text and in the steps, and must be changed in both. Each step starts where the one before
  // ends, so openMetres has to stay below 30000; the last has kt 0 because it has no upper end.
  // List 501 read by its text makes 35 km cost 10000 + 29 × 14000 + 5 × 11500 = 473500đ.
  return {
    priceId,
    companyId,
    listVehicleTypes: vehicleTypes,
    priceApplyDate: APPLY_FROM,
    priceEndDate: APPLY_UNTIL,
    priceFormula: `${open}đ/${openMetres / 1000}km đầu; ${level1}đ/km đến km 30; ${level2}đ/km từ km 31`,
    downPercent2ways,
    beginKm2Ways,
    priceFormulaJson: JSON.stringify({ Open: open, Level1: level1, Level2: level2 }),
    priceJson: JSON.stringify({
      Congthuc: [
        { lv: 1, kf: 0, kt: openMetres, p: open },
        { lv: 2, kf: openMetres, kt: 30000, p: level1 },
        { lv: 3, kf: 30000, kt: 0, p: level2 },
      ],
    }),
  };
}

/**
 * The next free routeVehicleTypeId. It lives outside routeVehicles because the ids have to be
 * unique over all routes, not just within one: each call carries on where the last one stopped.
 * Route 11 takes 1 to 4, route 12 then 5 and 6, and so on up to 14 for the last link of route 23.
 */
let nextLink = 1;
/** The vehicle types of one route, in order; the preselected one is marked. */
function routeVehicles(routeId: number, vehicleIds: number[], active: number): RouteVehicleData[] {
  // The position in vehicleIds gives vehicleStt, counted from 1 anew for each route, while the
  // link id runs on across routes. For route 13 with types 2 and 3 and active 3 this gives links 7
  // and 8, numbered 1 and 2, the second one marked. The active id must occur exactly once in the
  // list: if it is absent no row is marked, and if it is repeated several are. An empty list gives
  // no rows and uses up no ids.
  return vehicleIds.map((vehicleId, i) => ({
    routeVehicleTypeId: nextLink++,
    routeId,
    vehicleId,
    vehicleStt: i + 1,
    isVehicleActive: vehicleId === active,
    routeVehicleJson: '',
  }));
}

/**
 * Pixels of a firm logo's side: the lists draw a logo on a square of 56 units
 * at most, and a screen of pixel ratio 2 needs twice that to show it sharp.
 */
const FIRM_LOGO_PX = 128;

function firmOption(logo: string, displayName: string): string {
  // The result is a string, because companyJson holds its options as JSON text inside the row and
  // not as a nested object. Building it with JSON.stringify keeps the text valid whatever
  // characters the name contains. Both firms that use it pass their reputation again as the
  // display name, so a renamed firm needs the change in both places. The third firm does not call
  // this and leaves companyJson empty.
  return JSON.stringify({ LogoLink: logo, DisplayName: displayName, ServerType: 1 });
}

/** A fresh copy of the demo's master data, every table at its first version. */
export function hanoiMasterData(): MasterDataSet {
  // Without this restart a second call would number the route links from 15 on, and two copies of
  // the data would differ. It has to come before the object below, since the calls of
  // routeVehicles run while that object is being built. The ids also depend on the order of those
  // calls, so a route inserted in the middle shifts the ids of the links after it.
  nextLink = 1;
  // Everything is built anew on each call, rows, nested arrays and encoded outlines included, so a
  // caller can alter its copy without touching the next one. Each table has its own version, a
  // literal that does not move by itself when rows are edited. Rows refer to each other by plain
  // ids that nothing here checks, so a removed firm, vehicle type, area or route must also go from
  // the tables that name it. In each area one route has IsActive 1: 11 and 21.
  return {
    companies: {
      // 4: the firm logos at twice their drawn size.
      version: 4,
      items: [
        {
          name: 'Công ty CP Taxi Tervan Hà Nội', reputation: 'Tervan Taxi', phone: '02437301010', logo: 'tervan',
          provinceId: 1, address: 'Số 18 Phạm Hùng, Mỹ Đình 2, Nam Từ Liêm, Hà Nội', parentId: 0,
          companyKey: FIRM.TERVAN, latlng: { latitude: 21.0302, longitude: 105.7768 }, taxiType: 'Taxi 4 - 7 chỗ',
          xnCode: 1101, companyJson: firmOption(badgePicture([0, 140, 70], FIRM_LOGO_PX), 'Tervan Taxi'),
        },
        {
          name: 'Công ty TNHH Taxi Sân Bay Tervan', reputation: 'Tervan Sân Bay', phone: '02438863939', logo: 'tervan_sb',
          provinceId: 1, address: 'Đường Võ Nguyên Giáp, Phú Minh, Sóc Sơn, Hà Nội', parentId: FIRM.TERVAN,
          companyKey: FIRM.AIRPORT, latlng: { latitude: 21.2138, longitude: 105.8047 }, taxiType: 'Taxi sân bay',
          xnCode: 1102, companyJson: firmOption(badgePicture([0, 95, 170], FIRM_LOGO_PX), 'Tervan Sân Bay'),
        },
        {
          // A partner without options: the app stores its default option and shows the reputation.
          name: 'Hợp tác xã Taxi Hồ Tây Xanh', reputation: 'Taxi Hồ Tây Xanh', phone: '02437191818', logo: 'hotayxanh',
          provinceId: 1, address: 'Số 245 Lạc Long Quân, Nghĩa Đô, Cầu Giấy, Hà Nội', parentId: 0,
          companyKey: FIRM.WEST_LAKE, latlng: { latitude: 21.0487, longitude: 105.8075 }, taxiType: 'Taxi 4 chỗ',
          xnCode: 1103, companyJson: '',
        },
      ],
    },
    vehicleTypes: {
      version: 2,
      items: [
        {
          vehicleTypeId: VEHICLE.ANY, nameVi: 'Tất cả', nameEn: 'Any car', seat: 0, iconCode: 'ic_type_tatca', iconResc: 0,
          description: 'Xe gần nhất của mọi loại', type: VehicleTypeKind.NORMAL, orders: 0,
          listChild: [VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN], isShowPrice: false, icMarkerUrl: '', markerRotation: 0,
          vehicleTypeJson: JSON.stringify({ CompanyID: FIRM.TERVAN, ObligeEndPoint: 0, ObligeFinishBook: 0, CustTimerFinishBook: 0 }),
        },
        {
          vehicleTypeId: VEHICLE.SMALL_4, nameVi: 'Taxi 4 chỗ nhỏ', nameEn: 'Small 4-seat taxi', seat: 4,
          iconCode: 'ic_type_4_cho_nho', iconResc: 0, description: 'Hyundai i10, Kia Morning', type: VehicleTypeKind.NORMAL,
          orders: 1, listChild: [], isShowPrice: true, icMarkerUrl: '', markerRotation: 0,
          vehicleTypeJson: JSON.stringify({ CompanyID: FIRM.TERVAN, ObligeEndPoint: 0, ObligeFinishBook: 0, CustTimerFinishBook: 0 }),
        },
        {
          vehicleTypeId: VEHICLE.SEDAN_4, nameVi: 'Taxi 4 chỗ', nameEn: '4-seat taxi', seat: 4, iconCode: 'ic_type_4_cho',
          iconResc: 0, description: 'Toyota Vios', type: VehicleTypeKind.NORMAL, orders: 2, listChild: [], isShowPrice: true,
          icMarkerUrl: '', markerRotation: 0,
          vehicleTypeJson: JSON.stringify({ CompanyID: FIRM.TERVAN, ObligeEndPoint: 0, ObligeFinishBook: 0, CustTimerFinishBook: 0 }),
        },
        {
          vehicleTypeId: VEHICLE.SEVEN, nameVi: 'Taxi 7 chỗ', nameEn: '7-seat taxi', seat: 7, iconCode: 'ic_type_7_cho',
          iconResc: 0, description: 'Toyota Innova, Mitsubishi Xpander', type: VehicleTypeKind.NORMAL, orders: 3, listChild: [],
          isShowPrice: true, icMarkerUrl: '', markerRotation: 0,
          vehicleTypeJson: JSON.stringify({ CompanyID: FIRM.TERVAN, ObligeEndPoint: 0, ObligeFinishBook: 0, CustTimerFinishBook: 0 }),
        },
      ],
    },
    prices: {
      version: 5,
      items: [
        priceList(501, FIRM.TERVAN, [VEHICLE.SMALL_4], 10000, 14000, 11500),
        priceList(502, FIRM.TERVAN, [VEHICLE.SEDAN_4], 11000, 15500, 12500),
        priceList(503, FIRM.TERVAN, [VEHICLE.SEVEN], 12000, 17500, 14500),
        priceList(504, FIRM.AIRPORT, [VEHICLE.SEDAN_4, VEHICLE.SEVEN], 15000, 16000, 12000, 2000, 40, 25),
        priceList(505, FIRM.WEST_LAKE, [VEHICLE.SMALL_4, VEHICLE.SEDAN_4], 10000, 14500, 11800, 500),
      ],
    },
    feedbackTypes: {
      version: 1,
      items: [
        { feedbackTypeId: 1, nameVI: 'Thái độ tài xế', nameEN: 'Driver attitude', order: 1, feesbackJson: '' },
        { feedbackTypeId: 2, nameVI: 'Chất lượng xe', nameEN: 'Vehicle quality', order: 2, feesbackJson: '' },
        { feedbackTypeId: 3, nameVI: 'Giá cước', nameEN: 'Fares', order: 3, feesbackJson: '' },
        { feedbackTypeId: 4, nameVI: 'Ứng dụng đặt xe', nameEN: 'Booking app', order: 4, feesbackJson: '' },
        { feedbackTypeId: 5, nameVI: 'Góp ý khác', nameEN: 'Other', order: 5, feesbackJson: '' },
      ],
    },
    landmarks: {
      version: 4,
      items: [
        {
          landmarkId: LANDMARK.INNER_CITY, polygone: encodePolyline(INNER_CITY_OUTLINE), addressSource: 2, averageSpeed: DISPATCHED_CAR_KMH,
          distanceMultiplier: STREET_DETOUR, additionTime: 0, subType: 0, landmarkJson: JSON.stringify({ GeoType: GeographicType.NORMAL }),
        },
        {
          landmarkId: LANDMARK.NORTH_BANK, polygone: encodePolyline(NORTH_BANK_OUTLINE), addressSource: 2, averageSpeed: DISPATCHED_CAR_KMH,
          distanceMultiplier: STREET_DETOUR, additionTime: 0, subType: 1, landmarkJson: JSON.stringify({ GeoType: GeographicType.AIRPORT }),
        },
      ],
    },
    routes: {
      version: 4,
      items: [
        {
          routeId: 11, routeCode: 'HN-NT', routeNameVi: 'Nội thành', routeNameEn: 'City', landmarkId: LANDMARK.INNER_CITY,
          routeOrder: 1, companyId: FIRM.TERVAN, routeType: RouteType.NORMAL,
          routeJson: JSON.stringify({ IsActive: 1, DistanceInviteUser: 300, IconName: 'ic_route_taxi' }),
        },
        {
          routeId: 12, routeCode: 'HN-2C', routeNameVi: 'Đi tỉnh 2 chiều', routeNameEn: 'Return trip', landmarkId: LANDMARK.INNER_CITY,
          routeOrder: 2, companyId: FIRM.TERVAN, routeType: RouteType.RETURN,
          routeJson: JSON.stringify({ IsActive: 0, DistanceInviteUser: 300, IconName: 'ic_route_car' }),
        },
        {
          routeId: 13, routeCode: 'HN-SB', routeNameVi: 'Đi sân bay', routeNameEn: 'To the airport', landmarkId: LANDMARK.INNER_CITY,
          routeOrder: 3, companyId: FIRM.AIRPORT, routeType: RouteType.AIRPORT,
          routeJson: JSON.stringify({ IsActive: 0, IconName: 'ic_route_tram' }),
        },
        {
          routeId: 21, routeCode: 'NB-SB', routeNameVi: 'Sân bay Nội Bài', routeNameEn: 'Noi Bai airport', landmarkId: LANDMARK.NORTH_BANK,
          routeOrder: 1, companyId: FIRM.AIRPORT, routeType: RouteType.AIRPORT,
          routeJson: JSON.stringify({ IsActive: 1, DistanceInviteUser: 500, IconName: 'ic_route_tram' }),
        },
        {
          routeId: 22, routeCode: 'DA-NT', routeNameVi: 'Đông Anh - Sóc Sơn', routeNameEn: 'Dong Anh - Soc Son', landmarkId: LANDMARK.NORTH_BANK,
          routeOrder: 2, companyId: FIRM.WEST_LAKE, routeType: RouteType.NORMAL,
          routeJson: JSON.stringify({ IsActive: 0, DistanceInviteUser: 400, IconName: 'ic_route_taxi' }),
        },
        {
          routeId: 23, routeCode: 'DA-2C', routeNameVi: 'Đi tỉnh 2 chiều', routeNameEn: 'Return trip', landmarkId: LANDMARK.NORTH_BANK,
          routeOrder: 3, companyId: FIRM.WEST_LAKE, routeType: RouteType.RETURN, routeJson: '',
        },
      ],
    },
    routeVehicles: {
      version: 4,
      items: [
        ...routeVehicles(11, [VEHICLE.ANY, VEHICLE.SMALL_4, VEHICLE.SEDAN_4, VEHICLE.SEVEN], VEHICLE.SEDAN_4),
        ...routeVehicles(12, [VEHICLE.SEDAN_4, VEHICLE.SEVEN], VEHICLE.SEDAN_4),
        ...routeVehicles(13, [VEHICLE.SEDAN_4, VEHICLE.SEVEN], VEHICLE.SEVEN),
        ...routeVehicles(21, [VEHICLE.SEDAN_4, VEHICLE.SEVEN], VEHICLE.SEDAN_4),
        ...routeVehicles(22, [VEHICLE.SMALL_4, VEHICLE.SEDAN_4], VEHICLE.SMALL_4),
        ...routeVehicles(23, [VEHICLE.SEDAN_4, VEHICLE.SEVEN], VEHICLE.SEVEN),
      ],
    },
    configs: {
      version: 8,
      items: [
        { key: 'FEEDBACK_HOTLINE', value: '19006868', type: ConfigDataType.TEXT },
        // The firms share codes limited to one of them (SANBAY50, the airport firm's): the check's
        // answer names the code's firms, and the app refuses the code on another firm's booking.
        { key: 'DISCOVERY_PROMOTION', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MODULE_ROUTE_SELECT', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MODULE_COMPANY_OPTION', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MODULE_ENABLE_DIALOG_CALL_BY_OPERATORS', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'ENABLE_LANGUAGE', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MENU_FIXED_ROUTE', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MENU_FIXED_CONTRACT', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'MENU_FIXED_TRUCK', value: '0', type: ConfigDataType.BOOLEAN },
        { key: 'ENABLE_FEED_BACK_LATER', value: '1', type: ConfigDataType.BOOLEAN },
        { key: 'RADIUS_SEARCH', value: '3000', type: ConfigDataType.NUMBER },
        { key: 'MAX_DISTANCE_FOR_INVITE', value: '300', type: ConfigDataType.NUMBER },
        { key: 'MAX_TIME_ENABLE_RATING', value: '3', type: ConfigDataType.NUMBER },
        { key: 'ALERT_EMERGENCY', value: JSON.stringify({ emergency: true, warning: true, share: true }), type: ConfigDataType.JSON },
        { key: 'CALC_ESTIMATE', value: JSON.stringify({ type: 1, percent: 10 }), type: ConfigDataType.JSON },
        { key: 'ZOOM_MAP_ANDROID', value: JSON.stringify({ latitudeDelta: 0.05, longitudeDelta: 0.05 }), type: ConfigDataType.JSON },
        { key: 'ZOOM_MAP_IOS', value: JSON.stringify({ latitudeDelta: 0.02, longitudeDelta: 0.02 }), type: ConfigDataType.JSON },
      ],
    },
    highlights: {
      version: 2,
      items: [
        {
          id: 1, name: 'Hồ Hoàn Kiếm', address: 'Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội',
          description: 'Phố đi bộ cuối tuần quanh hồ', location: { latitude: 21.0287, longitude: 105.8524 }, saleoff: 0,
          Imagelink: badgePicture([40, 150, 120]),
        },
        {
          id: 2, name: 'Văn Miếu - Quốc Tử Giám', address: '58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội',
          description: 'Giảm 10% cước cho chuyến đến Văn Miếu', location: { latitude: 21.0294, longitude: 105.8360 }, saleoff: 10,
          Imagelink: badgePicture([190, 120, 40]),
        },
        {
          id: 3, name: 'Sân bay quốc tế Nội Bài - Nhà ga T2', address: 'Phú Minh, Sóc Sơn, Hà Nội',
          description: 'Giảm 15% cước đi sân bay', location: { latitude: 21.2146, longitude: 105.8030 }, saleoff: 15,
          Imagelink: badgePicture([0, 95, 170]),
        },
        {
          // Announced without a position: the app stores an empty location.
          id: 4, name: 'Phố cổ Hà Nội', address: 'Hoàn Kiếm, Hà Nội', description: 'Ưu đãi giờ thấp điểm',
          location: { latitude: 0, longitude: 0 }, saleoff: 5, Imagelink: badgePicture([170, 40, 60]),
        },
      ],
    },
    rateNotes: {
      version: 3,
      items: [
        { feedbackTypeId: 1, nameVi: 'Tài xế thân thiện', nameEn: 'Friendly driver', imageLink: badgePicture([40, 160, 70], 24), likeDislike: 1, rating: 5, extendJson: '' },
        { feedbackTypeId: 2, nameVi: 'Xe sạch sẽ', nameEn: 'Clean car', imageLink: badgePicture([40, 160, 70], 24), likeDislike: 1, rating: 5, extendJson: '' },
        { feedbackTypeId: 3, nameVi: 'Đón đúng giờ', nameEn: 'On time', imageLink: badgePicture([40, 160, 70], 24), likeDislike: 1, rating: 4, extendJson: '' },
        { feedbackTypeId: 4, nameVi: 'Lái xe an toàn', nameEn: 'Safe driving', imageLink: badgePicture([40, 160, 70], 24), likeDislike: 1, rating: 4, extendJson: '' },
        { feedbackTypeId: 5, nameVi: 'Đón muộn', nameEn: 'Late pick-up', imageLink: badgePicture([200, 60, 50], 24), likeDislike: 0, rating: 2, extendJson: '' },
        { feedbackTypeId: 6, nameVi: 'Đi sai đường', nameEn: 'Wrong route', imageLink: badgePicture([200, 60, 50], 24), likeDislike: 0, rating: 2, extendJson: '' },
        { feedbackTypeId: 7, nameVi: 'Thái độ không tốt', nameEn: 'Rude driver', imageLink: badgePicture([200, 60, 50], 24), likeDislike: 0, rating: 1, extendJson: '' },
        { feedbackTypeId: 8, nameVi: 'Xe có mùi khó chịu', nameEn: 'Unpleasant smell', imageLink: badgePicture([200, 60, 50], 24), likeDislike: 0, rating: 1, extendJson: '' },
      ],
    },
  };
}

/**
 * The default export is the same function as the named one, not a second copy of the data, so both
 * ways of importing it share the one link counter. Importing the module builds no tables; that
 * happens when the function is called, and a caller that wants to keep its changes must hold on to
 * the object it got.
 */
export default hanoiMasterData;
