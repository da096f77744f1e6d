/*
 * Checks the functions that work out the text of the trip's cards, calling them directly on
 * hand-built booking data without rendering anything. Two small builders supply a vehicle and a
 * driver with defaults that each case overrides. Settings and firms reach the functions through
 * the shared ConfigParam and SessionStore instead of arguments, so cases that depend on them set
 * them first. Labels are taken from AppStrings while separators, units and rounded numbers are
 * spelled out, so rewording a label there leaves these cases passing but a changed format fails
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import { DriverInfo } from '../../booking/model/DriverInfo';
import { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { Company } from '../../masterdata/model/Company';
import { PromoteType } from '../../module/utils/PromoteType';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { driverCardLines, driverRowLines, emergencyRows, isCarArrangement, priceDetailLines, priceHeader, ratingText } from './ViewCarCards';

/**
 * The case's fields are assigned last, so they win over the defaults, even when passed as
 * undefined.
 */
const vehicle = (fields: Partial<BookedVehicleInfo>) => Object.assign(new BookedVehicleInfo(), { vehiclePlate: '30A-123.45', carNo: '215', ...fields });
const driver = (fields: Partial<DriverInfo> = {}) => Object.assign(new DriverInfo(), { name: 'Trần Minh Đức', ...fields });

// The settings are shared by all cases and the ALERT_EMERGENCY ones alter them, so each test
// starts from the resource config again.
beforeEach(() => {
  ConfigParam.clear();
  ConfigParam.loadResourceConfig();
});

describe('the driver row', () => {
  // Both name and colour are needed for the car arrangement; a colour of one space counts as
  // empty.
  it.each([
    ['name and colour: the car', 'Vios', 'Trắng', true, ['30A-123.45 - Vios', `Trắng - 4 ${AppStrings.seats_number}`]],
    ['a blank colour: the driver', 'Vios', ' ', false, ['Trần Minh Đức', `${AppStrings.driver_info_plate}: 30A-123.45`]],
    ['no name: the driver', '', 'Trắng', false, ['Trần Minh Đức', `${AppStrings.driver_info_plate}: 30A-123.45`]],
  ])('%s arrangement', (_n, vehicleName, vehicleColor, car, lines) => {
    const v = vehicle({ vehicleName, vehicleColor, seatNumber: 4 });
    expect(isCarArrangement(v)).toBe(car);
    expect(driverRowLines(driver(), v)).toEqual(lines);
  });

  // 0 is falsy, so it reads as unrated just like undefined. 4.25 is exact in binary, and toFixed
  // settles that tie upwards, giving 4.3.
  it.each([[0, '5.0'], [undefined, '5.0'], [4, '4.0'], [4.5, '4.5'], [4.25, '4.3']])('rating %s shows %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the driver card', () => {
  it('names the driver\'s firm when it is stored, by its display name', () => {
    const m = new MainBookTaxiModel();
    m.driverInfo = driver({ rating: 0 });
    m.vehicleInfo = vehicle({});
    m.companyKeyOfDriver = 77;
    // The firm has both names, so the expected line proves that DisplayName wins over reputation.
    SessionStore.setCompanys(new Map([[77, Object.assign(new Company(), { reputation: 'Sông Hàn', option: { DisplayName: 'Taxi Sông Hàn' } })]]));
    expect(driverCardLines(m)).toEqual(['Trần Minh Đức - Taxi Sông Hàn', `${AppStrings.history_book_taxi_shx} 215`, `${AppStrings.about_btn_rate}: 5.0`]);
    // No firm is stored under 78, so the driver's name must stand without a trailing dash.
    m.companyKeyOfDriver = 78;
    expect(driverCardLines(m)[0]).toBe('Trần Minh Đức');
  });

  it.each([
    ['absent: no rows', undefined, 'L', []],
    ['not JSON: no rows', '{emergency', 'L', []],
    ['only share, no link: no row', JSON.stringify({ share: true }), '', []],
    ['only emergency: that row, kind 1', JSON.stringify({ emergency: true }), 'L', [['emergency', 1]]],
    ['all three, in order; the safety row kind 0', JSON.stringify({ emergency: true, warning: true, share: true }), 'L', [['emergency', 1], ['warning', 0], ['share', undefined]]],
    ['members other than true count as false', JSON.stringify({ emergency: 'true', warning: 1 }), 'L', []],
  ])('ALERT_EMERGENCY %s', (_n, setting, link, rows) => {
    // The setting is stored as JSON text; the absent case removes the key, whatever the resource
    // config loaded for it.
    if (setting !== undefined) ConfigParam.setBoolean(ConfigParam.ALERT_EMERGENCY, setting);
    else ConfigParam.getMap().delete(ConfigParam.ALERT_EMERGENCY);
    expect(emergencyRows(vehicle({ linkViewCar: link })).map((r) => [r.key, r.type])).toEqual(rows);
  });
});

describe('the price card', () => {
  it.each([
    [2000, '2 km'], [2500, '2.5 km'], [500, '0.5 km'],
  ])('distance %i shows %s', (distance, text) => {
    const m = new MainBookTaxiModel();
    m.vehicleInfo = vehicle({ distance });
    expect(priceDetailLines(m)[0]).toEqual([AppStrings.viewcar_distance_title, text]);
  });

  it.each([
    [undefined, '0 đ'], [-5, '0 đ'], [1_000_000, '1,000,000 đ'],
  ])('fare %s shows %s', (totalMoney, text) => {
    const m = new MainBookTaxiModel();
    m.vehicleInfo = vehicle({ totalMoney });
    expect(priceDetailLines(m)[1][1]).toBe(text);
  });

  // The percentage shows only for a ByPercent promotion above 0; the amount is moneySale in every
  // case.
  it.each([
    [PromoteType.ByPercent, 10, `${AppStrings.viewcar_promotion_title} (10%): `],
    [PromoteType.ByMoney, 10, `${AppStrings.viewcar_promotion_title}: `],
    [PromoteType.ByPercent, 0, `${AppStrings.viewcar_promotion_title}: `],
  ])('promotion by %i with %i percent: the label', (promotionType, percentSale, label) => {
    const m = new MainBookTaxiModel();
    m.promotionType = promotionType;
    m.vehicleInfo = vehicle({ percentSale, moneySale: 5000 });
    expect(priceDetailLines(m)[2]).toEqual([label, '5,000 đ']);
  });

  // The three amounts differ so that a mix-up shows: using totalMoney would give 40,000, and
  // adding moneySale to price 50,000.
  it('the header: the title with its note and the server\'s price, nothing added', () => {
    const m = new MainBookTaxiModel();
    m.vehicleInfo = vehicle({ price: 45000, totalMoney: 40000, moneySale: 5000 });
    expect(priceHeader(m)).toEqual([`${AppStrings.taxi_price_title} (${AppStrings.sales_has_text}): `, '45,000 đ']);
  });
});
