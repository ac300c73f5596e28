/*
 * Runs every route of the cloud once with a valid request and then probes the ways requests can
 * fail. A table of cases supplies path, body or form, token and a check on the data; one
 * parameterised test sends them, and another compares the table with the route list so that
 * neither can drift. Later groups cover bad tokens, malformed members (code 1001), unknown records
 * (code 1004), the accepted spellings of product types and the choice of language. Many expected
 * ids, counts and texts come from the seed data, so changing the seed means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { CLOUD_ROUTES } from './index';
import { kbPicture } from './kb_images';
import { passwordDigest } from './passwords';
import { multipartForm, sharedCloud, type Form } from './testing';

const cloud = sharedCloud();

/**
 * A real PNG from the picture renderer, so the upload cases need no fixture file.
 */
const png = kbPicture('bulb.png')!;
/**
 * The origin expected in picture addresses inside answers. The upload checks spell it out again in
 * their patterns, so both have to change together.
 */
const ORIGIN = 'http://localhost:80';

/**
 * Reads the development mailbox and takes the last mail to the address, so a code sent earlier to
 * the same address is not picked up. With no mail at all it throws, which fails the test that
 * asked.
 */
async function mailedCode(to: string): Promise<string> {
  const mails = (await cloud.app.inject({ url: '/dev/mailbox' })).json() as { to: string; code: string }[];
  return mails.filter((m) => m.to === to).at(-1)!.code;
}

/**
 * Also the base for broken variants, which spread it and override one field.
 */
const device = {
  deviceName: 'Bedroom Lamp',
  deviceType: 11,
  local: true,
  macAddress: 'A4:C1:38:00:11:22',
  remote: false,
  versionNum: 12,
  isSelected: true,
};

/**
 * A complete, valid report; the failing cases change one field each, so the error can only come
 * from that field. The image list is typed as string[] because an empty literal would not tell
 * what it may hold.
 */
const feedbackReport = {
  imgList: [] as string[],
  typeDetail: 'Device Issues/Device upgrade',
  occTime: '2026-12-12 09:23',
  account: 'alex@orvessa.dev',
  content: 'The lamp does not update.',
  malfunctionDevices: [device],
  fromAppData: {
    appKey: 'k',
    appType: 'android',
    appVer: '2.3.0',
    osVersion: '14',
    phoneInfo: 'Pixel',
    token: 'dev-token-1',
    userName: 'alex@orvessa.dev',
    ssid: 'Home',
    feedbackList: [device, { ...device, macAddress: 'A4:C1:38:00:11:33', isSelected: false }],
  },
  logContent: '',
  sysType: 1,
};

/**
 * A body may be a function, run when its test runs, for requests that first need a code or an
 * upload from the cloud. An omitted token means the first development account, while null and ""
 * are passed on as they are. The check takes "never" so that each case can declare its own data
 * type for the parameter.
 */
interface Case {
  path: string;
  body?: unknown | (() => Promise<unknown>);
  form?: () => Form;
  token?: string | null;
  check: (data: never) => void;
}

const cases: Case[] = [
  {
    path: '/app/user/updateName',
    body: { name: ' Alex  C ' },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/user/verifyCode',
    body: { codeType: 'EMAIL', username: 'new@orvessa.dev', verifyType: 'REGISTER' },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/user/updateHeadPic',
    // The stored name is a generated one: the check below finds 36 characters of hex and dashes
    // where "crop_1" was.
    form: () => multipartForm([{ name: 'image', fileName: 'crop_1.png', data: png }]),
    check: (data: { headPic: string }) =>
      expect(data.headPic).toMatch(/^http:\/\/localhost:80\/uploads\/[0-9a-f-]{36}\.png$/),
  },
  {
    path: '/app/user/updatePassword',
    body: { oldPassword: passwordDigest('Orvessa123'), newPassword: passwordDigest('Orvessa456') },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/sys/server',
    // The order of the regions is part of the contract, as the checks below go by position.
    check: (data: { serverCode: string; serverName: string; recommend: { nationCodes: string[] } }[]) => {
      expect(data.map((s) => s.serverCode)).toEqual(['us', 'eu', 'cn', 'ap', 'me']);
      expect(data[0]).toEqual({
        serverCode: 'us',
        serverName: 'America',
        recommend: { nationCodes: expect.arrayContaining(['US']) },
      });
      // A region without recommended nations sends an empty list, not a missing member.
      expect(data[4]!.recommend.nationCodes).toEqual([]);
    },
  },
  {
    path: '/app/user/changeServer',
    body: { serverCode: 'eu' },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/user/checkVerifyCode',
    // The code has to be requested before the mailbox is read, for the same address that is then
    // checked.
    body: async () => {
      await cloud.post('/app/user/verifyCode', {
        codeType: 'EMAIL',
        username: 'new@orvessa.dev',
        verifyType: 'REGISTER',
      });
      return { username: 'new@orvessa.dev', authCode: await mailedCode('new@orvessa.dev') };
    },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/user/cancel',
    // Cancelling the account takes a code that was mailed for "RESET", sent to the signed-in
    // account's own address.
    body: async () => {
      await cloud.post('/app/user/verifyCode', {
        codeType: 'EMAIL',
        username: 'alex@orvessa.dev',
        verifyType: 'RESET',
      });
      return { codeType: 'EMAIL', authCode: await mailedCode('alex@orvessa.dev') };
    },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/message/list',
    body: { msgType: 'FAMILY', page: 1, size: 9 },
    // The total counts all family messages, not the nine on this page.
    check: (data: { messages: Record<string, unknown>[]; page: number; total: number }) => {
      expect(data.page).toBe(1);
      expect(data.total).toBe(47);
      expect(data.messages).toHaveLength(9);
      // The fixed time is that of the newest seeded message, which shows that the newest comes
      // first.
      expect(data.messages[0]).toEqual({
        msgId: expect.any(Number),
        msgType: 'FAMILY',
        msgCode: expect.any(String),
        title: expect.any(String),
        content: expect.any(String),
        createTime: '2026-12-12 22:41:09',
      });
    },
  },
  { path: '/app/message/dismiss', body: { msgIds: [50] }, check: (data: null) => expect(data).toBeNull() },
  { path: '/app/user/push/info', check: (data: unknown) => expect(data).toEqual({ enable: true }) },
  { path: '/app/user/push/onoff', body: { enable: false }, check: (data: null) => expect(data).toBeNull() },
  {
    path: '/app/user/link/third/info',
    // The two services marked true are also the ones the link paths accept; "MI" is refused by
    // unbind further down.
    check: (data: { type: string; fastBind: boolean; name: string; url: string }[]) =>
      expect(data.map((s) => [s.type, s.fastBind])).toEqual([
        ['ALEXA', true],
        ['GOOGLE', true],
        ['ALI', false],
        ['MI', false],
        ['BD', false],
      ]),
  },
  {
    path: '/app/user/link/oauthCode',
    body: { type: 'ALEXA' },
    // Unreserved characters only, so it needs no encoding in the answer address.
    check: (data: string) => expect(data).toMatch(/^[A-Za-z0-9_-]{32}$/),
  },
  {
    path: '/oauth/token',
    token: '',
    // The code comes from the signed-in request for a link code, while the exchange itself is sent
    // with an empty token. The answer names GOOGLE, so the code must carry the service it was made
    // for.
    body: async () => ({
      grant_type: 'authorization_code',
      code: (await cloud.post('/app/user/link/oauthCode', { type: 'GOOGLE' })).data,
    }),
    check: (data: { access_token: string; token_type: string; expires_in: number; service: string }) =>
      expect(data).toEqual({
        access_token: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
        token_type: 'Bearer',
        expires_in: 3600,
        service: 'GOOGLE',
      }),
  },
  {
    path: '/app/user/link/unbind',
    body: { type: 'ALEXA' },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/user/link/alexa/info',
    check: (data: {
      bind: boolean;
      appLinkUrl: string;
      webLinkUrl: string;
      state: string;
      skillName: string;
    }) => {
      // The seeded account starts out unlinked.
      expect(data.bind).toBe(false);
      expect(data.state).toMatch(/^[A-Za-z0-9_-]{24}$/);
      // Both addresses must carry the same state as the answer, so it makes no difference which of
      // them the app opens.
      for (const url of [data.appLinkUrl, data.webLinkUrl])
        expect(new URL(url).searchParams.get('state')).toBe(data.state);
    },
  },
  {
    path: '/app/user/link/alexa/bind',
    body: { code: 'ANSWER-CODE' },
    check: (data: null) => expect(data).toBeNull(),
  },
  {
    path: '/app/sys/version',
    check: (data: unknown) =>
      expect(data).toEqual({
        status: 1,
        update: {
          version: '2.4.0',
          buildVersion: 240,
          url: expect.stringMatching(/^https:\/\//),
          content: expect.stringContaining('1. '),
        },
      }),
  },
  {
    path: '/faq/type/common/problem',
    token: null,
    check: (data: { contentId: number; title: string; knowledgeTypeId: number }[]) => {
      expect(data).toHaveLength(8);
      expect(data[0]).toEqual({
        contentId: 12,
        title: 'How do I put a light into pairing mode?',
        knowledgeTypeId: 2,
      });
    },
  },
  {
    path: '/faq/product/bind/list',
    token: null,
    body: { productTypes: [{ productType: 1 }, { productType: 2 }] },
    // Products come grouped in the order of the requested types: three of type 1, then three of
    // type 2. Index 3 is therefore the first ceiling light.
    check: (data: { faqProductId: number }[]) => {
      expect(data.map((p) => p.faqProductId)).toEqual([101, 102, 103, 201, 202, 203]);
      expect(data[3]).toEqual({
        faqProductId: 201,
        name: 'Ceiling Light（Pro）',
        image: `${ORIGIN}/static/kb/ceiling.png`,
      });
    },
  },
  {
    path: '/faq/type/knowledge/app',
    token: null,
    check: (data: { typeId: number }[]) => expect(data.map((t) => t.typeId)).toEqual([1, 2, 3, 4]),
  },
  {
    path: '/faq/type/knowledge/all',
    token: null,
    // The fifth category has no questions of its own. Optional chaining gives undefined for a null
    // detail as well, so the next check makes sure that the member is left out entirely.
    check: (data: { typeId: number; image: string | null; detail?: unknown[] }[]) => {
      expect(data.map((t) => t.detail?.length)).toEqual([8, 6, 3, 7, undefined, 200]);
      expect(data[4]).not.toHaveProperty('detail');
      expect(data[2]!.image).toBeNull();
    },
  },
  {
    path: '/faq/product/fixed/knowledge/list',
    token: null,
    body: { guideType: 'RESET' },
    // The ids are not consecutive because 52 is a pairing guide, as the guide detail case below
    // shows.
    check: (data: { contentId: number }[]) => expect(data.map((q) => q.contentId)).toEqual([51, 53, 54]),
  },
  {
    path: '/faq/type/knowledge/detail',
    token: null,
    body: { typeId: 2 },
    check: (data: { contentId: number }[]) =>
      expect(data.map((q) => q.contentId)).toEqual([9, 10, 11, 12, 13, 14]),
  },
  {
    path: '/faq/product/knowledge',
    token: null,
    body: { id: 201 },
    check: (data: { contentId: number; knowledgeTypeId: number }[]) =>
      expect(data.map((q) => q.contentId)).toEqual([37, 38, 39, 40]),
  },
  {
    path: '/faq/product/all',
    token: null,
    // The same rule as for question categories: a type without products has no detail, here the
    // sixth. The seventh is the large one, with 60 products.
    check: (data: { faqProductId: number; name: string; detail?: Record<string, unknown>[] }[]) => {
      expect(data.map((t) => t.detail?.length)).toEqual([3, 3, 2, 2, 2, undefined, 60]);
      expect(data[1]!.detail![0]).toEqual({
        faqProductId: 201,
        name: 'Ceiling Light（Pro）',
        image: `${ORIGIN}/static/kb/ceiling.png`,
        category: 'ceiling_light',
        entityType: 1,
      });
    },
  },
  {
    path: '/faq/content/quick/read',
    token: null,
    body: { type: 'ALI' },
    check: (data: { contentId: number; title: string; content: string }) => {
      expect(data.title).toBe('Link with Tmall Genie');
      expect(data.content).toContain('<ol>');
    },
  },
  {
    path: '/faq/product/fixed/knowledge/detail',
    token: null,
    body: { category: 'ceiling_light', entityType: '1', guideType: 'PAIRING' },
    // The entity type is sent as a string of digits here and is accepted like a number. The link
    // is matched in its HTML form, where "&" is written "&amp;".
    check: (data: { contentId: number; content: string }) => {
      expect(data.contentId).toBe(52);
      expect(data.content).toContain('href="app://type_related?pageType=TYPE_RELATED_DEVICE&amp;typeId=201"');
    },
  },
  {
    path: '/faq/content/detail',
    token: null,
    body: { contentId: 9, knowledgeTypeId: 2 },
    // One answer that holds all three kinds of reference: a picture with an absolute address, a
    // link to another answer and a link to a category.
    check: (data: { contentId: number; title: string; content: string }) => {
      expect(data.title).toBe('How do I add a new light?');
      expect(data.content).toContain(`<img src="${ORIGIN}/static/kb/guide_pairing.png"`);
      expect(data.content).toContain('href="app://faq_detail?contentId=12"');
      expect(data.content).toContain('href="app://type_related?pageType=TYPE_RELATED_APP&amp;typeId=3"');
    },
  },
  {
    path: '/orvessa/feedBack/upload',
    token: '',
    // The upper-case extension is deliberate: the stored address has to end in lower-case ".png".
    form: () => multipartForm([{ name: 'file', fileName: 'IMG_0042.PNG', data: png, type: 'image/png' }]),
    check: (data: { url: string }) =>
      expect(data.url).toMatch(/^http:\/\/localhost:80\/uploads\/[0-9a-f-]{36}\.png$/),
  },
  {
    path: '/orvessa/feedback/handle',
    token: '',
    // The report refers to pictures by address, so one is uploaded first and the address from that
    // answer goes into the list.
    body: async () => {
      const form = multipartForm([{ name: 'file', fileName: 'a.png', data: png, type: 'image/png' }]);
      const upload = await cloud.post('/orvessa/feedBack/upload', undefined, { token: '', form });
      return { ...feedbackReport, imgList: [(upload.data as { url: string }).url] };
    },
    check: (data: { feedbackId: number }) => expect(data.feedbackId).toEqual(expect.any(Number)),
  },
];

describe('every cloud path', () => {
  it('has a success case below', () => {
    // Sorting makes the order of the table irrelevant. A route without a case, a case without a
    // route and a path listed twice all fail here, so adding a route means adding a case.
    expect(cases.map((c) => c.path).sort()).toEqual(CLOUD_ROUTES.map((r) => r.path).sort());
  });

  it.each(cases)('$path answers code 0 with its data', async ({ path, body, form, token, check }) => {
    // The cast is needed because a union with unknown is just unknown, so the declared type does
    // not say what the function returns.
    const payload = typeof body === 'function' ? await (body as () => Promise<unknown>)() : body;
    // Compares with undefined instead of using "??", which would turn an explicit null into the
    // default token.
    const answer = await cloud.post(path, payload, {
      token: token === undefined ? 'dev-token-1' : token,
      form: form?.(),
    });
    expect(answer).toMatchObject({ code: 0, msg: 'success' });
    check(answer.data as never);
  });
});

describe('the token', () => {
  // Taken from the route table, so a new account path gets the token tests without a change here.
  const accountPaths = CLOUD_ROUTES.filter((r) => r.auth).map((r) => r.path);

  it('covers exactly the /app paths', () => {
    // The two checks together rule out both an open path under /app/ and a protected one
    // elsewhere.
    expect(accountPaths.every((p) => p.startsWith('/app/'))).toBe(true);
    expect(CLOUD_ROUTES.filter((r) => !r.auth).every((r) => !r.path.startsWith('/app/'))).toBe(true);
  });

  // Three rows for each account path: no token, an unknown one and an empty one.
  it.each(
    accountPaths.flatMap((path) => [
      [path, null] as const,
      [path, 'not-a-token'] as const,
      [path, ''] as const,
    ]),
  )('%s with token %j answers "Invalid token"', async (path, token) => {
    // The empty body matters: paths such as updateName would answer 1001 for a missing member, so
    // getting 401 shows that the token is checked first.
    expect(await cloud.post(path, {}, { token })).toEqual({ code: 401, msg: 'Invalid token', data: null });
  });
});

describe('a request the cloud cannot take', () => {
  // Rows hold the path, the body and a part of the message. The first development token is valid,
  // so the account paths get past the token check and fail on the member. Near misses matter most:
  // a lower-case digest, a number sent as text, "T" in place of the space in a time, and four
  // pictures where three are allowed. A member set to undefined is dropped when the body becomes
  // JSON, so it tests absence.
  it.each([
    ['/app/message/list', { msgType: 'FAMILY', page: 1 }, 'Missing member "size"'],
    ['/app/message/list', { msgType: 'FAMILY', page: 0, size: 9 }, 'Member "page" must be at least 1'],
    [
      '/app/message/list',
      { msgType: 'FAMILY', page: '1', size: 9 },
      'Member "page" must be an integer, not "1"',
    ],
    ['/app/message/dismiss', { msgIds: [] }, 'Member "msgIds" must not be empty'],
    ['/app/message/dismiss', { msgIds: ['50'] }, 'Member "msgIds" must be an array of integer message ids'],
    ['/app/user/push/onoff', { enable: 1 }, 'Member "enable" must be true or false, not 1'],
    ['/app/user/updateName', {}, 'Missing member "name"'],
    ['/app/user/updateName', { name: '   ' }, "The nickname can't be empty"],
    [
      '/app/user/updatePassword',
      { oldPassword: 'caa80bb0ee2852876dff0d326da9b5a2', newPassword: 'x' },
      'upper-case hex MD5',
    ],
    [
      '/app/user/verifyCode',
      { codeType: 'SMS', username: 'a@b.co', verifyType: 'REGISTER' },
      'Member "codeType" must be one of "EMAIL"',
    ],
    [
      '/app/user/verifyCode',
      { codeType: 'EMAIL', username: 'not-an-address', verifyType: 'REGISTER' },
      'is not an e-mail address',
    ],
    [
      '/app/user/checkVerifyCode',
      { username: 'a@b.co', authCode: '12345' },
      'Member "authCode" must be six digits',
    ],
    ['/app/user/link/oauthCode', { type: 'alexa' }, 'Member "type" must be one of "ALEXA", "GOOGLE"'],
    ['/app/user/link/alexa/bind', { code: '' }, 'Member "code" must not be empty'],
    ['/app/user/link/unbind', { type: 'MI' }, 'Member "type" must be one of "ALEXA", "GOOGLE"'],
    ['/oauth/token', { grant_type: 'password', code: 'x' }, 'Member "grant_type" must be one of'],
    ['/faq/product/bind/list', {}, 'Missing member "productTypes"'],
    [
      '/faq/product/bind/list',
      { productTypes: '[21]' },
      'Member "productTypes" must be an array, not a string',
    ],
    ['/faq/content/detail', { contentId: 'twelve' }, 'Member "contentId" must be an integer'],
    [
      '/faq/product/fixed/knowledge/detail',
      { category: 'bulb', guideType: 'RESET' },
      'Missing member "entityType"',
    ],
    [
      '/orvessa/feedback/handle',
      { ...feedbackReport, occTime: '2026-12-12T09:23' },
      'Member "occTime" must be "yyyy-MM-dd HH:mm"',
    ],
    ['/orvessa/feedback/handle', { ...feedbackReport, imgList: ['a', 'b', 'c', 'd'] }, 'at most 3 pictures'],
    [
      '/orvessa/feedback/handle',
      { ...feedbackReport, malfunctionDevices: [{ ...device, isSelected: undefined }] },
      'malfunctionDevices[0] needs "isSelected" as a boolean',
    ],
    ['/app/sys/server', [1, 2], 'The request body must be a JSON object, not an array'],
  ])('%s %j: code 1001', async (path, body, message) => {
    const answer = await cloud.post(path, body);
    // The code must match exactly, the message only in part, so wording around the fragment may
    // change.
    expect(answer.code).toBe(1001);
    expect(answer.msg).toContain(message);
  });

  it('answers a body that is not JSON with an envelope, not an HTTP error', async () => {
    // Sent with inject because the payload has to be broken text, not a value turned into JSON.
    const response = await cloud.app.inject({
      method: 'POST',
      url: '/faq/content/detail',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{"contentId": 1',
    });
    // HTTP reports success and the envelope carries the failure, so clients have to look at the
    // code.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: 1001, msg: expect.stringContaining('not valid JSON') });
  });

  // These requests are well formed but name a record that does not exist, which sets 1004 apart
  // from 1001. The whole envelope is compared, so the data has to be null.
  it.each([
    ['/faq/content/detail', { contentId: 12345 }, 'No answer with contentId 12345'],
    ['/faq/type/knowledge/detail', { typeId: 77 }, 'No question category with typeId 77'],
    ['/faq/product/knowledge', { id: 1 }, 'No product with id 1'],
    ['/faq/content/quick/read', { type: 'SIRI' }, 'No quick answer for type "SIRI"'],
    [
      '/faq/product/fixed/knowledge/detail',
      { category: 'bulb', entityType: 9, guideType: 'RESET' },
      'No RESET guide',
    ],
    ['/app/user/changeServer', { serverCode: 'mars' }, 'No server region with code "mars"'],
  ])('%s %j: code 1004 for a record that does not exist', async (path, body, message) => {
    expect(await cloud.post(path, body)).toEqual({
      code: 1004,
      msg: expect.stringContaining(message),
      data: null,
    });
  });
});

describe("the host's product types", () => {
  // Type 3 can be given as a number, as digits, as the category name or as an object with any of
  // three members. The last row names it twice and still expects each product once.
  it.each([
    [[3]],
    [['3']],
    [['strip']],
    [[{ productType: 3 }]],
    [[{ deviceType: 3, deviceName: 'Hallway' }]],
    [[{ category: 'strip' }]],
    [[3, { productType: 3 }]],
  ])('%j name the light strips', async (productTypes) => {
    const answer = await cloud.post('/faq/product/bind/list', { productTypes }, { token: null });
    expect((answer.data as { faqProductId: number }[]).map((p) => p.faqProductId)).toEqual([301, 302]);
  });

  // The outer brackets are the argument list of one run, so the first row passes an empty array.
  // In the second, unknown types and values of the wrong kind are skipped instead of refused, and
  // a nested [3] is not unpacked. Leaving the member out altogether is an error, as tested above.
  it.each([[[]], [[99, null, [3], true, 'lamp', { name: 'x' }]]])(
    '%j name no product',
    async (productTypes) => {
      expect(await cloud.post('/faq/product/bind/list', { productTypes }, { token: null })).toEqual({
        code: 0,
        msg: 'success',
        data: [],
      });
    },
  );
});

describe('languages', () => {
  // Any Chinese tag selects the Chinese text, whatever its region or script, and the first entry
  // of a weighted list decides. German is not available and falls back to English.
  it.each([
    ['zh', '如何让灯具进入配网模式？'],
    ['zh-CN', '如何让灯具进入配网模式？'],
    ['zh-Hant-TW,en;q=0.8', '如何让灯具进入配网模式？'],
    ['en-GB', 'How do I put a light into pairing mode?'],
    ['de', 'How do I put a light into pairing mode?'],
  ])('accept-language %s chooses the texts', async (lang, title) => {
    const answer = await cloud.post('/faq/content/detail', { contentId: 12 }, { lang });
    expect((answer.data as { title: string }).title).toBe(title);
  });

  it.each([
    ['en', 'Why does the light flicker after a power cut?', 'Tunable Downlight 75 mm White'],
    ['zh', '为什么停电后灯具闪烁？', '可调色温筒灯 75 mm 白色'],
  ])('the large category and product type answer in %s', async (lang, question, product) => {
    // The type id is sent as digits in a string, which this path takes as well.
    const questions = await cloud.post('/faq/type/knowledge/detail', { typeId: '6' }, { lang });
    expect(questions.data).toHaveLength(200);
    expect((questions.data as { title: string }[])[0]!.title).toBe(question);
    // A set of 200 titles shows that the long list does not repeat a question in either language.
    expect(new Set((questions.data as { title: string }[]).map((q) => q.title)).size).toBe(200);

    const types = (await cloud.post('/faq/product/all', {}, { lang })).data as {
      faqProductId: number;
      detail?: { faqProductId: number; name: string }[];
    }[];
    // Found by id rather than by position, so the order of the types is free to change.
    const downlights = types.find((t) => t.faqProductId === 7)!.detail!;
    expect(downlights).toHaveLength(60);
    expect(downlights[0]!.name).toBe(product);
    expect(new Set(downlights.map((p) => p.name)).size).toBe(60);

    // Follows the large data one step further, from a product to its questions and to a full
    // answer, in the same language.
    const answer = await cloud.post('/faq/product/knowledge', { id: 760 }, { lang });
    expect((answer.data as { contentId: number }[]).map((q) => q.contentId)).toEqual([1201, 1202, 1203]);
    const detail = await cloud.post('/faq/content/detail', { contentId: 1200 }, { lang });
    expect((detail.data as { content: string }).content).toContain('<ol>');
  });

  // The full-width signs are characters of their own, so a name with ASCII parentheses would not
  // match.
  it('keeps the full-width parenthesis of product names in both languages', async () => {
    for (const [lang, name] of [
      ['en', 'Ceiling Light（Pro）'],
      ['zh', '吸顶灯（Pro）'],
    ]) {
      const answer = await cloud.post('/faq/product/bind/list', { productTypes: [2] }, { lang });
      // Looks for the product anywhere in the list and compares only its id and name.
      expect(answer.data).toContainEqual(expect.objectContaining({ faqProductId: 201, name }));
    }
  });
});
