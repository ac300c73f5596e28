/*
 * Runs keptAccount against a scripted host and an in-memory store, changing what the host reports
 * between calls to see which messages survive. The transport and the shared store are module-wide
 * state, so each test installs what it needs and the hook after it resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { MethodChannelBrivona } from '../host_bridge/brivona_platform';
import { memoryBackend } from '../testing/kept_backend';
import { keptAccount } from './kept_account';
import { accountKey, OfflineStore } from './offline_store';

const signedIn = (token: string | null, baseUrl = 'eu.cloud') => ({
  result: { token, params: {}, baseUrl, faqBaseUrl: 'kb' },
});

afterEach(() => {
  setTransport(null);
  OfflineStore.setShared(null);
});

describe('keptAccount', () => {
  // The account is a SHA-256 digest in hex, hence 64 characters, and the token must not show up in
  // any value the backend holds.
  it('keeps messages for the account that loaded them only', async () => {
    const host = new MemoryTransport().answer('getGlobalRequestParam', signedIn('dev-token-1'));
    setTransport(host);
    const backend = memoryBackend();
    const store = new OfflineStore(backend);
    const alex = await keptAccount(store);
    expect(alex).toMatch(/^[0-9a-f]{64}$/);
    expect([...backend.map.values()].join()).not.toContain('dev-token-1');
    await store.put(accountKey('family'), ['for alex']);
    expect(await keptAccount(store)).toBe(alex);
    expect(await store.get(accountKey('family'))).not.toBeNull();

    // Each round writes a message under the account bound so far and only then changes the host's
    // answer, so there is something to remove. The first round keeps the token and changes only
    // the region, which is enough because the digest covers both.
    for (const [reported, account] of [
      [signedIn('dev-token-1', 'us.cloud'), 'another region'],
      [signedIn('dev-token-2'), 'another user'],
      [signedIn(null), 'nobody'],
    ] as const) {
      await store.put(accountKey('family'), ['for alex']);
      host.answer('getGlobalRequestParam', reported);
      await keptAccount(store);
      expect(await store.get(accountKey('family')), account).toBeNull();
    }
  });

  // Null is also the result when nobody is signed in; what tells the cases apart is that a failed
  // request returns before forAccount runs, so the message stays.
  it('when the host cannot say, shows nothing and removes nothing', async () => {
    const host = new MemoryTransport().answer('getGlobalRequestParam', signedIn('dev-token-1'));
    setTransport(host);
    const store = new OfflineStore(memoryBackend());
    await keptAccount(store);
    await store.put(accountKey('family'), ['for alex']);
    host.answer('getGlobalRequestParam', { error: { code: 'E1', message: 'busy', details: null } });
    expect(await keptAccount(store)).toBeNull();
    expect(await store.get(accountKey('family'))).not.toBeNull();
  });

  // loginOut is handed no store, so the one under test has to be installed as the shared store
  // first.
  it('logging out through the host removes the kept messages', async () => {
    setTransport(new MemoryTransport().answer('loginOut', { result: { code: 0, msg: null } }));
    const store = new OfflineStore(memoryBackend());
    OfflineStore.setShared(store);
    await store.forAccount('alex');
    await store.put(accountKey('family'), ['for alex']);
    await new MethodChannelBrivona().loginOut();
    expect(await store.get(accountKey('family'))).toBeNull();
  });
});
