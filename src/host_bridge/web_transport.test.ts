/*
 * Drives WebTransport with a fake window and parent, so no iframe or real postMessage is needed.
 * What the module posts is collected in `posted`, and `deliver` hands a message event straight to
 * the listener the transport registered. Requests are tied to their replies by id, so the tests
 * read the id from a posted message and put it into the answer. The rest covers which messages are
 * ignored, where messages are posted, and how platform requests and events pass through.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebTransport, type WebTransportWindow } from './web_transport';
import type { ModuleToParent, ParentToModule } from './web_protocol';

const HOST = 'http://127.0.0.1:8080';

/** A module window whose parent records what it receives and can post back. */
function frame(origins = [HOST]) {
  const posted: { message: ModuleToParent; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) =>
      void posted.push({ message: message as ModuleToParent, targetOrigin }),
  };
  let listener: ((event: MessageEvent) => void) | null = null;
  const win: WebTransportWindow = {
    parent,
    addEventListener: (_type, l) => void (listener = l),
  };
  const transport = new WebTransport(win, origins);
  // The defaults describe a genuine message from the parent. They replace only undefined, so a
  // test that passes `source: null` really delivers null.
  const deliver = (data: ParentToModule | object, { origin = HOST, source = parent as unknown } = {}) =>
    listener?.({ data, origin, source } as MessageEvent);
  const last = () => posted[posted.length - 1]!.message;
  return { transport, posted, parent, deliver, last };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web transport', () => {
  it('says ready, then carries a request and its reply by id', async () => {
    const f = frame();
    // The constructor posts `ready` once to the single allowed origin, which is why later checks
    // skip the first entry with `slice(1)`.
    expect(f.posted[0]).toEqual({ message: { orvessa: 1, kind: 'ready' }, targetOrigin: HOST });
    const first = f.transport.send('c.op1', { a: 1 });
    const second = f.transport.send('c.op2', null);
    const [req1, req2] = f.posted.slice(1).map((p) => p.message) as Extract<
      ModuleToParent,
      { kind: 'host' }
    >[];
    expect(req1).toEqual({ orvessa: 1, kind: 'host', id: req1!.id, channel: 'c.op1', message: { a: 1 } });
    // Answered in reverse order, so matching replies by arrival instead of by id would swap the
    // two results.
    f.deliver({ orvessa: 1, kind: 'reply', id: req2!.id, reply: null });
    f.deliver({ orvessa: 1, kind: 'reply', id: req1!.id, reply: { result: 7 } });
    await expect(first).resolves.toEqual({ result: 7 });
    await expect(second).resolves.toBeNull();
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['a window other than the parent', { source: {} }],
    ['no source at all', { source: null }],
  ])('ignores a reply from %s', async (_case, from) => {
    const f = frame();
    const pending = f.transport.send('c.op', null);
    const { id } = f.last() as { id: number };
    // All three replies carry the pending id, and a promise settles only once: had the wrongly
    // sent or the untagged one been accepted, the result would be 'forged' or 'untagged', not
    // 'real'.
    f.deliver({ orvessa: 1, kind: 'reply', id, reply: { result: 'forged' } }, from);
    f.deliver({ kind: 'reply', id, reply: { result: 'untagged' } });
    f.deliver({ orvessa: 1, kind: 'reply', id, reply: { result: 'real' } });
    await expect(pending).resolves.toEqual({ result: 'real' });
  });

  it("ignores callbacks from a wrong origin, and answers the parent's", async () => {
    const f = frame();
    const handler = vi.fn(() => ({ result: null }));
    f.transport.onCallback('c.loginResult', handler);
    f.deliver(
      { orvessa: 1, kind: 'callback', id: 1, channel: 'c.loginResult', message: {} },
      { origin: 'http://evil.example' },
    );
    f.deliver({ orvessa: 1, kind: 'callback', id: 2, channel: 'c.loginResult', message: { account: 'x' } });
    f.deliver({ orvessa: 1, kind: 'callback', id: 3, channel: 'c.alexaResult', message: {} });
    // Callback answers are posted asynchronously; a zero timeout lets the pending promise steps
    // finish first.
    await flush();
    expect(handler).toHaveBeenCalledExactlyOnceWith({ account: 'x' });
    expect(f.posted.slice(1).map((p) => p.message)).toEqual(
      expect.arrayContaining([
        { orvessa: 1, kind: 'callbackReply', id: 2, reply: { result: null } },
        { orvessa: 1, kind: 'callbackReply', id: 3, reply: null },
      ]),
    );
    // `ready` plus the answers to ids 2 and 3; the callback with id 1 gets no answer at all, not
    // even a null one.
    expect(f.posted).toHaveLength(3);
  });

  it('posts only to the allowed origins, and fails at once when none can be targeted', async () => {
    const f = frame(['http://a.example', 'http://b.example']);
    // One `ready` goes out per allowed origin, since the browser delivers a message only when the
    // target origin matches the receiving window.
    expect(f.posted.map((p) => p.targetOrigin)).toEqual(['http://a.example', 'http://b.example']);
    const none = frame([]);
    // With no origin to post to, a host call resolves to null, like a call no handler answered,
    // whereas a platform request rejects, because null is itself a valid platform result.
    await expect(none.transport.send('c.op', null)).resolves.toBeNull();
    await expect(none.transport.request({ request: 'packageInfo' })).rejects.toThrow();
  });

  it("carries platform requests, their errors and the container's events", async () => {
    const f = frame();
    const status = f.transport.request({ request: 'networkStatus' });
    const open = f.transport.request({ request: 'openUrl', url: 'https://example.com' });
    const [statusReq, openReq] = f.posted.slice(1).map((p) => p.message) as { id: number }[];
    expect(openReq).toMatchObject({ kind: 'platform', request: 'openUrl', url: 'https://example.com' });
    f.deliver({ orvessa: 1, kind: 'platformReply', id: statusReq!.id, result: { connected: false } });
    // An `error` in the reply decides the outcome: the promise rejects with that text although a
    // `result` is present too.
    f.deliver({ orvessa: 1, kind: 'platformReply', id: openReq!.id, result: null, error: 'blocked' });
    await expect(status).resolves.toEqual({ connected: false });
    await expect(open).rejects.toThrow('blocked');

    const events = vi.fn();
    const stop = f.transport.onEvent(events);
    f.deliver({ orvessa: 1, kind: 'platformEvent', event: 'network', connected: true });
    f.deliver({ orvessa: 1, kind: 'platformEvent', event: 'network', connected: 'yes' });
    f.deliver({ orvessa: 1, kind: 'platformEvent', event: 'back' }, { origin: 'http://evil.example' });
    f.deliver({ orvessa: 1, kind: 'platformEvent', event: 'locale', locale: 'zh-CN' });
    stop();
    f.deliver({ orvessa: 1, kind: 'platformEvent', event: 'back' });
    // Two of the five events get through: 'yes' is not a boolean, one `back` has the wrong origin,
    // and the other comes after `stop()`. Listeners receive the bare event, without the `orvessa`
    // and `kind` fields.
    expect(events.mock.calls).toEqual([
      [{ event: 'network', connected: true }],
      [{ event: 'locale', locale: 'zh-CN' }],
    ]);
  });
});
