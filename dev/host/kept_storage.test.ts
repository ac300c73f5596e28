/*
 * Runs the kept-storage helpers against an in-memory Storage built on a Map, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { clearKept, keptEntries, sizeText } from './kept_storage';

/**
 * The Map's insertion order gives `key(i)` a steady order, and absent keys or indexes give null as
 * in a real Storage.
 */
function storageOf(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

describe('the Storage view', () => {
  const index = JSON.stringify([
    { key: 'faq/en/a', bytes: 100, savedAt: 1, usedAt: 1 },
    { key: 'msg/messages/FAMILY', bytes: 2000, savedAt: 2, usedAt: 3 },
  ]);

  it('lists what is kept, most recently used first, with the total', () => {
    const { rows, bytes } = keptEntries(storageOf({ 'CapacitorStorage.orvessa.kept.index': index }));
    expect(rows.map((r) => r.key)).toEqual(['msg/messages/FAMILY', 'faq/en/a']);
    // 100 + 2000 = 2100 bytes, and 2100 / 1024 = 2.05, which rounds to 2.1 kB.
    expect([bytes, sizeText(bytes), sizeText(5 * 1024 * 1024)]).toEqual([2100, '2.1 kB', '5.00 MB']);
    // A lone brace makes JSON.parse throw, which must end as an empty list.
    expect(keptEntries(storageOf({ 'CapacitorStorage.orvessa.kept.index': '{' })).rows).toEqual([]);
  });

  it('clears the kept entries and leaves the module’s other preferences', () => {
    const storage = storageOf({
      'CapacitorStorage.orvessa.kept.index': index,
      'CapacitorStorage.orvessa.kept.e.faq/en/a': '{}',
      'CapacitorStorage.app_state': 'abc',
    });
    // The index and one entry carry the kept prefix; `app_state` does not, so it is the one key
    // left.
    expect(clearKept(storage)).toBe(2);
    expect(storage.getItem('CapacitorStorage.app_state')).toBe('abc');
    expect(storage.length).toBe(1);
  });
});
