/*
 * Exercises the cloud client end to end: real HTTP requests go to three loopback servers standing
 * for the account, knowledge-base and feedback services, while a memory transport plays the host
 * that supplies token, query parameters and addresses. Before each test the host's answer, the
 * connectivity check and the settings are set to working defaults, and a test then overrides the
 * one thing it is about. Assertions look at what a server received, what the client returned and
 * which debug lines were collected in `lines`. Servers live for the whole run and are emptied
 * between tests, so the order of tests does not matter to them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { Global } from '../common/global';
import { Settings } from '../common/settings';
import { BrivonaApi } from '../host_bridge/brivona_api';
import { BrivonaPlatform, MethodChannelBrivona } from '../host_bridge/brivona_platform';
import type { JsonMap, JsonValue } from '../common/json';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { AppLocalizations } from '../i10n/app_localizations';
import { EN_US, Locale, ZH_CN } from '../i10n/locale';
import { isConnected } from '../platform/network';
import { Address } from './address';
import { HttpManager } from './http_manager';
import type { ResultData } from './result_data';

// These tests read the debug lines, which unit runs otherwise keep quiet.
beforeEach(() => {
  vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Vitest hoists this above the imports, so the client gets the mock as well. The bare mock returns
// undefined; the setup further down gives it its answer before each test.
vi.mock('../platform/network', () => ({ isConnected: vi.fn() }));

// ---- a cloud on loopback ----

interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A scripted service. It reads a request to its end, records it and then hands it to the current
 * handler, which a test may replace at any time before it posts.
 */
class LoopbackCloud {
  readonly seen: Seen[] = [];
  handler: Handler = (_req, res) => json(res, 200, { code: 0, data: null });
  private readonly server: Server;

  constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // Recorded before the handler runs, so a request is visible in `seen` even when the
        // handler does not answer it.
        this.seen.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
        this.handler(req, res);
      });
    });
  }

  async start(): Promise<this> {
    // Port 0 lets the system pick a free port, so the clouds cannot collide. The address can be
    // read once this has resolved and until the server is closed.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return this;
  }

  /** Host and port, the form in which the host gives addresses. */
  get hostAndPort(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get origin(): string {
    return `http://${this.hostAndPort}`;
  }

  /**
   * Throws instead of returning undefined, so a test whose request went elsewhere fails with a
   * clear reason.
   */
  get last(): Seen {
    const seen = this.seen.at(-1);
    if (!seen) throw new Error('no request reached the cloud');
    return seen;
  }

  reset(): void {
    // Emptied in place, as the array itself is readonly.
    this.seen.length = 0;
    this.handler = (_req, res) => json(res, 200, { code: 0, data: null });
  }

  close(): Promise<void> {
    // `close` waits for open connections to end. Cutting them first keeps kept-alive sockets and
    // requests left unanswered by a test from holding up the shutdown.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/**
 * Sends the text exactly as given and without a content type, which allows broken and empty bodies
 * that `json` could not produce.
 */
function raw(status: number, body: string): Handler {
  return (_req, res) => res.writeHead(status).end(body);
}

// ---- the host ----

let transport: MemoryTransport;

/**
 * Sets the host's answer to the request for the context. The given fields are spread over the
 * defaults, so an omitted field keeps its working value while an explicit null replaces it: `{
 * baseUrl: null }` still has the token and the knowledge-base address.
 */
function hostContext(context: {
  token?: string | null;
  params?: JsonValue;
  baseUrl?: string | null;
  faqBaseUrl?: string | null;
}) {
  transport.answer('getGlobalRequestParam', {
    result: {
      token: 'tok-123',
      params: {},
      baseUrl: account.hostAndPort,
      faqBaseUrl: faq.hostAndPort,
      ...context,
    },
  });
}

/**
 * Counts from the current transport, which is new for each test, so it starts at zero.
 */
function hostCalls(): number {
  return transport.messagesTo('getGlobalRequestParam').length;
}

const account = new LoopbackCloud();
const faq = new LoopbackCloud();
const feedback = new LoopbackCloud();
const clouds = [account, faq, feedback];
let lines: string[];
/**
 * Kept in a variable so that the test of the real scheme can lift this one spy and leave the
 * others in place.
 */
let scheme: MockInstance<() => string>;

beforeAll(async () => {
  await Promise.all(clouds.map((c) => c.start()));
});
afterAll(async () => {
  await Promise.all(clouds.map((c) => c.close()));
});

beforeEach(() => {
  // Must come before `hostContext`, which writes its answer into this transport.
  transport = new MemoryTransport();
  BrivonaPlatform.instance = new MethodChannelBrivona(new BrivonaApi(transport));
  hostContext({});
  vi.mocked(isConnected).mockResolvedValue(true);
  // Loopback speaks plain HTTP; the https default has a test of its own.
  scheme = vi.spyOn(Settings, 'cloudScheme', 'get').mockReturnValue('http');
  // Not the knowledge-base cloud: a request gets there only through the host's faqBaseUrl.
  vi.spyOn(Settings, 'faqBaseUrl', 'get').mockReturnValue(account.origin);
  vi.spyOn(Settings, 'feedbackBaseUrl', 'get').mockReturnValue(feedback.origin);
  lines = [];
  // Collects the lines in order instead of printing them; tests compare both single lines and
  // their sequence.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

// The display language and the installed text table are module state that mock restoring does not
// touch. Without resetting them, a test that switched to Chinese would change the texts expected
// by the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  clouds.forEach((c) => c.reset());
  Global.currentLanguage = null;
  await AppLocalizations.load(EN_US);
});

/**
 * Builds a client of its own instead of using the shared one, so base address, time-out and
 * language come from the calling test.
 */
function manager(baseUrl = '', options: { connectTimeoutMs?: number } = {}): HttpManager {
  return new HttpManager({ baseUrl, ...options });
}

/**
 * Picks out four fields for exact comparison; others, such as `unreachable`, then do not have to
 * be listed in each expectation.
 */
function fields(r: ResultData) {
  return { isSuccess: r.isSuccess, code: r.code, data: r.data, message: r.message };
}

describe('where a request goes', () => {
  it.each([
    {
      name: 'an account path without a base goes to the host address with the token',
      // The bases are functions because this table is built while tests are collected, before the
      // setup replaces the settings. Called inside the test, they return the loopback addresses.
      base: () => '',
      api: Address.SERVER_LIST_API,
      cloud: account,
      token: 'tok-123',
    },
    {
      name: 'a knowledge-base path goes to the host knowledge-base address without the token',
      base: () => Address.FAQ_BASE_URL_API,
      api: Address.FAQ_ALL_PRODUCT_API,
      cloud: faq,
      token: '',
    },
    {
      name: 'a feedback path goes to the fixed feedback address without the token',
      base: () => Address.FEEDBACK_BASE_URL,
      api: Address.SUBMIT_FEEDBACK_API,
      cloud: feedback,
      token: '',
    },
  ])('$name', async ({ base, api, cloud, token }) => {
    hostContext({ params: { lang: 'en' } });
    const result = await manager(base()).post(api, { a: 1 });

    expect(result.isSuccess).toBe(true);
    // Names every cloud that saw a request, so the test fails as well if the right cloud was
    // reached together with a wrong one.
    expect(clouds.filter((c) => c.seen.length > 0)).toEqual([cloud]);
    // The host's query parameters are added for all three services, while the token goes to the
    // account service alone.
    expect(cloud.last.url).toBe(`${api}?lang=en`);
    expect(cloud.last.headers.token).toBe(token);
  });

  it('sends a knowledge-base request to the default address when the host has none', async () => {
    // The default knowledge-base address is set to the account cloud, so arrival there shows that
    // the default was used.
    hostContext({ faqBaseUrl: null });
    const result = await manager(Address.FAQ_BASE_URL_API).post(Address.FAQ_PROBLEM_API, {});

    expect(result.isSuccess).toBe(true);
    expect(account.last.url).toBe('/faq/type/common/problem');
    expect(account.last.headers.token).toBe('');
    expect(lines).toContain('faq base url is null');
  });

  it("puts the build's scheme, https unless set otherwise, in front of the host's addresses", async () => {
    // Has to precede the check below, which reads the setting itself and not the mocked "http".
    scheme.mockRestore();
    expect(Settings.cloudScheme).toBe('https');

    const result = await manager().post(Address.UPDATE_PWD_API, {});

    // The loopback cloud speaks plain HTTP, so the TLS handshake fails: the token never went out in clear.
    expect(result).toMatchObject({ isSuccess: false, code: -4040 });
    expect(lines).toContain(`请求baseUrl：https://${account.hostAndPort}`);
    expect(account.seen).toEqual([]);
  });

  it('sends an empty token when the host has no token', async () => {
    hostContext({ token: null });
    await manager().post(Address.THIRD_INFO_API, {});
    expect(account.last.headers.token).toBe('');
  });

  it('fails without sending anything when the host has no account-service address', async () => {
    hostContext({ baseUrl: null });
    const result = await manager().post(Address.UPDATE_NICKNAME_API, { nickName: 'x' });
    // The text is in `data` while `message` stays null. A refusal by the service, in contrast,
    // carries its text in both.
    expect(fields(result)).toEqual({
      isSuccess: false,
      code: -4040,
      data: 'The service is not set up in this app. Please try again later.',
      message: null,
    });
    expect(clouds.flatMap((c) => c.seen)).toEqual([]);
  });

  it('sends the normalised device language taken when the client was created', async () => {
    // `iw` is the older code for Hebrew and is sent as `he`. The switch to Chinese after creation
    // must leave no trace: reading the language at posting time would not give `he`.
    Global.currentLanguage = new Locale('iw', 'IL');
    const m = manager();
    Global.currentLanguage = ZH_CN;

    await m.post(Address.SERVER_LIST_API, {});

    expect(account.last.headers['accept-language']).toBe('he');
  });
});

describe("the host's query parameters", () => {
  // The cases fix the encoding of nested values. A null leaves the bare name without "=". A map
  // key goes in brackets, so `m: { k: 'v' }` gives `m[k]=v` before escaping. Plain list items use
  // empty brackets, but a map or list inside a list uses its index: in `['x', { k: 1 }, [2, 3]]`
  // the items become `l[]=x`, `l[1][k]=1`, `l[2][]=2` and `l[2][]=3`.
  it.each<{ params: JsonMap; query: string }>([
    { params: {}, query: '' },
    { params: { a: 1, b: true, c: 'x y&z=é', d: null }, query: 'a=1&b=true&c=x+y%26z%3D%C3%A9&d' },
    {
      params: { m: { k: 'v', 'a b': 2, n: { deep: 0 } } },
      query: 'm%5Bk%5D=v&m%5Ba+b%5D=2&m%5Bn%5D%5Bdeep%5D=0',
    },
    { params: { l: [1, 'two', null] }, query: 'l%5B%5D=1&l%5B%5D=two&l%5B%5D' },
    {
      params: { l: ['x', { k: 1 }, [2, 3]] },
      query: 'l%5B%5D=x&l%5B1%5D%5Bk%5D=1&l%5B2%5D%5B%5D=2&l%5B2%5D%5B%5D=3',
    },
  ])('$params becomes "?$query"', async ({ params, query }) => {
    hostContext({ params });
    await manager().post(Address.MESSAGE_LIST_API, {});
    // The logged path keeps its "?" even for an empty query, unlike the path on the wire.
    expect(lines).toContain(`请求url：/app/message/list?${query}`);
    // The HTTP client leaves out an empty query's "?" on the wire.
    expect(account.last.url).toBe(query ? `/app/message/list?${query}` : '/app/message/list');
  });
});

describe('bodies', () => {
  it('sends a map as UTF-8 JSON', async () => {
    await manager().post(Address.UPDATE_NICKNAME_API, { nickName: '小明', n: [1] });
    expect(account.last.headers['content-type']).toBe('application/json; charset=utf-8');
    // Decoding the received bytes as UTF-8 and comparing the characters checks the encoding
    // itself, not just the header that announces it.
    expect(JSON.parse(account.last.body.toString('utf8'))).toEqual({ nickName: '小明', n: [1] });
  });

  it('sends a form as multipart form data', async () => {
    const form = new FormData();
    form.append('kind', 'photo');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');

    await manager(Address.FEEDBACK_BASE_URL).post(Address.UPLOAD_API, form);

    const seen = feedback.last;
    expect(seen.url).toBe('/orvessa/feedBack/upload');
    // Parsed back with the request's own content type, since that header carries the boundary
    // between the parts. The test therefore depends neither on the boundary text nor on the layout
    // of the raw body.
    const received = await new Response(new Uint8Array(seen.body), {
      headers: { 'content-type': String(seen.headers['content-type']) },
    }).formData();
    expect(received.get('kind')).toBe('photo');
    const file = received.get('file') as File;
    expect([file.name, file.size]).toEqual(['a.jpg', 3]);
  });
});

describe('debug log', () => {
  it('prints the request with the token and every password masked, and the raw answer', async () => {
    hostContext({ params: { lang: 'en' } });
    account.handler = raw(200, '{"code":0,"data":"ok"}');
    // Covers the ways a secret can be keyed: mixed case, all capitals, the short `pwd`, inside a
    // nested map, and a token.
    const body = {
      oldPassword: 'A1',
      NEWPASSWORD: 'B2',
      user: { pwd: 'c', Password: 'D3' },
      token: 'tok-123',
    };

    await manager().post(Address.UPDATE_PWD_API, body);

    // The first lines are compared as a sequence, so a moved or additional line before the headers
    // fails the test too.
    expect(lines.slice(0, 3)).toEqual([
      'request params:/app/user/updatePassword?lang=en',
      `请求baseUrl：http://${account.hostAndPort}`,
      '请求url：/app/user/updatePassword?lang=en',
    ]);
    expect(lines[3]).toMatch(/^请求头: \{.*\}$/);
    // The prefix is cut off and the rest parsed as JSON, which leaves the other headers and their
    // order free to change.
    expect(JSON.parse(lines[3]!.slice('请求头: '.length))).toMatchObject({ token: '******' });
    expect(lines[4]).toBe(
      '请求参数: {"oldPassword":"******","NEWPASSWORD":"******","user":{"pwd":"******","Password":"******"},"token":"******"}',
    );
    expect(lines[5]).toBe('请求成功信息: {"code":0,"data":"ok"}');
    // Searches the whole output, so a secret that leaks into a line not compared above is found as
    // well.
    expect(lines.join('\n')).not.toMatch(/tok-123|A1|B2|D3/);
    // Masking is for the log only: the service gets the real values.
    expect(JSON.parse(account.last.body.toString())).toEqual(body);
    expect(account.last.headers.token).toBe('tok-123');
  });

  it('masks the token and passwords in the host query parameters and in the logged answer', async () => {
    // Places secrets at the top level and one level down. The neighbour `name` has to stay
    // readable, which shows that masking goes by the single key and does not blank the whole map.
    hostContext({ params: { lang: 'en', token: 'tok-q', user: { password: 'P9', name: 'n' } } });
    account.handler = raw(200, '{"code":0,"data":{"token":"tok-a","userPassword":"P8","name":"Alex"}}');

    await manager().post(Address.UPDATE_PWD_API, {});

    expect(lines[0]).toBe(
      'request params:/app/user/updatePassword?lang=en&token=******&user%5Bpassword%5D=******&user%5Bname%5D=n',
    );
    // `userPassword` is masked although "password" is just a part of its name, and `name` is left
    // as it is.
    expect(lines).toContain(
      '请求成功信息: {"code":0,"data":{"token":"******","userPassword":"******","name":"Alex"}}',
    );
    expect(lines.join('\n')).not.toMatch(/tok-q|tok-a|P9|P8/);
    expect(account.last.url).toContain('token=tok-q');
  });

  it('masks the issued authorization code, a link state and a bind code', async () => {
    // Here the secret is the bare `data` string, with no key inside it to go by. An earlier test
    // expects the plain "ok" of a password change, in the same place, to be logged as it is.
    account.handler = raw(200, '{"code":0,"msg":"success","data":"issued-code-1"}');
    await manager().post(Address.OAUTH_CODE_API, { type: 'ALEXA' });
    // The state occurs twice, as a field and inside the link, so masking the field alone would
    // still fail the search at the end.
    account.handler = raw(
      200,
      '{"code":0,"data":{"bind":false,"state":"state-1","appLinkUrl":"https://a.example/?state=state-1"}}',
    );
    await manager().post(Address.ALEXA_INFO_API, {});
    account.handler = raw(200, '{"code":0,"data":null}');
    // A `code` in the request body is a secret, whereas the numeric `code` of the answer's
    // envelope stays readable in the expected lines.
    await manager().post(Address.BIND_ALEXA_API, { code: 'alexa-code-1' });

    expect(lines).toContain('请求成功信息: {"code":0,"msg":"success","data":"******"}');
    expect(lines).toContain('请求参数: {"code":"******"}');
    expect(lines.join('\n')).not.toMatch(/issued-code-1|state-1|alexa-code-1/);
  });

  it('masks password fields of a form', async () => {
    const form = new FormData();
    form.append('password', 'secret');
    form.append('name', 'n');
    await manager(Address.FEEDBACK_BASE_URL).post(Address.SUBMIT_FEEDBACK_API, form);
    // The form is printed as name and value pairs in the order they were appended, with the same
    // masking as a map.
    expect(lines).toContain('请求参数: FormData{password: ******, name: n}');
  });

  it('prints nothing when debug logging is off', async () => {
    // Overrides the setup, which turns debug output on for the other tests.
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(false);
    // Without a knowledge-base address from the host, the second post takes the path that logs an
    // additional line, so that line is checked for silence too.
    hostContext({ faqBaseUrl: null });
    await manager().post(Address.UPDATE_PWD_API, { password: 'x' });
    await manager(Address.FAQ_BASE_URL_API).post(Address.FAQ_PROBLEM_API, {});
    expect(lines).toEqual([]);
  });
});

describe('results', () => {
  // Status and envelope both count. Status 200 or 201 with code 0 succeeds and is reported as 200.
  // A refusal keeps the service's own code and puts its text in `data` and `message`. The 202 and
  // 500 cases carry a valid success envelope and still fail, so the status is decisive there: 202
  // is kept as the code, while 500 becomes -4040 with a null message.
  it.each([
    {
      answer: '200 with code 0 and data',
      handler: raw(200, '{"code":0,"msg":"ignored","data":{"list":[1]}}'),
      result: { isSuccess: true, code: 200, data: { list: [1] }, message: null },
    },
    {
      answer: '201 with code 0 and no data',
      handler: raw(201, '{"code":0}'),
      result: { isSuccess: true, code: 200, data: null, message: null },
    },
    {
      answer: 'a service error',
      handler: raw(200, '{"code":1301,"msg":"Account frozen","data":{"x":1}}'),
      result: { isSuccess: false, code: 1301, data: 'Account frozen', message: 'Account frozen' },
    },
    {
      answer: 'no "code"',
      handler: raw(200, '{"msg":"Try later"}'),
      result: { isSuccess: false, code: null, data: 'Try later', message: 'Try later' },
    },
    {
      answer: 'a service error with an empty msg',
      handler: raw(200, '{"code":1001,"msg":""}'),
      result: {
        isSuccess: false,
        code: 1001,
        data: 'The operation could not be completed.',
        message: 'The operation could not be completed.',
      },
    },
    {
      answer: 'a service error without msg',
      handler: raw(200, '{"code":9,"msg":null}'),
      result: {
        isSuccess: false,
        code: 9,
        data: 'The operation could not be completed.',
        message: 'The operation could not be completed.',
      },
    },
    {
      answer: 'HTTP 202',
      handler: raw(202, '{"code":0}'),
      result: {
        isSuccess: false,
        code: 202,
        data: 'The service sent an answer that could not be read. Please try again.',
        message: 'The service sent an answer that could not be read. Please try again.',
      },
    },
    {
      answer: 'HTTP 304',
      handler: raw(304, ''),
      result: {
        isSuccess: false,
        code: 304,
        data: 'The service sent an answer that could not be read. Please try again.',
        message: 'The service sent an answer that could not be read. Please try again.',
      },
    },
    {
      answer: 'HTTP 500',
      handler: raw(500, '{"code":0}'),
      result: {
        isSuccess: false,
        code: -4040,
        data: 'The service is not available right now (error 500). Please try again later.',
        message: null,
      },
    },
  ])('$answer', async ({ handler, result }) => {
    account.handler = handler;
    expect(fields(await manager().post(Address.MESSAGE_INFO_API, {}))).toEqual(result);
  });

  // An envelope is a JSON object whose code is a number: the list and the code `"0"` as a string
  // are refused like HTML or an empty body. The HTTP status is kept as the result's code, so a
  // failed result may carry 200 and success has to be read from `isSuccess`.
  it.each([
    { body: '<html>busy</html>', status: 200 },
    { body: '', status: 201 },
    { body: '[{"code":0}]', status: 200 },
    { body: '{"code":"0"}', status: 200 },
  ])(
    'a body that is not an envelope ($body) fails with the status and the reason',
    async ({ body, status }) => {
      account.handler = raw(status, body);
      const result = await manager().post(Address.MESSAGE_INFO_API, {});
      expect(result).toMatchObject({ isSuccess: false, code: status });
      // Asks for at least one word character, so an empty text or bare punctuation does not pass
      // as a reason.
      expect(result.data).toEqual(expect.stringMatching(/\w/));
      expect(result.message).toBe(result.data);
    },
  );

  it.each([
    { code: 1202, en: 'Password error', zh: '密码错误' },
    {
      code: 1205,
      en: 'The modified password is the same as the original password.',
      zh: '修改后的密码与原始密码相同。',
    },
    { code: 1207, en: 'Check code error', zh: '验证码错误' },
  ])(
    'code $code shows the catalogue text in the current language, whatever the service says',
    async ({ code, en, zh }) => {
      // The service sends a text that is in neither catalogue, so it would be noticed if it got
      // through.
      account.handler = raw(200, JSON.stringify({ code, msg: 'server text' }));

      expect(fields(await manager().post(Address.UPDATE_PWD_API, {}))).toEqual({
        isSuccess: false,
        code,
        data: en,
        message: en,
      });
      // Awaited, so the table is installed before the second post. The service's answer is
      // unchanged, and the new text can come from the language alone.
      await AppLocalizations.load(ZH_CN);
      expect(fields(await manager().post(Address.UPDATE_PWD_API, {}))).toEqual({
        isSuccess: false,
        code,
        data: zh,
        message: zh,
      });
    },
  );

  it('has the debug text form', async () => {
    account.handler = raw(200, '{"code":0,"data":{"a":1}}');
    expect(String(await manager().post(Address.MESSAGE_INFO_API, {}))).toBe(
      'ResultData{data: {"a":1} ,code: 200,message: null ,isSuccess: true}',
    );
  });
});

describe('failures never escape', () => {
  it('returns "Network error!" without asking the host or sending when there is no connection', async () => {
    vi.mocked(isConnected).mockResolvedValue(false);
    const result = await manager().post(Address.UPDATE_PWD_API, {});
    expect(fields(result)).toEqual({
      isSuccess: false,
      code: -4040,
      data: 'Network error!',
      message: 'Network error!',
    });
    // Connectivity is checked before the host is asked for its context, so being offline costs no
    // host call.
    expect(hostCalls()).toBe(0);
    expect(account.seen).toEqual([]);
  });

  it('says "no connection" in the display language even while its texts are still loading', async () => {
    vi.mocked(isConnected).mockResolvedValue(false);
    // As at a Chinese launch: the language is chosen, its table not yet installed.
    void AppLocalizations.load(ZH_CN);
    // Confirms the starting point: the English table is still installed although Chinese was
    // chosen. The Chinese text expected next can then appear only if the client waits for the
    // table to load.
    expect(AppLocalizations.of().networkError).toBe('Network error!');
    expect((await manager().post(Address.UPDATE_PWD_API, {})).data).toBe('网络错误！');
  });

  it.each([
    {
      host: 'an error',
      reply: { error: { code: 'busy', message: 'Host is busy', details: null } },
      text: 'Host is busy',
    },
    { host: 'no answer', reply: null, text: 'The app could not be reached. Please try again.' },
    {
      host: 'a malformed context',
      reply: { result: { token: 5 } },
      text: 'The app sent an answer that could not be read. Please try again.',
    },
  ])('a host request that fails ($host) fails the request without sending it', async ({ reply, text }) => {
    // Replaces the working context from the setup. A message supplied by the host is shown as it
    // is; a missing answer and a token of the wrong type get texts from the catalogue.
    transport.answer('getGlobalRequestParam', reply);
    const result = await manager().post(Address.UPDATE_PWD_API, {});
    expect(fields(result)).toEqual({ isSuccess: false, code: -4040, data: text, message: null });
    expect(account.seen).toEqual([]);
  });

  it('a refused connection is a transport failure', async () => {
    // Starting and closing a server yields a port that was just free and has no listener, so
    // connecting is refused. The address must be read before closing.
    const gone = await new LoopbackCloud().start();
    const address = gone.hostAndPort;
    await gone.close();
    hostContext({ baseUrl: address });

    const result = await manager().post(Address.SERVER_LIST_API, {});

    expect(result).toMatchObject({ isSuccess: false, code: -4040, message: null });
    expect(result.data).toEqual(expect.stringMatching(/\w/));
  });

  it('a server that never starts answering times out', async () => {
    // The server accepts and reads the request but sends nothing. The connection is established,
    // so the limit has to cover the wait for the answer too.
    account.handler = () => {};
    const result = await manager('', { connectTimeoutMs: 150 }).post(Address.SERVER_LIST_API, {});
    expect(fields(result)).toEqual({
      isSuccess: false,
      code: -4040,
      data: 'The service did not answer in time. Check your connection and try again.',
      message: null,
    });
  });

  it('a body that is slow after the headers is not a time-out', async () => {
    // Headers and half of the JSON go out at once, the rest after 400 ms, well beyond the 150 ms
    // limit. The request can succeed only if the time-out stops counting once the headers have
    // arrived.
    account.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":0,');
      setTimeout(() => res.end('"data":"late"}'), 400);
    };
    const result = await manager('', { connectTimeoutMs: 150 }).post(Address.SERVER_LIST_API, {});
    expect(fields(result)).toEqual({ isSuccess: true, code: 200, data: 'late', message: null });
  });

  it('an upload that keeps moving is not cut off, however long it takes', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(1024 * 1024)]), 'big.jpg');
    // 450 ms lies between the two times that matter: longer than the gap between progress reports,
    // so a moving upload can renew its time, and shorter than the whole transfer of about a
    // second, so a fixed limit would cut it off.
    const m = manager(Address.FEEDBACK_BASE_URL, { connectTimeoutMs: 450 });
    // A slow uplink: 1 MB at 1 MB/s, about twice the connect time-out (axios reports progress about every 330 ms).
    (m as unknown as { client: AxiosInstance }).client.defaults.maxRate = [1024 * 1024, Infinity];

    const started = Date.now();
    const result = await m.post(Address.UPLOAD_API, form);

    expect(result).toMatchObject({ isSuccess: true });
    expect(Date.now() - started).toBeGreaterThan(900); // else the fixture proves nothing
    // Larger than the file itself, because the multipart framing adds its own bytes; a truncated
    // upload would fall short.
    expect(feedback.last.body.length).toBeGreaterThan(1024 * 1024);
  });

  it('a request the caller cancels fails', async () => {
    account.handler = () => {};
    const cancel = new AbortController();
    const pending = manager().post(Address.SERVER_LIST_API, {}, cancel.signal);
    // Waits until the server has the request, so the abort hits one in flight and not one that has
    // yet to be sent.
    await vi.waitFor(() => expect(account.seen).toHaveLength(1));
    cancel.abort();
    // Cancelling gives a failed result like other transport failures; the promise does not reject,
    // so callers need no catch for it.
    expect(await pending).toMatchObject({ isSuccess: false, code: -4040, message: null });
  });
});

describe('the shared instance', () => {
  it('keeps the base of each post even when the next caller changes it before sending', async () => {
    // Holds the first post at its connectivity check. `mockReturnValueOnce` applies to that call
    // alone, so the later posts go straight on. The promise executor runs synchronously, which is
    // why `connected` is assigned before it is used.
    let connected!: () => void;
    vi.mocked(isConnected).mockReturnValueOnce(new Promise((resolve) => (connected = () => resolve(true))));

    const feedbackBase = { baseUrl: Address.FEEDBACK_BASE_URL };
    const faqBase = { baseUrl: Address.FAQ_BASE_URL_API };
    const first = HttpManager.getInstance(feedbackBase).post(Address.SUBMIT_FEEDBACK_API, { n: 1 });
    const second = HttpManager.getInstance(faqBase).post(Address.FAQ_ALL_APP_API, { n: 2 });
    const third = HttpManager.getInstance().post(Address.SERVER_LIST_API, { n: 3 });
    // The second and third posts finish while the first is still held. By then the shared instance
    // has been given two other bases, so a base read late would send the first request to the
    // wrong cloud.
    expect(await second).toMatchObject({ isSuccess: true });
    expect(await third).toMatchObject({ isSuccess: true });
    connected();
    expect(await first).toMatchObject({ isSuccess: true });

    expect(feedback.seen.map((s) => s.url)).toEqual(['/orvessa/feedback/handle']);
    expect(faq.seen.map((s) => s.url)).toEqual(['/faq/type/knowledge/all']);
    // Checks the token as well, as it belongs to a request without a base and must not depend on
    // the posts around it.
    expect(account.seen.map((s) => [s.url, s.headers.token])).toEqual([['/app/sys/server', 'tok-123']]);
    expect(HttpManager.getInstance()).toBe(HttpManager.getInstance({ baseUrl: 'x' }));
    // A call without a base sets it back to empty, even right after the previous line asked for
    // another one.
    expect(HttpManager.getInstance().baseUrl).toBe('');
  });
});

describe('what the user reads when a request fails on its way', () => {
  // Gives an address without a listener; it is read before the server closes, while it is still
  // available.
  const gone = async () => {
    const server = await new LoopbackCloud().start();
    const address = server.hostAndPort;
    await server.close();
    return address;
  };
  // Each `arrange` runs inside its test, after the setup, and changes one link of the chain: the
  // server's handler, the host's answer or the connectivity check.
  const cases: {
    failure: string;
    arrange: () => Promise<void> | void;
    en: string;
    zh: string;
  }[] = [
    {
      failure: 'an HTTP error status',
      arrange: () => void (account.handler = raw(503, 'busy')),
      en: 'The service is not available right now (error 503). Please try again later.',
      zh: '服务暂时不可用（错误 503），请稍后再试。',
    },
    {
      failure: 'an answer that is not an envelope',
      arrange: () => void (account.handler = raw(200, 'Unexpected end of')),
      en: 'The service sent an answer that could not be read. Please try again.',
      zh: '服务返回的内容无法读取，请重试。',
    },
    {
      failure: 'a refused connection',
      arrange: async () => hostContext({ baseUrl: await gone() }),
      en: 'The connection to the service failed. Check your network and try again.',
      zh: '与服务的连接失败，请检查网络后重试。',
    },
    {
      failure: 'a connection cut in the middle of the answer',
      // The request has been read in full by now; the socket is cut before the handler answers
      // anything.
      arrange: () => void (account.handler = (req) => req.socket.destroy()),
      en: 'The connection to the service failed. Check your network and try again.',
      zh: '与服务的连接失败，请检查网络后重试。',
    },
    {
      failure: 'a host without a handler for the request context',
      arrange: () => void transport.answer('getGlobalRequestParam', null),
      en: 'The app could not be reached. Please try again.',
      zh: '无法连接到应用，请重试。',
    },
    {
      failure: 'a request context that does not decode',
      arrange: () => void transport.answer('getGlobalRequestParam', { result: { token: 5 } }),
      en: 'The app sent an answer that could not be read. Please try again.',
      zh: '应用返回的内容无法读取，请重试。',
    },
    {
      failure: 'a host that never gives the request context',
      // The host's promise stays pending for good, so the deadline alone ends the wait. It is
      // lowered to 30 ms to keep the two posts of this case short.
      arrange: () => {
        vi.spyOn(Settings, 'hostDeadlineMs', 'get').mockReturnValue(30);
        transport.answer('getGlobalRequestParam', () => new Promise(() => {}));
      },
      en: 'The app did not answer in time. Please try again.',
      zh: '应用未及时响应，请重试。',
    },
    {
      failure: 'no service address from the host',
      arrange: () => hostContext({ baseUrl: null }),
      en: 'The service is not set up in this app. Please try again later.',
      zh: '应用尚未设置该服务，请稍后再试。',
    },
    {
      failure: 'a refusal whose msg is empty',
      arrange: () => void (account.handler = raw(200, '{"code":1001,"msg":""}')),
      en: 'The operation could not be completed.',
      zh: '操作未能完成。',
    },
    {
      failure: 'a host error without a message',
      // With no message from the host there is nothing to pass on, so the general text is used, as
      // for a refusal with an empty msg.
      arrange: () =>
        void transport.answer('getGlobalRequestParam', {
          error: { code: '9', message: null, details: null },
        }),
      en: 'The operation could not be completed.',
      zh: '操作未能完成。',
    },
    {
      failure: 'no connection at all',
      arrange: () => void vi.mocked(isConnected).mockResolvedValue(false),
      en: 'Network error!',
      zh: '网络错误！',
    },
  ];

  // One arrangement serves both posts, so it has to last beyond the first. This is why the mocks
  // here answer repeatedly and not once.
  it.each(cases)('$failure', async ({ arrange, en, zh }) => {
    await arrange();
    const failed = await manager().post(Address.SERVER_LIST_API, {});
    expect([failed.isSuccess, failed.data]).toEqual([false, en]);
    await AppLocalizations.load(ZH_CN);
    expect((await manager().post(Address.SERVER_LIST_API, {})).data).toBe(zh);
  });

  it('keeps the technical detail for the debug log only', async () => {
    account.handler = raw(200, '<html>');
    const warnings: unknown[][] = [];
    // Replaces the silent mock from the top with one that keeps the arguments of each warning.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
    const failed = await manager().post(Address.SERVER_LIST_API, {});
    expect(String(failed.data)).not.toMatch(/JSON|html|Unexpected/);
    // The arguments of a warning are joined before the search, so it does not matter which of them
    // holds the detail.
    expect(JSON.stringify(warnings.map((w) => String(w.join(' '))))).toMatch(/not an envelope/);
  });
});

describe('whether the cloud could be reached', () => {
  // `unreachable` separates failures on the way to the cloud from those where the cloud did
  // answer, such as a 503 or a refusal. A host that cannot give the context counts as false too,
  // since the cloud was not tried.
  it.each<{ failure: string; arrange: () => Promise<void> | void; unreachable: boolean }>([
    {
      failure: 'no connection',
      arrange: () => void vi.mocked(isConnected).mockResolvedValue(false),
      unreachable: true,
    },
    {
      failure: 'a refused connection',
      arrange: async () => {
        const server = await new LoopbackCloud().start();
        // Has to run before the server closes, because it reads the port of a listening server.
        hostContext({ baseUrl: server.hostAndPort });
        await server.close();
      },
      unreachable: true,
    },
    {
      failure: 'a connection cut',
      arrange: () => void (account.handler = (req) => req.socket.destroy()),
      unreachable: true,
    },
    { failure: 'no answer in time', arrange: () => void (account.handler = () => {}), unreachable: true },
    {
      failure: 'an HTTP error status',
      arrange: () => void (account.handler = raw(503, 'busy')),
      unreachable: false,
    },
    {
      failure: 'a refusal of the service',
      arrange: () => void (account.handler = raw(200, '{"code":1,"msg":"no"}')),
      unreachable: false,
    },
    {
      failure: 'a host that cannot give the context',
      arrange: () => void transport.answer('getGlobalRequestParam', null),
      unreachable: false,
    },
  ])('$failure: $unreachable', async ({ arrange, unreachable }) => {
    await arrange();
    // The short limit matters for the server that stays silent, which would otherwise hold the
    // test for the client's default time-out.
    const result = await manager('', { connectTimeoutMs: 150 }).post(Address.SERVER_LIST_API, {});
    expect([result.isSuccess, result.unreachable]).toEqual([false, unreachable]);
  });
});
