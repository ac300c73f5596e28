import { APP_STATE_KEY, LocalStorage } from './local_storage';

/**
 * The Alexa link attempt this phone started: its state value under "app_state" and when it was
 * saved. An answer is accepted once, and only within ten minutes: whoever learns a state value
 * cannot bind a code of their own to the account with it later.
 */
export const LINK_ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

const SAVED_AT_KEY = 'app_state_saved_at';

export interface StoredAttempt {
  readonly state: string;
  /** Milliseconds since the epoch; null for a state saved without its time. */
  readonly savedAt: number | null;
}

/**
 * How an answer's state value stands against the stored attempt: `current` may complete the
 * link; `expired` names the stored attempt but too late (or with no time to tell); `other`
 * names no attempt of this phone.
 */
export type AttemptMatch = 'current' | 'expired' | 'other';

export function matchAttempt(
  stored: StoredAttempt | null,
  answered: string | null,
  now: number,
): AttemptMatch {
  if (!stored || stored.state === '' || answered !== stored.state) return 'other';
  if (stored.savedAt === null) return 'expired';
  const age = now - stored.savedAt;
  // A clock set back past the saving cannot vouch for the age either.
  return age >= 0 && age <= LINK_ATTEMPT_LIFETIME_MS ? 'current' : 'expired';
}

export const LinkAttempt = {
  /** Starts (or restarts) the attempt with `state`; resolves once both values are written. */
  async save(state: string, now = Date.now()): Promise<void> {
    await LocalStorage.save(APP_STATE_KEY, state);
    await LocalStorage.save(SAVED_AT_KEY, String(now));
  },

  /**
   * The user starts linking with the attempt's addresses: its ten minutes start again, as long
   * as no answer has used the state up.
   */
  async renew(state: string, now = Date.now()): Promise<void> {
    if ((await LocalStorage.get(APP_STATE_KEY)) === state) await LocalStorage.save(SAVED_AT_KEY, String(now));
  },

  async read(): Promise<StoredAttempt | null> {
    const state = await LocalStorage.get(APP_STATE_KEY);
    if (state === null) return null;
    const savedAt = Number(await LocalStorage.get(SAVED_AT_KEY));
    return { state, savedAt: Number.isFinite(savedAt) && savedAt > 0 ? savedAt : null };
  },

  /** Ends the attempt: the state value is used up. */
  async clear(): Promise<void> {
    await LocalStorage.remove(APP_STATE_KEY);
    await LocalStorage.remove(SAVED_AT_KEY);
  },
};
