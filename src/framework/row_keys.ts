import type { ListRow } from './types';

/** The keys of one list's rows, in order, and where each key is. */
export interface RowKeys {
  readonly keys: readonly string[];
  /** The index of the row with this key; -1 when no row has it. */
  indexOf(key: string): number;
}

type KeyOf = (row: ListRow) => string | number;

const cache = new WeakMap<KeyOf, WeakMap<readonly ListRow[], RowKeys>>();

/**
 * A list's row keys: each row's identity as its adapter gives it, a repeat of one identity (two
 * devices with one MAC address) numbered by its occurrence. So a row keeps its key when rows
 * before it go or come, which an index would not. Lists are never changed in place, so the keys
 * of a list are worked out once.
 */
export function rowKeys(keyOf: KeyOf, list: readonly ListRow[]): RowKeys {
  let byList = cache.get(keyOf);
  if (!byList) cache.set(keyOf, (byList = new WeakMap()));
  let found = byList.get(list);
  if (!found) {
    const seen = new Map<string, number>();
    const keys = list.map((row) => {
      const identity = String(keyOf(row));
      const repeats = seen.get(identity) ?? 0;
      seen.set(identity, repeats + 1);
      return repeats === 0 ? identity : `${identity}#${repeats}`;
    });
    const at = new Map(keys.map((key, index) => [key, index]));
    found = { keys, indexOf: (key) => at.get(key) ?? -1 };
    byList.set(list, found);
  }
  return found;
}
