/*
 * Exercises the home page, whose three sections (common questions, the user's products, app
 * categories) load from separate endpoints. Tests launch `faq_home` with a `deviceJson`, narrow
 * the page down with `sections`, and compare what is drawn with the recorded requests, the
 * navigator's stack and the host's events. As the sections are independent, a fault planted on one
 * path must leave the other two as they were. The navigation tests step back after each opened
 * page, so that the next press starts from the home alone.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

const PROBLEM = '/faq/type/common/problem';
const BIND_DEVICE = '/faq/product/bind/list';
const APP_LIST = '/faq/type/knowledge/app';

/**
 * `deviceJson` is JSON text inside the JSON parameters, so it is stringified twice: once for
 * `DEVICE_JSON` and once here. The module has to parse it separately, which lets a test pass
 * broken text in an otherwise valid route.
 */
function home(params: Record<string, unknown>): string {
  return 'faq_home?params=' + encodeURIComponent(JSON.stringify(params));
}

const DEVICE_JSON = JSON.stringify(['ceiling_light', 'strip']);

/** The route stack of the module's navigator (exposed in debug builds), bottom first. */
async function routes(sim: Sim): Promise<{ name: string; params: unknown }[]> {
  const frame = await (await sim.page.locator('#module').elementHandle())!.contentFrame();
  // A page opened without parameters reads as `params: null`, which the cases for "All Devices"
  // and "All" below expect.
  return frame!.evaluate(() =>
    window.orvessa!.navigator.routes().map((r) => ({ name: r.name, params: r.params })),
  );
}

/**
 * `question(1)` has the id 101 and the title "Question 1", so the expected rows can be written
 * down from the numbers alone.
 */
const question = (n: number) => ({ contentId: 100 + n, title: `Question ${n}`, knowledgeTypeId: 1 });
/**
 * The regions are found by their English titles, so this suits launches in that language only. The
 * locators are looked up afresh at each use and stay valid when a section is redrawn or the home
 * is covered and shown again.
 */
const sections = (module: FrameLocator) => ({
  faqs: module.getByRole('region', { name: 'FAQs' }),
  devices: module.getByRole('region', { name: 'Device Related' }),
  apps: module.getByRole('region', { name: 'APP Related' }),
});

test('the home shows the common questions, the user products and the app categories', async ({ sim }) => {
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }));
  const { faqs, devices, apps } = sections(module);

  // A product on screen means that its request has been answered, so the requests can be read
  // once, without polling.
  await expect(devices.getByRole('button', { name: /Ceiling Light Mini/ })).toBeVisible();
  // The host's product types go back to the cloud exactly as the host wrote them.
  expect((await sim.requests(BIND_DEVICE)).map((r) => r.body)).toEqual([
    { productTypes: ['ceiling_light', 'strip'] },
  ]);

  // The bracketed part of a product name starts a line of its own.
  await expect(devices.getByText(/^Ceiling Light\s*（Pro）$/)).toHaveJSProperty(
    'innerText',
    'Ceiling Light\n（Pro）',
  );
  // A picture the server does not have, and a category without one, show the error mark.
  await expect(
    devices.getByRole('button', { name: /Neon Rope Light/ }).locator('.faq-picture-error'),
  ).toBeVisible();
  await expect(
    apps.getByRole('button', { name: 'Schedules and scenes' }).locator('.faq-picture-error'),
  ).toBeVisible();
  // `complete` also turns true when a picture fails, so it only marks the end of loading. The
  // missing error mark, checked next, tells that the picture was loaded.
  await expect(apps.getByRole('button', { name: 'Account and login' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(
    apps.getByRole('button', { name: 'Account and login' }).locator('.faq-picture-error'),
  ).toHaveCount(0);
  await expect(faqs.getByRole('button')).toHaveCount(5);
});

test('seven common questions show the first five rows', async ({ sim }) => {
  await sim.fault({
    path: PROBLEM,
    envelope: { code: 0, msg: '', data: [1, 2, 3, 4, 5, 6, 7].map(question) },
  });
  const { faqs } = sections(await sim.launch(home({ deviceJson: DEVICE_JSON })));
  // An array of texts fixes number and order too, so a sixth row would fail here.
  await expect(faqs.getByRole('button')).toHaveText([
    'Question 1',
    'Question 2',
    'Question 3',
    'Question 4',
    'Question 5',
  ]);
});

test('empty answers show empty sections, not their failure', async ({ sim }) => {
  const empty = { code: 0, msg: '', data: [] };
  await sim.fault([PROBLEM, BIND_DEVICE, APP_LIST].map((path) => ({ path, envelope: empty })));
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }));
  const { faqs, devices, apps } = sections(module);
  for (const section of [faqs, devices, apps]) await expect(section).toBeVisible();
  // This button belongs to the section itself and stays when there are no products, so only the
  // questions are expected to have no button at all.
  await expect(devices.getByRole('button', { name: 'All Devices' })).toBeVisible();
  // Waits until no section is loading, so the two checks after it look at settled sections.
  await expect(module.getByText('Loading...')).toHaveCount(0);
  await expect(module.getByText('Load failure')).toHaveCount(0);
  await expect(module.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(faqs.getByRole('button')).toHaveCount(0);
});

test('a failed section retries on its own while the others stay', async ({ sim }) => {
  await sim.fault({ path: PROBLEM, envelope: { code: 500, msg: 'Knowledge base busy' }, times: 1 });
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }));
  const { faqs, devices, apps } = sections(module);
  // A section shows the cloud's own message, unlike the answer page, which replaces it with "Load
  // failure".
  await expect(faqs.getByText('Knowledge base busy')).toBeVisible();
  await expect(devices.getByRole('button', { name: /Ceiling Light Mini/ })).toBeVisible();
  await expect(apps.getByRole('button', { name: 'Account and login' })).toBeVisible();

  await sim.fault({ path: PROBLEM, delayMs: 1500, times: 1 });
  await faqs.getByRole('button', { name: 'Retry' }).click();
  await expect(faqs.getByText('Loading...')).toBeVisible();
  // Retry is a button too, so a count of exactly five also shows that it has gone.
  await expect(faqs.getByRole('button')).toHaveCount(5);
  await expect(faqs.getByText('Knowledge base busy')).toHaveCount(0);
  await expect(devices.getByRole('button', { name: /Ceiling Light Mini/ })).toBeVisible();
  await expect(apps.getByRole('button', { name: 'Account and login' })).toBeVisible();
  // Two requests for the questions, the failed one and the retry, but one for the products: Retry
  // reloads its own section and not the page.
  expect(await sim.requests(PROBLEM)).toHaveLength(2);
  expect(await sim.requests(BIND_DEVICE)).toHaveLength(1);
});

test('unreadable answers fail their section instead of loading for ever', async ({ sim }) => {
  // All three envelopes report success with code 0, so the failure has to come from the data: an
  // object instead of a list, a product id that is text, and no data. The messages are empty,
  // which leaves "Load failure" as the text.
  await sim.fault([
    { path: PROBLEM, envelope: { code: 0, msg: '', data: { contentId: 1 } } },
    { path: BIND_DEVICE, envelope: { code: 0, msg: '', data: [{ faqProductId: 'x', name: 'Bad' }] } },
    // The app categories: an answer without data is a failure, which says so like any other.
    { path: APP_LIST, envelope: { code: 0, msg: '', data: null } },
  ]);
  const { faqs, devices, apps } = sections(await sim.launch(home({ deviceJson: DEVICE_JSON })));
  await expect(faqs.getByText('Load failure')).toBeVisible();
  await expect(devices.getByText('Load failure')).toBeVisible();
  await expect(apps.getByRole('button', { name: 'Retry' })).toBeEnabled();
  await expect(apps.getByText('Load failure')).toBeVisible();
});

for (const [label, params] of [
  ['without deviceJson', {}],
  ['with a deviceJson that is no JSON', { deviceJson: '[1, 2' }],
  ['with a deviceJson that is no array', { deviceJson: '{"productType": 1}' }],
] as const) {
  test(`the products section says it failed when launched ${label}`, async ({ sim }) => {
    const { faqs, devices, apps } = sections(await sim.launch(home(params)));
    await expect(devices.getByText('Load failure')).toBeVisible();
    // Asking again cannot mend a bad launch parameter, so Retry is shown but disabled, while after
    // an unreadable cloud answer it stays enabled.
    await expect(devices.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await expect(faqs.getByRole('button')).toHaveCount(5);
    await expect(apps.getByRole('button', { name: 'Account and login' })).toBeVisible();
    // Read after the other two sections have loaded, so the empty list means that no product
    // request was sent, not that it was read too early.
    expect(await sim.requests(BIND_DEVICE)).toEqual([]);
  });
}

test('every link of the home opens its page', async ({ sim }) => {
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }));
  const { faqs, devices, apps } = sections(module);
  await expect(faqs.getByRole('button')).toHaveCount(5);

  // The expected ids come from the cloud's answer, so the first case does not depend on which
  // question happens to be listed first.
  const [first] = await commonQuestions(sim);
  // Each case pairs a press, wrapped in a function so that it runs in the loop, with the route it
  // must put on top. Products and app categories share `type_related`; only the categories carry a
  // `pageType`.
  const cases: [() => Promise<void>, { name: string; params: unknown }][] = [
    [
      () => faqs.getByRole('button').first().click(),
      {
        name: 'faq_detail',
        params: { contentId: first!.contentId, knowledgeTypeId: first!.knowledgeTypeId },
      },
    ],
    [
      () => devices.getByRole('button', { name: 'All Devices' }).click(),
      { name: 'device_related', params: null },
    ],
    [
      () => devices.getByRole('button', { name: /Ceiling Light Mini/ }).click(),
      { name: 'type_related', params: { typeId: 202, title: 'Ceiling Light Mini' } },
    ],
    [
      () => apps.getByRole('button', { name: 'All', exact: true }).click(),
      { name: 'app_related', params: null },
    ],
    [
      () => apps.getByRole('button', { name: 'Device pairing' }).click(),
      { name: 'type_related', params: { title: 'Device pairing', pageType: 'TYPE_RELATED_APP', typeId: 2 } },
    ],
  ];
  for (const [tap, route] of cases) {
    await tap();
    await expect.poll(async () => (await routes(sim)).at(-1)).toEqual(route);
    await sim.back();
    // The home has to be alone on the stack again, or the next press would be aimed at a covered
    // page.
    await expect.poll(async () => (await routes(sim)).map((r) => r.name)).toEqual(['faq_home']);
  }
  expect(await sim.events()).toEqual([]);
});

test('a second quick tap or key press on a link opens its page once', async ({ sim }) => {
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }), { platform: 'ios' });
  const link = sections(module).devices.getByRole('button', { name: 'All Devices' });
  const stack = async () => (await routes(sim)).map((r) => r.name);
  const presses: [string, () => Promise<void>][] = [
    [
      'tap',
      async () => {
        // The second tap at the same spot while the new page is still sliding in.
        const box = (await link.boundingBox())!;
        // Raw mouse clicks are used because a locator's `click` waits until the link can be
        // reached, which would hold the second tap back until the new page was out of the way.
        await sim.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await sim.page.waitForTimeout(60);
        await sim.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      },
    ],
    [
      'key',
      async () => {
        await link.focus();
        await sim.page.keyboard.press('Enter');
        await sim.page.keyboard.press('Enter');
      },
    ],
  ];
  for (const [what, press] of presses) {
    await expect(link, what).toBeVisible();
    await press();
    // A poll would accept the right stack before a second page had time to appear. The fixed wait
    // lets a late duplicate arrive first, and the stack is then read once.
    await sim.page.waitForTimeout(800);
    expect(await stack(), what).toEqual(['faq_home', 'device_related']);
    await sim.back();
    await expect.poll(stack, what).toEqual(['faq_home']);
  }
});

test('the back arrow hands the screen back to the host', async ({ sim }) => {
  const module = await sim.launch(home({ deviceJson: DEVICE_JSON }));
  await module.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => sim.events()).toEqual([{ kind: 'close', animated: true }]);
});

/** The common questions as the cloud answers them. */
async function commonQuestions(sim: Sim): Promise<{ contentId: number; knowledgeTypeId: number }[]> {
  const res = await fetch(sim.baseURL + PROBLEM, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { contentId: number; knowledgeTypeId: number }[] }).data;
}
