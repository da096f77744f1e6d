import { describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { CapitalizeFirstChar, Utils } from './Utils';

// 5 March 2026 07:04:09.045, local time.
const MARCH_5 = new Date(2026, 2, 5, 7, 4, 9, 45);

describe('Utils tests', () => {
  it.each([
    ['', true], ['  \n\t ', true], [null, true], [undefined, true], ['a', false], [' x ', false],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(Utils.isEmpty(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [{ latitude: 0, longitude: 105.8 }, true],
    [{ latitude: 21.02, longitude: 0 }, true],
    [{ latitude: 21.02, longitude: 105.8 }, false],
    [{ latitude: -0.0001, longitude: 105.8 }, false],
  ])('isOriginLocation(%j) is %s', (position, expected) => {
    expect(Utils.isOriginLocation(position)).toBe(expected);
  });

  it.each([
    [{ latitude: 21.0285, longitude: 105.8542 }, { latitude: 21.0286, longitude: 105.8543 }, true],
    [{ latitude: 21.0285, longitude: 105.8542 }, { latitude: 21.0287, longitude: 105.8544 }, true],
    [{ latitude: 21.0285, longitude: 105.8542 }, { latitude: 21.0288, longitude: 105.8542 }, false],
    [{ latitude: 21.0285, longitude: 105.8542 }, { latitude: 21.0285, longitude: 105.8545 }, false],
    [{ latitude: 0, longitude: 105.8542 }, { latitude: 0, longitude: 105.8542 }, false],
    [null, { latitude: 21.0285, longitude: 105.8542 }, false],
  ])('isCurrentLocation(%j, %j) is %s', (a, b, expected) => {
    expect(Utils.isCurrentLocation(a, b)).toBe(expected);
  });

  it.each([
    ['a.b@example.com', true], ['Le.Van-A@Mail.Example.VN', true], ['"odd name"@example.com', true],
    ['x@[10.0.0.1]', true], ['a..b@example.com', false], ['no-at.example.com', false], ['a@b.c', false], ['a b@example.com', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(Utils.isValidEmail(text)).toBe(expected);
  });

  it.each([
    ['<b>hi</b>', true], ['a <P\nclass="x"\n> b', true], ['1 < 2 > 0', false], ['<3 you>', false], ['plain', false],
  ])('isHtml(%j) is %s', (text, expected) => {
    expect(Utils.isHtml(text)).toBe(expected);
  });

  it.each([
    ['photo.JPG', true], ['a/b.jpeg', true], ['x.png', true], ['x.gif', false], ['png', false],
  ])('isValidImagePath(%j) is %s', (text, expected) => {
    expect(Utils.isValidImagePath(text)).toBe(expected);
  });
});

describe('Utils phone numbers', () => {
  it.each([
    ['+84912345678', '0912345678'],
    ['84912345678', '0912345678'],
    ['+84812345678', '0812345678'],
    ['+841234567890', '01234567890'],
    ['841234567890', '01234567890'],
    ['912345678', '0912345678'],
    ['0912345678', '0912345678'],
    ['84112345678', '084112345678'], // 11 characters with 841: not cut, only a 0 in front
    ['', '0'],
    [null, ''],
  ])('trimPhone(%j) gives %j', (phone, expected) => {
    expect(Utils.trimPhone(phone)).toBe(expected);
  });

  it.each([
    ['+84912345678', true, false],
    ['0912345678', true, true],
    ['0521234567', false, true],
    ['0321234567', true, true],
    ['01621234567', true, true],
    ['0672123456', true, true],
    ['0712345678', false, false],
  ])('%s: with country code %s, local %s', (phone, withCode, local) => {
    expect(Utils.isValidPhoneWithContryCode(phone)).toBe(withCode);
    expect(Utils.isValidPhone(phone)).toBe(local);
  });

  it.each([
    ['01201234567', true], ['01991234567', true], ['0992123456', true], ['01301234567', false], ['0912345678', false],
  ])('isValidOldPhone(%s) is %s', (phone, expected) => {
    expect(Utils.isValidOldPhone(phone)).toBe(expected);
  });

  it('gives the prefix tables in order, the country-code form twice as long without leading zeros', () => {
    const table = Utils.convertPhoneNew();
    expect(table).toHaveLength(22);
    expect(table[0]).toEqual({ oldPhone: '0120', newPhone: '070' });
    expect(table[10]).toEqual({ oldPhone: '0162', newPhone: '032' });
    expect(table[21]).toEqual({ oldPhone: '0992', newPhone: '0672' });
    const withCode = Utils.convertPhoneNewWithContryCode();
    expect(withCode).toHaveLength(44);
    expect(withCode.slice(0, 22)).toEqual(table);
    expect(withCode[22]).toEqual({ oldPhone: '120', newPhone: '70' });
    expect(withCode[43]).toEqual({ oldPhone: '992', newPhone: '672' });
    table[0].oldPhone = 'changed';
    expect(Utils.convertPhoneNew()[0].oldPhone).toBe('0120');
  });
});

describe('Utils formatting', () => {
  it.each([
    [undefined, '2026-03-05 07:04'],
    ['HH_mm_dd_MM_yyyy', '07_04_05_03_2026'],
    ['HH:mm-dd/MM/yyyy', '07:04-05/03/2026'],
    ['ss.SSS', '09.45'],
  ])('formatDateTime with pattern %j gives %s', (pattern, expected) => {
    expect(Utils.formatDateTime(MARCH_5, pattern)).toBe(expected);
    expect(Utils.formatDateTime(MARCH_5.getTime(), pattern)).toBe(expected);
    expect(Utils.formatDateTime(String(MARCH_5.getTime()), pattern)).toBe(expected);
  });

  it('formatTime ends with an unmatched brace and unpadded milliseconds', () => {
    expect(Utils.formatTime(MARCH_5)).toBe('2026-03-05 07:04:09:45}');
  });

  it.each([
    [2000, '2'], [1500, '1.5'], [250, '0.3'], [1250, '1.3'], [350, '0.4'], [1999, '2.0'], [0, '0'],
  ])('formatDistance(%i) is %s', (metres, expected) => {
    expect(Utils.formatDistance(metres)).toBe(expected);
  });

  it.each([[5, '05'], [0, '00'], [10, '10'], [59, '59']])('convertTimeUnit(%i) is %s', (n, expected) => {
    expect(Utils.convertTimeUnit(n)).toBe(expected);
  });

  it.each([
    ['{"a":1}', { a: 1 }], ['not json', 'fallback'], [null, 'fallback'], ['5', 5],
  ])('getJsonObj(%j) gives %j', (value, expected) => {
    expect(Utils.getJsonObj(value, 'fallback')).toEqual(expected);
  });

  it('getJsonObj gives an object itself back', () => {
    const obj = { x: 1 };
    expect(Utils.getJsonObj(obj, null)).toBe(obj);
  });

  it.each([['hÀ nỘI', 'Hà nội'], ['', ''], [null, ''], ['x', 'X']])('CapitalizeFirstChar(%j) is %j', (text, expected) => {
    expect(CapitalizeFirstChar(text)).toBe(expected);
  });

  it('getDrawableIdFromIconName finds own keys only', () => {
    const table = { car4: 1, car7: 2 };
    expect(Utils.getDrawableIdFromIconName(table, 'car7')).toBe('car7');
    expect(Utils.getDrawableIdFromIconName(table, 'toString')).toBeUndefined();
    expect(Utils.getDrawableIdFromIconName(null, 'car7')).toBeUndefined();
    expect(Utils.getDrawableIdFromIconName(table, undefined)).toBeUndefined();
  });
});

describe('Utils random values', () => {
  it('createKeys covers every length and every code from 48 to 127', () => {
    const lengths = new Set<number>();
    const codes = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const key = Utils.createKeys(20, 30);
      lengths.add(key.length);
      for (const ch of key) codes.add(ch.charCodeAt(0));
    }
    expect([...lengths].sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, i) => 20 + i));
    expect(Math.min(...codes)).toBe(48);
    expect(Math.max(...codes)).toBe(127);
    expect(codes.size).toBe(80);
  });

  it('nextBytes fills every position with every byte value over many calls', () => {
    const seen = Array.from({ length: 10 }, () => new Set<number>());
    for (let i = 0; i < 6000; i++) {
      const bytes = Utils.nextBytes(10);
      expect(bytes).toHaveLength(10);
      bytes.forEach((b, pos) => seen[pos].add(b));
    }
    for (const values of seen) expect(values.size).toBe(256);
  });

  it('getRandomInt stays in 0..n-1 and gives 0 for 0', () => {
    const values = new Set(Array.from({ length: 500 }, () => Utils.getRandomInt(6)));
    expect([...values].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(Utils.getRandomInt(0)).toBe(0);
  });

  it('genUUID gives distinct identifiers', () => {
    const a = Utils.genUUID();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Utils.genUUID()).not.toBe(a);
  });
});

describe('Utils texts, copies and pictures', () => {
  it.each([
    ['ệ', [0xe1, 0xbb, 0x87]],
    ['đ', [0xc4, 0x91]],
    ['\u{1F695}', [0xf0, 0x9f, 0x9a, 0x95]],
    ['\uD83D', [0xed, 0xa0, 0xbd]],
    ['', []],
  ])('UTF-8 of %j round-trips', (text, bytes) => {
    expect(Array.from(Utils.stringToUtf8ByteArray(text))).toEqual(bytes);
    expect(Utils.utf8ByteArrayToString(bytes)).toBe(text);
  });

  it('arraycopy stops at the end of the source', () => {
    const dest = [0, 0, 0, 0, 0];
    Utils.arraycopy([1, 2, 3], 1, dest, 2, 5);
    expect(dest).toEqual([0, 0, 2, 3, 0]);
  });

  it('clone copies deeply and keeps the kind', () => {
    class Point { constructor(public latitude: number, public longitude: number) {} }
    const source = { at: new Point(1, 2), list: [new Date(5)], name: 'x' };
    const copy = Utils.clone(source);
    expect(copy).toEqual(source);
    expect(copy.at).toBeInstanceOf(Point);
    copy.at.latitude = 9;
    copy.list[0].setTime(7);
    expect(source.at.latitude).toBe(1);
    expect(source.list[0].getTime()).toBe(5);
    expect(() => Utils.clone(new Map())).toThrow("Unable to copy obj! Its type isn't supported.");
  });

  it.each([
    ['', 'fallback'],
    ['content://media/12', { uri: 'content://media/12' }],
    ['file:///sdcard/a.jpg', { uri: 'file:///sdcard/a.jpg' }],
    ['/sdcard/a.jpg', { uri: 'file:///sdcard/a.jpg' }],
    ['data:image/jpeg;base64,AAAA', { uri: 'data:image/jpeg;base64,AAAA' }],
  ])('getFileNameFromUri(%j) on Android', async (path, expected) => {
    expect(await Utils.getFileNameFromUri(path, 'fallback' as never)).toEqual(expected === 'fallback' ? 'fallback' : expected);
  });

  it('getDrawableFromIconCode answers the image table entry under a key, nothing for another', async () => {
    // The same late look-up the framework makes into the app's image table.
    // eslint-disable-next-line layers/boundaries
    const icons = (await import('../../res/images/icons')).default as Record<string, unknown>;
    const key = Object.keys(icons)[0];
    expect(await Utils.getDrawableFromIconCode(key)).toBe(icons[key]);
    for (const missing of ['no_such_icon', 'toString', null, undefined]) {
      expect(await Utils.getDrawableFromIconCode(missing)).toBeUndefined();
    }
  });

  it('getFileNameFromUri on iOS takes the name after the last "/" from the documents', async () => {
    NodeHost.usePlatform('ios');
    try {
      const { Utils: IosUtils } = await import('./Utils');
      NodeHost.files.images.set('avatar.jpg', 'file:///var/docs/avatar.jpg');
      expect(await IosUtils.getFileNameFromUri('/old/place/avatar.jpg', 7)).toEqual({ uri: 'file:///var/docs/avatar.jpg' });
      expect(await IosUtils.getFileNameFromUri('/old/place/', 7)).toBe(7);
      expect(await IosUtils.getFileNameFromUri('  ', 7)).toBe(7);
    } finally {
      NodeHost.reset();
    }
  });
});
