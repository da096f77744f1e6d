import type { ISerialize } from './ISerialize';

/** A list item record that can make a fresh, empty instance of its own class. */
export interface ISerializeItemArray extends ISerialize {
  newInstanceItemArray(): ISerializeItemArray;
}
