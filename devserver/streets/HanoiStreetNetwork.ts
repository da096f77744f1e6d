// The demo city's street network: the streets of the demo's service areas as
// lines of points, meeting at shared junctions so that together they form one
// graph. The map draws them in place of map tiles, the simulated cars drive
// them, and the stand-in's reverse geocoding and place search name them. The
// lines are drawn to look like Hà Nội, not surveyed.
import type { LatLngLike } from '../../src/module/codec/LatLng';

/** How a street is drawn: main roads wider. */
export type StreetKind = 'main' | 'street';

/**
 * One street as an open line. `StreetGraph` turns each pair of neighbouring points into two edges,
 * one each way, so a street can be driven in both directions: Lê Thái Tổ has three points, which
 * make two pairs and four edges. A line with fewer than two points adds no node and no edge.
 * Nothing computes where lines cross, so two streets that cross on the map without a point in
 * common stay unconnected for the cars.
 */
export interface StreetLine {
  /**
   * Compared as an exact string: the graph test wants every road of `HANOI_STREETS` to appear here
   * with the same spelling and accents. It also tells streets apart when that test counts shared
   * junctions, so two lines with the same name would count there as one street.
   */
  name: string;
  /**
   * Handed on to the map data as it stands. The cars pay no heed to it: their speed is drawn per
   * car, and the choice at a junction looks at the service area and the way they came, not at the
   * kind of street.
   */
  kind: StreetKind;
  /**
   * One ward stands for the whole line, however far it runs. The map data leaves out both ward and
   * district, so code that needs them has to read them from the street of an edge.
   */
  ward: string;
  /**
   * Belongs to the street, not to its points, so a shared junction can have several. The point
   * `RIVER_CHUONG_DUONG` is in Hoàn Kiếm by way of Trần Nhật Duật and in Long Biên by way of Cầu
   * Chương Dương.
   */
  district: string;
  /** The line, from one end to the other; junctions are shared with the streets that cross there. */
  points: readonly LatLngLike[];
}

/** A still water area drawn under the streets. */
export interface WaterArea {
  /**
   * Goes to the map data together with the outline. Water adds no nodes or edges to the graph, so
   * changing an area alters the drawing but not where cars can drive.
   */
  name: string;
  /**
   * The corners in order around the shore. The lists here do not repeat their first point at the
   * end, and `toMapData` passes them on unclosed, so the drawing side has to join the last corner
   * to the first. Order matters: Sông Hồng runs south along one bank to its ninth point, then back
   * north along the other, and mixing the two would make the shape cross itself.
   */
  outline: readonly LatLngLike[];
}

/**
 * Latitude comes first; both are plain numbers, so a swapped pair still compiles. The point is
 * frozen because the same object is used by several streets, becomes the `at` of a graph node and
 * can become a car's `position`, so a write through one of them would move it for all. Sharing the
 * object is not what joins streets, though: the graph compares coordinates rounded to six
 * decimals. Trần Hưng Đạo ends and Trần Quang Khải begins at separately written points 21.0190,
 * 105.8610, and they still become one node.
 */
const p = (latitude: number, longitude: number): LatLngLike => Object.freeze({ latitude, longitude });

/** The junctions: every point named here is shared by the streets that meet at it. */
const J = {
  // Hoàn Kiếm and the old quarter.
  CAU_GO: p(21.0338, 105.8526),
  HANG_DAO_N: p(21.0372, 105.8507),
  DONG_XUAN: p(21.0386, 105.8497),
  HANG_GAI_W: p(21.0316, 105.8470),
  LAKE_NW: p(21.0315, 105.8505),
  LAKE_SW: p(21.0262, 105.8505),
  TRANG_TIEN_W: p(21.0246, 105.8530),
  TRANG_TIEN_E: p(21.0243, 105.8578),
  HANG_BAI_S: p(21.0178, 105.8522),
  TRAN_HUNG_DAO_W: p(21.0180, 105.8430),
  RIVER_CHUONG_DUONG: p(21.0352, 105.8590),
  RIVER_OPERA: p(21.0255, 105.8595),
  CUA_NAM: p(21.0285, 105.8423),
  // Ba Đình.
  HUNG_VUONG_S: p(21.0322, 105.8375),
  HUNG_VUONG_KIM_MA: p(21.0342, 105.8357),
  HUNG_VUONG_DOI_CAN: p(21.0368, 105.8347),
  HUNG_VUONG_N: p(21.0410, 105.8358),
  THUY_KHUE_E: p(21.0438, 105.8362),
  LIEU_GIAI_DOI_CAN: p(21.0372, 105.8195),
  LIEU_GIAI_KIM_MA: p(21.0317, 105.8190),
  KIM_MA_W: p(21.0303, 105.8100),
  // Đống Đa.
  QTG_E: p(21.0292, 105.8392),
  HANG_BOT: p(21.0268, 105.8332),
  O_CHO_DUA: p(21.0180, 105.8268),
  NGA_TU_SO: p(21.0028, 105.8198),
  KIM_LIEN: p(21.0088, 105.8413),
  LE_DUAN_MID: p(21.0185, 105.8416),
  LANG_TDH: p(21.0138, 105.8112),
  CAU_GIAY: p(21.0325, 105.8010),
  // Hai Bà Trưng and Hoàng Mai.
  DCV_E: p(21.0087, 105.8522),
  VONG: p(20.9990, 105.8418),
  MINH_KHAI_TAM_TRINH: p(20.9962, 105.8622),
  VINH_TUY: p(21.0002, 105.8722),
  LINH_DAM: p(20.9722, 105.8418),
  // West: Cầu Giấy, Từ Liêm, Thanh Xuân, Hà Đông.
  XUAN_THUY_W: p(21.0372, 105.7825),
  MAI_DICH: p(21.0388, 105.7788),
  MY_DINH: p(21.0300, 105.7775),
  KEANGNAM: p(21.0170, 105.7838),
  THUONG_DINH: p(20.9960, 105.8110),
  HA_DONG: p(20.9800, 105.7880),
  // Tây Hồ.
  BUOI: p(21.0470, 105.8118),
  LLQ_N: p(21.0712, 105.8150),
  AU_CO_NHAT_TAN: p(21.0810, 105.8205),
  NGHI_TAM: p(21.0580, 105.8420),
  // Long Biên.
  BRIDGE_EAST: p(21.0398, 105.8668),
  NVC_NVL: p(21.0478, 105.8790),
  // North bank.
  NHAT_TAN_N: p(21.1000, 105.8130),
  VNG_CAO_LO: p(21.1450, 105.7995),
  VNG_AIRPORT: p(21.2120, 105.8035),
  PHU_LO: p(21.2050, 105.8500),
  QL3_UY_NO: p(21.1400, 105.8450),
  QL3_CO_LOA: p(21.1200, 105.8560),
} as const;

/**
 * Builds one entry of the network. Name, ward and district are all plain strings, so swapping ward
 * and district compiles without complaint. Listing the points from the other end gives the same
 * pairs, but changing their order within the line changes which places are connected. The graph
 * test also requires each edge to be shorter than 3500 metres, so a long stretch needs shape
 * points in between.
 */
function line(name: string, kind: StreetKind, ward: string, district: string, points: LatLngLike[]): StreetLine {
  // `Object.freeze` reaches one level only, so the record and its array are frozen separately
  // here, while `p` has already frozen the points. It freezes the very array passed in and makes
  // no copy; the calls below each hand over a fresh literal, so no caller is left holding an array
  // it still wants to change.
  return Object.freeze({ name, kind, ward, district, points: Object.freeze(points) });
}

/** Every street of the network. */
export const HANOI_STREET_NETWORK: readonly StreetLine[] = Object.freeze([
  // Hoàn Kiếm.
  line('Đinh Tiên Hoàng', 'street', 'Hàng Trống', 'Hoàn Kiếm', [J.CAU_GO, p(21.0312, 105.8528), p(21.0290, 105.8530), p(21.0268, 105.8534), J.TRANG_TIEN_W]),
  line('Lê Thái Tổ', 'street', 'Hàng Trống', 'Hoàn Kiếm', [J.LAKE_NW, p(21.0295, 105.8504), J.LAKE_SW]),
  line('Hàng Khay', 'street', 'Tràng Tiền', 'Hoàn Kiếm', [J.LAKE_SW, p(21.0252, 105.8518), J.TRANG_TIEN_W]),
  line('Cầu Gỗ', 'street', 'Hàng Bạc', 'Hoàn Kiếm', [J.LAKE_NW, p(21.0330, 105.8515), J.CAU_GO]),
  line('Hàng Đào', 'street', 'Hàng Đào', 'Hoàn Kiếm', [J.CAU_GO, p(21.0345, 105.8518), p(21.0360, 105.8512), J.HANG_DAO_N, J.DONG_XUAN]),
  line('Hàng Gai', 'street', 'Hàng Gai', 'Hoàn Kiếm', [J.LAKE_NW, p(21.0317, 105.8488), J.HANG_GAI_W]),
  line('Tràng Tiền', 'street', 'Tràng Tiền', 'Hoàn Kiếm', [J.TRANG_TIEN_W, p(21.0245, 105.8552), J.TRANG_TIEN_E]),
  line('Hàng Bài', 'street', 'Hàng Bài', 'Hoàn Kiếm', [J.TRANG_TIEN_W, p(21.0225, 105.8528), p(21.0200, 105.8525), J.HANG_BAI_S]),
  line('Trần Hưng Đạo', 'main', 'Phan Chu Trinh', 'Hoàn Kiếm', [J.TRAN_HUNG_DAO_W, p(21.0179, 105.8475), J.HANG_BAI_S, p(21.0183, 105.8570), p(21.0190, 105.8610)]),
  line('Trần Quang Khải', 'main', 'Lý Thái Tổ', 'Hoàn Kiếm', [p(21.0190, 105.8610), J.RIVER_OPERA, J.TRANG_TIEN_E]),
  line('Trần Nhật Duật', 'main', 'Đồng Xuân', 'Hoàn Kiếm', [J.RIVER_OPERA, p(21.0300, 105.8585), J.RIVER_CHUONG_DUONG, p(21.0395, 105.8540), J.DONG_XUAN]),
  line('Tràng Thi', 'street', 'Hàng Trống', 'Hoàn Kiếm', [J.LAKE_SW, p(21.0268, 105.8470), p(21.0276, 105.8445), J.CUA_NAM]),
  line('Hàng Bông', 'street', 'Hàng Bông', 'Hoàn Kiếm', [J.HANG_GAI_W, p(21.0305, 105.8450), J.CUA_NAM]),
  line('Lê Duẩn', 'main', 'Cửa Nam', 'Hoàn Kiếm', [J.CUA_NAM, p(21.0240, 105.8419), J.LE_DUAN_MID, J.KIM_LIEN]),
  line('Lý Thường Kiệt', 'street', 'Trần Hưng Đạo', 'Hoàn Kiếm', [J.LE_DUAN_MID, J.TRAN_HUNG_DAO_W]),
  line('Cầu Chương Dương', 'main', 'Ngọc Lâm', 'Long Biên', [J.RIVER_CHUONG_DUONG, p(21.0375, 105.8630), J.BRIDGE_EAST]),
  // Ba Đình.
  line('Điện Biên Phủ', 'street', 'Điện Biên', 'Ba Đình', [J.CUA_NAM, p(21.0300, 105.8400), J.HUNG_VUONG_S]),
  line('Hùng Vương', 'main', 'Điện Biên', 'Ba Đình', [J.HUNG_VUONG_S, J.HUNG_VUONG_KIM_MA, J.HUNG_VUONG_DOI_CAN, p(21.0390, 105.8350), J.HUNG_VUONG_N]),
  line('Thanh Niên', 'main', 'Quán Thánh', 'Ba Đình', [J.HUNG_VUONG_N, J.THUY_KHUE_E, p(21.0480, 105.8385), p(21.0530, 105.8405), J.NGHI_TAM]),
  line('Kim Mã', 'main', 'Kim Mã', 'Ba Đình', [J.HUNG_VUONG_KIM_MA, p(21.0330, 105.8300), p(21.0322, 105.8240), J.LIEU_GIAI_KIM_MA, J.KIM_MA_W]),
  line('Đội Cấn', 'street', 'Đội Cấn', 'Ba Đình', [J.HUNG_VUONG_DOI_CAN, p(21.0370, 105.8290), p(21.0371, 105.8230), J.LIEU_GIAI_DOI_CAN]),
  line('Liễu Giai', 'street', 'Liễu Giai', 'Ba Đình', [J.LIEU_GIAI_DOI_CAN, p(21.0345, 105.8192), J.LIEU_GIAI_KIM_MA]),
  line('Nguyễn Chí Thanh', 'main', 'Láng Thượng', 'Đống Đa', [J.LIEU_GIAI_KIM_MA, p(21.0260, 105.8150), p(21.0200, 105.8125), J.LANG_TDH]),
  // Đống Đa.
  line('Quốc Tử Giám', 'street', 'Văn Miếu', 'Đống Đa', [J.QTG_E, p(21.0290, 105.8365), J.HANG_BOT]),
  line('Văn Miếu', 'street', 'Văn Miếu', 'Đống Đa', [J.QTG_E, p(21.0300, 105.8396), J.HUNG_VUONG_S]),
  line('Nguyễn Thái Học', 'street', 'Văn Miếu', 'Đống Đa', [J.CUA_NAM, p(21.0290, 105.8405), J.QTG_E]),
  line('Tôn Đức Thắng', 'main', 'Hàng Bột', 'Đống Đa', [J.HANG_BOT, p(21.0238, 105.8310), p(21.0210, 105.8290), J.O_CHO_DUA]),
  line('Tây Sơn', 'main', 'Quang Trung', 'Đống Đa', [J.O_CHO_DUA, p(21.0130, 105.8240), p(21.0075, 105.8220), J.NGA_TU_SO]),
  line('Láng', 'main', 'Láng Thượng', 'Đống Đa', [J.NGA_TU_SO, p(21.0075, 105.8150), J.LANG_TDH, p(21.0200, 105.8080), p(21.0270, 105.8040), J.CAU_GIAY]),
  line('Xã Đàn', 'main', 'Nam Đồng', 'Đống Đa', [J.O_CHO_DUA, p(21.0140, 105.8330), p(21.0110, 105.8380), J.KIM_LIEN]),
  // Hai Bà Trưng and Hoàng Mai.
  line('Đại Cồ Việt', 'main', 'Lê Đại Hành', 'Hai Bà Trưng', [J.KIM_LIEN, p(21.0090, 105.8470), J.DCV_E]),
  line('Phố Huế', 'street', 'Phố Huế', 'Hai Bà Trưng', [J.HANG_BAI_S, p(21.0140, 105.8522), J.DCV_E]),
  line('Bạch Mai', 'street', 'Bạch Mai', 'Hai Bà Trưng', [J.DCV_E, p(21.0040, 105.8522), p(20.9990, 105.8525), p(20.9965, 105.8540)]),
  line('Giải Phóng', 'main', 'Phương Mai', 'Đống Đa', [J.KIM_LIEN, p(21.0040, 105.8414), J.VONG, p(20.9860, 105.8416), J.LINH_DAM, p(20.9620, 105.8425)]),
  line('Minh Khai', 'main', 'Minh Khai', 'Hai Bà Trưng', [J.VONG, p(20.9975, 105.8480), p(20.9965, 105.8540), J.MINH_KHAI_TAM_TRINH, J.VINH_TUY]),
  line('Tam Trinh', 'street', 'Mai Động', 'Hoàng Mai', [J.MINH_KHAI_TAM_TRINH, p(20.9900, 105.8640), p(20.9800, 105.8665), p(20.9690, 105.8700)]),
  line('Nguyễn Hữu Thọ', 'street', 'Hoàng Liệt', 'Hoàng Mai', [J.LINH_DAM, p(20.9690, 105.8370), p(20.9675, 105.8320), p(20.9650, 105.8260)]),
  line('Trường Chinh', 'main', 'Phương Liệt', 'Thanh Xuân', [J.NGA_TU_SO, p(21.0000, 105.8300), J.VONG]),
  // West.
  line('Xuân Thủy', 'main', 'Dịch Vọng Hậu', 'Cầu Giấy', [J.CAU_GIAY, p(21.0345, 105.7930), p(21.0362, 105.7870), J.XUAN_THUY_W]),
  line('Hồ Tùng Mậu', 'main', 'Mai Dịch', 'Cầu Giấy', [J.XUAN_THUY_W, J.MAI_DICH, p(21.0395, 105.7700), p(21.0400, 105.7620)]),
  line('Phạm Hùng', 'main', 'Mỹ Đình 2', 'Nam Từ Liêm', [p(21.0460, 105.7805), J.MAI_DICH, J.MY_DINH, p(21.0235, 105.7805), J.KEANGNAM, p(21.0060, 105.7865), p(20.9960, 105.7890)]),
  line('Trần Duy Hưng', 'main', 'Trung Hòa', 'Cầu Giấy', [J.KEANGNAM, p(21.0140, 105.7920), p(21.0100, 105.7980), p(21.0115, 105.8050), J.LANG_TDH]),
  line('Nguyễn Trãi', 'main', 'Thượng Đình', 'Thanh Xuân', [J.NGA_TU_SO, p(21.0000, 105.8160), J.THUONG_DINH, p(20.9905, 105.8030), p(20.9850, 105.7950), J.HA_DONG]),
  line('Quang Trung', 'main', 'Quang Trung', 'Hà Đông', [J.HA_DONG, p(20.9760, 105.7830), p(20.9710, 105.7770), p(20.9660, 105.7710)]),
  line('Cầu Giấy', 'main', 'Quan Hoa', 'Cầu Giấy', [J.KIM_MA_W, p(21.0315, 105.8050), J.CAU_GIAY]),
  // Tây Hồ.
  line('Thụy Khuê', 'street', 'Thụy Khuê', 'Tây Hồ', [J.THUY_KHUE_E, p(21.0447, 105.8300), p(21.0455, 105.8230), p(21.0462, 105.8170), J.BUOI]),
  line('Bưởi', 'street', 'Cống Vị', 'Ba Đình', [J.BUOI, p(21.0420, 105.8150), J.LIEU_GIAI_DOI_CAN]),
  line('Lạc Long Quân', 'main', 'Xuân La', 'Tây Hồ', [J.BUOI, p(21.0540, 105.8100), p(21.0620, 105.8090), p(21.0670, 105.8110), J.LLQ_N]),
  line('Âu Cơ', 'main', 'Nhật Tân', 'Tây Hồ', [J.LLQ_N, J.AU_CO_NHAT_TAN, p(21.0760, 105.8290), p(21.0690, 105.8370), J.NGHI_TAM]),
  line('Cầu Nhật Tân', 'main', 'Nhật Tân', 'Tây Hồ', [J.AU_CO_NHAT_TAN, p(21.0880, 105.8180), J.NHAT_TAN_N]),
  line('Nghi Tàm', 'main', 'Quảng An', 'Tây Hồ', [J.NGHI_TAM, p(21.0500, 105.8470), p(21.0430, 105.8500), J.DONG_XUAN]),
  // Long Biên.
  line('Nguyễn Văn Cừ', 'main', 'Ngọc Lâm', 'Long Biên', [J.BRIDGE_EAST, p(21.0430, 105.8710), J.NVC_NVL]),
  line('Nguyễn Văn Linh', 'main', 'Phúc Đồng', 'Long Biên', [J.NVC_NVL, p(21.0440, 105.8880), p(21.0405, 105.9000), p(21.0380, 105.9140)]),
  // North bank.
  line('Võ Nguyên Giáp', 'main', 'Nam Hồng', 'Đông Anh', [J.NHAT_TAN_N, p(21.1200, 105.8050), J.VNG_CAO_LO, p(21.1700, 105.7910), p(21.1950, 105.7960), J.VNG_AIRPORT]),
  line('Đường Nội Bài', 'main', 'Phú Minh', 'Sóc Sơn', [J.VNG_AIRPORT, p(21.2150, 105.8200), p(21.2140, 105.8350), J.PHU_LO]),
  line('Quốc lộ 3', 'main', 'Phù Lỗ', 'Sóc Sơn', [J.PHU_LO, p(21.1800, 105.8480), p(21.1600, 105.8460), J.QL3_UY_NO, J.QL3_CO_LOA, p(21.1050, 105.8600)]),
  line('Cao Lỗ', 'street', 'Uy Nỗ', 'Đông Anh', [J.VNG_CAO_LO, p(21.1420, 105.8150), p(21.1405, 105.8320), J.QL3_UY_NO]),
  line('Cổ Loa', 'street', 'Cổ Loa', 'Đông Anh', [J.QL3_CO_LOA, p(21.1175, 105.8640), p(21.1160, 105.8720)]),
  line('Núi Đôi', 'street', 'Sóc Sơn', 'Sóc Sơn', [J.PHU_LO, p(21.2300, 105.8490), p(21.2580, 105.8480)]),
]);

/** Lakes and the river, drawn under the streets. */
export const HANOI_WATER: readonly WaterArea[] = Object.freeze([
  {
    name: 'Hồ Hoàn Kiếm',
    outline: [p(21.0318, 105.8520), p(21.0300, 105.8525), p(21.0275, 105.8528), p(21.0262, 105.8522), p(21.0270, 105.8512),
      p(21.0295, 105.8510), p(21.0312, 105.8512)],
  },
  {
    name: 'Hồ Tây',
    outline: [p(21.0460, 105.8290), p(21.0520, 105.8180), p(21.0610, 105.8130), p(21.0690, 105.8170), p(21.0720, 105.8250),
      p(21.0690, 105.8340), p(21.0610, 105.8390), p(21.0520, 105.8380), p(21.0470, 105.8350)],
  },
  {
    name: 'Sông Hồng',
    outline: [p(21.1000, 105.7950), p(21.0900, 105.8130), p(21.0790, 105.8330), p(21.0640, 105.8480), p(21.0460, 105.8560),
      p(21.0300, 105.8610), p(21.0150, 105.8650), p(20.9980, 105.8740), p(20.9850, 105.8830), p(20.9880, 105.8900),
      p(21.0020, 105.8800), p(21.0180, 105.8710), p(21.0320, 105.8665), p(21.0480, 105.8620), p(21.0660, 105.8540),
      p(21.0820, 105.8390), p(21.0930, 105.8190), p(21.1040, 105.8000)],
  },
]);

/**
 * The same frozen list as the named export, which `StreetGraph` takes as its default. Its order
 * matters beyond drawing: nodes are numbered as they are first met, so `CAU_GO`, the first point
 * of the first street, becomes node 0, where `reachable` starts by default. The simulator picks
 * start nodes and onward edges by index, so reordering or inserting streets can give different
 * cars for the same seed.
 */
export default HANOI_STREET_NETWORK;
