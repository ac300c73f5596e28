/*
 * Runs LocalStorage against an in-memory map that replaces the platform's preference store.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from './local_storage';

/**
 * Shared by both tests and never cleared: the test expecting null must run before the one that
 * saves under the same key.
 */
const store = new Map<string, string>();
vi.mock('../platform/preferences', () => ({
  getPreference: async (key: string) => store.get(key) ?? null,
  setPreference: async (key: string, value: string) => {
    store.set(key, value);
  },
}));

describe('LocalStorage', () => {
  it('yields null for a key never saved', async () => {
    await expect(LocalStorage.get('app_state')).resolves.toBeNull();
  });

  it('reads back the last string saved under a key', async () => {
    await LocalStorage.save('app_state', 'first');
    await LocalStorage.save('app_state', 'a1b2-c3');
    await expect(LocalStorage.get('app_state')).resolves.toBe('a1b2-c3');
  });
});
