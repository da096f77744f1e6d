/*
 * Exercises KeyValueStore over the Node host's store, which is reset before each test so that one
 * test's keys do not reach the next. One test follows a few keys from first write to clear; the
 * others cover refused arguments and storage failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { KeyValueStore } from './KeyValueStore';

beforeEach(() => NodeHost.reset());

describe('KeyValueStore', () => {
  it('keeps texts under keys and answers null for a missing key', async () => {
    expect(await KeyValueStore.getItem('LANGUAGE')).toBeNull();
    await KeyValueStore.setItem('LANGUAGE', '2');
    await KeyValueStore.multiSet([['POPUP_NEW', '{"id":3}'], ['TIME_WAIT_SMS', '0']]);
    expect(await KeyValueStore.getItem('LANGUAGE')).toBe('2');
    expect(await KeyValueStore.multiGet(['POPUP_NEW', 'nothing'])).toEqual([['POPUP_NEW', '{"id":3}'], ['nothing', null]]);
    // The merge is shallow: {"id":3} merged with {"read":true} keeps id, which the new text does
    // not name, and gains read.
    await KeyValueStore.mergeItem('POPUP_NEW', '{"read":true}');
    expect(JSON.parse((await KeyValueStore.getItem('POPUP_NEW'))!)).toEqual({ id: 3, read: true });
    await KeyValueStore.multiRemove(['TIME_WAIT_SMS']);
    await KeyValueStore.removeItem('LANGUAGE');
    expect((await KeyValueStore.getAllKeys()).sort()).toEqual(['POPUP_NEW']);
    await KeyValueStore.clear();
    expect(await KeyValueStore.getAllKeys()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a value that is not a text', () => KeyValueStore.setItem('k', 5 as unknown as string)],
    ['a key that is not a text', () => KeyValueStore.getItem(undefined as unknown as string)],
    ['a pair with a value that is not a text', () => KeyValueStore.multiSet([['k', null as unknown as string]])],
    ['a merge into a stored text that is not JSON', async () => {
      // Both texts pass the type checks, so this refusal comes from the native merge, while the
      // three cases above stop in checkKey or checkValue.
      await KeyValueStore.setItem('k', 'plain');
      return KeyValueStore.mergeItem('k', '{"a":1}');
    }],
  ])('refuses %s', async (_name, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('passes a failure of the storage on', async () => {
    NodeHost.store.failing = true;
    await expect(KeyValueStore.getItem('LANGUAGE')).rejects.toThrow('storage unavailable');
    await expect(KeyValueStore.setItem('LANGUAGE', '1')).rejects.toThrow('storage unavailable');
  });
});
