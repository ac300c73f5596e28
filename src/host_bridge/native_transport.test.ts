/*
 * Exercises NativeTransport against a fake host plugin, without a native side. The fake records
 * what the transport sends and answers, and captures the listener that the transport's constructor
 * registers, so that `fire` can play the host's part. Callbacks are answered asynchronously, so
 * those tests wait for `respond` before checking its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeTransport, type HostCallbackEvent, type OrvessaHostPlugin } from './native_transport';

/** `retained`: callbacks the host sent before the module listened, handed over after addListener as Capacitor does. */
function fakePlugin(send: OrvessaHostPlugin['send'], retained: HostCallbackEvent[] = []) {
  // Filled while the transport is being constructed, since the constructor calls addListener
  // synchronously; before that, `fire` does nothing.
  let onMessage: ((event: HostCallbackEvent) => void) | null = null;
  const plugin = {
    send: vi.fn(send),
    respond: vi.fn(async () => {}),
    closeSurface: vi.fn(async () => {}),
    addListener: vi.fn((_event: 'message', listener: (event: HostCallbackEvent) => void) => {
      onMessage = listener;
      // The native side answers addListener in a later task, the kept callbacks with it.
      setTimeout(() => retained.splice(0).forEach(listener), 0);
      return Promise.resolve({ remove: async () => {} });
    }),
  };
  return { plugin, fire: (event: HostCallbackEvent) => onMessage?.(event) };
}

describe('native transport', () => {
  it('sends {channel, message} and hands back the reply', async () => {
    const { plugin } = fakePlugin(async () => ({ reply: { result: { code: 0 } } }));
    const transport = new NativeTransport(plugin);
    await expect(transport.send('c.loginOut', null)).resolves.toEqual({ result: { code: 0 } });
    expect(plugin.send).toHaveBeenCalledWith({ channel: 'c.loginOut', message: null });
  });

  it('reports a failing plugin call as an error envelope', async () => {
    const { plugin } = fakePlugin(async () => {
      // The string `code` is what send copies into the envelope; an error without one would be
      // reported as `channel-error`.
      throw Object.assign(new Error('"OrvessaHost.send()" is not implemented on android'), {
        code: 'UNIMPLEMENTED',
      });
    });
    await expect(new NativeTransport(plugin).send('c.op', null)).resolves.toEqual({
      error: {
        code: 'UNIMPLEMENTED',
        message: '"OrvessaHost.send()" is not implemented on android',
        details: null,
      },
    });
  });

  it('answers each host callback by its id, null where nothing is registered', async () => {
    const { plugin, fire } = fakePlugin(async () => ({ reply: null }));
    const transport = new NativeTransport(plugin);
    await Promise.resolve();
    transport.onCallback('c.loginResult', () => ({ result: null }));
    fire({ id: 'a1', channel: 'c.loginResult', message: {} });
    // No handler exists for this channel, so dispatch yields null, and respond is still called to
    // give the host an answer for a2.
    fire({ id: 'a2', channel: 'c.alexaResult', message: {} });
    await vi.waitFor(() => expect(plugin.respond).toHaveBeenCalledTimes(2));
    expect(plugin.respond).toHaveBeenCalledWith({ id: 'a1', reply: { result: null } });
    expect(plugin.respond).toHaveBeenCalledWith({ id: 'a2', reply: null });
  });

  it('answers a callback the host sent before the module listened, once its handler is registered', async () => {
    const { plugin } = fakePlugin(
      async () => ({ reply: null }),
      [{ id: 7, channel: 'c.loginResult', message: { account: 'a@b.c' } }],
    );
    const seen: unknown[] = [];
    const transport = new NativeTransport(plugin);
    // Registered in the same synchronous run as the constructor, so the handler is in place before
    // the fake's timer delivers callback 7. Waiting for a later task between the two lines would
    // let it be dispatched without a handler and answered null.
    transport.onCallback('c.loginResult', (message) => (seen.push(message), { result: null }));
    await vi.waitFor(() => expect(plugin.respond).toHaveBeenCalledWith({ id: 7, reply: { result: null } }));
    expect(seen).toEqual([{ account: 'a@b.c' }]);
  });

  it('keeps working when the host cannot take listeners', async () => {
    const { plugin } = fakePlugin(async () => ({ reply: { result: null } }));
    // Must precede the constructor, which calls addListener at once. The constructor catches this
    // rejection and logs it; uncaught, it would surface as an unhandled rejection and fail the
    // test run.
    plugin.addListener.mockImplementation(() => Promise.reject(new Error('not implemented')));
    const transport = new NativeTransport(plugin);
    await expect(transport.send('c.gotoLogin', null)).resolves.toEqual({ result: null });
  });
});
