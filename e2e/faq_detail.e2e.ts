/*
 * Drives the answer page `faq_detail` in a browser through the `sim` fixture. A test that needs a
 * special cloud answer plants it with `sim.fault`, launches the module on a route, acts through
 * accessible roles, then compares the screen, the requests the cloud received and the events the
 * host recorded. The page asks for its answer by itself, so a fault has to be planted before the
 * launch or click that sends the request. The module runs in an iframe: visible checks use the
 * locator from `sim.launch`, while the navigator's stack is read by evaluating inside the frame.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

const CONTENT_DETAIL = '/faq/content/detail';
const QUICK_DETAIL = '/faq/content/quick/read';
const FIXED_DETAIL = '/faq/product/fixed/knowledge/detail';

/**
 * The parameters travel as one JSON value, so numbers and strings stay distinct, and the encoding
 * keeps quotes, `&` and `=` from breaking the query: `{ contentId: 12 }` gives
 * `faq_detail?params=%7B%22contentId%22%3A12%7D`.
 */
function route(name: string, params: Record<string, unknown>): string {
  return `${name}?params=` + encodeURIComponent(JSON.stringify(params));
}

/**
 * Turns the iframe element into a `Frame`, since running code in the module's window needs
 * `evaluate`, which a `FrameLocator` does not offer. Call it after the launch, when `#module` is
 * in the page.
 */
async function moduleFrame(sim: Sim): Promise<Frame> {
  return (await (await sim.page.locator('#module').elementHandle())!.contentFrame())!;
}

/** The route stack of the module's navigator (exposed in debug builds), bottom first. */
async function routes(sim: Sim): Promise<{ name: string; params: unknown }[]> {
  // The callback runs in the browser and its result is serialised on the way back, so each route
  // is reduced to its plain name and parameters.
  return (await moduleFrame(sim)).evaluate(() =>
    window.orvessa!.navigator.routes().map((r) => ({ name: r.name, params: r.params })),
  );
}

/** What the cloud answers a knowledge-base path with (its `data`). */
async function cloud<T>(sim: Sim, path: string, body: unknown): Promise<T> {
  // Sent from the test process, not by the module, so a test can take its expected texts from the
  // cloud's data instead of repeating them.
  const res = await fetch(sim.baseURL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Code 0 marks a success, so `answer(null)` is an answer that arrived without content, which the
 * page treats differently from a failed load such as code 500.
 */
const answer = (content: string | null, title = 'Shaped answer') => ({
  code: 0,
  msg: '',
  data: { contentId: 1, title, content },
});

test.describe('the three kinds of answer', () => {
  // Each row ties the launch parameters to one endpoint and the body it must receive. The names
  // can differ between the two: `quickType: 'ALEXA'` is sent as `type: 'ALEXA'`.
  for (const { kind, args, path, body } of [
    {
      kind: 'a listed question',
      args: { contentId: 12, knowledgeTypeId: 2 },
      path: CONTENT_DETAIL,
      body: { contentId: 12, knowledgeTypeId: 2 },
    },
    { kind: 'a quick answer', args: { quickType: 'ALEXA' }, path: QUICK_DETAIL, body: { type: 'ALEXA' } },
    {
      kind: 'a fixed guide',
      args: { category: 'bulb', entityType: '1', guideType: 'RESET' },
      path: FIXED_DETAIL,
      body: { category: 'bulb', entityType: '1', guideType: 'RESET' },
    },
  ]) {
    test(`${kind} asks for its answer and shows it`, async ({ sim }) => {
      const module = await sim.launch(route('faq_detail', args));
      await expect(module.getByRole('article')).toBeVisible();
      // The one-element array pins the number of requests as well as the body. It is compared
      // before `cloud` posts to the same path, so the test's own call cannot be among them.
      expect((await sim.requests(path)).map((r) => r.body)).toEqual([body]);
      const { title } = await cloud<{ title: string }>(sim, path, body);
      await expect(module.getByRole('heading', { name: title })).toBeVisible();
    });
  }
});

test('an answer shows on a white panel with its pictures and the stated spacing', async ({ sim }) => {
  // A fixed guide with a picture, in the dark colour set.
  const module = await sim.launch(
    route('faq_detail', { category: 'bulb', entityType: '1', guideType: 'RESET', appTheme: 1 }),
  );
  const panel = module.getByRole('article');
  // White is expected although the launch asks for the dark colours: the answer's panel does not
  // follow the theme.
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const picture = panel.getByRole('img');
  await expect(picture).toBeVisible();
  // An image element can be visible while its file is still missing. `naturalWidth` stays 0 until
  // the picture has loaded, so a value above 0 shows that it really arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Browsers give `figure` and `p` larger margins by default, so these values show that the page's
  // own styles reach the markup inside the answer.
  await expect(panel.locator('figure')).toHaveCSS('margin', '0px');
  await expect(panel.locator('p').first()).toHaveCSS('margin', '2px');
});

test('a failed answer says "Load failure" whatever the cloud said, and Retry loads it', async ({ sim }) => {
  // `times: 1` spends the fault on the first load, so Retry is not met by the same failure.
  await sim.fault({ path: CONTENT_DETAIL, envelope: { code: 500, msg: 'Knowledge base busy' }, times: 1 });
  const module = await sim.launch(route('faq_detail', { contentId: 12 }));
  await expect(module.getByText('Load failure')).toBeVisible();
  await expect(module.getByText('Knowledge base busy')).toHaveCount(0);
  // The delay holds the second load open for 1.5 seconds. Without it "Loading..." could be gone
  // before the check sees it.
  await sim.fault({ path: CONTENT_DETAIL, delayMs: 1500, times: 1 });
  await module.getByRole('button', { name: 'Retry' }).click();
  await expect(module.getByText('Loading...')).toBeVisible();
  await expect(module.getByRole('article')).toBeVisible();
});

test.describe('an answer without content', () => {
  test('opened from the home, says so and returns to the home', async ({ sim }) => {
    await sim.fault({ path: CONTENT_DETAIL, envelope: answer(null) });
    const module = await sim.launch(route('faq_home', { deviceJson: '[]' }));
    await module.getByRole('region', { name: 'FAQs' }).getByRole('button').first().click();
    const dialog = module.getByRole('alertdialog');
    await expect(dialog.getByText('Tips')).toBeVisible();
    await expect(dialog.getByText('No data found!')).toBeVisible();
    await expect(module.getByRole('article')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The page leaves the stack some time after the click, hence the poll. The empty event list
    // below then shows that the module went back by itself and did not close.
    await expect.poll(async () => (await routes(sim)).map((r) => r.name)).toEqual(['faq_home']);
    expect(await sim.events()).toEqual([]);
  });

  test('opened by the host, hands the screen back', async ({ sim }) => {
    // No fault is planted, so this relies on the sim's own answer to this quick type having no
    // content. With no page underneath, Confirm ends in a close event instead of a step back.
    const module = await sim.launch(route('faq_detail', { quickType: 'BD' }));
    await module.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => sim.events()).toEqual([{ kind: 'close', animated: true }]);
  });
});

test.describe('the back arrow', () => {
  test('of a fixed guide closes the module', async ({ sim }) => {
    const module = await sim.launch(
      route('faq_detail', { category: 'bulb', entityType: '1', guideType: 'RESET' }),
    );
    await expect(module.getByRole('article')).toBeVisible();
    await module.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sim.events()).toEqual([{ kind: 'close', animated: true }]);
  });

  test('of a listed answer returns to the list', async ({ sim }) => {
    const module = await sim.launch(route('faq_home', { deviceJson: '[]' }));
    await module.getByRole('region', { name: 'FAQs' }).getByRole('button').first().click();
    await expect(module.getByRole('article')).toBeVisible();
    // The home stays underneath: the top page's arrow is the last one.
    await module.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(async () => (await routes(sim)).map((r) => r.name)).toEqual(['faq_home']);
    await expect(module.getByRole('region', { name: 'FAQs' })).toBeVisible();
    expect(await sim.events()).toEqual([]);
  });
});

test('app links open an answer or a category of the module', async ({ sim }) => {
  const module = await sim.launch(route('faq_detail', { contentId: 9 }));
  await module.getByRole('link', { name: 'put it into pairing mode' }).click();
  // Parameters taken from a link's query are strings, so the route holds `'12'`, while the request
  // checked next must carry the number 12.
  await expect
    .poll(async () => (await routes(sim)).at(-1))
    .toEqual({ name: 'faq_detail', params: { contentId: '12' } });
  await expect.poll(async () => (await sim.requests(CONTENT_DETAIL)).at(-1)?.body).toEqual({ contentId: 12 });
  // The second link belongs to answer 9, so the page opened by the first one has to go before it
  // can be clicked.
  await sim.back();

  await module.getByRole('link', { name: 'Schedules and scenes' }).click();
  await expect
    .poll(async () => (await routes(sim)).at(-1))
    .toEqual({ name: 'type_related', params: { pageType: 'TYPE_RELATED_APP', typeId: 3 } });
  expect(await sim.events()).toEqual([]);
});

test('other app links are ignored and outside links open outside', async ({ sim }) => {
  // Each app link lacks something: the first names a page that links may not open, the second has
  // a type but no `pageType`, and the third has no `contentId`.
  await sim.fault({
    path: CONTENT_DETAIL,
    envelope: answer(
      '<p><a href="app://feedback?contentId=1">Another page</a> <a href="app://type_related?typeId=3">No page type</a> ' +
        '<a href="app://faq_detail?knowledgeTypeId=1">No content</a> <a href="https://www.example.com/x?a=1">Outside</a></p>',
    ),
  });
  const module = await sim.launch(route('faq_detail', { contentId: 1 }));
  for (const name of ['Another page', 'No page type', 'No content']) {
    await module.getByRole('link', { name }).click();
  }
  // An ignored click gives nothing to wait for. The outside link comes last, so once its event is
  // recorded as the only one, the three clicks before it are known to have had no effect.
  await module.getByRole('link', { name: 'Outside' }).click();
  await expect.poll(() => sim.events()).toEqual([{ kind: 'open', url: 'https://www.example.com/x?a=1' }]);
  expect((await routes(sim)).map((r) => r.name)).toEqual(['faq_detail']);
});

test('a hostile answer runs nothing and reaches no host channel', async ({ sim }) => {
  // Each part would set the flag, and the scripts would also ask the host to act.
  const bridge =
    "parent.postMessage({orvessa: 1, kind: 'host', id: 9001, channel: 'dev.orvessa.module.BrivonaApi.popToMainPage', message: null}, '*');" +
    "parent.postMessage({orvessa: 1, kind: 'platform', id: 9002, request: 'closeSurface', animated: false}, '*');";
  // Each part sets the flag to a value of its own, so a failed check names the part that ran. The
  // framed script sits one window deeper, which is why its messages go through `parent.parent` to
  // reach the host.
  const hostile = [
    '<p>Watch the video below.</p>',
    `<script>window.__pwned = 'script'; ${bridge}</script>`,
    `<img src="/nowhere.png" onerror="window.__pwned = 'onerror'; ${bridge}" alt="Setup">`,
    `<p onclick="window.__pwned = 'onclick'">Tap this text</p>`,
    `<a href="javascript:window.__pwned = 'href'; ${bridge}">Play</a>`,
    `<a href="data:text/html,<script>parent.__pwned = 'data'</script>">Data link</a>`,
    `<iframe srcdoc="<script>parent.__pwned = 'frame'; ${bridge.replaceAll('parent.', 'parent.parent.')}</script>"></iframe>`,
    `<object data="data:text/html,<script>parent.__pwned = 'object'</script>"></object>`,
    `<embed src="data:text/html,<script>parent.__pwned = 'embed'</script>">`,
    '<form action="https://www.example.com/collect"><input name="email" value="a@b.c"><button>Send</button></form>',
    '<svg><script>window.__pwned = "svg"</script></svg>',
    `<details open ontoggle="window.__pwned = 'toggle'"><summary>More</summary>Text</details>`,
    '<a href="https://www.example.com/safe">Safe link</a>',
  ].join('\n');
  await sim.fault({ path: CONTENT_DETAIL, envelope: answer(hostile, 'Hostile answer') });
  const module = await sim.launch(route('faq_detail', { contentId: 99 }));
  const panel = module.getByRole('article');
  // The plain paragraph proves that the answer was drawn. Without this, the checks for missing
  // elements would also pass on an empty page.
  await expect(panel.getByText('Watch the video below.')).toBeVisible();
  // The module's own request context for the load is all the host has been asked.
  const callsAfterLoad = await sim.calls();
  const frame = await moduleFrame(sim);
  // Run once after the load and again after the clicks. The title is compared because a link that
  // navigated the frame would replace the document, and the calls because they must stay exactly
  // those of the load.
  const nothingRan = async () => {
    expect(await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await frame.evaluate(() => document.title)).toBe('Orvessa');
    expect(await sim.calls()).toEqual(callsAfterLoad);
    expect(await sim.events()).toEqual([]);
    expect((await routes(sim)).map((r) => r.name)).toEqual(['faq_detail']);
  };
  // Nothing signals that a handler did not run, so a fixed pause gives late ones, such as
  // `onerror` after a failed picture request, time to show.
  await sim.page.waitForTimeout(300);
  await nothingRan();
  await expect(panel.locator('script, iframe, object, embed, form, input, button, svg')).toHaveCount(0);
  // No CSS selector matches the start of an attribute's name, so the attributes of every element
  // in the panel are walked to find names beginning with "on".
  expect(
    await panel.evaluate((el) =>
      [...el.querySelectorAll('*')].some((e) => [...e.attributes].some((a) => /^on/i.test(a.name))),
    ),
  ).toBe(false);

  // Found by text and not by role, because an anchor without its `href` no longer counts as a
  // link.
  for (const name of ['Play', 'Data link', 'Tap this text', 'More']) {
    await panel.getByText(name, { exact: true }).click();
  }
  await sim.page.waitForTimeout(300);
  await nothingRan();

  // The one ordinary link still works.
  await panel.getByRole('link', { name: 'Safe link' }).click();
  await expect.poll(() => sim.events()).toEqual([{ kind: 'open', url: 'https://www.example.com/safe' }]);
  // Wherever the answer is read as HTML (the sanitiser's own document, each time it reads it),
  // the page's content security policy refuses its handler attributes before they are dropped.
  const refused = sim.takePolicyViolations();
  // The loop below would pass on an empty list, so at least one refusal is required first. Each
  // has to concern an inline handler: a refused script or frame would fail the match.
  expect(refused.length).toBeGreaterThan(0);
  for (const line of refused) expect(line).toMatch(/^Executing inline event handler violates/);
});
