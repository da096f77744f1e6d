import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { DefinedBuffer, PREFIX_MAX, type ByteSource } from './DefinedBuffer';
import { DfBoolean } from './DfBoolean';
import { DfByte } from './DfByte';
import { DfDouble } from './DfDouble';
import { DfFloat } from './DfFloat';
import { DfInteger } from './DfInteger';
import { DfLatLng } from './DfLatLng';
import { DfList } from './DfList';
import { DfLong } from './DfLong';
import { DfShort } from './DfShort';
import { DfString } from './DfString';
import { DfNumberArray } from './DfNumberArray';
import { Int64 } from './Int64';
import { LatLng } from './LatLng';

type Members = Record<string, unknown>;
const hasOwn = Object.prototype.hasOwnProperty;
type Width = 1 | 2 | 4;


/** The codec's reading of a field's prefix width: 1 or 4 as given, anything else 2. */
function widthOf(field: AbstractDefineType): Width {
  const w = field.getSizeStoreLength();
  return w === 1 || w === 4 ? w : 2;
}

/** Whether objects of this prototype inherit no enumerable member, so that a for-in over one meets its own only. */
function addsNoMembers(proto: object | null): boolean {
  if (proto === null) return true;
  for (const _ in proto) return false;
  return true;
}

function isRecordLike(x: unknown): x is Members {
  return x !== null && typeof x === 'object';
}

/**
 * The least number of bytes a value takes on the wire (texts and lists
 * empty). Used to refuse a list count the remaining data cannot hold.
 */
function minimumBytes(x: unknown): number {
  if (x instanceof AbstractDefineType) {
    if (x.ignore) return 0;
    switch (x.dataType) {
      case DataType.BYTE:
      case DataType.BOOLEAN:
        return 1;
      case DataType.SHORT:
        return 2;
      case DataType.INT:
      case DataType.FLOAT:
        return 4;
      case DataType.LONG:
      case DataType.DOUBLE:
      case DataType.LATLNG:
        return 8;
      case DataType.STRING:
        return widthOf(x);
      default:
        if (x instanceof DfNumberArray && x.isLastIndex) return 0;
        return widthOf(x);
    }
  }
  if (!isRecordLike(x)) return 0;
  let n = 0;
  for (const key of Object.keys(x)) {
    const m = x[key];
    if (m instanceof AbstractDefineType || AbstractDefineType.isSerialize(m)) n += minimumBytes(m);
  }
  return n;
}

/** Fails the read when `count` items of `itemBytes` each cannot fit in what is left. */
function checkCount(buf: DefinedBuffer, count: number, itemBytes: number, what: string): void {
  const left = buf.remaining();
  if (count * itemBytes > left) {
    throw new RangeError(`${what} announces ${count} × ${itemBytes} bytes but only ${left} remain`);
  }
}

/** Copies the own members of src from the given key index on into copy. */
function copyMembers(src: Members, copy: Members, from: number): void {
  const keys = Object.keys(src);
  for (let i = from; i < keys.length; i++) copy[keys[i]] = ByteHelper.clone(src[keys[i]]);
}

/**
 * A typed field's copy. Its first four own members are always the base's
 * (made by its constructor before any subclass member), so they are copied
 * by name; members a subclass adds follow in their order.
 */
function cloneField(f: AbstractDefineType): AbstractDefineType {
  const copy = Object.create(Object.getPrototypeOf(f) as object) as AbstractDefineType;
  copy.dataType = f.dataType;
  const v = f.value;
  copy.value = v === null || typeof v !== 'object' ? v : ByteHelper.clone(v);
  copy.propertyIndex = f.propertyIndex;
  copy.ignore = f.ignore;
  if (f.dataType === undefined || hasExtraMembers(f)) copyMembers(f as unknown as Members, copy as unknown as Members, 4);
  return copy;
}

function hasExtraMembers(f: AbstractDefineType): boolean {
  return Object.keys(f).length > 4;
}

type FieldCopier = (f: AbstractDefineType) => unknown;

// One copier per scalar class, each its own function: a construct site that
// always meets one class stays fast, where one shared site for all nine does not.
const SCALAR_COPIERS = new Map<object, FieldCopier>([
  [DfBoolean.prototype, (f) => withIgnore(new DfBoolean(f.value as boolean | undefined, f.propertyIndex), f)],
  [DfByte.prototype, (f) => withIgnore(new DfByte(f.value as number | undefined, f.propertyIndex), f)],
  [DfShort.prototype, (f) => withIgnore(new DfShort(f.value as number | undefined, f.propertyIndex), f)],
  [DfInteger.prototype, (f) => withIgnore(new DfInteger(f.value as number | undefined, f.propertyIndex), f)],
  [DfLong.prototype, (f) => withIgnore(new DfLong(f.value as Int64 | undefined, f.propertyIndex), f)],
  [DfFloat.prototype, (f) => withIgnore(new DfFloat(f.value as number | undefined, f.propertyIndex), f)],
  [DfDouble.prototype, (f) => withIgnore(new DfDouble(f.value as number | undefined, f.propertyIndex), f)],
  [DfString.prototype, (f) => withIgnore(new DfString(f.value as string | undefined, f.propertyIndex), f)],
  // The constructor copies the coordinate.
  [DfLatLng.prototype, (f) => withIgnore(new DfLatLng(f.value as LatLng | undefined, f.propertyIndex), f)],
]);

/** The kind each plain scalar class is made with. */
const SCALAR_KINDS = new Map<object, DataType>([
  [DfBoolean.prototype, DataType.BOOLEAN],
  [DfByte.prototype, DataType.BYTE],
  [DfShort.prototype, DataType.SHORT],
  [DfInteger.prototype, DataType.INT],
  [DfLong.prototype, DataType.LONG],
  [DfFloat.prototype, DataType.FLOAT],
  [DfDouble.prototype, DataType.DOUBLE],
  [DfString.prototype, DataType.STRING],
  [DfLatLng.prototype, DataType.LATLNG],
]);

function withIgnore<F extends AbstractDefineType>(copy: F, of: AbstractDefineType): F {
  copy.ignore = of.ignore;
  return copy;
}

/**
 * How to copy one field: the plain scalar classes through their own
 * constructor (which also copies a coordinate), anything else by clone.
 */
function fieldCopier(m: unknown): FieldCopier | undefined {
  if (m instanceof DfList) return listCopier(m);
  if (!(m instanceof AbstractDefineType) || Object.keys(m).length !== 4) return undefined;
  return SCALAR_COPIERS.get(Object.getPrototypeOf(m) as object);
}

/**
 * How to copy a plain list member of a list item (a vehicle type's child ids,
 * a price list's vehicle types). The codec has just filled it with copies of
 * its item instance, so every item is of the instance's kind and is copied
 * the way the instance would be; the result equals clone of the list.
 */
function listCopier(m: DfList): FieldCopier | undefined {
  if (Object.getPrototypeOf(m) !== DfList.prototype || Object.keys(m).length !== 5) return undefined;
  return (f) => {
    const list = f as DfList;
    // An ignored list was not read, so its items may be of any kind.
    if (list.ignore) return ByteHelper.clone(list);
    const copy = new DfList(ByteHelper.clone(list.itemInstance), list.propertyIndex);
    const items = list.value;
    if (!Array.isArray(items)) {
      copy.value = ByteHelper.clone(items);
      return copy;
    }
    const itemCopier = fieldCopier(list.itemInstance);
    const out = new Array<object>(items.length);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      out[i] = itemCopier !== undefined && item instanceof AbstractDefineType
        && Object.getPrototypeOf(item) === Object.getPrototypeOf(list.itemInstance)
        ? (itemCopier(item) as object)
        : ByteHelper.clone(item);
    }
    copy.value = out;
    return copy;
  };
}

/** A list item record's members, looked up once per list read. */
interface ItemPlan {
  proto: object;
  /** Makes an empty object of the item's prototype (see blankOf). */
  make: new () => Members;
  keys: string[];
  members: unknown[];
  copiers: (FieldCopier | undefined)[];
  /** Per member: its kind when it is a scalar field whose setValue only stores (read straight into its value), else NOT_DIRECT. */
  direct: number[];
  /** Per member: the count prefix width of a text. */
  widths: Width[];
  /**
   * Per member: its kind when each item gets a new field of the member's
   * class with the value read straight into it (see readFresh), else NOT_DIRECT.
   */
  fresh: number[];
  /** Per member: its field number, which a fresh field gets. */
  indexes: (number | undefined)[];
}

const NOT_DIRECT = -1;
const baseSetValue = AbstractDefineType.prototype.setValue;
const latLngSetValue = DfLatLng.prototype.setValue;

/** How a member is read: straight into its value when its setValue does nothing but store what it is given. */
function directKind(m: unknown): number {
  if (!(m instanceof AbstractDefineType) || m.dataType === undefined) return NOT_DIRECT;
  const set = m.setValue as unknown;
  if (m.dataType === DataType.LATLNG) return set === latLngSetValue ? DataType.LATLNG : NOT_DIRECT;
  return set === baseSetValue ? m.dataType : NOT_DIRECT;
}

/**
 * The kind of a member that each item can get afresh: a field of one of the
 * plain scalar classes (none of its own members), of the kind its class
 * makes, whose setValue only stores, not ignored. Its copy is then a new
 * field of its class holding the value read and the member's field number,
 * as the class's copier would make it. Else NOT_DIRECT.
 */
function freshKind(m: unknown): number {
  if (!(m instanceof AbstractDefineType) || m.ignore || Object.keys(m).length !== 4) return NOT_DIRECT;
  const kind = SCALAR_KINDS.get(Object.getPrototypeOf(m) as object);
  return kind !== undefined && kind === m.dataType && directKind(m) === kind ? kind : NOT_DIRECT;
}

function planFor(item: Members): ItemPlan {
  ByteHelper.clone(item); // fails now, as the copies would, for a kind clone has no rule for
  const keys = Object.keys(item);
  const members = keys.map((k) => item[k]);
  const proto = Object.getPrototypeOf(item) as object;
  return {
    proto, make: blankOf(proto), keys, members, copiers: members.map(fieldCopier),
    direct: members.map(directKind),
    widths: members.map((m) => (m instanceof AbstractDefineType ? widthOf(m) : 2)),
    fresh: members.map(freshKind),
    indexes: members.map((m) => (m instanceof AbstractDefineType ? m.propertyIndex : undefined)),
  };
}

/**
 * The next value of a field of a scalar kind; a text whose field keeps its
 * bytes (see DfString.keepBytes) leaves them in the field and reads as none.
 */
function readScalar(buf: DefinedBuffer, f: AbstractDefineType, kind: number, width: Width): unknown {
  switch (kind) {
    case DataType.STRING: {
      const n = ByteHelper.getSize(buf, width);
      if (n > 0) checkCount(buf, n, 1, 'A text');
      if ((f as DfString).keepsBytes === true) {
        (f as DfString).bytes = buf.getByteView(n);
        return undefined;
      }
      return buf.getString(n);
    }
    case DataType.INT:
      return buf.getInt32();
    case DataType.BYTE:
      return buf.getInt8();
    case DataType.SHORT:
      return buf.getInt16();
    case DataType.LONG:
      return buf.getInt64();
    case DataType.FLOAT:
      return buf.getFloat32();
    case DataType.DOUBLE:
      return buf.getFloat64();
    case DataType.BOOLEAN:
      return buf.getBool();
    default:
      return buf.getLatLng();
  }
}

/** deserializeObject of the item, walking the members the plan holds. */
function readPlanned(buf: DefinedBuffer, item: Members, plan: ItemPlan): void {
  for (let i = 0; i < plan.members.length; i++) readMember(buf, item, plan, i);
}

/** Reads member i of the item (the plan's member i) in place. */
function readMember(buf: DefinedBuffer, item: Members, plan: ItemPlan, i: number): void {
  const { members, direct } = plan;
  const m = members[i];
  const kind = direct[i];
  if (kind !== NOT_DIRECT) {
    const f = m as AbstractDefineType;
    if (!f.ignore) f.value = readScalar(buf, f, kind, plan.widths[i]);
    return;
  }
  if (m instanceof AbstractDefineType) {
    if (m.ignore) return;
    const read = ByteHelper.getValue(buf, m);
    if (read !== m) {
      // A setValue that gave back another object: that object is the member now.
      item[plan.keys[i]] = read;
      members[i] = read;
      plan.copiers[i] = fieldCopier(read);
      direct[i] = directKind(read);
      plan.widths[i] = widthOf(read);
    }
  } else if (AbstractDefineType.isSerialize(m)) {
    ByteHelper.deserializeObject(buf, m);
  }
}

/**
 * A new field of the plain scalar class of the kind, holding the next value
 * of that kind and the field number: the copy the class's copier would make
 * of the item instance's field had the value been read into it. Each class
 * has its own construct site, which always meets that one class.
 */
function readFresh(buf: DefinedBuffer, kind: number, width: Width, index: number | undefined): AbstractDefineType {
  switch (kind) {
    case DataType.STRING: {
      const n = ByteHelper.getSize(buf, width);
      if (n > 0) checkCount(buf, n, 1, 'A text');
      return new DfString(buf.getString(n), index);
    }
    case DataType.INT:
      return new DfInteger(buf.getInt32(), index);
    case DataType.BOOLEAN:
      return new DfBoolean(buf.getBool(), index);
    case DataType.LATLNG: {
      // The coordinate is read for this field alone: it holds it without a copy.
      const field = new DfLatLng(undefined, index);
      field.value = buf.getLatLng();
      return field;
    }
    case DataType.BYTE:
      return new DfByte(buf.getInt8(), index);
    case DataType.SHORT:
      return new DfShort(buf.getInt16(), index);
    case DataType.LONG:
      return new DfLong(buf.getInt64(), index);
    case DataType.FLOAT:
      return new DfFloat(buf.getFloat32(), index);
    default:
      return new DfDouble(buf.getFloat64(), index);
  }
}

/**
 * The next item as a copy of its own: the result readPlanned then
 * copyPlanned would give. Members read afresh go straight into new fields;
 * the others are read into the item instance and copied from it.
 */
function readCopy(buf: DefinedBuffer, item: Members, plan: ItemPlan): Members {
  const copy = new plan.make();
  const { keys, fresh, widths, indexes } = plan;
  for (let i = 0; i < keys.length; i++) {
    const kind = fresh[i];
    if (kind !== NOT_DIRECT) {
      copy[keys[i]] = readFresh(buf, kind, widths[i], indexes[i]);
    } else {
      readMember(buf, item, plan, i);
      copy[keys[i]] = copyMember(plan, i);
    }
  }
  return copy;
}

/**
 * Leaves the item instance's members read afresh as readPlanned would have:
 * holding the last item's values, but no coordinate (each item took its own).
 */
function settleInstance(plan: ItemPlan, last: Members | undefined): void {
  if (last === undefined) return;
  const { keys, members, fresh } = plan;
  for (let i = 0; i < keys.length; i++) {
    if (fresh[i] === NOT_DIRECT) continue;
    (members[i] as AbstractDefineType).value = fresh[i] === DataType.LATLNG ? undefined : (last[keys[i]] as AbstractDefineType).value;
  }
}

/**
 * A constructor of empty objects of the prototype, which the engine lays out
 * with room for the members a copy then gets in the object itself (an
 * object made by Object.create keeps all but its first few apart). Its
 * objects are Object.create(proto) in every other way: the same prototype,
 * so the same constructor and class.
 */
function blankOf(proto: object): new () => Members {
  // One per prototype, kept while the prototype lives: its objects share one layout.
  let Blank = blanks.get(proto);
  if (Blank === undefined) {
    const made = function Blank(): void {
      // Nothing: the members are put in afterwards.
    } as unknown as { prototype: object } & (new () => Members);
    made.prototype = proto;
    blanks.set(proto, made);
    Blank = made;
  }
  return Blank;
}

const blanks = new WeakMap<object, new () => Members>();

/** The copy of the plan's member i that clone of the item would hold. */
function copyMember(plan: ItemPlan, i: number): unknown {
  const f = plan.copiers[i];
  const m = plan.members[i];
  if (f !== undefined && plan.direct[i] === DataType.LATLNG && !(m as DfLatLng).ignore) {
    // The coordinate was read for this item alone: its copy takes it over
    // (the working item gets the next one), where copying it would leave
    // one coordinate of garbage per item.
    const field = m as DfLatLng;
    const taken = new DfLatLng(undefined, field.propertyIndex);
    taken.value = field.value;
    field.value = undefined;
    return taken;
  }
  return f !== undefined ? f(m as AbstractDefineType) : ByteHelper.clone(m);
}

let spare: DefinedBuffer | null = null;
/** The size of the last record that outgrew the spare buffer. */
let lastLarge = 0;
const SPARE_MAX = 64 * 1024;

const UNSUPPORTED: Array<abstract new (...args: never[]) => unknown> = [Map, Set, WeakMap, WeakSet, Promise, ArrayBuffer, DataView, RegExp, Error];

/**
 * The record codec: turns records of typed fields into bytes and back by
 * walking their members in member order (the order the constructors made
 * them). The bytes carry no names, numbers or kinds: both sides declare the
 * same members in the same order. Static; it keeps nothing between calls but
 * a spare working buffer for `serialize`.
 *
 * Bad input: a count that announces more bytes or items than remain in the
 * data fails the read with a RangeError, so a reader never loops or
 * allocates past what it was given; data that simply ends early reads as zeros.
 */
export class ByteHelper {
  // ---- writing ----------------------------------------------------------

  /** A new array holding exactly the bytes of a record (or of one typed field). */
  static serialize(obj: object): Uint8Array {
    // The working buffer is kept from one call to the next: growing a fresh
    // one a kilobyte at a time costs more than the writing itself. Writes are
    // sequential, so the first `position` bytes are all this record's.
    let buf = spare;
    spare = null; // a call made while this one runs gets a buffer of its own
    if (buf === null) buf = DefinedBuffer.allocate();
    else buf.mOffset = 0;
    const small = buf.mBuffer as Uint8Array;
    // A record past the spare buffer grows at once to the size of the last such record.
    buf.growTo = lastLarge;
    try {
      ByteHelper.putObject(buf, obj);
      const out = buf.mBuffer as Uint8Array;
      const n = buf.mOffset;
      if (out === small) return out.slice(0, n);
      lastLarge = n;
      // An array grown for this record alone is handed out as it is when it holds exactly the record.
      return out.length === n ? out : out.slice(0, n);
    } finally {
      // The spare keeps its own array, never one grown for a large record.
      if (small.length <= SPARE_MAX) {
        buf.mBuffer = small;
        buf.growTo = 0;
        spare = buf;
      }
    }
  }

  static putObject(buf: DefinedBuffer, x: unknown): void {
    if (x instanceof AbstractDefineType) {
      if (!x.ignore) ByteHelper.setValue(buf, x);
      return;
    }
    if (isRecordLike(x)) ByteHelper.putMembers(buf, x, addsNoMembers(Object.getPrototypeOf(x) as object | null));
  }

  /**
   * Writes the record's members in member order. A for-in meets them without
   * making an array of them per record; `ownOnly` tells that the record's
   * prototypes add no enumerable member, so that every key it meets is one.
   */
  private static putMembers(buf: DefinedBuffer, x: Members, ownOnly: boolean): void {
    if (ownOnly) {
      for (const key in x) ByteHelper.putMember(buf, x[key]);
    } else {
      for (const key in x) if (hasOwn.call(x, key)) ByteHelper.putMember(buf, x[key]);
    }
  }

  private static putMember(buf: DefinedBuffer, m: unknown): void {
    if (m instanceof AbstractDefineType) {
      if (!m.ignore) ByteHelper.setValue(buf, m);
    } else if (AbstractDefineType.isSerialize(m)) {
      ByteHelper.putObject(buf, m);
    }
  }

  /** Writes one typed field in the byte form of its kind. */
  static setValue(buf: DefinedBuffer, f: AbstractDefineType): void {
    switch (f.dataType) {
      case DataType.STRING:
        buf.putCountedString(f.value as string | undefined, widthOf(f));
        return;
      case DataType.INT:
        buf.putInt32(f.value as number | undefined);
        return;
      case DataType.BYTE:
        buf.putInt8((f.value as number | undefined) ?? 0);
        return;
      case DataType.SHORT:
        buf.putInt16(f.value as number | undefined);
        return;
      case DataType.LONG:
        buf.putInt64(f.value as Int64 | undefined);
        return;
      case DataType.FLOAT:
        buf.putFloat32(f.value as number | undefined);
        return;
      case DataType.DOUBLE:
        buf.putFloat64(f.value as number | undefined);
        return;
      case DataType.BOOLEAN:
        buf.putInt8(f.value ? 1 : 0);
        return;
      case DataType.LATLNG:
        buf.putLatLng(f.value as { latitude: number; longitude: number } | undefined);
        return;
      default:
        if (f instanceof DfList) ByteHelper.putList(buf, f);
        else if (f instanceof DfNumberArray) ByteHelper.putNumberArray(buf, f);
    }
  }

  static putList(buf: DefinedBuffer, list: DfList): void {
    const items = list.value ?? [];
    ByteHelper.putSize(buf, widthOf(list), items.length);
    // The items are mostly of one class: its prototype is checked once for the whole list.
    let plain: object | null | undefined;
    for (let i = 0; i < items.length; i++) {
      const item: unknown = items[i];
      if (item instanceof AbstractDefineType || !isRecordLike(item)) {
        ByteHelper.putObject(buf, item);
        continue;
      }
      const proto = Object.getPrototypeOf(item) as object | null;
      if (proto !== plain) {
        if (!addsNoMembers(proto)) {
          ByteHelper.putMembers(buf, item, false);
          continue;
        }
        plain = proto;
      }
      ByteHelper.putMembers(buf, item, true);
    }
  }

  static putNumberArray(buf: DefinedBuffer, arr: DfNumberArray): void {
    const values = arr.value ?? [];
    const n = values.length;
    // The last member of a body goes without a count: the reader takes every byte left.
    if (!arr.isLastIndex) ByteHelper.putSize(buf, widthOf(arr), n);
    switch (arr.subType) {
      case DataType.BYTE:
        for (let i = 0; i < n; i++) buf.putInt8(values[i]);
        return;
      case DataType.INT:
        for (let i = 0; i < n; i++) buf.putInt32(values[i]);
        return;
      case DataType.SHORT:
        for (let i = 0; i < n; i++) buf.putInt16(values[i]);
        return;
      default:
    }
  }

  /** A count prefix of 1, 4 or (any other width) 2 bytes; a count the width cannot hold fails. */
  static putSize(buf: DefinedBuffer, width: number, count: number): void {
    const w: Width = width === 1 || width === 4 ? width : 2;
    if (count > PREFIX_MAX[w]) throw DefinedBuffer.countTooLarge(count, w);
    if (w === 1) buf.putInt8(count);
    else if (w === 4) buf.putInt32(count);
    else buf.putInt16(count);
  }

  static getSize(buf: DefinedBuffer, width: number): number {
    if (width === 1) return buf.getInt8();
    if (width === 4) return buf.getInt32();
    return buf.getInt16();
  }

  // ---- reading ----------------------------------------------------------

  /** Fills the record in place from the start of the bytes and gives it back. */
  static deserialize<T extends object>(bytes: ByteSource, obj: T): T {
    return ByteHelper.deserializeObject(DefinedBuffer.wrap(bytes), obj);
  }

  /**
   * Reads from the buffer's position on. A record is filled in place and
   * given back; a single typed field is filled in place too, and a deep copy
   * of it is given.
   */
  static deserializeObject<T>(buf: DefinedBuffer, x: T): T {
    if (x instanceof AbstractDefineType) {
      if (x.ignore) return x;
      return ByteHelper.clone(ByteHelper.getValue(buf, x)) as T;
    }
    if (!isRecordLike(x)) return x;
    const rec: Members = x;
    for (const key of Object.keys(rec)) {
      const m = rec[key];
      if (m instanceof AbstractDefineType) {
        if (!m.ignore) rec[key] = ByteHelper.getValue(buf, m);
      } else if (AbstractDefineType.isSerialize(m)) {
        ByteHelper.deserializeObject(buf, m);
      }
    }
    return x;
  }

  /** Reads one typed field by its kind and stores the value with the field's own setValue. */
  static getValue<F extends AbstractDefineType>(buf: DefinedBuffer, f: F): F {
    const kind = f.dataType;
    if (kind === undefined) {
      if (f instanceof DfList) ByteHelper.deserializeList(buf, f);
      else if (f instanceof DfNumberArray) ByteHelper.deserializeNumberArray(buf, f);
      return f;
    }
    const value = readScalar(buf, f, kind, widthOf(f));
    if (directKind(f) === NOT_DIRECT) return f.setValue(value);
    // A setValue that only stores (a coordinate's copies what it is given, here a coordinate just read).
    f.value = value;
    return f;
  }

  /**
   * Reads the count, then each item into the list's item instance, keeping a
   * deep copy of each. Items already in the list are replaced. A list with an
   * item sink keeps none: each item goes to the sink as soon as it is read.
   */
  static deserializeList(buf: DefinedBuffer, list: DfList): void {
    const count = ByteHelper.getSize(buf, widthOf(list));
    const item = ByteHelper.newInstance(list.getItemInstance());
    // An item of no bytes at all still counts one, so a count is never larger than the data.
    if (count > 0) checkCount(buf, count, Math.max(1, minimumBytes(item)), 'A list');
    list.clear();
    const sink = list.itemSink;
    if (sink !== undefined) {
      ByteHelper.streamList(buf, item, count, sink);
      return;
    }
    const items = list.value;
    if (item instanceof AbstractDefineType || !isRecordLike(item)) {
      // A typed field comes back from deserializeObject as a copy already.
      for (let i = 0; i < count; i++) items.push(ByteHelper.deserializeObject(buf, item));
      return;
    }
    // The same item instance is read again and again: its members, and how to
    // copy each, are worked out once for the whole list.
    const plan = planFor(item);
    try {
      for (let i = 0; i < count; i++) items.push(readCopy(buf, item, plan));
    } finally {
      settleInstance(plan, items[items.length - 1] as Members | undefined);
    }
  }

  /** Reads `count` items into the item instance, handing it to the sink after each. */
  private static streamList(buf: DefinedBuffer, item: object, count: number, sink: (item: object) => void): void {
    if (item instanceof AbstractDefineType || !isRecordLike(item)) {
      for (let i = 0; i < count; i++) {
        if (!(item instanceof AbstractDefineType) || !item.ignore) ByteHelper.getValue(buf, item as AbstractDefineType);
        sink(item);
      }
      return;
    }
    const plan = planFor(item);
    for (let i = 0; i < count; i++) {
      readPlanned(buf, item, plan);
      sink(item);
    }
  }

  static deserializeNumberArray(buf: DefinedBuffer, arr: DfNumberArray): void {
    if (arr.isLastIndex) {
      // Every byte left in the data; once the data has ended early there are
      // none (the zeros the buffer grew by are not data).
      arr.putValues(buf.getBytes(buf.remaining()));
      return;
    }
    const count = ByteHelper.getSize(buf, widthOf(arr));
    if (count <= 0) return;
    switch (arr.subType) {
      case DataType.BYTE:
        checkCount(buf, count, 1, 'A byte array');
        arr.putValues(buf.getBytes(count));
        return;
      case DataType.INT:
        checkCount(buf, count, 4, 'An integer array');
        for (let i = 0; i < count; i++) arr.putValue(buf.getInt32());
        return;
      case DataType.SHORT:
        checkCount(buf, count, 2, 'A short array');
        for (let i = 0; i < count; i++) arr.putValue(buf.getInt16());
        return;
      default:
    }
  }

  /** The instance a list reads its items into: the item instance itself. */
  static newInstance<T>(item: T): T {
    return item;
  }

  // ---- copies and order -------------------------------------------------

  /**
   * A deep copy: primitives as they are, dates and arrays afresh, any other
   * object as a new object of the same class holding copies of its own members.
   */
  static clone<T>(obj: T): T {
    if (obj === null || typeof obj !== 'object') return obj;
    if (obj instanceof AbstractDefineType) return cloneField(obj) as T;
    if (obj instanceof LatLng && Object.keys(obj).length === 2) return new LatLng(obj.latitude, obj.longitude) as T;
    if (obj instanceof Date) return new Date(obj.getTime()) as T;
    if (Array.isArray(obj)) {
      const out = new Array(obj.length);
      for (let i = 0; i < obj.length; i++) out[i] = ByteHelper.clone(obj[i]);
      return out as T;
    }
    if (ArrayBuffer.isView(obj) && !(obj instanceof DataView)) {
      return (obj as unknown as Uint8Array).slice() as T;
    }
    const proto: unknown = Object.getPrototypeOf(obj);
    if (proto === null || !(obj instanceof Object) || UNSUPPORTED.some((k) => obj instanceof k)) {
      throw new Error("Unable to copy obj! Its type isn't supported.");
    }
    const copy = Object.create(proto as object) as Members;
    copyMembers(obj as Members, copy, 0);
    return copy as T;
  }

  /** The record's serialisable members, ordered by field number (the log dump's order, never the wire's). */
  static sort(obj: object): (AbstractDefineType | Members)[] {
    const members = Object.values(obj).filter((m) => AbstractDefineType.isSerialize(m)) as (AbstractDefineType | Members)[];
    return members.sort(ByteHelper.compare);
  }

  /** -1, 0 or 1 by field number; a member without one sorts last. */
  static compare(a: { propertyIndex?: unknown }, b: { propertyIndex?: unknown }): number {
    const x = typeof a.propertyIndex === 'number' ? a.propertyIndex : Infinity;
    const y = typeof b.propertyIndex === 'number' ? b.propertyIndex : Infinity;
    return x < y ? -1 : x > y ? 1 : 0;
  }

  // ---- plain-array integers (envelope length fields) ---------------------

  /** Writes the low 32 bits of the value, low byte first, at the offset. */
  static putInt(bytes: { [i: number]: number }, value: number, offset: number): void {
    const v = value | 0;
    bytes[offset] = v & 0xff;
    bytes[offset + 1] = (v >> 8) & 0xff;
    bytes[offset + 2] = (v >> 16) & 0xff;
    bytes[offset + 3] = (v >>> 24) & 0xff;
  }

  /** The 4 bytes at the offset as a signed 32-bit value (bytes past the end read 0). */
  static getInt(bytes: ArrayLike<number>, offset: number): number {
    return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24));
  }

  /** The 2 bytes at the offset as an unsigned 16-bit value. */
  static getShort(bytes: ArrayLike<number>, offset: number): number {
    return ((bytes[offset + 1] & 0xff) << 8) | (bytes[offset] & 0xff);
  }

  /** The 8 bytes at the offset as a signed 64-bit value, low byte first. */
  static getLong(bytes: ArrayLike<number>, offset: number): Int64 {
    const lo = ByteHelper.getInt(bytes, offset) >>> 0;
    return Int64.fromHalves(ByteHelper.getInt(bytes, offset + 4), lo);
  }
}
