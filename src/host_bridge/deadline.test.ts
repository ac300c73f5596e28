/*
 * Checks that a host call ends at its deadline even if the host stays silent. Fake timers replace
 * the real clock, so the waits take no real time and the boundary can be hit to the millisecond.
 * laterHost keeps the reply in the test's hands, to be released before or after the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrivonaApi, deadlineOf } from './brivona_api';
import { HostError, NO_REPLY } from './host_error';
import { MemoryTransport } from './memory_transport';
import type { ReplyEnvelope } from './web_protocol';

/** A host that answers only when the test says so. */
function laterHost(operation: string) {
  // A placeholder until the operation is called and its promise stores the real resolve function.
  let reply: (envelope: ReplyEnvelope) => void = () => {};
  const transport = new MemoryTransport().answer(
    operation,
    () => new Promise<ReplyEnvelope>((resolve) => (reply = resolve)),
  );
  // The wrapper reads the variable when invoked; returning reply directly would hand out the
  // placeholder.
  return { transport, reply: (envelope: ReplyEnvelope) => reply(envelope) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a host call with no reply', () => {
  it('fails like a host error once its deadline has passed, and a late reply changes nothing', async () => {
    const host = laterHost('loginOut');
    const outcome = new BrivonaApi(host.transport, 1000).loginOut().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // One millisecond short of the 1000 ms limit, so the reply still wins the race.
    await vi.advanceTimersByTimeAsync(999);
    host.reply({ result: { code: 0, msg: 'late but in time' } });
    expect(await outcome).toEqual({ value: expect.objectContaining({ code: 0 }) });

    const late = laterHost('loginOut');
    // The catch is attached before time advances, so the rejection is never unhandled.
    const failed = new BrivonaApi(late.transport, 1000).loginOut().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    const error = await failed;
    expect(error).toBeInstanceOf(HostError);
    expect((error as HostError).code).toBe(NO_REPLY);
    late.reply({ result: { code: 0, msg: 'too late' } });
    await vi.advanceTimersByTimeAsync(10);
    expect(await failed).toBe(error);
  });

  it.each([
    ['getGlobalRequestParam', 15000],
    ['loginOut', 15000],
    ['upLoadLog', 120000],
  ])('%s waits at most %i ms by default', (operation, ms) => {
    expect(deadlineOf(operation)).toBe(ms);
  });
});
