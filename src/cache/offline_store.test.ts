/*
 * Drives OfflineStore through its public calls over an in-memory backend, then looks both at what
 * the store returns and at the raw keys left behind. Entries sit under "orvessa.kept.e." and the
 * index under "orvessa.kept.index", so assertions on the backend map depend on those names.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../testing/kept_backend';
import { accountKey, faqKey, OfflineStore, type KeptBackend } from './offline_store';

function storeOn(backend: KeptBackend, bound = 1000) {
  // Every reading is one higher than the last, so no two uses tie and the eviction order is fixed.
  // It also makes the time of the first write a predictable 1.
  let clock = 0;
  return new OfflineStore(backend, bound, () => ++clock);
}

describe('OfflineStore', () => {
  it('reads back what was kept with the time it was kept, and null for a key never kept', async () => {
    const store = storeOn(memoryBackend());
    await store.put(faqKey('en', 'common'), [{ contentId: 1, title: 'Pairing' }]);
    expect(await store.get(faqKey('en', 'common'))).toEqual({
      value: [{ contentId: 1, title: 'Pairing' }],
      savedAt: 1,
    });
    expect(await store.get(faqKey('zh', 'common'))).toBeNull();
  });

  // The three writes start together, so their index updates must not overwrite each other. Reading
  // `a` then leaves `b` as the least recently used, which is why `b` makes room for `d`. The text
  // is plain ASCII, so its length equals its size in bytes.
  it('stays within its bound as entries are written at once, removing the least recently used', async () => {
    const backend = memoryBackend();
    // Each entry is some 85 bytes: three fit, a fourth does not.
    const store = storeOn(backend, 300);
    const big = 'x'.repeat(60);
    await Promise.all(['a', 'b', 'c'].map((key) => store.put(key, big)));
    await store.get('a');
    await store.put('d', big);
    expect((await store.entries()).map((e) => e.key)).toEqual(['c', 'a', 'd']);
    expect(backend.map.has('orvessa.kept.e.b')).toBe(false);
    const stored = [...backend.map].filter(([key]) => key.startsWith('orvessa.kept.e.'));
    expect(stored.reduce((sum, [, text]) => sum + text.length, 0)).toBeLessThanOrEqual(300);
  });

  // The predicate refuses only the key of the entry `big`; writes to the index still go through.
  it('a write the phone refuses keeps nothing and leaves the rest readable', async () => {
    const store = storeOn(memoryBackend((key) => key.endsWith('.e.big')));
    await store.put('small', 1);
    expect(await store.put('big', 'x')).toBe(false);
    expect(await store.get('big')).toBeNull();
    expect(await store.get('small')).toMatchObject({ value: 1 });
  });

  // Binding `alex` a second time must change nothing; only a different account or forgetAccount
  // drops the messages. Help entries belong to no account and outlast both.
  it('another account, or nobody signed in, removes the messages and keeps the help', async () => {
    const store = storeOn(memoryBackend());
    await store.forAccount('alex');
    await store.put(accountKey('family'), ['hello']);
    await store.put(faqKey('en', 'common'), []);
    await store.forAccount('alex');
    expect(await store.get(accountKey('family'))).not.toBeNull();
    await store.forAccount('lin');
    expect(await store.get(accountKey('family'))).toBeNull();
    await store.put(accountKey('family'), ['lin']);
    await store.forgetAccount();
    expect(await store.get(accountKey('family'))).toBeNull();
    expect(await store.get(faqKey('en', 'common'))).not.toBeNull();
  });

  // `app_state` lies outside the store's key prefix and stands for other data in the same storage,
  // which clear must leave alone while it removes the entries and the index.
  it('an unreadable index is read as empty, and clear removes every kept key', async () => {
    const backend = memoryBackend();
    backend.map.set('orvessa.kept.index', '{not json');
    backend.map.set('app_state', 'abc');
    const store = storeOn(backend);
    expect(await store.entries()).toEqual([]);
    await store.put('a', 1);
    await store.clear();
    expect([...backend.map.keys()]).toEqual(['app_state']);
  });
});
