/*
 * Drives the linked service grid through the `sim` fixture and checks what the page shows, which
 * requests reached the service and which host calls or events followed. Tests open the page with
 * `openList`, find services with `cell` and, for a refresh, drag the grid with `pullDown`. A fault
 * meant for the first load has to be set before the launch, because the page asks for its list as
 * it opens; the refresh test sets its fault afterwards for the same reason.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { test, expect, type Sim } from './fixtures';

const LIST = '/app/user/link/third/info';
const TITLE = 'Third party service';

/**
 * Waits for the title only, which is also there when the list is empty or has failed to load. A
 * test that depends on the services has to wait for a cell or for the request itself.
 */
async function openList(
  sim: Sim,
  route = 'third_service?params=' + encodeURIComponent('{"accountEmail":"alex@orvessa.dev"}'),
) {
  const app = await sim.launch(route);
  await expect(app.getByRole('heading', { name: TITLE })).toBeVisible();
  return app;
}

/**
 * Without `exact`, Playwright matches part of a name regardless of case, so 'Mi' would also find
 * 'Mi Home'.
 */
const cell = (app: FrameLocator, name: string) => app.getByRole('button', { name, exact: true });

async function pullDown(sim: Sim, app: FrameLocator): Promise<void> {
  // The grid is drawn first; its pull-down comes with the toolkit's refresher a moment later.
  await expect(app.locator('ion-refresher')).toHaveClass(/hydrated/);
  // Playwright gives the box relative to the main page's viewport, even for an element inside a
  // frame, so it can go to `page.mouse` with no frame offset added.
  const box = await app.locator('ion-content').boundingBox();
  if (!box) throw new Error('the grid is not shown');
  const x = box.x + box.width / 2;
  const mouse = sim.page.mouse;
  await mouse.move(x, box.y + 5);
  await mouse.down();
  // Twenty steps of 15 pixels take the pointer from 5 to 305 pixels below the top of the grid, so
  // the page sees a drag and not a single jump.
  for (let i = 1; i <= 20; i++) await mouse.move(x, box.y + 5 + i * 15);
  await mouse.up();
}

const services = (list: unknown[]) => ({ path: LIST, envelope: { code: 0, msg: 'success', data: list } });

test.describe('linked service list', () => {
  test('shows the services in the order the service sent them', async ({ sim }) => {
    const app = await openList(sim);
    await expect(app.getByRole('listitem')).toHaveText([
      'Amazon Alexa',
      'Google Assistant',
      'Tmall Genie',
      'Mi Home',
      'DuerOS',
    ]);
    // One request with an empty body: the account in the route's parameters is not sent along with
    // the list request.
    expect((await sim.requests(LIST)).map((r) => r.body)).toEqual([{}]);
    expect(await seriousViolations(sim.page)).toEqual([]);
  });

  test('a linkable Google service says it is coming and opens nothing', async ({ sim }) => {
    const app = await openList(sim);
    await cell(app, 'Google Assistant').click();
    await expect(app.getByText('Google Assistant coming soon')).toBeVisible();
    await expect(app.getByRole('heading', { name: TITLE })).toBeVisible();
    // This is a single look at the recorded calls, so it has to come after the hint, which shows
    // that the click has been handled.
    expect((await sim.calls()).map((c) => c.operation)).not.toContain('openAlexaAppToAppUrl');
  });

  test('a linkable Alexa service opens the Alexa link with the account', async ({ sim }) => {
    const app = await openList(sim);
    await cell(app, 'Amazon Alexa').click();
    await expect(app.getByText('SIGN IN WITH AMAZON')).toBeVisible();
    // Back on the list, it is still there and was not loaded again.
    await app.getByRole('button', { name: 'Back' }).last().click();
    await expect(cell(app, 'Mi Home')).toBeVisible();
    expect(await sim.requests(LIST)).toHaveLength(1);
  });

  // Each row holds the words for the test's name, the record served and the type expected in the
  // help request. `fastBind: false` and a missing `fastBind` must both lead to the article.
  for (const [kind, record, opens] of [
    [
      'an Alexa service not linkable from the app',
      { type: 'ALEXA', name: 'Alexa', fastBind: false },
      'ALEXA',
    ],
    ['a service without "fastBind"', { type: 'MI', name: 'Mi' }, 'MI'],
  ] as const) {
    test(`${kind} opens its help article`, async ({ sim }) => {
      await sim.fault(services([record]));
      const app = await openList(sim);
      await cell(app, record.name).click();
      await expect
        .poll(async () => (await sim.requests('/faq/content/quick/read')).map((r) => r.body))
        .toEqual([{ type: opens }]);
      await expect(app.getByText('SIGN IN WITH AMAZON')).toHaveCount(0);
    });
  }

  test('a linkable service of a kind it does not know shows the Alexa icon and opens the Alexa link', async ({
    sim,
  }) => {
    // The kind is unknown but `fastBind` is true, so the Alexa link opens; the record's own `url`
    // does not change that.
    await sim.fault(services([{ type: 'HOMEY', name: 'Homey', fastBind: true, url: 'https://x' }]));
    const app = await openList(sim);
    await expect(cell(app, 'Homey').locator('svg')).toHaveAttribute('data-icon', 'alexa');
    await cell(app, 'Homey').click();
    await expect(app.getByText('SIGN IN WITH AMAZON')).toBeVisible();
  });

  test('an empty list shows an empty grid and no failure', async ({ sim }) => {
    await sim.fault(services([]));
    const app = await openList(sim);
    // Zero items would also be counted before the list was asked for, so the request is awaited
    // first.
    await expect.poll(() => sim.requests(LIST)).toHaveLength(1);
    await expect(app.getByRole('listitem')).toHaveCount(0);
    await expect(app.getByText('Load failure')).toHaveCount(0);
  });

  test('a failed refresh says so in the header and keeps the grid; pulling again loads it', async ({
    sim,
  }) => {
    const app = await openList(sim);
    // The first load must be over before the fault is set, or it could use up the one failure
    // meant for the refresh.
    await expect(cell(app, 'DuerOS')).toBeVisible();
    await sim.fault({ path: LIST, status: 500, times: 1 });
    await pullDown(sim, app);
    await expect(
      app.getByText('The service is not available right now (error 500). Please try again later.'),
    ).toBeVisible();
    await expect(app.getByRole('listitem')).toHaveCount(5);

    // The refresher takes a pull again once it has closed (the toolkit marks it active until then).
    await expect(app.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await pullDown(sim, app);
    await expect(
      app.getByText('The service is not available right now (error 500). Please try again later.'),
    ).toHaveCount(0);
    // The failed request counts too: first load, refused refresh, second refresh.
    await expect.poll(() => sim.requests(LIST)).toHaveLength(3);
  });

  test('a failed first load says why and offers Retry, which loads the grid', async ({ sim }) => {
    // Here the failure is a code inside the envelope, and its `msg` is shown as it came; the HTTP
    // status 500 above gets a general text instead. With `times: 1`, Retry meets a normal answer.
    await sim.fault({ path: LIST, envelope: { code: 1500, msg: 'Service busy' }, times: 1 });
    const app = await openList(sim);
    await expect(app.getByText('Service busy')).toBeVisible();
    await expect(app.getByRole('listitem')).toHaveCount(0);
    await app.getByRole('button', { name: 'Retry' }).click();
    await expect(cell(app, 'DuerOS')).toBeVisible();
    await expect(app.getByText('Service busy')).toHaveCount(0);
  });

  test('the back arrow hands the screen back to the host', async ({ sim }) => {
    const app = await openList(sim);
    await app.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await sim.events()).map((e) => e.kind)).toContain('close');
  });

  test('shows the Chinese title on a Chinese phone', async ({ sim }) => {
    // Launched directly because `openList` waits for the English title.
    const app = await sim.launch('third_service', { locale: 'zh-CN' });
    await expect(app.getByRole('heading', { name: '第三方服务' })).toBeVisible();
    await expect(cell(app, '天猫精灵')).toBeVisible();
    await cell(app, 'Google Assistant').click();
    await expect(app.getByText('Google Assistant coming soon')).toBeVisible();
  });
});
