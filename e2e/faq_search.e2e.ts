/*
 * Drives the question search of a simulated app in a browser, from the first keystroke to an
 * opened answer. Each test launches the page through `sim`, optionally with start parameters, and
 * gets back a frame in which `field` and `results` find the search box and the hits. Further
 * launches within one test stand for reopening the page, which is how stored searches and kept
 * lists are checked. Simulated faults, lost connection and the log of requests cover loading,
 * retrying and reuse of the lists. Much of the file leans on "flicker" matching 11 questions when
 * every list is in.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

// The page fetches some eighty lists before its first results.
const LOADED = { timeout: 20_000 };

/**
 * Without parameters the bare page name is returned. Otherwise the object travels as one
 * percent-encoded JSON value: `{ query: 'flicker' }` becomes
 * `faq_search?params=%7B%22query%22%3A%22flicker%22%7D`. The encoding keeps quotes, Chinese text
 * and `&` from breaking the query string.
 */
function search(params: Record<string, unknown> = {}): string {
  return Object.keys(params).length === 0
    ? 'faq_search'
    : 'faq_search?params=' + encodeURIComponent(JSON.stringify(params));
}

const field = (module: FrameLocator) => module.getByRole('searchbox');
/**
 * Takes the last list in document order at the moment of each check, so what it matches depends on
 * what the page shows just then. Wait for a known result before relying on a count.
 */
const results = (module: FrameLocator) => module.getByRole('list').last().getByRole('button');

/** Every list the search page asks the knowledge base for. */
async function listRequests(sim: Sim): Promise<number> {
  const paths = [
    '/faq/type/common/problem',
    '/faq/type/knowledge/all',
    '/faq/product/all',
    '/faq/type/knowledge/detail',
    '/faq/product/knowledge',
  ];
  // Sums the log entries of all five paths. The log has to span launches, since the once-a-day
  // test compares a total taken after one launch with a total taken after the next.
  const counts = await Promise.all(paths.map(async (path) => (await sim.requests(path)).length));
  return counts.reduce((a, b) => a + b, 0);
}

test('the search control of the help centre opens a focused field that finds questions as you type', async ({
  sim,
}) => {
  // `deviceJson` is itself a JSON text inside the JSON parameters, hence the string `'[]'` and not
  // an array.
  const module = await sim.launch(
    'faq_home?params=' + encodeURIComponent(JSON.stringify({ deviceJson: '[]' })),
  );
  await module.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(module)).toBeFocused();
  await expect(module.getByText('Type a few words of your question, in English or Chinese.')).toBeVisible();

  // These keys go to whatever holds the focus, not to a chosen element, so the focus check above
  // must come first.
  await sim.page.keyboard.type('flicker', { delay: 30 });
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  const first = module.getByRole('button', { name: /flicker/ }).first();
  // The text has to match in full and the locator must find a single `mark`, so this also shows
  // that just the matching word is highlighted, once.
  await expect(first.locator('mark')).toHaveText('flicker');
  await expect(
    module.getByRole('button', { name: /Why does the light flicker after a power cut\?/ }),
  ).toContainText('Troubleshooting');
  // The filament bulb's own question is found too, under its product.
  await expect(module.getByRole('button', { name: /filament bulb flicker/ })).toContainText(
    'Filament Bulb ST64',
  );

  await module.getByRole('button', { name: /Why does the light flicker after a power cut\?/ }).click();
  await expect(module.getByRole('heading', { name: 'FAQs' })).toBeVisible();
  await expect(
    module.getByRole('heading', { name: 'Why does the light flicker after a power cut?' }),
  ).toBeVisible();
  await expect(module.getByText('try these steps in order', { exact: false })).toBeVisible();
  // Comparing the whole array proves that opening the question asked for its content exactly once,
  // and with these ids.
  const detail = (await sim.requests('/faq/content/detail')).map((r) => r.body);
  expect(detail).toEqual([{ contentId: 1001, knowledgeTypeId: 6 }]);

  // Back on the search, the words and the results are still there.
  await module.getByRole('button', { name: 'Back' }).click();
  await expect(field(module)).toHaveValue('flicker');
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
});

// The typo swaps two letters of "flicker". The last row has no spaces between its words, so the
// search can't depend on white space to separate them.
for (const [label, query, locale, expected] of [
  ['a typo', 'flikcer', 'en-US', /^Why does the light flicker/],
  ['a Chinese word', '闪烁', 'zh-CN', /灯具闪烁/],
  ['Chinese words typed together', '停电后灯具闪烁', 'zh-CN', /^为什么停电后灯具闪烁？/],
] as const) {
  test(`${label} finds the flicker questions in its language`, async ({ sim }) => {
    const module = await sim.launch(search(), { locale });
    // Typing key by key makes the page search at each partial word, as a user would; `fill` would
    // set the whole text at once.
    await field(module).pressSequentially(query, { delay: 30 });
    await expect(results(module).first()).toHaveText(expected, LOADED);
    // The wait for a first result above matters: on a list still empty, the count of zero English
    // results would pass without proving anything.
    if (locale === 'zh-CN') {
      await expect(results(module).filter({ hasText: /Why|How/ })).toHaveCount(0);
      await expect(module.getByText('故障排除').first()).toBeVisible();
    }
  });
}

for (const [locale, query, none, feedback, title] of [
  ['en-US', 'thermostat', 'No question matches your words.', 'Tell us in Online feedback', 'Online feedback'],
  ['zh-CN', '温控器', '没有与您的输入相符的问题。', '通过线上反馈告诉我们', '线上反馈'],
] as const) {
  test(`no result says so and offers the feedback form (${locale})`, async ({ sim }) => {
    // The query arrives with the launch, so the page has to fill the field and search without any
    // typing.
    const module = await sim.launch(search({ query }), { locale });
    await expect(field(module)).toHaveValue(query);
    await expect(module.getByRole('status')).toHaveText(none, LOADED);
    await module.getByRole('button', { name: feedback }).click();
    await expect(module.getByRole('heading', { name: title })).toBeVisible();
  });
}

test('recent searches are kept per language and cleared', async ({ sim }) => {
  let module = await sim.launch(search());
  // The two words are recorded in different ways: "flicker" by pressing Enter, "pair" by opening
  // one of its results.
  await field(module).fill('flicker');
  await field(module).press('Enter');
  await field(module).fill('pair');
  await expect(results(module).first()).toBeVisible(LOADED);
  await results(module).first().click();
  await expect(module.getByRole('heading', { name: 'FAQs' })).toBeVisible();

  // Kept on the device: a new launch lists them, newest first.
  module = await sim.launch(search());
  const recent = module.getByRole('region', { name: 'Recent searches' });
  // The array form checks the number of items, their texts and their order together.
  await expect(recent.getByRole('listitem')).toHaveText(['pair', 'flicker']);
  await recent.getByRole('button', { name: 'flicker' }).click();
  await expect(field(module)).toHaveValue('flicker');
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);

  // Chinese keeps its own.
  module = await sim.launch(search(), { locale: 'zh-CN' });
  // The hint appears in place of a recent list, which shows that the English words are not offered
  // here.
  await expect(module.getByText('输入问题中的几个字词，中文或英文均可。')).toBeVisible();

  module = await sim.launch(search(), { locale: 'en-US' });
  await module.getByRole('button', { name: 'Clear recent searches' }).click();
  await expect(module.getByRole('region', { name: 'Recent searches' })).toHaveCount(0);
  // Launching again shows that clearing reached the stored searches and not just the current view.
  module = await sim.launch(search(), { locale: 'en-US' });
  await expect(module.getByText('Type a few words of your question, in English or Chinese.')).toBeVisible();
});

test('the question lists are fetched once a day, not at every opening', async ({ sim }) => {
  let module = await sim.launch(search({ query: 'flicker' }));
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  // Read after the 11 results are showing, a total that needs the product lists too. Counting
  // earlier would record a number that is still growing.
  const fetched = await listRequests(sim);
  // The common questions, the categories, the product types, then each category and product.
  expect(fetched).toBeGreaterThan(10);
  module = await sim.launch(search({ query: 'flicker' }));
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  // Exact equality: a single further request to one of the five paths during the second launch
  // would fail here.
  expect(await listRequests(sim)).toBe(fetched);
});

test('offline, the lists kept from an earlier day are searched, with a note', async ({ sim }) => {
  let module = await sim.launch(search({ query: 'flicker' }));
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  // Two days pass: the kept lists are out of date.
  const frame = await (await sim.page.locator('#module').elementHandle())!.contentFrame();
  // Runs inside the module's own frame, because the lists are in that frame's `localStorage`. A
  // `FrameLocator` can't evaluate code, so the real frame is fetched first.
  await frame!.evaluate(() => {
    // The key is found by its ending, which leaves the test independent of any prefix put before
    // it. It names the English lists, so the launches here must stay in English.
    const key = Object.keys(localStorage).find((k) => k.endsWith('faq/en/search/questions'))!;
    const kept = JSON.parse(localStorage.getItem(key)!) as { savedAt: number };
    // Moves the saved time back by 172,800,000 milliseconds and leaves the questions untouched, so
    // the page finds complete but outdated lists.
    kept.savedAt -= 2 * 24 * 60 * 60 * 1000;
    localStorage.setItem(key, JSON.stringify(kept));
  });
  await sim.setOnline(false);
  module = await sim.launch(search({ query: 'flicker' }), { online: false });
  await expect(module.getByText('Some questions could not be loaded.')).toBeVisible(LOADED);
  await expect(module.getByText('11 questions found')).toBeVisible();
});

test('a failed load keeps the words, says why and retries', async ({ sim }) => {
  const paths = ['/faq/type/common/problem', '/faq/type/knowledge/all', '/faq/product/all'];
  // These faults carry the error code and message in the answer's envelope. With no `times` given
  // they last until `clearFaults`, so the retry below can't succeed by chance before that.
  await sim.fault(paths.map((path) => ({ path, envelope: { code: 500, msg: 'Knowledge base busy' } })));
  const module = await sim.launch(search());
  await field(module).pressSequentially('flicker');
  await expect(module.getByText('Knowledge base busy')).toBeVisible(LOADED);
  // Checked after the message is visible, so a progress bar left running beside the error would be
  // caught.
  await expect(module.getByRole('progressbar')).toHaveCount(0);
  await expect(field(module)).toHaveValue('flicker');

  await sim.clearFaults();
  await module.getByRole('button', { name: 'Retry' }).click();
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  await expect(module.getByText('Knowledge base busy')).toHaveCount(0);
});

test('a product list that fails leaves the others searchable and offers a retry', async ({ sim }) => {
  // Here the HTTP status itself fails, unlike the envelope error above. All product lists share
  // this path, so each of them is affected while the category lists still load.
  await sim.fault({ path: '/faq/product/knowledge', status: 500 });
  const module = await sim.launch(search({ query: 'flicker' }));
  await expect(module.getByText('Some questions could not be loaded.')).toBeVisible(LOADED);
  // The filament bulb's question lives only in its product's list.
  await expect(module.getByText('10 questions found')).toBeVisible(LOADED);
  await sim.clearFaults();
  await module.getByRole('button', { name: 'Retry' }).click();
  await expect(module.getByText('11 questions found')).toBeVisible(LOADED);
  await expect(module.getByText('Some questions could not be loaded.')).toHaveCount(0);
});

test('keyboard: the field, the clear button and a result are reached and used by keys', async ({ sim }) => {
  const module = await sim.launch(search());
  // Nothing is clicked after the launch: the page must place the focus itself, or the typing below
  // goes nowhere.
  await expect(field(module)).toBeFocused();
  await sim.page.keyboard.type('flicker night');
  await expect(results(module).first()).toHaveText(/Why does the light flicker at night\?/, LOADED);
  // The expected tab order is field, clear button, first result. A new focusable control between
  // them breaks this test.
  await sim.page.keyboard.press('Tab');
  await expect(module.getByRole('button', { name: 'Clear the search' })).toBeFocused();
  await sim.page.keyboard.press('Tab');
  await expect(results(module).first()).toBeFocused();
  // Confirms that the focused result is still the one seen before tabbing, since Enter opens
  // whatever is there now.
  await expect(results(module).first()).toHaveText(/Why does the light flicker at night\?/);
  await sim.page.keyboard.press('Enter');
  await expect(module.getByRole('heading', { name: 'Why does the light flicker at night?' })).toBeVisible();
  await expect(module.getByRole('heading', { name: 'FAQs' })).toBeVisible();
});

for (const [locale, appTheme, query] of [
  ['en-US', 1, 'flicker'],
  ['en-US', 0, 'flicker'],
  ['zh-CN', 1, '闪烁'],
  ['zh-CN', 0, '闪烁'],
] as const) {
  test(`results, recent searches and no result have no serious accessibility fault (${locale}, appTheme ${appTheme})`, async ({
    sim,
  }) => {
    const module = await sim.launch(search({ appTheme }), { locale });
    await field(module).fill(query);
    // Enter records the search. Without it there would be no recent search to show once the field
    // is cleared at the end.
    await field(module).press('Enter');
    await expect(results(module).first()).toBeVisible(LOADED);
    // Comparing with an empty array, not a count, prints the findings themselves when the check
    // fails.
    expect(await seriousViolations(sim.page, [])).toEqual([]);
    await field(module).fill('qqqqzzzz');
    // The scan must wait for this message, or it would examine the previous results again.
    await expect(module.getByRole('status')).toBeVisible();
    expect(await seriousViolations(sim.page, [])).toEqual([]);
    await module
      .getByRole('button', { name: locale === 'en-US' ? 'Clear the search' : '清除搜索内容' })
      .click();
    // The region is left unnamed so that one check serves both languages; it has to be the sole
    // region on the page to match.
    await expect(module.getByRole('region')).toBeVisible();
    expect(await seriousViolations(sim.page, [])).toEqual([]);
  });
}
