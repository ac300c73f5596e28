/*
 * Opens the module at many launch routes and checks the page, parameters, colours and language
 * that result. Routes are built by `withParams` or written out by hand when they must be broken.
 * What was opened is read in two ways: from the screen, and through `topContent` from the
 * navigator inside the module's own document.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Each name becomes a test of its own below, launched bare, without parameters.
 */
const ROUTE_NAMES = [
  'feedback',
  'message_center',
  'message_list',
  'message_settings',
  'third_service',
  'about',
  'account',
  'crop_image',
  'update_pwd',
  'cloud_server',
  'complete_info',
  'bind_email',
  'verify_code',
  'set_pwd',
  'account_link',
  'alexa_link',
  'alexa_link_result',
  'faq_home',
  'device_related',
  'faq_detail',
  'app_related',
  'type_related',
];

/**
 * Percent-encoding keeps characters such as `+` and `&` inside the values from being read as query
 * syntax.
 */
const withParams = (name: string, params: unknown) =>
  `${name}?params=${encodeURIComponent(JSON.stringify(params))}`;

/** The computed page background of the module document. */
const background = (module: FrameLocator) =>
  module.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);

/** What the top of the navigator's stack shows, once its page has been looked up and built. */
async function topContent(module: FrameLocator): Promise<{ kind: string; params: unknown }> {
  const body = module.locator('body');
  // The navigator may not exist yet right after a launch, which counts as 'none'. Polling goes on
  // until the top entry is neither 'none' nor 'loading', so the second read below can rely on an
  // entry being there.
  await expect
    .poll(() =>
      body.evaluate(() => {
        const entries = window.orvessa?.navigator.snapshot() ?? [];
        return entries[entries.length - 1]?.content.kind ?? 'none';
      }),
    )
    .not.toMatch(/^(none|loading)$/);
  return body.evaluate(() => {
    const entries = window.orvessa!.navigator.snapshot();
    const top = entries[entries.length - 1]!;
    return { kind: top.content.kind, params: top.route.params };
  });
}

test.describe('launch', () => {
  test('paints the colour set the launch asks for; a bare route keeps the start-up dark set', async ({
    sim,
  }) => {
    let module = await sim.launch(withParams('about', { appTheme: 0 }));
    await expect.poll(() => background(module)).toBe('rgb(238, 238, 238)');
    module = await sim.launch(withParams('about', { appTheme: 1 }));
    await expect.poll(() => background(module)).toBe('rgb(18, 18, 18)');
    module = await sim.launch('message_center');
    await expect.poll(() => background(module)).toBe('rgb(18, 18, 18)');
    // Parameters without `appTheme` give the light set, unlike a bare route, which stays dark.
    module = await sim.launch(withParams('account', {}));
    await expect.poll(() => background(module)).toBe('rgb(238, 238, 238)');
  });

  test('gives the page every launch parameter except appTheme', async ({ sim }) => {
    // The values are picked to be easily damaged on the way: `+`, `&` and `@` in a string, a null,
    // and an array inside an object.
    const params = { username: 'a+b&c@orvessa.dev', type: 'Reset', code: null, nested: { n: [1, 2] } };
    const module = await sim.launch(withParams('verify_code', { ...params, appTheme: 1 }));
    const top = await topContent(module);
    expect(top.params).toEqual(params);
    // Whatever the page shows, the launch's own values are not on screen as they came.
    await expect(module.getByText('a+b&c@orvessa.dev"')).toHaveCount(0);
  });

  for (const name of ROUTE_NAMES) {
    test(`the route ${name} opens its page`, async ({ sim }) => {
      const module = await sim.launch(name);
      const top = await topContent(module);
      // A placeholder counts as opened too; what must not appear is one of the two error views.
      expect(['page', 'placeholder']).toContain(top.kind);
      await expect(module.getByText(/Page not found|could not be opened/)).toHaveCount(0);
    });
  }

  // Two unknown names, then three bad parameter forms: text that decodes to `{broken` and is not
  // JSON, an array where an object is expected, and a value outside `params`.
  for (const [route, text] of [
    ['no_such_page', 'Page not found'],
    [withParams('no_such_page', { appTheme: 0 }), 'Page not found'],
    ['about?params=%7Bbroken', 'This link could not be opened'],
    [withParams('about', [1, 2]), 'This link could not be opened'],
    ['about?appTheme=0', 'This link could not be opened'],
  ] as const) {
    test(`${route} shows "${text}" with a back arrow that closes the module`, async ({ sim }) => {
      const module = await sim.launch(route);
      await expect(module.getByRole('heading', { name: text })).toBeVisible();
      // The error view also names the route, without its query.
      await expect(module.getByText(route.split('?')[0]!, { exact: false }).first()).toBeVisible();
      await module.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
    });
  }

  test('the Android back button on the first page closes the module', async ({ sim }) => {
    const module = await sim.launch('no_such_page');
    await expect(module.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await sim.back();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });
});

test.describe('display language from the device locale', () => {
  // Both traditional Chinese locales get the zh-CN texts, and German, which has no texts here,
  // falls back to English.
  for (const { locale, lang, back } of [
    { locale: 'zh-HK', lang: 'zh-CN', back: '返回' },
    { locale: 'zh-TW', lang: 'zh-CN', back: '返回' },
    { locale: 'de-DE', lang: 'en', back: 'Back' },
    { locale: 'en-GB', lang: 'en', back: 'Back' },
  ]) {
    test(`${locale} shows the module in ${lang}`, async ({ sim }) => {
      const module = await sim.launch('no_such_page', { locale });
      await expect(module.getByRole('button', { name: back })).toBeVisible();
      await expect(module.locator('html')).toHaveAttribute('lang', lang);
    });
  }
});
