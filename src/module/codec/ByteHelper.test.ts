import { describe, expect, it, vi } from 'vitest';
import { AbstractSerialize } from './AbstractSerialize';
import { ByteHelper } from './ByteHelper';
import { DataType } from './DataType';
import { DefinedBuffer } from './DefinedBuffer';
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
import { bytes, hex } from './testBytes';

class VehicleWithPrice {
  carType = DfInteger.index(0);
  price = DfInteger.index(1);
  priceType = DfByte.index(2);
  priceDriver = DfInteger.index(3);
}

class PriceList {
  id = DfInteger.index(0);
  types = DfList.index(new DfInteger(), 1);
  note = DfString.index(2);
}

class Place extends AbstractSerialize {
  location = DfLatLng.index(0);
  name = DfString.index(1);
  address = DfString.index(2);
}

class Everything {
  id = DfInteger.index(0);
  flag = DfBoolean.index(1);
  small = DfByte.index(2);
  port = DfShort.index(3);
  time = DfLong.index(4);
  ratio = DfFloat.index(5);
  exact = DfDouble.index(6);
  note = DfString.index(7);
  from = Place.index(8);
  prices = DfList.index(new VehicleWithPrice(), 9);
  names = DfList.index(new DfString(), 10);
  ids = DfNumberArray.index(DataType.INT, 11, false);
  codes = DfNumberArray.index(DataType.SHORT, 12, false);
  raw = DfNumberArray.index(DataType.BYTE, 13, false);
  callback = (): number => 1; // not a typed field: passed over
  timeoutMs = 5000;
}

function vehicle(carType: number, price: number, priceType: number, priceDriver: number): VehicleWithPrice {
  const v = new VehicleWithPrice();
  v.carType.setValue(carType);
  v.price.setValue(price);
  v.priceType.setValue(priceType);
  v.priceDriver.setValue(priceDriver);
  return v;
}

/** A record with one typed field of its own and one it inherits (enumerable, as on a plain-object prototype). */
function inheriting(own: number): object {
  const record = Object.create({ inherited: DfByte.index(0, 99) }) as { own: DfByte };
  record.own = DfByte.index(1, own);
  return record;
}

/** A list field whose count prefix has another width. */
function listWithWidth(width: number): DfList<DfInteger> {
  const list = DfList.index(new DfInteger(), 0);
  list.getSizeStoreLength = () => width as 1 | 2 | 4;
  return list;
}

describe('ByteHelper.serialize: byte vectors', () => {
  it.each([
    ['a VehicleWithPrice', () => vehicle(10, 10000, 1, 10000), '0A 00 00 00 10 27 00 00 01 10 27 00 00'],
    ['member order, not field numbers', () => ({ n: DfInteger.index(1, 5), s: DfString.index(0, 'ab') }),
      '05 00 00 00 02 00 61 62'],
    ['a list of two integers', () => ({ l: DfList.index(new DfInteger(), 0).putValue(new DfInteger(1)).putValue(new DfInteger(2)) }),
      '02 00 01 00 00 00 02 00 00 00'],
    ['a text never given a value', () => ({ s: DfString.index(0) }), '00 00'],
    ['a record with no typed fields', () => ({ a: 1, b: 'x', c: [1], d: new LatLng(1, 2) }), ''],
    ['a nested record as its members alone', () => {
      const p = Place.index(0);
      p.name.setValue('a');
      return { p, after: DfByte.index(1, 9) };
    }, '00 00 00 00 00 00 00 00 01 00 61 00 00 09'],
    ['a DfLong of 2^32', () => ({ t: DfLong.index(0, 4294967296) }), '00 00 00 00 01 00 00 00'],
    ['an ignored field', () => {
      const f = DfInteger.index(0, 1);
      f.ignore = true;
      return { f, g: DfByte.index(1, 2) };
    }, '02'],
    ['a single typed field', () => DfString.index(0, 'đ'), '02 00 C4 91'],
    ['number arrays by subtype', () => ({
      b: DfNumberArray.index(DataType.BYTE, 0).putValues([1, 255]),
      s: DfNumberArray.index(DataType.SHORT, 1).putValue(-1),
      i: DfNumberArray.index(DataType.INT, 2).putValue(-2),
    }), '02 00 01 FF 01 00 FF FF 01 00 FE FF FF FF'],
    ['a 1-byte list prefix', () => ({ l: listWithWidth(1).putValue(new DfInteger(7)) }), '01 07 00 00 00'],
    ['a 4-byte list prefix', () => ({ l: listWithWidth(4).putValue(new DfInteger(7)) }), '01 00 00 00 07 00 00 00'],
    ['any other width counts as 2', () => ({ l: listWithWidth(3).putValue(new DfInteger(7)) }), '01 00 07 00 00 00'],
    ['integer-like member names first, ascending, then the others in order', () => ({ b: DfByte.index(0, 1), 2: DfByte.index(1, 2), 1: DfByte.index(2, 3) }),
      '03 02 01'],
    ['a record whose prototype holds a typed field: its own members alone', () => inheriting(5), '05'],
    ['list items of mixed kinds, some with a prototype that holds a typed field: each item its own members', () => ({
      l: DfList.index<object>(new VehicleWithPrice(), 0)
        .putValue(vehicle(1, 2, 3, 4)).putValue(inheriting(7)).putValue(inheriting(8)).putValue(vehicle(5, 6, 7, 8))
        .putValue(Object.assign(Object.create(null) as object, { n: DfByte.index(0, 9) })),
    }), '05 00 01 00 00 00 02 00 00 00 03 04 00 00 00 07 08 05 00 00 00 06 00 00 00 07 08 00 00 00 09'],
  ])('%s', (_n, make, expected) => {
    expect(hex(ByteHelper.serialize(make()))).toBe(expected);
  });

  it('every serialize gives an array of its own', () => {
    const first = ByteHelper.serialize(vehicle(1, 2, 3, 4));
    const copy = hex(first);
    ByteHelper.serialize(vehicle(9, 9, 9, 9));
    expect(hex(first)).toBe(copy);
  });

  it('a text too long for its 2-byte prefix fails instead of writing a wrong count', () => {
    expect(() => ByteHelper.serialize({ s: DfString.index(0, 'ệ'.repeat(21846)) })).toThrow(RangeError);
    expect(ByteHelper.serialize({ s: DfString.index(0, 'a'.repeat(65535)) }).length).toBe(65537);
  });
});

describe('ByteHelper.deserialize', () => {
  it('a full record comes back field for field', () => {
    const src = new Everything();
    src.id.setValue(-7);
    src.flag.setValue(true);
    src.small.setValue(200);
    src.port.setValue(2402);
    src.time.setValue(2n ** 62n);
    src.ratio.setValue(10.5);
    src.exact.setValue(Math.PI);
    src.note.setValue('Đường Nguyễn Thị Minh Khai \u{1F695}');
    src.from.location.setValue(new LatLng(21.0285, 105.8542));
    src.from.name.setValue('Hồ Gươm');
    src.prices.putValue(vehicle(1, 20000, 0, 18000)).putValue(vehicle(2, 30000, 1, 27000));
    src.names.putValue(new DfString('a')).putValue(new DfString('bê'));
    src.ids.putValues([1, -1, 2147483647]);
    src.codes.putValues([0, 65535]);
    src.raw.putValues([0, 128, 255]);

    const back = ByteHelper.deserialize(ByteHelper.serialize(src), new Everything());
    expect(back.id.value).toBe(-7);
    expect(back.flag.value).toBe(true);
    expect(back.small.value).toBe(200);
    expect(back.port.value).toBe(2402);
    expect(back.time.value).toBe(2n ** 62n);
    expect(back.ratio.value).toBe(10.5);
    expect(back.exact.value).toBe(Math.PI);
    expect(back.note.value).toBe(src.note.value);
    expect(back.from.location.value).toEqual(new LatLng(21.028499603271484, 105.85420227050781));
    expect([back.from.name.value, back.from.address.value]).toEqual(['Hồ Gươm', '']);
    expect(back.prices.value.map((v) => [v.carType.value, v.price.value, v.priceType.value, v.priceDriver.value]))
      .toEqual([[1, 20000, 0, 18000], [2, 30000, 1, 27000]]);
    expect(back.prices.value[0]).toBeInstanceOf(VehicleWithPrice);
    expect(back.names.value.map((s) => s.value)).toEqual(['a', 'bê']);
    expect([back.ids.value, back.codes.value, back.raw.value]).toEqual([[1, -1, 2147483647], [0, 65535], [0, 128, 255]]);
  });

  it('list items are separate copies; the item instance ends holding the last item', () => {
    const rec = { l: DfList.index(new DfInteger(), 0) };
    ByteHelper.deserialize(bytes('02 00 01 00 00 00 02 00 00 00'), rec);
    const [a, b] = rec.l.value;
    expect([a.value, b.value]).toEqual([1, 2]);
    expect(a).not.toBe(b);
    expect(rec.l.getItemInstance().value).toBe(2);

    const recs = { l: DfList.index(new VehicleWithPrice(), 0) };
    ByteHelper.deserialize(ByteHelper.serialize({ l: DfList.index(new VehicleWithPrice(), 0)
      .putValue(vehicle(1, 1, 1, 1)).putValue(vehicle(2, 2, 2, 2)) }), recs);
    const [x, y] = recs.l.value;
    expect(x.carType).not.toBe(y.carType);
    x.carType.setValue(99);
    expect([y.carType.value, recs.l.getItemInstance().carType.value]).toEqual([2, 2]);
  });

  it('a list read that fails keeps the items read before, the item instance holding the last of them', () => {
    class Row {
      at = DfLatLng.index(0);
      name = DfString.index(1);
      time = DfLong.index(2);
      exact = DfDouble.index(3);
    }
    const row = (k: number) => {
      const r = new Row();
      r.at.setValue(new LatLng(k, -k));
      r.name.setValue(`tên ${k}`);
      r.time.setValue(1000 * k);
      r.exact.setValue(k / 3);
      return r;
    };
    const out = ByteHelper.serialize({ l: DfList.index(new Row(), 0).putValue(row(1)).putValue(row(2)).putValue(row(3)) });
    // Each row: 8 coordinate bytes, a 2-byte count with 6 text bytes, 8 + 8; the third row's text announces 65535 bytes.
    out.set([0xff, 0xff], 2 + 2 * 32 + 8);
    const into = { l: DfList.index(new Row(), 0) };
    into.l.itemInstance.name.propertyIndex = 7;
    expect(() => ByteHelper.deserialize(out, into)).toThrow(RangeError);
    const items = into.l.value;
    expect(items.map((r) => [r.at.value, r.name.value, r.name.propertyIndex, r.time.value, r.exact.value]))
      .toEqual([1, 2].map((k) => [new LatLng(k, -k), `tên ${k}`, 7, 1000 * k, k / 3]));
    const template = into.l.itemInstance;
    expect([template.at.value, template.name.value, template.time.value, template.exact.value]).toEqual([undefined, 'tên 2', 2000, 2 / 3]);
    items[1].name.setValue('x');
    expect(template.name.value).toBe('tên 2');
  });

  it('a list member of list items is copied item by item, as clone would copy it', () => {
    const src = { l: DfList.index(new PriceList(), 0) };
    for (const [id, types] of [[1, [4, 5]], [2, []], [3, [6]]] as const) {
      const item = new PriceList();
      item.id.setValue(id);
      for (const t of types) item.types.putValue(new DfInteger(t));
      src.l.putValue(item);
    }
    const rec = { l: DfList.index(new PriceList(), 0) };
    ByteHelper.deserialize(ByteHelper.serialize(src), rec);
    const items = rec.l.value;
    expect(items.map((p) => [p.id.value, p.types.value.map((t) => t.value)])).toEqual([[1, [4, 5]], [2, []], [3, [6]]]);
    const template = rec.l.getItemInstance();
    expect(items[0]).toEqual(ByteHelper.clone(items[0]));
    // Nothing is shared: not between items, nor with the item instance, which ends holding the last item.
    expect(items[2].types).not.toBe(template.types);
    expect(items[2].types.value[0]).not.toBe(template.types.value[0]);
    expect(items[0].types.getItemInstance()).not.toBe(template.types.getItemInstance());
    expect(items[0].types.value[0]).toBeInstanceOf(DfInteger);
    items[2].types.value[0].setValue(99);
    items[0].types.putValue(new DfInteger(7));
    expect(template.types.value.map((t) => t.value)).toEqual([6]);
    expect(items[1].types.value).toEqual([]);
  });

  it('list items of every scalar kind read alike, an ignored one is left out, a setValue of its own sees every value', () => {
    const stored: string[] = [];
    class Upper extends DfString {
      setValue(value: string | undefined): this {
        stored.push(String(value));
        return super.setValue(value?.toUpperCase());
      }
    }
    const itemOf = () => ({
      b: DfByte.index(0), s: DfShort.index(1), i: DfInteger.index(2), l: DfLong.index(3), f: DfFloat.index(4),
      d: DfDouble.index(5), t: DfBoolean.index(6), at: DfLatLng.index(7), name: DfString.index(8), up: new Upper(undefined, 9),
      skipped: DfInteger.index(10),
    });
    const item = (k: number) => {
      const x = itemOf();
      x.b.setValue(k); x.s.setValue(3 * k); x.i.setValue(k * 100000); x.l.setValue(2n ** 40n + BigInt(k)); x.f.setValue(k + 0.5);
      x.d.setValue(Math.PI * k); x.t.setValue(k % 2 === 1); x.at.setValue(new LatLng(k, -k)); x.name.setValue(`tên ${k}`);
      x.up.setValue(`ab${k}`);
      return x;
    };
    const src = { list: DfList.index(itemOf(), 0) };
    for (const k of [1, 2]) src.list.putValue(item(k));
    const bytes = ByteHelper.serialize(src);
    const into = { list: DfList.index(itemOf(), 0) };
    into.list.getItemInstance().skipped.ignore = true;
    into.list.getItemInstance().skipped.setValue(7);
    src.list.value.forEach((x) => {
      x.skipped.ignore = true;
    });
    stored.length = 0;
    const back = ByteHelper.deserialize(ByteHelper.serialize(src), into).list.value;
    expect(bytes.length).toBeGreaterThan(ByteHelper.serialize(src).length);
    expect(stored).toEqual(['AB1', 'AB2']);
    expect(back.map((x) => [x.b.value, x.s.value, x.i.value, x.l.value, x.f.value, x.d.value, x.t.value, x.at.value, x.name.value, x.up.value, x.skipped.value]))
      .toEqual([1, 2].map((k) => [k, 3 * k, k * 100000, 2 ** 40 + k, k + 0.5, Math.PI * k, k % 2 === 1, new LatLng(k, -k), `tên ${k}`, `AB${k}`, 7]));
  });

  it('an ignored list member of list items is not read, and each item gets its own copy of it', () => {
    const rec = { l: DfList.index(new PriceList(), 0) };
    const template = rec.l.getItemInstance();
    template.types.ignore = true;
    template.types.putValue(new DfInteger(8));
    // Two items of id and note only: 01 00 00 00, empty text; 02 00 00 00, empty text.
    ByteHelper.deserialize(bytes('02 00 01 00 00 00 00 00 02 00 00 00 00 00'), rec);
    const [a, b] = rec.l.value;
    expect([a.id.value, b.id.value]).toEqual([1, 2]);
    expect([a.types.ignore, a.types.value.map((t) => t.value)]).toEqual([true, [8]]);
    expect(a.types.value[0]).not.toBe(b.types.value[0]);
    expect(a.types.value[0]).not.toBe(template.types.value[0]);
  });

  it('reading a list into a record whose list holds items replaces them', () => {
    const rec = { l: DfList.index(new DfInteger(), 0).putValue(new DfInteger(5)).putValue(new DfInteger(6)) };
    ByteHelper.deserialize(bytes('01 00 07 00 00 00'), rec);
    expect(rec.l.value.map((f) => f.value)).toEqual([7]);
  });

  it('fills a nested record in place and keeps each member the same field object', () => {
    const rec = { p: Place.index(0), n: DfInteger.index(1) };
    const { p, n } = rec;
    const nameField = p.name;
    ByteHelper.deserialize(bytes('00 00 28 41 00 00 28 41 01 00 61 00 00 05 00 00 00'), rec);
    expect(rec.p).toBe(p);
    expect(rec.n).toBe(n);
    expect(p.name).toBe(nameField);
    expect([p.location.getLat(), p.name.value, n.value]).toEqual([10.5, 'a', 5]);
  });

  it.each([
    ['4 bytes into an integer and a text: the text stays empty', '05 00 00 00', [5, '']],
    ['bytes left after the last member are passed over', '05 00 00 00 01 00 61 FF FF', [5, 'a']],
    ['no bytes at all read as zeros', '', [0, '']],
    ['a count cut off by the end reads as 0', '05 00 00 00 00', [5, '']],
  ])('%s', (_n, data, expected) => {
    const rec = { n: DfInteger.index(0), s: DfString.index(1) };
    ByteHelper.deserialize(bytes(data), rec);
    expect([rec.n.value, rec.s.value]).toEqual(expected);
  });

  it('a BYTE array with isLastIndex takes every byte that remains, or none', () => {
    const make = () => ({ n: DfByte.index(0), rest: DfNumberArray.index(DataType.BYTE, 1, true) });
    expect(ByteHelper.deserialize(bytes('01 0A 0B 0C'), make()).rest.value).toEqual([10, 11, 12]);
    expect(ByteHelper.deserialize(bytes('01'), make()).rest.value).toEqual([]);
    // Data that ended before the array: the array stays empty, it does not take the buffer's zero growth.
    const early = { n: DfInteger.index(0), rest: DfNumberArray.index(DataType.BYTE, 1, true) };
    expect(ByteHelper.deserialize(bytes('01 02'), early).rest.value).toEqual([]);
  });

  it('a BYTE array with isLastIndex is written without a count, so it reads back whole', () => {
    const make = () => ({ n: DfByte.index(0), rest: DfNumberArray.index(DataType.BYTE, 1, true) });
    const sent = make();
    sent.n.setValue(1);
    sent.rest.putValues([10, 11, 12]);
    expect(hex(ByteHelper.serialize(sent))).toBe('01 0A 0B 0C');
    expect(ByteHelper.deserialize(ByteHelper.serialize(sent), make()).rest.value).toEqual([10, 11, 12]);
  });

  it('a negative 4-byte count reads as an empty list', () => {
    const rec = { l: listWithWidth(4) };
    ByteHelper.deserialize(bytes('FF FF FF FF 01 00 00 00'), rec);
    expect(rec.l.value).toEqual([]);
  });

  it('deserializeObject of a single field fills it and gives an independent copy', () => {
    const field = DfInteger.index(3);
    const copy = ByteHelper.deserializeObject(DefinedBuffer.wrap(bytes('2A 00 00 00')), field);
    expect([field.value, copy.value, copy.propertyIndex]).toEqual([42, 42, 3]);
    copy.setValue(1);
    expect(field.value).toBe(42);
  });
});

describe('ByteHelper: coordinates in list items', () => {
  class Stop {
    at = DfLatLng.index(0);
    far = DfLatLng.index(1);
    name = DfString.index(2);
  }
  class Route {
    stops = DfList.index(new Stop(), 0);
  }

  it('each item owns its coordinates; an ignored one keeps the item instance\'s for every item', () => {
    const src = new Route();
    for (let i = 0; i < 3; i++) {
      const s = new Stop();
      s.at.setValue(new LatLng(21 + i, 105 + i));
      s.far.setValue(new LatLng(-i, -i));
      s.far.ignore = true; // neither side has it on the wire
      s.name.setValue(`Trạm ${i}`);
      src.stops.putValue(s);
    }
    const bytes = ByteHelper.serialize(src);
    const into = new Route();
    into.stops.itemInstance.far.ignore = true;
    into.stops.itemInstance.far.setValue(new LatLng(9, 9));
    // The item instance's coordinate stands in for the unread one.
    const read = ByteHelper.deserialize(bytes.slice(), into).stops.value as Stop[];
    expect(read.map((s) => [s.at.value?.latitude, s.at.value?.longitude, s.name.value])).toEqual([
      [21, 105, 'Trạm 0'], [22, 106, 'Trạm 1'], [23, 107, 'Trạm 2'],
    ]);
    expect(read.map((s) => s.far.value)).toEqual([new LatLng(9, 9), new LatLng(9, 9), new LatLng(9, 9)]);
    expect(new Set(read.map((s) => s.at.value)).size).toBe(3);
    expect(read.every((s) => s.at instanceof DfLatLng && s.at.propertyIndex === 0)).toBe(true);
    read[0].at.value!.latitude = 0;
    expect(read[1].at.value?.latitude).toBe(22);
    expect(into.stops.itemInstance.at.value).toBeUndefined();
  });
});

describe('ByteHelper: records past the spare buffer', () => {
  class Car {
    at = DfLatLng.index(0);
    plate = DfString.index(1);
    id = DfInteger.index(2);
    busy = DfBoolean.index(3);
  }
  class Cars {
    cars = DfList.index(new Car(), 0);
    note = DfString.index(1);
  }
  const plate = (i: number) => `${i % 100} Đường Láng ${'x'.repeat(i % 40)}`;
  function cars(count: number, note = ''): Cars {
    const rec = new Cars();
    for (let i = 0; i < count; i++) {
      const c = new Car();
      c.at.setValue(new LatLng(21 + i / 4096, 105 - i / 4096));
      c.plate.setValue(plate(i));
      c.id.setValue(i * 7919);
      c.busy.setValue(i % 3 === 0);
      rec.cars.putValue(c);
    }
    rec.note.setValue(note);
    return rec;
  }

  it.each([50, 500, 5000, 45000])('%i items come back field for field, in bytes of the exact length', (count) => {
    const bytesOut = ByteHelper.serialize(cars(count, 'hết'));
    const itemBytes = (i: number) => 8 + 2 + new TextEncoder().encode(plate(i)).length + 4 + 1;
    let expected = 2 + 2 + 5;
    for (let i = 0; i < count; i++) expected += itemBytes(i);
    expect(bytesOut.length).toBe(expected);
    const back = ByteHelper.deserialize(bytesOut, new Cars());
    expect(back.cars.value.length).toBe(count);
    expect(back.note.value).toBe('hết');
    for (const i of [0, 1, count >> 1, count - 1]) {
      const c = back.cars.value[i];
      expect([c.plate.value, c.id.value, c.busy.value]).toEqual([plate(i), i * 7919, i % 3 === 0]);
      expect(c.at.value).toEqual(new LatLng(Math.fround(21 + i / 4096), Math.fround(105 - i / 4096)));
    }
    expect(hex(ByteHelper.serialize(back))).toBe(hex(bytesOut));
  });

  it('records past the spare buffer of growing, shrinking and small sizes each come out whole and alone', () => {
    const outs = [5000, 9000, 3000, 10, 5000, 5000].map((n) => [n, ByteHelper.serialize(cars(n, `n${n}`))] as const);
    for (const [n, out] of outs) {
      const back = ByteHelper.deserialize(out, new Cars());
      expect([back.cars.value.length, back.note.value]).toEqual([n, `n${n}`]);
      expect(hex(ByteHelper.serialize(back))).toBe(hex(out));
    }
    // Two records of one size are arrays of their own.
    expect(outs[4][1].buffer).not.toBe(outs[5][1].buffer);
  });

  it('list items are copies of the item class, its constructor and members in order, each of its own', () => {
    const back = ByteHelper.deserialize(ByteHelper.serialize(cars(3)), new Cars()).cars.value;
    for (const car of back) {
      expect(car).toBeInstanceOf(Car);
      expect(car.constructor).toBe(Car);
      expect(Object.keys(car)).toEqual(['at', 'plate', 'id', 'busy']);
    }
    back[0].id.setValue(-1);
    expect(back[1].id.value).toBe(7919);
  });

  it('each item read keeps a coordinate of its own; a coordinate field with its own setValue still gets every value', () => {
    const back = ByteHelper.deserialize(ByteHelper.serialize(cars(3)), new Cars());
    const [a, b, c] = back.cars.value.map((car) => car.at.value);
    expect(new Set([a, b, c, back.cars.getItemInstance().at.value]).size).toBe(4);
    const seen: unknown[] = [];
    class Traced extends DfLatLng {
      setValue(value: LatLng | undefined): this {
        seen.push(value);
        return super.setValue(value);
      }
    }
    const rec = { at: new Traced(undefined, 0), id: DfInteger.index(1, 9) };
    const read = ByteHelper.deserialize(ByteHelper.serialize({ at: DfLatLng.index(0, new LatLng(1.5, 2.5)), id: DfInteger.index(1, 9) }), rec);
    expect(seen).toEqual([new LatLng(1.5, 2.5)]);
    expect(read.at.value).toEqual(new LatLng(1.5, 2.5));
  });

  it('a long text crossing the growth points, and a small record after a large one, are written exactly', () => {
    const long = 'ạ'.repeat(21000) + 'z'.repeat(2000);
    const rec = { a: DfInteger.index(0, -1), s: DfString.index(1, long), b: DfByte.index(2, 7) };
    const out = ByteHelper.serialize(rec);
    expect(out.length).toBe(4 + 2 + 65000 + 1);
    expect(ByteHelper.deserialize(out, { a: DfInteger.index(0), s: DfString.index(1), b: DfByte.index(2) }).s.value).toBe(long);
    expect(ByteHelper.serialize(cars(45000)).length).toBeGreaterThan(2 * 1024 * 1024);
    expect(hex(ByteHelper.serialize(vehicle(10, 10000, 1, 10000)))).toBe('0A 00 00 00 10 27 00 00 01 10 27 00 00');
  });
});

describe('ByteHelper: streamed lists', () => {
  function source() {
    const src = { head: DfInteger.index(0, 7), l: DfList.index(new PriceList(), 1), ints: DfList.index(new DfInteger(), 2), tail: DfString.index(3, 'hết') };
    for (const [id, types, note] of [[1, [4, 5], 'một'], [2, [], ''], [3, [6], 'ba']] as const) {
      const item = new PriceList();
      item.id.setValue(id);
      item.note.setValue(note);
      for (const t of types) item.types.putValue(new DfInteger(t));
      src.l.putValue(item);
    }
    src.ints.putValue(new DfInteger(-1)).putValue(new DfInteger(9));
    return ByteHelper.serialize(src);
  }

  it('hands every item to the sink as it is read, keeps none, and reads on past the list', () => {
    const rec = { head: DfInteger.index(0), l: DfList.index(new PriceList(), 1), ints: DfList.index(new DfInteger(), 2), tail: DfString.index(3) };
    const seen: unknown[] = [];
    const ints: number[] = [];
    rec.l.streamTo((item) => seen.push([item.id.value, item.types.value.map((t) => t.value), item.note.value, item === rec.l.getItemInstance()]));
    rec.ints.streamTo((field) => ints.push(field.value as number));
    ByteHelper.deserialize(source(), rec);
    expect(seen).toEqual([[1, [4, 5], 'một', true], [2, [], '', true], [3, [6], 'ba', true]]);
    expect(ints).toEqual([-1, 9]);
    expect([rec.l.value, rec.ints.value, rec.head.value, rec.tail.value]).toEqual([[], [], 7, 'hết']);
  });

  it('a count past the data fails before the sink sees anything; a sink that throws stops the read', () => {
    const rec = { l: DfList.index(new PriceList(), 0) };
    const sink = vi.fn();
    rec.l.streamTo(sink);
    expect(() => ByteHelper.deserialize(bytes('FF 00 01 00'), rec)).toThrow(RangeError);
    expect(sink).not.toHaveBeenCalled();
    const after = { head: DfInteger.index(0), l: DfList.index(new PriceList(), 1) };
    after.l.streamTo(() => {
      throw new Error('no row');
    });
    expect(() => ByteHelper.deserialize(source(), after)).toThrow('no row');
  });
});

describe('ByteHelper: bad input', () => {
  it.each([
    ['a text count beyond the data', () => ({ s: DfString.index(0) }), '05 00 61 62'],
    ['a list count beyond the data', () => ({ l: DfList.index(new VehicleWithPrice(), 0) }), '03 00' + ' 00'.repeat(26)],
    ['a list of texts whose count needs more prefixes than remain', () => ({ l: DfList.index(new DfString(), 0) }), 'FF FF 00 00'],
    ['a huge 4-byte list count', () => ({ l: listWithWidth(4) }), 'FF FF FF 7F 01 00 00 00'],
    ['an integer array count beyond the data', () => ({ a: DfNumberArray.index(DataType.INT, 0) }), '02 00 01 00 00 00'],
    ['a short array count beyond the data', () => ({ a: DfNumberArray.index(DataType.SHORT, 0) }), '02 00 01 00'],
    ['a byte array count beyond the data', () => ({ a: DfNumberArray.index(DataType.BYTE, 0) }), 'FF FF 01'],
    ['a nested list of an item', () => ({ l: DfList.index({ inner: DfList.index(new DfInteger(), 0) }, 0) }),
      '01 00 05 00 01 00 00 00'],
    // The count's own last byte lies past the end: the zeros read in its place are no data to count on.
    ['a text count cut short by the end', () => ({ s: DfString.index(0) }), 'FF'],
    ['a list count cut short by the end', () => ({ l: DfList.index(new DfInteger(), 0) }), 'FF'],
    ['a byte array count cut short by the end', () => ({ n: DfInteger.index(0), a: DfNumberArray.index(DataType.BYTE, 1) }),
      '01 00 00 00 FF'],
  ])('%s fails the read', (_n, make, data) => {
    expect(() => ByteHelper.deserialize(bytes(data), make())).toThrow(RangeError);
  });

  it('a list of items that take no bytes cannot announce more items than bytes remain', () => {
    expect(() => ByteHelper.deserialize(bytes('FF FF'), { l: DfList.index({}, 0) })).toThrow(RangeError);
  });
});

describe('ByteHelper.clone', () => {
  it('a clone of a record is deep: changing it leaves the source alone', () => {
    const src = new Everything();
    src.from.name.setValue('a');
    src.prices.putValue(vehicle(1, 2, 3, 4));
    src.ids.putValue(5);
    const copy = ByteHelper.clone(src);
    expect(copy).toBeInstanceOf(Everything);
    expect(copy.from).toBeInstanceOf(Place);
    copy.from.name.setValue('b');
    copy.prices.value[0].price.setValue(99);
    copy.ids.value.push(6);
    expect([src.from.name.value, src.prices.value[0].price.value, src.ids.value]).toEqual(['a', 2, [5]]);
    expect(copy.callback).toBe(src.callback);
  });

  it('copies dates and leaves primitives as they are', () => {
    const d = new Date(1540953331000);
    const c = ByteHelper.clone({ d, n: 1, s: 's', b: 2n, u: undefined });
    expect(c.d).not.toBe(d);
    expect(c.d.getTime()).toBe(d.getTime());
    expect([c.n, c.s, c.b, c.u]).toEqual([1, 's', 2n, undefined]);
  });

  it.each([
    ['an object without a prototype', () => Object.create(null) as object],
    ['a Map', () => new Map()],
  ])('fails for %s', (_n, make) => {
    expect(() => ByteHelper.clone({ x: make() })).toThrow("Unable to copy obj! Its type isn't supported.");
  });
});

describe('ByteHelper: plain-array integers and order', () => {
  it.each([
    ['getShort of FF FF', () => ByteHelper.getShort(bytes('FF FF'), 0), 65535],
    ['getInt of FF FF FF FF', () => ByteHelper.getInt(bytes('FF FF FF FF'), 0), -1],
    ['getInt at an offset', () => ByteHelper.getInt(bytes('00 10 27 00 00'), 1), 10000],
    ['getLong of eight FF', () => ByteHelper.getLong(bytes('FF FF FF FF FF FF FF FF'), 0), -1],
    ['getLong of 2^32', () => ByteHelper.getLong(bytes('00 00 00 00 01 00 00 00'), 0), 4294967296],
    ['getLong beyond the safe range', () => ByteHelper.getLong(bytes('00 00 00 00 00 00 00 80'), 0), -(2n ** 63n)],
  ])('%s', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('putInt writes the low 32 bits at the offset', () => {
    const out = new Uint8Array(6);
    ByteHelper.putInt(out, -2, 1);
    expect(hex(out)).toBe('00 FE FF FF FF 00');
    ByteHelper.putInt(out, 2 ** 32 + 5, 1);
    expect(hex(out)).toBe('00 05 00 00 00 00');
  });

  it('sort orders serialisable members by field number; compare gives -1, 0 or 1', () => {
    const rec = { c: DfInteger.index(3), a: DfString.index(0), plain: 5, p: Place.index(1), gap: DfByte.index(2) };
    expect(ByteHelper.sort(rec).map((m) => m.propertyIndex)).toEqual([0, 1, 2, 3]);
    expect([ByteHelper.compare(rec.a, rec.c), ByteHelper.compare(rec.c, rec.a), ByteHelper.compare(rec.a, rec.a)])
      .toEqual([-1, 1, 0]);
  });
});
