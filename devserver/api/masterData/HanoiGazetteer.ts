// Reverse geocoding for the stand-in: the streets of the demo's service
// areas with a point on each, and the address of a point built from the
// nearest of them.
import type { LatLngLike } from '../../../src/module/codec/LatLng';
import { MapUtils } from '../../../src/module/geometry/MapUtils';
import { SphericalUtil } from '../../../src/module/geometry/SphericalUtil';
import type { LandmarkData } from './MasterDataSet';

export interface Street {
  road: string;
  ward: string;
  district: string;
  province: string;
  at: LatLngLike;
}

const HN = 'Hà Nội';
function street(road: string, ward: string, district: string, latitude: number, longitude: number): Street {
  return { road, ward, district, province: HN, at: { latitude, longitude } };
}

export const HANOI_STREETS: readonly Street[] = [
  street('Đinh Tiên Hoàng', 'Hàng Trống', 'Hoàn Kiếm', 21.0290, 105.8525),
  street('Hàng Bài', 'Hàng Bài', 'Hoàn Kiếm', 21.0230, 105.8530),
  street('Tràng Tiền', 'Tràng Tiền', 'Hoàn Kiếm', 21.0245, 105.8560),
  street('Hàng Đào', 'Hàng Đào', 'Hoàn Kiếm', 21.0345, 105.8510),
  street('Hùng Vương', 'Điện Biên', 'Ba Đình', 21.0365, 105.8345),
  street('Kim Mã', 'Kim Mã', 'Ba Đình', 21.0315, 105.8220),
  street('Đội Cấn', 'Đội Cấn', 'Ba Đình', 21.0370, 105.8230),
  street('Quốc Tử Giám', 'Văn Miếu', 'Đống Đa', 21.0290, 105.8370),
  street('Tôn Đức Thắng', 'Hàng Bột', 'Đống Đa', 21.0260, 105.8330),
  street('Láng', 'Láng Thượng', 'Đống Đa', 21.0200, 105.8080),
  street('Giải Phóng', 'Phương Mai', 'Đống Đa', 21.0000, 105.8410),
  street('Thụy Khuê', 'Thụy Khuê', 'Tây Hồ', 21.0450, 105.8180),
  street('Lạc Long Quân', 'Xuân La', 'Tây Hồ', 21.0650, 105.8090),
  street('Âu Cơ', 'Nhật Tân', 'Tây Hồ', 21.0750, 105.8290),
  street('Xuân Thủy', 'Dịch Vọng Hậu', 'Cầu Giấy', 21.0365, 105.7850),
  street('Trần Duy Hưng', 'Trung Hòa', 'Cầu Giấy', 21.0100, 105.7980),
  street('Phạm Hùng', 'Mỹ Đình 2', 'Nam Từ Liêm', 21.0300, 105.7770),
  street('Hồ Tùng Mậu', 'Mai Dịch', 'Cầu Giấy', 21.0380, 105.7760),
  street('Nguyễn Trãi', 'Thượng Đình', 'Thanh Xuân', 20.9960, 105.8110),
  street('Đại Cồ Việt', 'Lê Đại Hành', 'Hai Bà Trưng', 21.0090, 105.8470),
  street('Minh Khai', 'Minh Khai', 'Hai Bà Trưng', 20.9960, 105.8600),
  street('Tam Trinh', 'Mai Động', 'Hoàng Mai', 20.9900, 105.8650),
  street('Nguyễn Hữu Thọ', 'Hoàng Liệt', 'Hoàng Mai', 20.9680, 105.8340),
  street('Quang Trung', 'Quang Trung', 'Hà Đông', 20.9780, 105.7830),
  street('Nguyễn Văn Cừ', 'Ngọc Lâm', 'Long Biên', 21.0450, 105.8720),
  street('Nguyễn Văn Linh', 'Phúc Đồng', 'Long Biên', 21.0400, 105.9000),
  street('Võ Nguyên Giáp', 'Nam Hồng', 'Đông Anh', 21.1500, 105.7900),
  street('Cao Lỗ', 'Uy Nỗ', 'Đông Anh', 21.1400, 105.8450),
  street('Cổ Loa', 'Cổ Loa', 'Đông Anh', 21.1160, 105.8720),
  street('Đường Nội Bài', 'Phú Minh', 'Sóc Sơn', 21.2150, 105.8040),
  street('Quốc lộ 3', 'Phù Lỗ', 'Sóc Sơn', 21.2050, 105.8500),
  street('Núi Đôi', 'Sóc Sơn', 'Sóc Sơn', 21.2580, 105.8480),
];

/** The five parts of the answer of "GetAddress". */
export interface AddressParts {
  number: number;
  roadName: string;
  commueName: string;
  district: string;
  province: string;
}

/** Beyond this distance from every known street a point outside the areas has no address. */
const NEAR_METRES = 5000;

function nearest(point: LatLngLike, streets: readonly Street[]): { street: Street; metres: number } | undefined {
  let best: { street: Street; metres: number } | undefined;
  for (const s of streets) {
    const metres = SphericalUtil.computeDistanceBetween(point, s.at);
    if (!best || metres < best.metres) best = { street: s, metres };
  }
  return best;
}

/**
 * The address of a point: inside a service area, a house number on the
 * nearest street with its ward, district and city; outside the areas but
 * near a known street, only the ward, district and city; elsewhere none.
 */
export function addressAt(point: LatLngLike, landmarks: readonly LandmarkData[], streets: readonly Street[] = HANOI_STREETS): AddressParts | undefined {
  const found = nearest(point, streets);
  if (!found) return undefined;
  const { street: s, metres } = found;
  const inside = landmarks.some((l) => MapUtils.isPointExistsPolygone(point, MapUtils.decodePolyline(l.polygone)));
  if (inside) {
    // A stable house number from the point, so the same pin gives the same address.
    const number = 1 + (Math.abs(Math.round(point.latitude * 1e4) * 7 + Math.round(point.longitude * 1e4) * 3) % 240);
    return { number, roadName: s.road, commueName: s.ward, district: s.district, province: s.province };
  }
  if (metres > NEAR_METRES) return undefined;
  return { number: 0, roadName: '', commueName: s.ward, district: s.district, province: s.province };
}
