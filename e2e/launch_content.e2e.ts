import { test, expect, type CloudRequest } from './fixtures';

// As Chromium writes the module's "application/json; charset=utf-8".
const JSON_UTF8 = 'application/json; charset=UTF-8';
const DEVICE_JSON = JSON.stringify(['ceiling_light', 'strip']);
const withParams = (route: string, params: Record<string, unknown>) =>
  `${route}?params=${encodeURIComponent(JSON.stringify(params))}`;

/** What makes two requests the same request: its method, query, body and the headers the module sets. */
function asSent(request: CloudRequest) {
  const { token, 'accept-language': language, 'content-type': type } = request.headers;
  return {
    method: request.method,
    query: request.query,
    body: request.body,
    headers: { token, 'accept-language': language, 'content-type': type },
  };
}

// The entry routes whose first screen shows cloud content: its first requests start with the launch.
const LAUNCHES = [
  {
    route: 'message_center',
    locale: 'zh-CN',
    shows: '“卧室台灯”已离线，请检查设备电源和 Wi-Fi 网络。',
    sent: { '/app/message/list': { msgType: 'FAMILY', page: 1, size: 9 } },
    token: 'dev-token-1',
    language: 'zh',
  },
  {
    route: withParams('faq_home', { deviceJson: DEVICE_JSON }),
    locale: 'en-US',
    shows: 'How do I put a light into pairing mode?',
    sent: {
      '/faq/type/common/problem': {},
      '/faq/product/bind/list': { productTypes: ['ceiling_light', 'strip'] },
      '/faq/type/knowledge/app': {},
    },
    // The knowledge base is asked without the user's token.
    token: '',
    language: 'en',
  },
  {
    route: withParams('third_service', { accountEmail: 'alex@orvessa.dev' }),
    locale: 'zh-CN',
    shows: '天猫精灵',
    sent: { '/app/user/link/third/info': {} },
    token: 'dev-token-1',
    language: 'zh',
  },
];

for (const { route, locale, shows, sent, token, language } of LAUNCHES) {
  test(`${route.split('?')[0]} (${locale}): its first requests reach the cloud once each, as the page sends them`, async ({
    sim,
  }) => {
    const app = await sim.launch(route, { locale });
    // In the device's language: the client was made once the device locale was known.
    await expect(app.getByText(shows).first()).toBeVisible();
    for (const [path, body] of Object.entries(sent)) {
      const requests = await sim.requests(path);
      expect(requests.map(asSent), path).toEqual([
        {
          method: 'POST',
          query: { appVersion: '2.3.0', clientType: 'android' },
          body,
          headers: { token, 'accept-language': language, 'content-type': JSON_UTF8 },
        },
      ]);
    }
  });
}

test('a failed first load of the help centre shows in its section; Retry sends the same request again', async ({
  sim,
}) => {
  const PROBLEM = '/faq/type/common/problem';
  await sim.fault({ path: PROBLEM, envelope: { code: 3001, msg: 'Knowledge base busy' }, times: 1 });
  const app = await sim.launch(withParams('faq_home', { deviceJson: DEVICE_JSON }));
  const faqs = app.getByRole('region', { name: 'FAQs' });
  await expect(faqs.getByText('Knowledge base busy')).toBeVisible();
  await expect(app.getByRole('region', { name: 'APP Related' }).getByText('Account and login')).toBeVisible();

  await faqs.getByRole('button', { name: 'Retry' }).click();
  await expect(faqs.getByText('How do I put a light into pairing mode?')).toBeVisible();
  const [launched, retried] = await sim.requests(PROBLEM);
  expect(retried).toBeDefined();
  expect(asSent(retried!)).toEqual(asSent(launched!));
});
