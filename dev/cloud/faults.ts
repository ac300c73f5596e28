import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';

/** Ends the connection under a request without an answer. */
function cutConnection(request: FastifyRequest, reply: FastifyReply): void {
  // Injected requests (tests) have a stand-in socket without destroy().
  const socket = request.raw.socket as Partial<Socket>;
  if (typeof socket.destroy === 'function') socket.destroy();
  else reply.raw.destroy();
}

/**
 * A fault to answer a cloud path with instead of its normal answer. `delayMs` may come with any
 * other kind but `hang`; `status` may come with `envelope` or `malformed` (the status of that
 * answer); `hang` and `drop` stand alone. Without `times` a fault stays until it is cleared.
 */
export interface Fault {
  path: string;
  status?: number;
  envelope?: Record<string, unknown>;
  malformed?: true;
  delayMs?: number;
  hang?: true;
  drop?: true;
  times?: number;
}

export class FaultError extends Error {}

const KEYS = new Set(['path', 'status', 'envelope', 'malformed', 'delayMs', 'hang', 'drop', 'times']);

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new FaultError(message);
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export function parseFault(raw: unknown, knownPaths: ReadonlySet<string>): Fault {
  check(typeof raw === 'object' && raw !== null && !Array.isArray(raw), 'A fault is a JSON object');
  const input = raw as Record<string, unknown>;
  const unknown = Object.keys(input).filter((k) => !KEYS.has(k));
  check(unknown.length === 0, `Unknown fault member ${unknown.map((k) => `"${k}"`).join(', ')}`);
  const { path, status, envelope, malformed, delayMs, hang, drop, times } = input;
  check(typeof path === 'string', 'A fault needs "path", the cloud path it applies to');
  check(knownPaths.has(path), `"${path}" is not a cloud path`);
  const fault: Fault = { path };
  if (status !== undefined) {
    check(
      isInteger(status) && status >= 200 && status <= 599,
      '"status" must be an HTTP status from 200 to 599',
    );
    fault.status = status;
  }
  if (envelope !== undefined) {
    check(
      typeof envelope === 'object' && envelope !== null && !Array.isArray(envelope),
      '"envelope" must be an object',
    );
    fault.envelope = envelope as Record<string, unknown>;
  }
  for (const [name, value] of [
    ['malformed', malformed],
    ['hang', hang],
    ['drop', drop],
  ] as const) {
    if (value === undefined || value === false) continue;
    check(value === true, `"${name}" must be true`);
    fault[name] = true;
  }
  if (delayMs !== undefined) {
    check(
      isInteger(delayMs) && delayMs >= 0 && delayMs <= 600_000,
      '"delayMs" must be 0 to 600000 milliseconds',
    );
    fault.delayMs = delayMs;
  }
  if (times !== undefined) {
    check(isInteger(times) && times >= 1, '"times" must be a whole number of at least 1');
    fault.times = times;
  }
  const bodies = [fault.envelope, fault.malformed].filter((v) => v !== undefined).length;
  check(bodies <= 1, '"envelope" and "malformed" exclude each other');
  if (fault.hang || fault.drop) {
    const others = fault.status !== undefined || bodies > 0 || (fault.hang && fault.drop);
    check(!others, '"hang" and "drop" stand alone (only "drop" may have a "delayMs")');
    check(!(fault.hang && fault.delayMs !== undefined), '"hang" never answers, so a "delayMs" means nothing');
  }
  check(
    fault.status !== undefined || bodies > 0 || fault.hang || fault.drop || fault.delayMs !== undefined,
    'A fault needs one of "status", "envelope", "malformed", "delayMs", "hang" or "drop"',
  );
  return fault;
}

/** The active faults, one per path. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  /** The fault for the next request to `path`, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(path);
      else this.faults.set(path, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }
}

/**
 * Requests a fault is holding (delayed or hanging). Closing the server or resetting the cloud
 * cuts them off, so that neither waits for them.
 */
export class HeldRequests {
  private readonly held = new Set<() => void>();

  /** Never answers; the connection ends when the client gives up or the cloud cuts it. */
  hold(request: FastifyRequest, reply: FastifyReply): void {
    const cut = () => cutConnection(request, reply);
    this.held.add(cut);
    request.raw.socket.once('close', () => this.held.delete(cut));
  }

  /** Waits `ms`; false when the connection was cut or closed meanwhile. */
  wait(ms: number, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const socket = request.raw.socket;
    return new Promise((resolve) => {
      const finish = (answered: boolean) => {
        clearTimeout(timer);
        this.held.delete(cut);
        socket.off('close', onClose);
        resolve(answered);
      };
      const cut = () => {
        cutConnection(request, reply);
        finish(false);
      };
      const onClose = () => finish(false);
      const timer = setTimeout(() => finish(!socket.destroyed), ms);
      this.held.add(cut);
      socket.once('close', onClose);
    });
  }

  cutAll(): void {
    for (const cut of [...this.held]) cut();
    this.held.clear();
  }
}

const MALFORMED_BODY = '{"code": 0, "msg": "success", "data": {"messages": [';

/** Answers `request` as `fault` says; false when the fault was only a delay and the route should answer. */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  held: HeldRequests,
): Promise<boolean> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    if (!(await held.wait(fault.delayMs, request, reply))) {
      reply.hijack();
      return true;
    }
  }
  if (fault.hang) {
    reply.hijack();
    held.hold(request, reply);
    return true;
  }
  if (fault.drop) {
    reply.hijack();
    cutConnection(request, reply);
    return true;
  }
  if (fault.malformed) {
    await reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_BODY);
    return true;
  }
  if (fault.envelope) {
    await reply.code(fault.status ?? 200).send(fault.envelope);
    return true;
  }
  if (fault.status !== undefined) {
    await reply.code(fault.status).send(failure(fault.status, `Simulated HTTP status ${fault.status}`));
    return true;
  }
  return false;
}
