import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * The device's own key-value store for what the app keeps between runs.
 * Each `set` replaces one key's whole value in one step: it is written
 * entirely or not at all.
 */
export interface KeyValueStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let database: UseStore | undefined;
// Opened on first use, so a page that never reads it opens no database.
const store = () => (database ??= createStore('velmoran', 'keyval'));

/** Browser: IndexedDB, where one put is one transaction. */
export const webStorage: KeyValueStorage = {
  async get(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : undefined;
  },
  set: (key, value) => set(key, value, store()),
  remove: (key) => del(key, store()),
};

/** A store in memory, for a browser that refuses IndexedDB (and for tests). */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      return values.get(key);
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
