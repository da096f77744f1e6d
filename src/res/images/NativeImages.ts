/*
 * Builds sources whose uri is a bare resource name, with no width or height, so the code that
 * draws them has to set the size.
 */
import type { ImageURISource } from 'react-native';

/**
 * The name goes into uri unchanged: 'ic_vip_car' gives { uri: 'ic_vip_car' }.
 */
const byName = (name: string): ImageURISource => ({ uri: name });

/** Marker images of the native app package, referenced by resource name. */
export const NativeImages = {
  ic_car_traking: byName('ic_car_traking'),
  ic_vip_car: byName('ic_vip_car'),
  ic_smart_car: byName('ic_smart_car'),
  ic_car_seven_seat: byName('ic_car_seven_seat'),
  ic_bike_near: byName('ic_bike_near'),
  ic_contract_car: byName('ic_contract_car'),
  ic_truck_car: byName('ic_truck_car'),
  ic_tram_car: byName('ic_tram_car'),
  ic_marker_start: byName('ic_marker_start'),
  ic_marker_end: byName('ic_marker_end'),
};

export default NativeImages;
