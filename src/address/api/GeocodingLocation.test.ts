/*
 * Checks how a "GetAddress" answer becomes one address line, and how the look-up wraps that line
 * or reports a failure. The line is tested as a pure function; the look-up runs with ApiRequest
 * stubbed, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '../../module/codec/LatLng';
import { ApiRequest } from '../../module/http/ApiRequest';
import { ErrorHttp } from '../../module/http/ErrorHttp';
import { ErrorStatus } from '../../module/http/ErrorStatus';
import { GeocodingLocation, formatAddressLine } from './GeocodingLocation';
import { GetAddressResponse } from './GetAddressResponse';

/**
 * Arguments follow the order of the address parts; a number of 0 stands for no house number.
 */
function answer(number: number, road: string, commune: string, district: string, province: string): GetAddressResponse {
  const a = new GetAddressResponse();
  a.number.setValue(number);
  a.roadName.setValue(road);
  a.commueName.setValue(commune);
  a.district.setValue(district);
  a.province.setValue(province);
  return a;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GeocodingLocation', () => {
  // A blank road counts as missing: ' ' with only a district gives an empty commune followed by ',
  // c'.
  it.each([
    ['a house number', answer(12, 'a', 'x', 'c', 'p'), 'Số 12, a, c'],
    ['a number with no road keeps the road\'s place', answer(12, '', 'x', 'c', 'p'), 'Số 12, , c'],
    ['no road: commune and province', answer(0, '', 'b', '', 'd'), 'b, d'],
    ['no road and no commune', answer(0, ' ', '', 'c', ''), ', c'],
    ['a road with empty commune and district', answer(0, 'a', '', '', 'p'), 'a, , '],
    ['a negative number counts as none', answer(-3, 'a', 'b', 'c', 'p'), 'a, b, c'],
  ])('the line of %s', (_name, a, line) => {
    expect(formatAddressLine(a)).toBe(line);
  });

  it('answers the asked point with the line, and "NO_RESULT" for any failure', async () => {
    const spy = vi.spyOn(ApiRequest, 'requestByObject').mockResolvedValueOnce(answer(0, 'Hàng Bài', 'Hàng Bài', 'Hoàn Kiếm', 'Hà Nội'));
    const point = new LatLng(21.023, 105.853);
    const address = await new GeocodingLocation().geocodingFromLatLng(point, 'key', 2);
    expect(address.formattedAddress).toBe('Hàng Bài, Hàng Bài, Hoàn Kiếm');
    expect(address.location).toEqual(point);
    // The address must hold its own copy, so that changing the asked point later does not move it.
    expect(address.location).not.toBe(point);
    expect(spy.mock.calls[0][0]).toBe('GetAddress');
    expect(spy.mock.calls[0][3]).toBe(10000);

    // The timeout's own error is replaced, so callers have one text to check.
    spy.mockRejectedValueOnce(new ErrorHttp(ErrorStatus.TIMEOUT, 'timeout'));
    await expect(new GeocodingLocation().geocodingFromLatLng(point)).rejects.toThrow('NO_RESULT');
  });
});
