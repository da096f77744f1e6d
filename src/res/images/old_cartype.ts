/*
 * Builds a frozen table from icon code to picture by passing each imported file through one helper
 * that fixes the size. With an address from the web build an entry becomes { uri, width: 48,
 * height: 48 }; with an asset number it is the number itself and the size goes unused.
 * carTypeIcons spreads this table and lays the firm's pictures over the copy, so this one stays as
 * it is.
 */
import { packaged } from './packaged';
import ic_type_4_cho_hd from '../drawable/cartype/ic_type_4_cho_hd.png';
import ic_type_4_cho_km from '../drawable/cartype/ic_type_4_cho_km.png';
import ic_type_4_cho_nho_hd from '../drawable/cartype/ic_type_4_cho_nho_hd.png';
import ic_type_4_cho_nho from '../drawable/cartype/ic_type_4_cho_nho.png';
import ic_type_4_cho from '../drawable/cartype/ic_type_4_cho.png';
import ic_type_7_cho_hd from '../drawable/cartype/ic_type_7_cho_hd.png';
import ic_type_7_cho_km from '../drawable/cartype/ic_type_7_cho_km.png';
import ic_type_7_cho_nho from '../drawable/cartype/ic_type_7_cho_nho.png';
import ic_type_7_cho from '../drawable/cartype/ic_type_7_cho.png';
import ic_type_16_cho from '../drawable/cartype/ic_type_16_cho.png';
import ic_type_tatca from '../drawable/cartype/ic_type_tatca.png';
import ic_type_bike from '../drawable/cartype/ic_type_bike.png';

/**
 * One square size for the whole table, in layout units.
 */
const SIZE = 48;
const picture = (asset: string | number) => packaged(asset, SIZE, SIZE);

/**
 * The old theme's car-type pictures, by the icon code that the master data
 * gives a vehicle type (`iconCode`). The truck has no picture of its own: it
 * shows the one for every type.
 */
const old_cartype = Object.freeze({
  ic_type_4_cho_hd: picture(ic_type_4_cho_hd),
  ic_type_4_cho_km: picture(ic_type_4_cho_km),
  ic_type_4_cho_nho_hd: picture(ic_type_4_cho_nho_hd),
  ic_type_4_cho_nho: picture(ic_type_4_cho_nho),
  ic_type_4_cho: picture(ic_type_4_cho),
  ic_type_7_cho_hd: picture(ic_type_7_cho_hd),
  ic_type_7_cho_km: picture(ic_type_7_cho_km),
  ic_type_7_cho_nho: picture(ic_type_7_cho_nho),
  ic_type_7_cho: picture(ic_type_7_cho),
  ic_type_16_cho: picture(ic_type_16_cho),
  ic_type_tatca: picture(ic_type_tatca),
  ic_type_bike: picture(ic_type_bike),
  ic_type_truck: picture(ic_type_tatca),
});

/**
 * Covers the codes of this table, ic_type_truck included; codes that a firm's table adds are not
 * part of it.
 */
export type CarTypeIconKey = keyof typeof old_cartype;

export default old_cartype;
