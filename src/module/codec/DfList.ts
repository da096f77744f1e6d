import { AbstractDefineType } from './AbstractDefineType';

/**
 * A list member: a count prefix with the number of items, then each item.
 * The item instance is an empty typed field (a list of scalars) or an empty
 * record (a list of records); the codec reads every item into it and keeps
 * a deep copy of each.
 */
export class DfList<I extends object = object> extends AbstractDefineType<I[]> {
  declare value: I[];
  declare itemInstance: I;

  constructor(itemInstance: I, propertyIndex?: number) {
    super(undefined, [], propertyIndex);
    this.itemInstance = itemInstance;
  }

  static index<I extends object>(itemInstance: I, propertyIndex: number): DfList<I> {
    return new DfList(itemInstance, propertyIndex);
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
