/**
 * The conformance result as a host's CI reads it: one object with the counts and every item,
 * on the page (`window.orvessaConformance`), in its JSON view and as a download.
 */
export type ItemStatus = 'pass' | 'fail' | 'waiting';

export interface ResultItem {
  name: string;
  group: string;
  status: ItemStatus;
  /** What was seen (pass), why it failed (fail), or what the item waits for. */
  detail: string;
  /** For an operation: the deadline the module gives it and how long its reply took. */
  deadlineMs?: number;
  elapsedMs?: number;
}

export interface ConformanceResult {
  moduleVersion: string | null;
  protocolVersion: number | null;
  passed: number;
  failed: number;
  waiting: number;
  /** Nothing is waiting any more. */
  done: boolean;
  items: ResultItem[];
}

export function conformanceResult(
  items: readonly ResultItem[],
  manifest: { moduleVersion: string; protocolVersion: number } | null,
): ConformanceResult {
  const count = (status: ItemStatus) => items.filter((i) => i.status === status).length;
  const waiting = count('waiting');
  return {
    moduleVersion: manifest?.moduleVersion ?? null,
    protocolVersion: manifest?.protocolVersion ?? null,
    passed: count('pass'),
    failed: count('fail'),
    waiting,
    done: waiting === 0,
    items: items.map((i) => ({ ...i })),
  };
}

export function summaryText(result: ConformanceResult): string {
  return `${result.passed} passed, ${result.failed} failed, ${result.waiting} waiting`;
}
