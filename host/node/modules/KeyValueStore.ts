import { registerKeyValueStore } from '../../shared/KeyValueCore';

/** Test driver of the Node host's key-value store: a map in memory. */
export class NodeStore {
  readonly items = new Map<string, string>();
  /** When set, every call fails, as a broken storage would. */
  failing = false;
  /** When set, reads fail and the stored texts stay as they are, as a storage that cannot be read for a while. */
  readsFailing = false;
  /** When set, a text is refused where it would be stored, as a full storage does; reads and removals still work. */
  full = false;

  reset(): void {
    this.items.clear();
    this.failing = false;
    this.readsFailing = false;
    this.full = false;
  }
}

export const nodeStore = new NodeStore();

registerKeyValueStore({
  get: (key) => nodeStore.items.get(key) ?? null,
  set: (key, value) => { nodeStore.items.set(key, value); },
  remove: (key) => { nodeStore.items.delete(key); },
  keys: () => [...nodeStore.items.keys()],
}, (call) => {
  if (nodeStore.failing) throw new Error('storage unavailable');
  if (call === 'read' && nodeStore.readsFailing) throw new Error('storage could not be read');
  if (call === 'write' && nodeStore.full) throw new Error('QuotaExceededError: the storage is full');
});
