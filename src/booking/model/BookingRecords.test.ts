/*
 * Pins which vehicle ids stand for any type, when a car counts as having no position, and how a
 * booked car collects its plates.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../module/codec/LatLng';
import { BookedVehicleInfo } from './BookedVehicleInfo';
import { VehicleInfo } from './VehicleInfo';
import { VehicleType } from '../../masterdata/model/VehicleType';

describe('VehicleType.isAll', () => {
  // The accepted ids run from 10000000 to 19999999 inclusive: 9999999 and 20000000 sit just
  // outside the two ends, and an id given as text counts like the number.
  it.each([
    [10000000, true], [19999999, true], [10000001, true], ['10000000', true],
    [9999999, false], [20000000, false], [100000000, false], [1, false], [-1, false], [-10000000, false], [0, false],
  ])('%s -> %s', (id, expected) => {
    expect(VehicleType.isAllId(id)).toBe(expected);
    expect(Object.assign(new VehicleType(), { vehicleId: id }).isAll()).toBe(expected);
  });
});

describe('VehicleInfo', () => {
  it('has no position without one or with a zero coordinate', () => {
    const car = new VehicleInfo();
    expect(car.isOriginLocation()).toBe(true);
    car.currentLocation = new LatLng(0, 105.8);
    expect(car.isOriginLocation()).toBe(true);
    car.currentLocation = new LatLng(21.0, 0);
    expect(car.isOriginLocation()).toBe(true);
    car.currentLocation = new LatLng(21.0, 105.8);
    expect(car.isOriginLocation()).toBe(false);
  });

  // The plate list does not exist until the first plate is added, so readers must cope with
  // undefined as well as an array.
  it('lists every plate added, the same plate twice', () => {
    const car = new BookedVehicleInfo();
    expect(car.lstVehiclePlates).toBeUndefined();
    car.addBookedVehicle('30A-123.45');
    car.addBookedVehicle('30A-123.45');
    expect(car.lstVehiclePlates).toEqual(['30A-123.45', '30A-123.45']);
  });
});
