import { NativeModules } from 'react-native';

export type KeyValuePair = [string, string | null];

interface KeyValueNative {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  mergeItem(key: string, value: string): Promise<void>;
  multiGet(keys: string[]): Promise<KeyValuePair[]>;
  multiSet(pairs: Array<[string, string]>): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

const native = NativeModules.KeyValueStore as KeyValueNative;

function checkKey(key: unknown): void {
  if (typeof key !== 'string') throw new TypeError(`Key must be a text, got ${typeof key}`);
}

function checkValue(key: string, value: unknown): void {
  if (typeof value !== 'string') throw new TypeError(`Value of "${key}" must be a text, got ${typeof value}`);
}

/**
 * The device's key-value store of texts. Every call answers through a promise;
 * a key or value that is not a text is refused with a rejection, since the
 * store would keep something else than the caller reads back.
 */
export class KeyValueStore {
  static async getItem(key: string): Promise<string | null> {
    checkKey(key);
    return (await native.getItem(key)) ?? null;
  }

  static async setItem(key: string, value: string): Promise<void> {
    checkKey(key);
    checkValue(key, value);
    await native.setItem(key, value);
  }

  static async removeItem(key: string): Promise<void> {
    checkKey(key);
    await native.removeItem(key);
  }

  /** Merges a JSON object text into the stored JSON object (shallow), or stores it when none is. */
  static async mergeItem(key: string, value: string): Promise<void> {
    checkKey(key);
    checkValue(key, value);
    await native.mergeItem(key, value);
  }

  static async multiGet(keys: string[]): Promise<KeyValuePair[]> {
    keys.forEach(checkKey);
    return native.multiGet(keys);
  }

  static async multiSet(pairs: Array<[string, string]>): Promise<void> {
    pairs.forEach(([key, value]) => { checkKey(key); checkValue(key, value); });
    await native.multiSet(pairs);
  }

  static async multiRemove(keys: string[]): Promise<void> {
    keys.forEach(checkKey);
    await native.multiRemove(keys);
  }

  static getAllKeys(): Promise<string[]> {
    return native.getAllKeys();
  }

  static async clear(): Promise<void> {
    await native.clear();
  }
}
