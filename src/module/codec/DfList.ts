import { AbstractDefineType } from './AbstractDefineType';

/** Takes each item of a streamed list (method-shaped, so a list of records still passes for a list of objects). */
type ItemSink<I> = { take(item: I): void }['take'];

/**
 * A list member: a count prefix with the number of items, then each item.
 * The item instance is an empty typed field (a list of scalars) or an empty
 * record (a list of records); the codec reads every item into it and keeps
 * a deep copy of each.
 */
export class DfList<I extends object = object> extends AbstractDefineType<I[]> {
  declare value: I[];
  declare itemInstance: I;
  /**
   * When set, the codec hands each item it reads to this function instead of
   * keeping a copy: the item instance itself, read again for the next item
   * (so only what the function takes from it at once stays). Never set on a
   * list of list items; assigned only by `streamTo`, so that plain lists keep
   * their shape.
   */
  declare itemSink: ItemSink<I> | undefined;

  constructor(itemInstance: I, propertyIndex?: number) {
    super(undefined, [], propertyIndex);
    this.itemInstance = itemInstance;
  }

  static index<I extends object>(itemInstance: I, propertyIndex: number): DfList<I> {
    return new DfList(itemInstance, propertyIndex);
  }

  /** Has the codec hand every item it reads to the function, keeping none in the list (see `itemSink`). */
  streamTo(sink: (item: I) => void): this {
    this.itemSink = sink;
    return this;
  }

  putValue(item: I): this {
    (this.value ??= []).push(item);
    return this;
  }

  clear(): void {
    this.value = [];
  }

  toArray(): I[] {
    return this.value ?? [];
  }

  isEmpty(): boolean {
    return !this.value || this.value.length === 0;
  }

  /** The instance the codec reads each item into: the list's own one. */
  getItemInstance(): I {
    return this.itemInstance;
  }
}
