/*
 * Pins the rules the passenger record keeps: what counts as registered, when the default country
 * is filled in, what copying from another record may change, and what a log line may hold. The
 * order of calls matters in the country test, because one getter only reads the country while the
 * other stores it.
 */
import { describe, expect, it } from 'vitest';
import { Country } from './Country';
import { User } from './User';

/**
 * Starts from a real `User`, so the methods are there and each field not given keeps its default.
 */
function user(phone: string, password: string): User {
  return Object.assign(new User(), { phone, password });
}

describe('User', () => {
  it.each([
    ['phone and password', '0912345678', 'pw-1234', true],
    ['no password', '0912345678', '', false],
    ['a password of spaces', '0912345678', '   ', false],
    ['a phone of spaces', '  ', 'pw-1234', false],
    ['no phone', '', 'pw-1234', false],
  ])('isRegisted with %s is %s', (_name, phone, password, registered) => {
    expect(user(phone, password).isRegisted()).toBe(registered);
  });

  it('a new user has the defaults of an unregistered passenger', () => {
    const u = new User();
    expect(u).toMatchObject({ userId: -1, phone: '', password: '', liftbanTime: 0, createDate: 1, isActive: false, isCheckRule: false });
    expect(u.naCode).toBeUndefined();
    expect(u.isRegisted()).toBe(false);
  });

  it('getCallingCode of a user without a country answers "84" and leaves it unset; getCountry then fills it', () => {
    const u = new User();
    // Must run before `getCountry`, which stores the default country in `naCode`; after that call
    // the fallback to "84" would no longer be exercised.
    expect(u.getCallingCode()).toBe('84');
    expect(u.naCode).toBeUndefined();
    expect(u.getCountry()).toEqual(Country.getDefaultCountry());
    // `toBe` compares identity: a second `getCountry` hands back the stored record, not another
    // fresh default.
    expect(u.naCode).toBe(u.getCountry());
  });

  // An empty list falls back like a missing country; of several codes the first counts, so ['1',
  // '44'] gives "1".
  it.each([
    [undefined, '84'],
    [Object.assign(new Country(), { callingCodes: [] }), '84'],
    [Object.assign(new Country(), { callingCodes: ['1', '44'] }), '1'],
  ])('class-level getCallingCode of %j is %s', (country, code) => {
    expect(User.getCallingCode(country)).toBe(code);
  });

  it('clone copies only the fields the other record holds; null or a non-record changes nothing', () => {
    const u = user('0912345678', 'pw-1234');
    u.clone(null);
    // Without the type check, `Object.keys('text')` would yield "0" to "3" and copy single letters
    // onto the user as fields.
    u.clone('text');
    expect(u.phone).toBe('0912345678');
    u.clone({ name: 'An', isActive: true });
    expect(u).toMatchObject({ phone: '0912345678', password: 'pw-1234', name: 'An', isActive: true });
  });

  it('its log record leaves the password out', () => {
    const record = user('0912345678', 'pw-secret-77').toLogRecord();
    expect(record.phone).toBe('0912345678');
    // Searches the whole serialized record, so the password would be found under another key too.
    expect(JSON.stringify(record)).not.toContain('pw-secret-77');
  });

  it('the default country is a new record on every call', () => {
    const a = Country.getDefaultCountry();
    // Changes the nested array, not just the record: a `callingCodes` array shared between calls
    // would show "x" in the next default.
    a.callingCodes.push('x');
    expect(Country.getDefaultCountry()).toEqual(Object.assign(new Country(), {
      name: 'Viet Nam', alpha2Code: 'VN', callingCodes: ['84'], iconName: 'vn', searchText: 'viet nam 84 vn',
    }));
    expect(Country.isVietNamese('VN')).toBe(true);
    expect(Country.isVietNamese('vn')).toBe(false);
  });
});
