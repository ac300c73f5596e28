/**
 * The module's offline store as the phone holds it: in the simulator, Capacitor Preferences
 * write to this origin's localStorage, under "CapacitorStorage." and the store's own prefix.
 */

/** What the module keeps its offline entries under (see src/cache/offline_store.ts). */
const KEPT_PREFIX = 'CapacitorStorage.orvessa.kept.';
const INDEX_KEY = `${KEPT_PREFIX}index`;

export interface KeptRow {
  key: string;
  bytes: number;
  savedAt: number;
  usedAt: number;
}

/** The kept entries, most recently used first, and their total size; an unreadable index lists nothing. */
export function keptEntries(storage: Pick<Storage, 'getItem'>): { rows: KeptRow[]; bytes: number } {
  let rows: KeptRow[] = [];
  try {
    const value: unknown = JSON.parse(storage.getItem(INDEX_KEY) ?? '[]');
    if (Array.isArray(value)) rows = value.filter((row): row is KeptRow => typeof row?.key === 'string');
  } catch {
    rows = [];
  }
  rows = rows.toSorted((a, b) => b.usedAt - a.usedAt);
  return { rows, bytes: rows.reduce((sum, row) => sum + (Number(row.bytes) || 0), 0) };
}

/** Removes everything the module keeps offline (its other preferences stay); returns how many keys went. */
export function clearKept(storage: Pick<Storage, 'length' | 'key' | 'removeItem'>): number {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(KEPT_PREFIX)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
  return keys.length;
}

/** "12.3 kB" */
export function sizeText(bytes: number): string {
  return bytes < 1024
    ? `${bytes} B`
    : bytes < 1024 * 1024
      ? `${(bytes / 1024).toFixed(1)} kB`
      : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
