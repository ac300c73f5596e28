import type { JsonValue } from '../common/json';
import { debugLogger } from '../common/logger';
import { getPreference, preferenceKeys, removePreference, setPreference } from '../platform/preferences';
import { admit, touch, type KeptRecord } from './offline_lru';

/**
 * What the user last saw, kept on the phone so that help and messages can be shown when the
 * cloud cannot be reached. Entries are JSON values under a key; the store stays within a bound
 * by removing the least recently used (read or written) entries first.
 *
 * Keys: `faq/<language>/<what>` for knowledge-base answers (nothing personal), `pic/<address>`
 * for the pictures of answers, `msg/<what>` for the signed-in account's messages, which go when
 * the account does (`forAccount`).
 */

/** The preference store, or a map in tests. */
export interface KeptBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface Kept<T = JsonValue> {
  readonly value: T;
  /** When it was written (epoch milliseconds). */
  readonly savedAt: number;
}

export const OFFLINE_BOUND_BYTES = 5 * 1024 * 1024;

/** Storage keys: every entry and the index live under this prefix. */
export const KEPT_PREFIX = 'orvessa.kept.';
const INDEX_KEY = `${KEPT_PREFIX}index`;
const OWNER_KEY = `${KEPT_PREFIX}owner`;
const ENTRY_PREFIX = `${KEPT_PREFIX}e.`;
const ACCOUNT_PREFIX = 'msg/';

const logger = debugLogger('OfflineStore');
const utf8 = new TextEncoder();

const preferences: KeptBackend = {
  get: getPreference,
  set: setPreference,
  remove: removePreference,
  keys: preferenceKeys,
};

function readIndex(text: string | null): KeptRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is KeptRecord =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof (entry as KeptRecord).key === 'string' &&
        Number.isFinite((entry as KeptRecord).bytes) &&
        Number.isFinite((entry as KeptRecord).savedAt) &&
        Number.isFinite((entry as KeptRecord).usedAt),
    );
  } catch {
    return [];
  }
}

export class OfflineStore {
  private static instance: OfflineStore | null = null;
  /** One operation at a time: the index is read, changed and written back by each. */
  private queue: Promise<unknown> = Promise.resolve();

  static shared(): OfflineStore {
    OfflineStore.instance ??= new OfflineStore();
    return OfflineStore.instance;
  }

  /** Replaces the shared store (tests: one on a memory backend); null makes the next `shared()` a new one. */
  static setShared(store: OfflineStore | null): void {
    OfflineStore.instance = store;
  }

  constructor(
    private readonly backend: KeptBackend = preferences,
    private readonly bound = OFFLINE_BOUND_BYTES,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps `value` under `key`; resolves false when it was not kept (too big, or the phone refused). Never rejects. */
  put(key: string, value: JsonValue): Promise<boolean> {
    return this.serial(false, async () => {
      const savedAt = this.now();
      const text = JSON.stringify({ value, savedAt });
      const record: KeptRecord = { key, bytes: utf8.encode(text).length, savedAt, usedAt: savedAt };
      const before = await this.index();
      const { index, evicted, kept } = admit(before, record, this.bound);
      for (const old of evicted) await this.backend.remove(ENTRY_PREFIX + old);
      if (kept) {
        try {
          await this.backend.set(ENTRY_PREFIX + key, text);
        } catch (error) {
          logger.warn(`${key} not kept`, error);
          await this.backend.remove(ENTRY_PREFIX + key);
          await this.writeIndex(index.filter((entry) => entry.key !== key));
          return false;
        }
      }
      await this.writeIndex(index);
      return kept;
    });
  }

  /** What is kept under `key`, or null; reading counts as a use. Never rejects. */
  get<T extends JsonValue = JsonValue>(key: string): Promise<Kept<T> | null> {
    return this.serial(null, async () => {
      const index = await this.index();
      if (!index.some((entry) => entry.key === key)) return null;
      const text = await this.backend.get(ENTRY_PREFIX + key);
      const kept = text === null ? null : (JSON.parse(text) as Kept<T>);
      if (kept === null || typeof kept.savedAt !== 'number') {
        await this.writeIndex(index.filter((entry) => entry.key !== key));
        return null;
      }
      await this.writeIndex(touch(index, key, this.now()));
      return kept;
    });
  }

  /** What is kept, least recently used first. */
  entries(): Promise<KeptRecord[]> {
    return this.serial([], () => this.index());
  }

  /** Removes every entry whose key starts with `prefix`. */
  removeAll(prefix: string): Promise<void> {
    return this.serial(undefined, async () => {
      const index = await this.index();
      for (const entry of index) {
        if (entry.key.startsWith(prefix)) await this.backend.remove(ENTRY_PREFIX + entry.key);
      }
      await this.writeIndex(index.filter((entry) => !entry.key.startsWith(prefix)));
    });
  }

  /**
   * Sets whose messages may be kept and read: `owner` is a digest of the signed-in account, or
   * null when nobody is signed in. Another owner than the last one removes the last one's
   * messages first, so that no account ever sees another's.
   */
  forAccount(owner: string | null): Promise<void> {
    return this.serial(undefined, async () => {
      const last = await this.backend.get(OWNER_KEY);
      if (last === owner) return;
      const index = await this.index();
      for (const entry of index) {
        if (entry.key.startsWith(ACCOUNT_PREFIX)) await this.backend.remove(ENTRY_PREFIX + entry.key);
      }
      await this.writeIndex(index.filter((entry) => !entry.key.startsWith(ACCOUNT_PREFIX)));
      if (owner === null) await this.backend.remove(OWNER_KEY);
      else await this.backend.set(OWNER_KEY, owner);
    });
  }

  /** Removes the account's messages: log-out, cancellation, another region. */
  forgetAccount(): Promise<void> {
    return this.forAccount(null);
  }

  /** Removes everything kept, whatever the index says. */
  clear(): Promise<void> {
    return this.serial(undefined, async () => {
      for (const key of await this.backend.keys()) {
        if (key.startsWith(KEPT_PREFIX)) await this.backend.remove(key);
      }
    });
  }

  private async index(): Promise<KeptRecord[]> {
    return readIndex(await this.backend.get(INDEX_KEY));
  }

  private writeIndex(index: readonly KeptRecord[]): Promise<void> {
    return this.backend.set(INDEX_KEY, JSON.stringify(index));
  }

  /** Runs `job` after the operations before it; a failure is logged and answered with `fallback`. */
  private serial<T>(fallback: T, job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job).catch((error: unknown) => {
      logger.warn('offline store failed', error);
      return fallback;
    });
    this.queue = run;
    return run;
  }
}

/** Key of a knowledge-base answer in one language. */
export function faqKey(languageCode: string, what: string): string {
  return `faq/${languageCode}/${what}`;
}

/** Key of a picture of an answer, by its address. */
export function pictureKey(address: string): string {
  return `pic/${address}`;
}

/** Key of the signed-in account's messages (see `forAccount`). */
export function accountKey(what: string): string {
  return ACCOUNT_PREFIX + what;
}
