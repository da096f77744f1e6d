import { describe, expect, it } from 'vitest';
import { AbstractDefineType } from './AbstractDefineType';
import { AbstractSerialize } from './AbstractSerialize';
import { ByteHelper } from './ByteHelper';
import { DataType } from './DataType';
import { DfBoolean } from './DfBoolean';
import { DfByte } from './DfByte';
import { DfDouble } from './DfDouble';
import { DfFloat } from './DfFloat';
import { DfInteger } from './DfInteger';
import { DfLatLng } from './DfLatLng';
import { DfList } from './DfList';
import { DfLong } from './DfLong';
import { DfNumberArray } from './DfNumberArray';
import { DfShort } from './DfShort';
import { DfString } from './DfString';
import { LatLng } from './LatLng';
import { hex } from './testBytes';

class Address extends AbstractSerialize {
  location = DfLatLng.index(0);
  name = DfString.index(1);
}

describe('typed fields', () => {
  it.each([
    ['DfBoolean', () => new DfBoolean(), true],
    ['DfByte', () => new DfByte(), 7],
    ['DfShort', () => new DfShort(), 7],
    ['DfInteger', () => new DfInteger(), 7],
    ['DfLong', () => new DfLong(), 7n],
    ['DfFloat', () => new DfFloat(), 1.5],
    ['DfDouble', () => new DfDouble(), 1.5],
    ['DfString', () => new DfString(), 'x'],
    ['DfLatLng', () => new DfLatLng(), new LatLng(1, 2)],
  ] as [string, () => AbstractDefineType, unknown][])('%s.setValue gives back the very field', (_n, make, value) => {
    const field = make();
    expect(field.setValue(value)).toBe(field);
  });

  it('index and the constructor take number and value in their own orders', () => {
    expect(DfInteger.index(15, 0)).toMatchObject({ propertyIndex: 15, value: 0, dataType: DataType.INT });
    expect(new DfInteger(0, 20)).toMatchObject({ propertyIndex: 20, value: 0 });
    expect(new DfInteger(5)).toMatchObject({ propertyIndex: undefined, value: 5, ignore: false });
    expect(new DfString().value).toBeUndefined();
  });

  it('a coordinate is copied into its field', () => {
    const here = new LatLng(21.0285, 105.8542);
    const field = DfLatLng.index(0, here);
    here.latitude = 0;
    expect(field.getLat()).toBe(21.0285);
    expect(new DfLatLng(10, 20).getLng()).toBe(20);
    expect(new DfLatLng(10, 20).propertyIndex).toBeUndefined();
  });

  it('a record whose numbers start at 1 or leave gaps gives the same bytes', () => {
    class Dense { a = DfInteger.index(0, 9); b = DfString.index(1, 'ab'); c = DfByte.index(2, 1); }
    class Gappy { a = DfInteger.index(1, 9); b = DfString.index(3, 'ab'); c = DfByte.index(10, 1); }
    expect(hex(ByteHelper.serialize(new Gappy()))).toBe(hex(ByteHelper.serialize(new Dense())));
  });

  it('a subclass writes its base members first, and a replaced member keeps its place', () => {
    class Base { carType: AbstractDefineType = DfInteger.index(0, 1); price = DfInteger.index(1, 2); }
    class More extends Base { note = DfByte.index(2, 3); }
    class Narrow extends Base { carType = DfShort.index(0, 1); }
    expect(hex(ByteHelper.serialize(new More()))).toBe('01 00 00 00 02 00 00 00 03');
    expect(hex(ByteHelper.serialize(new Narrow()))).toBe('01 00 02 00 00 00');
  });

  describe('isSerialize / instanceOf / isBaseDataType', () => {
    const ignored = DfInteger.index(1, 1);
    ignored.ignore = true;
    it.each([
      ['a number', 5, false],
      ['a text', 'abc', false],
      ['a boolean', true, false],
      ['a coordinate value', new LatLng(1, 2), false],
      ['an array', [DfInteger.index(0)], false],
      ['a callback', () => 1, false],
      ['a missing value', undefined, false],
      ['a record without a field number', { a: DfInteger.index(0) }, false],
      ['a list item field without a number', new DfInteger(3), true],
      ['an ignored field', ignored, true],
      ['a list', DfList.index(new DfInteger(), 0), true],
      ['a number array', DfNumberArray.index(DataType.BYTE, 0), true],
      ['a nested record', Address.index(2), true],
    ])('isSerialize of %s is %s', (_n, value, expected) => {
      expect(AbstractDefineType.isSerialize(value)).toBe(expected);
    });

    it('a codec copy of a field is still a typed field; lists and arrays are not base kinds', () => {
      expect(AbstractDefineType.instanceOf(ByteHelper.clone(DfString.index(0, 'a')))).toBe(true);
      expect(AbstractDefineType.instanceOf(new LatLng(1, 1))).toBe(false);
      expect(AbstractDefineType.isBaseDataType(DfLatLng.index(0))).toBe(true);
      expect(AbstractDefineType.isBaseDataType(DfList.index(new DfInteger(), 0))).toBe(false);
      expect(AbstractDefineType.isBaseDataType(DfNumberArray.index(DataType.INT, 0))).toBe(false);
    });
  });

  it('lists and number arrays keep their items', () => {
    const list = DfList.index(new DfInteger(), 3);
    expect(list.isEmpty()).toBe(true);
    list.putValue(new DfInteger(1));
    list.value.push(new DfInteger(2)); // appended directly counts the same
    expect(list.toArray().map((f) => f.value)).toEqual([1, 2]);
    list.clear();
    expect(list.isEmpty()).toBe(true);
    const arr = DfNumberArray.index(DataType.SHORT, 1, false).putValue(1).putValues([2, 3]);
    expect([arr.getLength(), arr.getSubType(), arr.isLastIndex]).toEqual([3, DataType.SHORT, false]);
  });
});

describe('UTF-8 of texts', () => {
  it.each([
    ['ệ', 'E1 BB 87'],
    ['đ', 'C4 91'],
    ['\u{1F695}', 'F0 9F 9A 95'],
    ['\uD83D', 'ED A0 BD'], // a lone high surrogate
    ['A', '41'],
    ['', ''],
  ])('%j <-> %s', (text, expected) => {
    const encoded = DfString.stringToUtf8ByteArray(text);
    expect(hex(encoded)).toBe(expected);
    expect(DfString.utf8ByteArrayToString(encoded)).toBe(text);
  });

  it.each([
    ['a sequence cut short by the end takes 0 for the missing bytes', [0xe1, 0xbb], '\u1EC0'],
    ['continuation bytes are not validated', [0xc3, 0x41], '\u00C1'],
    ['an overlong form decodes as it stands', [0xc0, 0x80], '\u0000'],
    ['a leading byte-order mark is kept', [0xef, 0xbb, 0xbf, 0x41], '\uFEFFA'],
  ])('%s', (_n, input, expected) => {
    expect(DfString.utf8ByteArrayToString(input)).toBe(expected);
  });

  it.each([70, 5000])('a text of %i characters comes back whole', (n) => {
    const text = 'Đường số ' + 'ệ\u{1F695}a'.repeat(n);
    expect(DfString.utf8ByteArrayToString(DfString.stringToUtf8ByteArray(text))).toBe(text);
  });

  it('toBytes, utf8ByteArrayToDfString and empty', () => {
    expect(DfString.toBytes(new DfString()).length).toBe(0);
    expect(DfString.toBytes(DfString.empty()).length).toBe(0);
    expect(hex(DfString.toBytes(new DfString('đ')))).toBe('C4 91');
    expect(DfString.utf8ByteArrayToDfString([0x61])).toMatchObject({ value: 'a', dataType: DataType.STRING });
    expect(DfString.utf8ByteArrayToString([])).toBe('');
  });
});

describe('IEEE bit patterns', () => {
  it('singles and doubles are exact bit copies', () => {
    expect(DfFloat.floatToIntBits(10.5)).toBe(0x41280000);
    expect(DfFloat.intBitsToFloat(0x41280000)).toBe(10.5);
    expect(DfFloat.intBitsToFloat(DfFloat.floatToIntBits(21.0285))).toBe(21.028499603271484);
    expect(DfFloat.floatToIntBits(-0)).toBe(-0x80000000);
    expect(DfDouble.doubleToLongBits(10.5)).toBe(0x4025000000000000n);
    expect(DfDouble.longBitsToDouble(0x4025000000000000n)).toBe(10.5);
    expect(DfDouble.longBitsToDouble(DfDouble.doubleToLongBits(-Math.PI))).toBe(-Math.PI);
    expect(DfInteger.getByteLengh()).toBe(4);
    expect(new DfLong().getByteLengh()).toBe(8);
  });
});
