/*
 * Pairs the address the bundler gives for each imported picture with a fixed size in layout units:
 * 24 by 48 for the vehicles, 32 by 48 for the start and end markers. A bare address carries no
 * size, so the numbers stand beside it here. The keys have to match those of the variant that
 * refers to pictures by resource name, because code importing './NativeImages' gets one or the
 * other by platform. A new marker therefore needs an entry in both.
 */
import type { ImageURISource } from 'react-native';
import ic_car_traking from '../native/ic_car_traking.png';
import ic_vip_car from '../native/ic_vip_car.png';
import ic_smart_car from '../native/ic_smart_car.png';
import ic_car_seven_seat from '../native/ic_car_seven_seat.png';
import ic_bike_near from '../native/ic_bike_near.png';
import ic_contract_car from '../native/ic_contract_car.png';
import ic_truck_car from '../native/ic_truck_car.png';
import ic_tram_car from '../native/ic_tram_car.png';
import ic_marker_start from '../native/ic_marker_start.png';
import ic_marker_end from '../native/ic_marker_end.png';

/**
 * The browser has no native package: the marker images are files of the web
 * build under the same names, so the map draws the same pictures.
 */
export const NativeImages = {
  ic_car_traking: { uri: ic_car_traking, width: 24, height: 48 } as ImageURISource,
  ic_vip_car: { uri: ic_vip_car, width: 24, height: 48 } as ImageURISource,
  ic_smart_car: { uri: ic_smart_car, width: 24, height: 48 } as ImageURISource,
  ic_car_seven_seat: { uri: ic_car_seven_seat, width: 24, height: 48 } as ImageURISource,
  ic_bike_near: { uri: ic_bike_near, width: 24, height: 48 } as ImageURISource,
  ic_contract_car: { uri: ic_contract_car, width: 24, height: 48 } as ImageURISource,
  ic_truck_car: { uri: ic_truck_car, width: 24, height: 48 } as ImageURISource,
  ic_tram_car: { uri: ic_tram_car, width: 24, height: 48 } as ImageURISource,
  ic_marker_start: { uri: ic_marker_start, width: 32, height: 48 } as ImageURISource,
  ic_marker_end: { uri: ic_marker_end, width: 32, height: 48 } as ImageURISource,
};

/**
 * The same object as the named export, so either import style sees identical entries.
 */
export default NativeImages;
