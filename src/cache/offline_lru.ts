/** One kept entry as the index knows it: its key, its size and when it was written and last used. */
export interface KeptRecord {
  readonly key: string;
  /** UTF-8 bytes of the stored text. */
  readonly bytes: number;
  readonly savedAt: number;
  readonly usedAt: number;
}

export interface Admission {
  /** The index after the write, least recently used first. */
  readonly index: KeptRecord[];
  /** Keys whose entries must be removed to stay within the bound (the written key when it alone is too big). */
  readonly evicted: string[];
  /** False when the entry is larger than the whole bound and is not kept. */
  readonly kept: boolean;
}

/** The index with `record` written (replacing an entry of the same key), evicting the least recently used beyond `bound`. */
export function admit(index: readonly KeptRecord[], record: KeptRecord, bound: number): Admission {
  const others = index.filter((entry) => entry.key !== record.key);
  if (record.bytes > bound) {
    const replaced = others.length !== index.length;
    return { index: others, evicted: replaced ? [record.key] : [], kept: false };
  }
  const byUse = [...others].sort((a, b) => a.usedAt - b.usedAt);
  let total = byUse.reduce((sum, entry) => sum + entry.bytes, 0) + record.bytes;
  const evicted: string[] = [];
  while (total > bound) {
    const oldest = byUse.shift();
    if (!oldest) break;
    evicted.push(oldest.key);
    total -= oldest.bytes;
  }
  return { index: [...byUse, record], evicted, kept: true };
}

/** The index with `key` marked used at `now`; unchanged when the key is not kept. */
export function touch(index: readonly KeptRecord[], key: string, now: number): KeptRecord[] {
  return index.map((entry) => (entry.key === key ? { ...entry, usedAt: now } : entry));
}

/** The total size of what the index holds. */
export function keptBytes(index: readonly KeptRecord[]): number {
  return index.reduce((sum, entry) => sum + entry.bytes, 0);
}
