import type { KeptBackend } from '../cache/offline_store';

/** The phone's preference store in memory; `refuse` makes writes of some keys fail, as a full store does. */
export function memoryBackend(refuse?: (key: string) => boolean): KeptBackend & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      if (refuse?.(key)) throw new Error('QuotaExceededError');
      map.set(key, value);
    },
    remove: async (key) => void map.delete(key),
    keys: async () => [...map.keys()],
  };
}
