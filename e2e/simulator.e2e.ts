/*
 * Tests the host simulator itself: its address parameters, its launch panel, its back button and
 * the opening of each route in its list. Most tests launch a route and use firstScreen to find the
 * text that proves the right page came up. The last one starts a development server of its own and
 * opens the simulator from there.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FrameLocator, Locator } from '@playwright/test';
import { ROUTES, launchRoute } from '../dev/host/routes';
import { startServer } from '../dev/server';
import { expect, test } from './fixtures';

/** What each route's first screen shows (its title or heading); null where it has no fixed text. */
const FIRST_TEXT: Record<string, string | null> = {
  feedback: 'Online feedback',
  message_center: 'Home',
  message_list: null,
  message_settings: 'Notifications Settings',
  third_service: 'Third party service',
  about: 'About',
  account: 'Account and Security',
  crop_image: null,
  update_pwd: null,
  cloud_server: 'Could Server',
  complete_info: 'Complete the account',
  bind_email: 'Complete the account',
  verify_code: 'Verify Code',
  set_pwd: 'Set Password',
  account_link: 'Link Alexa with your Orvessa account',
  alexa_link: 'Alexa',
  alexa_link_result: null,
  faq_home: 'FAQs',
  device_related: 'All Products',
  faq_detail: 'FAQs',
  app_related: 'APP Related',
  type_related: 'Ceiling Light（Pro）',
};

/** The route's own first text, or the placeholder of a page not built yet. */
function firstScreen(module: FrameLocator, route: string): Locator {
  const placeholder = module.getByRole('heading', { name: 'Not built yet', exact: true });
  const expected = FIRST_TEXT[route];
  // With null or no entry in the table the page body is taken, which says little by itself. The
  // first match is used because the text may occur more than once, and Playwright rejects a check
  // on several elements.
  return (
    expected ? module.getByText(expected, { exact: true }).or(placeholder) : module.locator('body')
  ).first();
}

/**
 * Titles of the error screens. They matter most for routes without a fixed text, where an error
 * page would also count as a visible body.
 */
const FALLBACK_TITLES = ['Page not found', 'This link could not be opened', 'This page could not be opened'];

test('the simulator opens at the route, locale and platform of its address', async ({ sim, page }) => {
  await page.goto('/?route=about&locale=en-US&platform=ios');
  await expect(page.getByRole('heading', { name: 'Orvessa host simulator' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Launch', exact: true })).toBeVisible();
  await expect(firstScreen(sim.module(), 'about')).toBeVisible();
  // The platform travels in the frame's query and the route in its hash.
  await expect(page.locator('#module')).toHaveAttribute('src', /platform=ios.*#about$/);
  await expect(page.getByRole('list', { name: 'Call log' })).toContainText('module ready');
});

test('a route picked in the panel is launched with its sample parameters', async ({ sim, page }) => {
  await page.getByRole('combobox', { name: 'Route', exact: true }).selectOption('type_related');
  await page.getByRole('combobox', { name: 'Colour set (appTheme)' }).selectOption('0');
  // The parameters are URL-encoded JSON: %22%3A0 is the closing quote, the colon and the chosen 0.
  await expect(page.getByLabel('Launch route')).toHaveValue(/^type_related\?params=.*appTheme%22%3A0/);
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
  await expect(firstScreen(sim.module(), 'type_related')).toBeVisible();
});

test.describe('every route opens from the simulator', () => {
  // Tests are generated from the route list, so an added route is covered at once, but it needs at
  // least one sample.
  for (const route of ROUTES) {
    test(route.name, async ({ sim }) => {
      const module = await sim.launch(launchRoute(route.name, route.samples[0]!.params, 1));
      await expect(firstScreen(module, route.name)).toBeVisible();
      await expect(module.locator('body')).toContainText(/\S/);
      for (const title of FALLBACK_TITLES) await expect(module.getByText(title)).toHaveCount(0);
    });
  }
});

test('the Android back button on a first page closes the module', async ({ sim, page }) => {
  await sim.launch('about', { platform: 'android' });
  await expect(firstScreen(sim.module(), 'about')).toBeVisible();
  await page.getByRole('button', { name: '◁ Back' }).click();
  await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
  expect(await sim.events()).toContainEqual(expect.objectContaining({ kind: 'close' }));
});

test('the hot-reload server serves the simulator and the module from their sources', async ({ page }) => {
  // The limit for the whole test has to exceed the 90 s allowed for the first load below.
  test.setTimeout(120_000);
  const dataDir = await mkdtemp(join(tmpdir(), 'orvessa-dev-'));
  // Port 0 lets the system pick a free port, so the address is read from the server; the fresh
  // folder keeps its data apart from other runs.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, dev: true, quiet: true });
  try {
    await page.goto(`${server.url}/?route=faq_home&locale=en-US`);
    // The first visit pre-bundles the dependencies.
    await page.waitForFunction(() => window.hostSim?.state.ready, null, { timeout: 90_000 });
    await expect(firstScreen(page.frameLocator('#module'), 'faq_home')).toBeVisible();
  } finally {
    // The server is closed before its data folder is deleted, so it cannot still be using it, and
    // both happen even when a check fails.
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
