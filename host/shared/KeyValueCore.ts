import { registerNativeModule } from './NativeRegistry';

/** Where a host keeps the texts. */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

function mergeJson(stored: string | null, value: string): string {
  const base = stored === null ? {} : (JSON.parse(stored) as unknown);
  const extra = JSON.parse(value) as unknown;
  if (!isRecord(base) || !isRecord(extra)) throw new Error('mergeItem needs JSON objects');
  return JSON.stringify({ ...base, ...extra });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a call of the store does to the backend: a guard may refuse some kinds only. */
export type KeyValueCall = 'read' | 'write' | 'remove';

/** Registers the key-value store of texts over a backend; the guard may refuse a call before it reaches the backend. */
export function registerKeyValueStore(backend: KeyValueBackend, guard: (call: KeyValueCall) => void = () => {}): void {
  registerNativeModule('KeyValueStore', {
    methods: {
      getItem: (key: string) => { guard('read'); return backend.get(key); },
      setItem: (key: string, value: string) => { guard('write'); backend.set(key, value); },
      removeItem: (key: string) => { guard('remove'); backend.remove(key); },
      mergeItem: (key: string, value: string) => { guard('read'); guard('write'); backend.set(key, mergeJson(backend.get(key), value)); },
      multiGet: (keys: string[]) => { guard('read'); return keys.map((key) => [key, backend.get(key)]); },
      multiSet: (pairs: Array<[string, string]>) => { guard('write'); pairs.forEach(([key, value]) => backend.set(key, value)); },
      multiRemove: (keys: string[]) => { guard('remove'); keys.forEach((key) => backend.remove(key)); },
      getAllKeys: () => { guard('read'); return backend.keys(); },
      clear: () => { guard('remove'); backend.keys().forEach((key) => backend.remove(key)); },
    },
  });
}
