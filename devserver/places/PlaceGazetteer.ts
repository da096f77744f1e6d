// The demo city's places for the stand-in place services: house numbers,
// markets, schools, hospitals, hotels, offices and the airport, each on one of
// the streets that reverse geocoding names, so a found place and the address
// under the map pin agree. One data set, built once, deterministic.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { HANOI_STREETS, type Street } from '../api/masterData/HanoiGazetteer';

export type PlaceKind = 'address' | 'market' | 'school' | 'hospital' | 'hotel' | 'office' | 'park' | 'airport' | 'station' | 'mall';

export interface Place {
  /** Stable place id, as the public service's "place_id". */
  placeId: string;
  /** Stable numeric id, as the maker's service's "shapeid". */
  shapeId: number;
  kind: PlaceKind;
  /** The place's name; for a house number, "Số N Road". */
  name: string;
  number: number;
  road: string;
  ward: string;
  district: string;
  province: string;
  at: LatLngLike;
  /** Lower-cased, accent-free name and address, for matching typed text. */
  folded: string;
}

const COUNTRY = 'Việt Nam';
const METRES_PER_DEGREE = 111320;

/** Lower case without Vietnamese accents, "đ" as "d", runs of blanks as one. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The point so many metres from a street's anchor along its direction. */
function along(street: Street, bearing: number, metres: number): LatLngLike {
  const rad = SphericalUtil.toRadians(bearing);
  const lat = street.at.latitude + (metres * Math.cos(rad)) / METRES_PER_DEGREE;
  const lng = street.at.longitude
    + (metres * Math.sin(rad)) / (METRES_PER_DEGREE * Math.cos(SphericalUtil.toRadians(street.at.latitude)));
  return { latitude: Math.round(lat * 1e6) / 1e6, longitude: Math.round(lng * 1e6) / 1e6 };
}

// Each street's direction (degrees from north) and the named places on it.
const NAMED: Record<string, { bearing: number; places: Array<[PlaceKind, string]> }> = {
  'Đinh Tiên Hoàng': { bearing: 170, places: [['park', 'Hồ Hoàn Kiếm'], ['park', 'Đền Ngọc Sơn'], ['office', 'Bưu điện Hà Nội'], ['hotel', 'Khách sạn Hồ Gươm']] },
  'Hàng Bài': { bearing: 180, places: [['mall', 'Tràng Tiền Plaza'], ['hotel', 'Khách sạn Hàng Bài'], ['school', 'Trường THCS Ngô Sĩ Liên']] },
  'Tràng Tiền': { bearing: 100, places: [['office', 'Nhà hát Lớn Hà Nội'], ['hotel', 'Khách sạn Sofitel Metropole'], ['office', 'Hiệu sách Tràng Tiền']] },
  'Hàng Đào': { bearing: 5, places: [['market', 'Chợ Đồng Xuân'], ['market', 'Chợ đêm Hàng Đào'], ['hotel', 'Khách sạn Phố Cổ']] },
  'Hùng Vương': { bearing: 0, places: [['park', 'Quảng trường Ba Đình'], ['office', 'Phủ Chủ tịch'], ['park', 'Chùa Một Cột']] },
  'Kim Mã': { bearing: 260, places: [['hotel', 'Khách sạn Daewoo'], ['office', 'Bến xe Kim Mã'], ['hospital', 'Bệnh viện Nhi Trung ương']] },
  'Đội Cấn': { bearing: 280, places: [['school', 'Trường THPT Phan Đình Phùng'], ['market', 'Chợ Ngọc Hà']] },
  'Quốc Tử Giám': { bearing: 95, places: [['park', 'Văn Miếu – Quốc Tử Giám'], ['school', 'Trường Tiểu học Văn Miếu']] },
  'Tôn Đức Thắng': { bearing: 200, places: [['school', 'Trường Đại học Văn hóa Hà Nội'], ['market', 'Chợ Hàng Bột']] },
  'Láng': { bearing: 190, places: [['school', 'Trường Đại học Ngoại thương'], ['hospital', 'Bệnh viện Đống Đa'], ['market', 'Chợ Láng']] },
  'Giải Phóng': { bearing: 180, places: [['hospital', 'Bệnh viện Bạch Mai'], ['station', 'Bến xe Giáp Bát'], ['school', 'Trường Đại học Kinh tế Quốc dân']] },
  'Thụy Khuê': { bearing: 275, places: [['school', 'Trường THPT Chu Văn An'], ['market', 'Chợ Bưởi']] },
  'Lạc Long Quân': { bearing: 10, places: [['park', 'Công viên nước Hồ Tây'], ['hotel', 'Khách sạn Sheraton Hà Nội'], ['market', 'Chợ Xuân La']] },
  'Âu Cơ': { bearing: 30, places: [['market', 'Chợ hoa Quảng An'], ['hotel', 'Khách sạn InterContinental Hồ Tây']] },
  'Xuân Thủy': { bearing: 270, places: [['school', 'Trường Đại học Sư phạm Hà Nội'], ['school', 'Đại học Quốc gia Hà Nội'], ['mall', 'Siêu thị Xuân Thủy']] },
  'Trần Duy Hưng': { bearing: 220, places: [['mall', 'Big C Thăng Long'], ['mall', 'Vincom Trần Duy Hưng'], ['park', 'Công viên Cầu Giấy']] },
  'Phạm Hùng': { bearing: 175, places: [['office', 'Bến xe Mỹ Đình'], ['park', 'Sân vận động Mỹ Đình'], ['hotel', 'Khách sạn JW Marriott']] },
  'Hồ Tùng Mậu': { bearing: 265, places: [['school', 'Học viện Tài chính'], ['market', 'Chợ Mai Dịch']] },
  'Nguyễn Trãi': { bearing: 225, places: [['mall', 'Royal City'], ['school', 'Trường Đại học Khoa học Xã hội và Nhân văn'], ['market', 'Chợ Thượng Đình']] },
  'Đại Cồ Việt': { bearing: 95, places: [['school', 'Trường Đại học Bách khoa Hà Nội'], ['mall', 'Vincom Bà Triệu'], ['hospital', 'Bệnh viện Hữu nghị Việt Nam – Cu Ba']] },
  'Minh Khai': { bearing: 100, places: [['mall', 'Times City'], ['hospital', 'Bệnh viện Thanh Nhàn'], ['market', 'Chợ Mơ']] },
  'Tam Trinh': { bearing: 175, places: [['market', 'Chợ Mai Động'], ['school', 'Trường THCS Mai Động']] },
  'Nguyễn Hữu Thọ': { bearing: 200, places: [['park', 'Hồ Linh Đàm'], ['market', 'Chợ Linh Đàm'], ['hospital', 'Bệnh viện Nội tiết Trung ương']] },
  'Quang Trung': { bearing: 210, places: [['market', 'Chợ Hà Đông'], ['hospital', 'Bệnh viện Đa khoa Hà Đông'], ['mall', 'Aeon Mall Hà Đông']] },
  'Nguyễn Văn Cừ': { bearing: 60, places: [['market', 'Chợ Gia Lâm'], ['station', 'Ga Gia Lâm'], ['mall', 'Vincom Long Biên']] },
  'Nguyễn Văn Linh': { bearing: 85, places: [['mall', 'Aeon Mall Long Biên'], ['hospital', 'Bệnh viện Tâm Anh']] },
  'Võ Nguyên Giáp': { bearing: 20, places: [['office', 'Cầu Nhật Tân'], ['park', 'Công viên Kim Quy']] },
  'Cao Lỗ': { bearing: 350, places: [['school', 'Trường THPT Đông Anh'], ['hospital', 'Bệnh viện Đông Anh']] },
  'Cổ Loa': { bearing: 40, places: [['park', 'Thành Cổ Loa'], ['market', 'Chợ Cổ Loa']] },
  'Đường Nội Bài': { bearing: 330, places: [['airport', 'Sân bay Quốc tế Nội Bài'], ['airport', 'Nhà ga T1 Nội Bài'], ['airport', 'Nhà ga T2 Nội Bài'], ['hotel', 'Khách sạn Nội Bài']] },
  'Quốc lộ 3': { bearing: 15, places: [['market', 'Chợ Phù Lỗ'], ['school', 'Trường THPT Sóc Sơn']] },
  'Núi Đôi': { bearing: 60, places: [['park', 'Đền Sóc'], ['hospital', 'Bệnh viện Đa khoa Sóc Sơn']] },
};

/** House numbers laid along each street, every this many metres. */
const HOUSE_NUMBERS = [8, 15, 24, 37, 46, 59, 72];
const HOUSE_SPACING = 45;

function makePlace(kind: PlaceKind, name: string, number: number, street: Street, at: LatLngLike, index: number): Place {
  const place: Place = {
    placeId: `demo-place-${String(index).padStart(4, '0')}`,
    shapeId: 100000 + index,
    kind,
    name,
    number,
    road: street.road,
    ward: street.ward,
    district: street.district,
    province: street.province,
    at,
    folded: '',
  };
  place.folded = foldText(`${name} ${streetLine(place)}`);
  return place;
}

function buildPlaces(): Place[] {
  const places: Place[] = [];
  for (const street of HANOI_STREETS) {
    const named = NAMED[street.road] ?? { bearing: 90, places: [] };
    HOUSE_NUMBERS.forEach((number, i) => {
      const metres = (i - (HOUSE_NUMBERS.length - 1) / 2) * HOUSE_SPACING;
      const at = along(street, named.bearing, metres);
      places.push(makePlace('address', `Số ${number} ${street.road}`, number, street, at, places.length));
    });
    named.places.forEach(([kind, name], i) => {
      // Named places lie between the house numbers, on alternate sides of the anchor.
      const metres = (i % 2 === 0 ? 1 : -1) * (60 + 70 * Math.floor(i / 2)) + 20;
      const number = 100 + 2 * i + 1;
      places.push(makePlace(kind, name, number, street, along(street, named.bearing, metres), places.length));
    });
  }
  return places;
}

/** Road, ward and district with the number for a place: "12 Hàng Bài, Hàng Bài, Hoàn Kiếm". */
export function streetLine(place: Place): string {
  return `${place.number} ${place.road}, ${place.ward}, ${place.district}`;
}

/** The full address line, city included: "12 Hàng Bài, Hàng Bài, Hoàn Kiếm, Hà Nội". */
export function addressLine(place: Place): string {
  return `${streetLine(place)}, ${place.province}`;
}

/** The line with the country, as the public service writes its formatted addresses. */
export function fullAddress(place: Place): string {
  return `${addressLine(place)}, ${COUNTRY}`;
}

/** An autocomplete description: the name, then road, district and city. */
export function description(place: Place): string {
  if (place.kind === 'address') return `${place.number} ${place.road}, ${place.ward}, ${place.district}, ${place.province}, ${COUNTRY}`;
  return `${place.name}, ${place.road}, ${place.district}, ${place.province}, ${COUNTRY}`;
}

let cache: readonly Place[] | undefined;

/** Every place of the demo city, in a fixed order. */
export function demoPlaces(): readonly Place[] {
  if (!cache) cache = Object.freeze(buildPlaces());
  return cache;
}

/**
 * The places whose folded name and street line (the city left out) hold the
 * folded text, best first: a name that starts with the text, then one where a
 * word does, then the rest; nearer the point first within each rank.
 */
export function searchPlaces(text: string, options: { near?: LatLngLike; limit?: number } = {}): Place[] {
  const folded = foldText(text);
  if (folded === '') return [];
  const scored: Array<{ place: Place; rank: number; metres: number }> = [];
  for (const place of demoPlaces()) {
    const at = place.folded.indexOf(folded);
    if (at < 0) continue;
    const name = foldText(place.name);
    const rank = name.startsWith(folded) ? 0 : at === 0 || place.folded[at - 1] === ' ' ? 1 : 2;
    const metres = options.near ? SphericalUtil.computeDistanceBetween(options.near, place.at) : 0;
    scored.push({ place, rank, metres });
  }
  scored.sort((a, b) => a.rank - b.rank || a.metres - b.metres);
  return scored.slice(0, options.limit ?? scored.length).map((s) => s.place);
}

/** The places nearest to a point, nearest first. */
export function nearestPlaces(point: LatLngLike, limit: number): Place[] {
  return demoPlaces()
    .map((place) => ({ place, metres: SphericalUtil.computeDistanceBetween(point, place.at) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, limit)
    .map((s) => s.place);
}

export function placeById(placeId: string): Place | undefined {
  return demoPlaces().find((p) => p.placeId === placeId);
}

/** The place whose maker's search text this is. */
export function placeBySearchText(text: string): Place | undefined {
  return demoPlaces().find((p) => searchText(p) === text);
}

/** The text the maker's service hands out for a result, to be turned into a point by "Add2Geo". */
export function searchText(place: Place): string {
  return `${place.shapeId}|${foldText(place.name)}`;
}
