/*
 * These tests run the simulator's parent side without a browser: a fake frame stands in for the
 * module's window and the test itself speaks the module's lines. `setup` wires a `HostSim` to that
 * frame and returns helpers that push messages into the listener the simulator registered. What
 * the simulator sends back is read from the list of posts the frame recorded. Most cases must
 * launch and report ready first, since callbacks are refused and events are not posted before
 * that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParentToModule } from '../../src/host_bridge/web_protocol';
import { HostSim, READY_TIMEOUT_MS, type SimEnvironment } from './host_sim';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Serves both as the mount result and as the `source` of incoming events, because the simulator
 * recognises its module by object identity.
 */
class FakeFrame {
  readonly posted: { message: ParentToModule; origin: string }[] = [];
  constructor(readonly src: string) {}
  postMessage(message: unknown, origin: string): void {
    this.posted.push({ message: message as ParentToModule, origin });
  }
  last(): ParentToModule | undefined {
    return this.posted.at(-1)?.message;
  }
}

function setup() {
  const frames: FakeFrame[] = [];
  // A placeholder until the `HostSim` constructor calls `env.listen`; `fromModule` reads the
  // variable at call time, so it reaches the real handler.
  let listener: Parameters<SimEnvironment['listen']>[0] = () => {};
  const env: SimEnvironment = {
    origin: ORIGIN,
    host: '127.0.0.1:8080',
    mountFrame: (src) => {
      const frame = new FakeFrame(src);
      frames.push(frame);
      return frame;
    },
    listen: (l) => {
      listener = l;
    },
    // The global is looked up when a timer is set, so vitest's fake timers take effect here once a
    // test has installed them.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const sim = new HostSim(env);
  // Looks up the newest frame on each call, so the helpers follow a relaunch without being
  // rebuilt.
  const frame = () => frames.at(-1)!;
  // By default the message comes from the current frame at the right origin; pass `source` or
  // `origin` to play a sender that must be ignored.
  const fromModule = (data: unknown, source: unknown = frame(), origin = ORIGIN) =>
    listener({ source, origin, data: { orvessa: 1, ...(data as object) } });
  // The ready message has to go out between the launch and the await: nothing else sends it, so
  // awaiting first would end in the launch timeout.
  const launched = async (route = 'about') => {
    const ready = sim.launch(route);
    fromModule({ kind: 'ready' });
    await ready;
  };
  // Shared by host and platform requests, so a reply can be matched to its request by id alone
  // within one setup.
  let nextId = 1;
  /** A host request from the module; resolves with the reply the simulator posted back. */
  const send = (operation: string, message: unknown = null) => {
    const id = nextId++;
    fromModule({ kind: 'host', id, channel: `dev.orvessa.module.BrivonaApi.${operation}`, message });
    return id;
  };
  // Host answers are produced in an async method, so the reply is polled for. It suits only
  // operations that do answer; use `send` for one set to 'never'.
  const ask = async (operation: string, message: unknown = null) => {
    const id = send(operation, message);
    await vi.waitFor(() =>
      expect(frame().posted.some((p) => 'id' in p.message && p.message.id === id)).toBe(true),
    );
    const posted = frame().posted.find((p) => 'id' in p.message && p.message.id === id)!;
    expect(posted.origin).toBe(ORIGIN);
    return (posted.message as ParentToModule & { kind: 'reply' }).reply;
  };
  // Platform requests are answered synchronously, so the frame's last post is already the reply
  // when `fromModule` returns.
  const platform = (request: object) => {
    const id = nextId++;
    fromModule({ kind: 'platform', id, ...request });
    return frame().last() as ParentToModule & { kind: 'platformReply' };
  };
  return { sim, frames, frame, fromModule, launched, send, ask, platform };
}

// Restores the clock even when a test that faked it has failed, so that later tests relying on
// real delays still run.
afterEach(() => {
  vi.useRealTimers();
});

describe('launch', () => {
  it('opens the module afresh, with the device in the query and the route after "#"', async () => {
    const { sim, frames, fromModule, launched } = setup();
    await launched();
    const ready = sim.launch('about?params=%7B%22appTheme%22%3A0%7D', {
      locale: 'zh-HK',
      platform: 'ios',
      online: false,
    });
    // One frame from `launched`, one from the second launch: a launch mounts a new frame instead
    // of reusing the old one.
    expect(frames).toHaveLength(2);
    expect(frames[1]!.src).toBe(
      '/module/index.html?locale=zh-HK&platform=ios&online=0#about?params=%7B%22appTheme%22%3A0%7D',
    );
    // The replaced document no longer counts.
    fromModule({ kind: 'ready' }, frames[0]);
    expect(sim.state.ready).toBe(false);
    fromModule({ kind: 'ready' }, frames[1]);
    await ready;
    expect(sim.state).toMatchObject({ ready: true, locale: 'zh-HK', platform: 'ios', online: false });
  });

  it('gives up with a clear error when the module never says it is ready', async () => {
    vi.useFakeTimers();
    const { sim } = setup();
    // The second launch rejects the first at once and clears its timer, so only the second promise
    // is left for the clock to time out.
    const first = sim.launch('about');
    const second = sim.launch('feedback');
    await expect(first).rejects.toThrow(/again/);
    vi.advanceTimersByTime(READY_TIMEOUT_MS);
    await expect(second).rejects.toThrow(/did not start/);
  });
});

describe('host requests', () => {
  it('answers every operation by default with the documented records', async () => {
    const { sim, launched, ask } = setup();
    await launched();

    const request = (await ask('getGlobalRequestParam'))!.result as Record<string, unknown>;
    // Comparing the key list as an array also pins the order of the keys and rules out extra ones.
    expect(Object.keys(request)).toEqual(['token', 'params', 'baseUrl', 'faqBaseUrl']);
    expect(request).toMatchObject({
      token: 'dev-token-1',
      baseUrl: '127.0.0.1:8080',
      faqBaseUrl: '127.0.0.1:8080',
    });

    for (const op of ['upLoadLog', 'loginOut', 'updateUserInfo']) {
      expect(await ask(op)).toEqual({ result: { code: 0, msg: null } });
    }
    for (const op of [
      'gotoAppSettings',
      'popToMainPage',
      'gotoLogin',
      'gotoLoginOrRegister',
      'updateNickName',
    ]) {
      expect(await ask(op)).toEqual({ result: null });
    }

    const init = (await ask('getFeedbackInitData'))!.result as { devicesJson: string; appData: object };
    const devices = JSON.parse(init.devicesJson) as { deviceName?: string; macAddress: string }[];
    // The default devices must include one without a name, and exactly one repeated MAC address: a
    // list of four would have three distinct addresses.
    expect(devices.some((d) => d.deviceName === undefined)).toBe(true);
    expect(new Set(devices.map((d) => d.macAddress)).size).toBe(devices.length - 1);
    expect(Object.keys(init.appData)).toEqual([
      'appKey',
      'appType',
      'appVer',
      'osVersion',
      'phoneInfo',
      'token',
      'userName',
      'ssid',
    ]);

    // The default reply is computed from `state` at the time of the request, so a direct change
    // shows in the next answer without a relaunch.
    sim.state.token = null;
    expect(((await ask('getGlobalRequestParam'))!.result as { token: unknown }).token).toBeNull();
    expect(sim.calls().map((c) => c.operation)).toContain('getFeedbackInitData');
  });

  it('answers with what it was told, until the answers are reset', async () => {
    const { sim, launched, send, ask, frame } = setup();
    await launched();
    const failure = { error: { code: 'host-error', message: 'Log out failed', details: null } };

    sim.answer('loginOut', failure);
    expect(await ask('loginOut')).toEqual(failure);

    // Null is an answer in its own right, meaning no handler, and must not fall back to the
    // default as an unset operation does.
    sim.answer('loginOut', null);
    expect(await ask('loginOut')).toBeNull();

    sim.answer('updateNickName', async (message) => ({ result: { echoed: message } }));
    expect(await ask('updateNickName', { nickName: 'Mia' })).toEqual({
      result: { echoed: { nickName: 'Mia' } },
    });

    sim.answer('upLoadLog', 'never');
    // Silence is checked by counting posts before and after a short real wait, which gives the
    // async answer path time to finish.
    const before = frame().posted.length;
    send('upLoadLog');
    await new Promise((r) => setTimeout(r, 10));
    expect(frame().posted).toHaveLength(before);
    // The call is still logged, but without a `reply`, which is how an unanswered call differs
    // from one answered with null.
    expect(sim.calls().at(-1)).toEqual({
      channel: 'dev.orvessa.module.BrivonaApi.upLoadLog',
      operation: 'upLoadLog',
      message: null,
    });

    sim.resetAnswers();
    expect(await ask('loginOut')).toEqual({ result: { code: 0, msg: null } });
  });

  it('reads only messages from the module frame at its own origin', async () => {
    const { sim, launched, fromModule, frame } = setup();
    await launched();
    const channel = 'dev.orvessa.module.BrivonaApi.getGlobalRequestParam';
    // The stranger has a `postMessage` too, so only the identity check on the source can turn it
    // away; the next message has the right source but a foreign origin.
    fromModule({ kind: 'host', id: 1, channel, message: null }, { postMessage() {} });
    fromModule({ kind: 'host', id: 2, channel, message: null }, frame(), 'http://evil.test');
    await new Promise((r) => setTimeout(r, 10));
    expect(sim.calls()).toEqual([]);
    expect(frame().posted).toEqual([]);
  });

  it('answers a channel outside BrivonaApi with no handler', async () => {
    const { launched, fromModule, frame } = setup();
    await launched();
    // The channel ends like a known operation, but the whole prefix has to match, so the default
    // `loginOut` answer must not be used.
    fromModule({ kind: 'host', id: 9, channel: 'other.prefix.BrivonaApi.loginOut', message: null });
    await vi.waitFor(() => expect(frame().last()).toEqual({ orvessa: 1, kind: 'reply', id: 9, reply: null }));
  });
});

describe('platform requests', () => {
  it('plays the phone: closing, opening addresses, connectivity', async () => {
    const { sim, launched, platform, frame } = setup();
    await launched();

    expect(platform({ request: 'openUrl', url: 'https://example.com/a' }).result).toBe(true);
    sim.state.urlsOpen = false;
    expect(platform({ request: 'canOpenUrl', url: 'https://example.com/b' }).result).toBe(false);
    expect(platform({ request: 'openUrl', url: 'https://example.com/b' }).result).toBe(false);
    expect(platform({ request: 'closeSurface', animated: true }).result).toBeNull();
    // Four requests leave two events: `canOpenUrl` is only a question, and the refused `openUrl`
    // opened nothing.
    expect(sim.events()).toEqual([
      { kind: 'open', url: 'https://example.com/a' },
      { kind: 'close', animated: true },
    ]);
    expect(sim.state.closed).toBe(true);

    sim.setOnline(false);
    // The event is posted within `setOnline`, so it is the last post before the next platform
    // request adds its own reply.
    expect(frame().last()).toEqual({ orvessa: 1, kind: 'platformEvent', event: 'network', connected: false });
    expect(platform({ request: 'networkStatus' }).result).toEqual({ connected: false });
    expect(platform({ request: 'vibrate' }).error).toMatch(/Unknown/);
  });

  // An allowed picker answers null, with no error. The refusal depends on the source asked for,
  // while a broken picker gives the same error whatever the source.
  it.each([
    ['allowed', 'album', null],
    ['allowed', 'camera', null],
    ['denied', 'album', { pickerError: 'photo_access_denied' }],
    ['denied', 'camera', { pickerError: 'camera_access_denied' }],
    ['broken', 'camera', { pickerError: 'picker_failed' }],
  ] as const)('with picture access %s, picking from the %s answers %j', async (access, source, result) => {
    const { sim, launched, platform } = setup();
    await launched();
    sim.state.pictureAccess = access;
    expect(platform({ request: 'pickImage', source }).result).toEqual(result);
  });

  it.each([
    ['standard', 'android', 'dev.orvessa.lighting'],
    ['dunmere', 'android', 'com.pemloracustom.dunmere'],
    ['dunmere', 'ios', 'com.pelmora.Brivona.Dunmere'],
  ] as const)('reports the %s edition on %s as %s', async (edition, os, packageName) => {
    const { sim, fromModule, platform } = setup();
    // The edition is set while the platform is still the initial one; the launch then works out
    // the package information again for the platform under test.
    sim.setEdition(edition);
    const ready = sim.launch('about', { platform: os });
    fromModule({ kind: 'ready' });
    await ready;
    expect(platform({ request: 'packageInfo' }).result).toMatchObject({
      packageName,
      version: '2.3.0',
      buildNumber: '230',
    });
  });
});

describe('callbacks', () => {
  it('sends a callback on its channel and resolves with the module reply', async () => {
    const { sim, launched, fromModule, frame } = setup();
    // Before the first launch there is no frame, so the callback rejects at once instead of
    // waiting for its timeout.
    await expect(sim.callback('loginResult', { account: 'a' })).rejects.toThrow(/not running/);
    await launched();
    const reply = sim.callback('loginResult', { account: 'alex@orvessa.dev' });
    const sent = frame().last() as ParentToModule & { kind: 'callback' };
    expect(sent).toMatchObject({
      kind: 'callback',
      channel: 'dev.orvessa.module.BrivonaModuleApi.loginResult',
      message: { account: 'alex@orvessa.dev' },
    });
    // The reply must carry the id the simulator chose, since that is the only link back to the
    // waiting promise.
    fromModule({ kind: 'callbackReply', id: sent.id, reply: { result: null } });
    await expect(reply).resolves.toEqual({ result: null });
  });
});

describe('the call log as a view draws it', () => {
  it('reports only new entries and those whose reply came since, and starts over after a clear', async () => {
    const { sim, launched, ask } = setup();
    await launched();
    // Plays a view's memory: the revision last drawn at each index. After the request below it
    // holds [0, 0, 1], the 1 standing for the reply.
    const seen: number[] = [];
    const draw = () =>
      sim.logChanges(seen).map(({ index, revision, entry }) => {
        seen[index] = revision;
        return [index, entry.title, entry.reply !== undefined];
      });
    expect(draw()).toEqual([
      [0, 'about', false],
      [1, 'module ready', false],
    ]);
    expect(draw()).toEqual([]);
    await ask('getGlobalRequestParam');
    // Logged when asked and again once answered: drawn once, with its reply.
    expect(draw()).toEqual([[2, 'getGlobalRequestParam', true]]);
    expect(draw()).toEqual([]);
    sim.clearLog();
    expect(sim.logLength()).toBe(0);
    expect(sim.logChanges([])).toEqual([]);
  });
});
