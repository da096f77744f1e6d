import { registerKeyValueStore } from '../../shared/KeyValueCore';
import { exposeToTests } from '../testHook';

const PREFIX = 'veo.kv.';

/** A value the app stored, read by the host itself (null when none or when the storage cannot be read). */
export function storedItem(key: string): string | null {
  try {
    return localStorage.getItem(PREFIX + key);
  } catch {
    return null;
  }
}

registerKeyValueStore({
  get: (key) => localStorage.getItem(PREFIX + key),
  set: (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: (key) => localStorage.removeItem(PREFIX + key),
  keys: () => Object.keys(localStorage).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)),
});

exposeToTests('store', {
  get: (key: string) => localStorage.getItem(PREFIX + key),
  set: (key: string, value: string) => localStorage.setItem(PREFIX + key, value),
});
