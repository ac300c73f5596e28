/**
 * The panel's reading of the local cloud's request log and fault switches (GET /dev/requests,
 * /dev/faults): one line per request, and faults made from the panel's form. Pure, so it is
 * tested without a DOM.
 */
import type { LoggedRequest } from '../cloud/request_log';

export type LoggedCloudRequest = LoggedRequest;

/** A fault as the panel names it: "status 502, 1 more time". */
export function describeFault(fault: Record<string, unknown>): string {
  const parts: string[] = [];
  if (fault.hang) parts.push('hang');
  if (fault.drop) parts.push('drop');
  if (fault.malformed) parts.push('malformed body');
  if (typeof fault.delayMs === 'number') parts.push(`delay ${fault.delayMs} ms`);
  if (fault.envelope && typeof fault.envelope === 'object') {
    parts.push(`envelope ${JSON.stringify(fault.envelope)}`);
  }
  if (typeof fault.status === 'number') parts.push(`status ${fault.status}`);
  const times =
    typeof fault.times === 'number' ? `, ${fault.times} more time${fault.times === 1 ? '' : 's'}` : '';
  return `${String(fault.path)}: ${parts.join(', ') || 'nothing'}${times}`;
}

/** One line of the request log: method, path, status, envelope code, duration, fault. */
export function requestLine(entry: LoggedCloudRequest): { text: string; failed: boolean } {
  const status = entry.status === null ? (entry.fault ? 'no answer' : 'pending') : String(entry.status);
  const code = entry.code === null ? 'no envelope' : `code ${entry.code}`;
  const duration = entry.durationMs === null ? '' : ` · ${entry.durationMs} ms`;
  const fault = entry.fault ? ` · fault ${describeFault(entry.fault).replace(/^[^:]*: /, '')}` : '';
  const failed = entry.status === null ? entry.fault !== null : entry.status >= 400 || entry.code !== 0;
  return { text: `${entry.method} ${entry.path} · ${status} · ${code}${duration}${fault}`, failed };
}

export const FAULT_KINDS = [
  { kind: 'status', label: 'HTTP status' },
  { kind: 'envelope', label: 'envelope code and msg' },
  { kind: 'malformed', label: 'malformed body' },
  { kind: 'delay', label: 'delay (ms)' },
  { kind: 'hang', label: 'never answers' },
  { kind: 'drop', label: 'drops the connection' },
] as const;

/**
 * The fault the form describes, or a text saying what is wrong with it. The envelope value is
 * "code msg" ("1205 same password"); status and delay are numbers.
 */
export function faultFromForm(
  path: string,
  kind: string,
  value: string,
  times: string,
): Record<string, unknown> | string {
  const target = path.trim();
  if (!target.startsWith('/')) return 'The path starts with "/".';
  const fault: Record<string, unknown> = { path: target };
  const number = Number(value.trim());
  switch (kind) {
    case 'status':
      if (!Number.isInteger(number) || number < 100 || number > 599) return 'An HTTP status is 100 to 599.';
      fault.status = number;
      break;
    case 'envelope': {
      const match = /^\s*(-?\d+)\s*(.*)$/.exec(value);
      if (!match) return 'An envelope is a code and an optional msg: "1205 same password".';
      fault.envelope = { code: Number(match[1]), msg: match[2]!.trim() };
      break;
    }
    case 'delay':
      if (!Number.isInteger(number) || number <= 0) return 'A delay is a whole number of milliseconds.';
      fault.delayMs = number;
      break;
    case 'malformed':
    case 'hang':
    case 'drop':
      fault[kind] = true;
      break;
    default:
      return `Unknown fault "${kind}".`;
  }
  if (times.trim() !== '') {
    const n = Number(times);
    if (!Number.isInteger(n) || n < 1) return 'Times is a whole number from 1, or empty.';
    fault.times = n;
  }
  return fault;
}
