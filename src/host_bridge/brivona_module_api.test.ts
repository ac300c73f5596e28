/*
 * Checks how host callbacks travel from a transport channel through a registered BrivonaModuleApi
 * to the page's listener, and what the host gets back. Each case builds its own MemoryTransport
 * and passes it to setup, so registrations do not leak between cases. The answers to tell apart
 * are null for no handler, a null result for a handled message and an error map for a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleApiChannel } from './brivona_api';
import { BrivonaModuleApi, EventChannelBrivona, NativeListener } from './brivona_module_api';
import { MemoryTransport } from './memory_transport';
import { AlexaResultMessage, LoginResultMessage } from './records';

const loginResult = moduleApiChannel('loginResult');
const alexaResult = moduleApiChannel('alexaResult');

describe('host callbacks', () => {
  it('leaves a callback unanswered while nothing is registered', async () => {
    const host = new MemoryTransport();
    // A bare null means nobody is registered, which differs from the {result: null} envelope of a
    // handled message.
    await expect(host.callback(loginResult, { account: 'a@b.c' })).resolves.toBeNull();
  });

  it('delivers the decoded record to the listener and answers with a null result', async () => {
    const host = new MemoryTransport();
    const onLogin = vi.fn();
    BrivonaModuleApi.setup(new EventChannelBrivona(new NativeListener({ loginResult: onLogin })), host);
    await expect(host.callback(loginResult, { account: 'a@b.c' })).resolves.toEqual({ result: null });
    expect(onLogin).toHaveBeenCalledExactlyOnceWith(new LoginResultMessage('a@b.c'));
  });

  it('drops a callback whose listener slot is empty, still answering', async () => {
    const host = new MemoryTransport();
    const onLogin = vi.fn();
    BrivonaModuleApi.setup(new EventChannelBrivona(new NativeListener({ loginResult: onLogin })), host);
    // The channel has a handler although the listener slot is null: the optional call in
    // EventChannelBrivona does nothing, and the handler still returns its envelope.
    await expect(host.callback(alexaResult, { code: 'c' })).resolves.toEqual({ result: null });
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('replaces the previous registration', async () => {
    const host = new MemoryTransport();
    const first = vi.fn();
    const second = vi.fn();
    BrivonaModuleApi.setup(new EventChannelBrivona(new NativeListener({ loginResult: first })), host);
    // A channel holds one handler, so the second setup overwrites the first instead of adding to
    // it.
    BrivonaModuleApi.setup(new EventChannelBrivona(new NativeListener({ loginResult: second })), host);
    await host.callback(loginResult, { account: null });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(new LoginResultMessage(null));
  });

  it('answers a message that does not decode, or a listener that throws, with an error envelope', async () => {
    const host = new MemoryTransport();
    const onAlexa = vi.fn();
    BrivonaModuleApi.setup(
      new EventChannelBrivona(
        new NativeListener({
          alexaResult: onAlexa,
          loginResult: () => {
            throw new Error('page gone');
          },
        }),
      ),
      host,
    );
    // The numeric code fails in the decoder, which runs before deliver, so the listener is never
    // reached.
    await expect(host.callback(alexaResult, { code: 42 })).resolves.toMatchObject({
      error: { code: 'decode-error' },
    });
    expect(onAlexa).not.toHaveBeenCalled();
    // An empty map still decodes, so the failure comes from the listener. Its plain Error gets the
    // generic code 'error' and keeps its text as the message.
    await expect(host.callback(loginResult, {})).resolves.toEqual({
      error: { code: 'error', message: 'page gone', details: null },
    });
    // A failed message does not unregister the handler, and the fields absent from this one arrive
    // as null.
    await host.callback(alexaResult, { code: 'abc' });
    expect(onAlexa).toHaveBeenCalledWith(new AlexaResultMessage(null, null, 'abc', null));
  });

  it('removes both handlers with a null registration', async () => {
    const host = new MemoryTransport();
    BrivonaModuleApi.setup(new EventChannelBrivona(new NativeListener()), host);
    // With a null api, register hands the transport null instead of a handler, so the reply
    // returns to a bare null.
    BrivonaModuleApi.setup(null, host);
    await expect(host.callback(loginResult, {})).resolves.toBeNull();
  });
});
