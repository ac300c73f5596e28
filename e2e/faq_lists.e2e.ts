/*
 * Exercises the list pages between the home and an answer: `app_related` with its categories,
 * `device_related` with product types beside their products, and `type_related` with the questions
 * of one category, product or guide. Pages are opened both from the home and directly by the host;
 * in the second case there is nothing underneath, so the back arrow ends in a close event. Where
 * no fault is planted, counts and names are those of the sim's own data. Checks that something is
 * absent come after a wait for a request or a drawn element, so that they do not pass before the
 * page has loaded.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

const ALL_APP = '/faq/type/knowledge/all';
const APP_DETAIL = '/faq/type/knowledge/detail';
const PRODUCT_DETAIL = '/faq/product/knowledge';
const FIXED_LIST = '/faq/product/fixed/knowledge/list';
const ALL_PRODUCT = '/faq/product/all';

/**
 * JSON keeps the type of each value, so `typeId: 3` and `typeId: '3'` reach the module as
 * different parameters, which the app category tests below depend on.
 */
function route(name: string, params: Record<string, unknown>): string {
  return `${name}?params=` + encodeURIComponent(JSON.stringify(params));
}

/** The route stack of the module's navigator (exposed in debug builds), bottom first. */
async function routes(sim: Sim): Promise<string[]> {
  const frame = await (await sim.page.locator('#module').elementHandle())!.contentFrame();
  return frame!.evaluate(() => window.orvessa!.navigator.routes().map((r) => r.name));
}

const question = (n: number) => ({ contentId: 100 + n, title: `Question ${n}`, knowledgeTypeId: 1 });
/**
 * `questions(2)` gives "Question 1" and "Question 2" with the ids 101 and 102: the index starts at
 * 0, hence the added 1.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1));
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

// The top page's arrow: while a page slides in, the one it covers still shows its own.
const back = (module: FrameLocator) => module.getByRole('button', { name: 'Back' }).last();

/** The question list of a type_related page (its only list). */
const questionList = (module: FrameLocator) => module.getByRole('list');

/**
 * Drags from 20 px below the top of the content to 320 px below it, in 20 steps of 15 px, so the
 * refresher sees a continuous pull and not one jump. The list has to be at its top, since a
 * refresher answers only there.
 */
async function pullDown(sim: Sim, module: FrameLocator): Promise<void> {
  const box = await module.locator('ion-content').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // instead of failing later on a coordinate.
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const mouse = sim.page.mouse;
  await mouse.move(x, box.y + 20);
  await mouse.down();
  for (let i = 1; i <= 20; i++) await mouse.move(x, box.y + 20 + i * 15);
  await mouse.up();
}

test.describe('app related', () => {
  test('a category shows six questions, or five and "More"; one without questions only its name', async ({
    sim,
  }) => {
    // The limit is six rows in either case: six questions are all shown, while seven give five and
    // "More", which leaves two for the page behind it. The third category has no `detail` field at
    // all, not an empty list.
    await sim.fault({
      path: ALL_APP,
      envelope: ok([
        { typeId: 1, name: 'Six', image: null, detail: questions(6) },
        { typeId: 2, name: 'Seven', image: null, detail: questions(7) },
        { typeId: 3, name: 'None', image: null },
      ]),
    });
    const module = await sim.launch('app_related');
    const six = module.getByRole('region', { name: 'Six' });
    const seven = module.getByRole('region', { name: 'Seven' });
    const none = module.getByRole('region', { name: 'None' });
    await expect(six.getByRole('button')).toHaveText(questions(6).map((q) => q.title));
    await expect(seven.getByRole('button')).toHaveText([...questions(5).map((q) => q.title), 'More']);
    await expect(none.getByText('None')).toBeVisible();
    await expect(none.getByRole('button')).toHaveCount(0);
    expect((await sim.requests(ALL_APP)).map((r) => r.body)).toEqual([{}]);
    // Scanned last, when the categories are known to be drawn; an earlier scan could pass on the
    // loading view.
    expect(await seriousViolations(sim.page)).toEqual([]);
  });

  test('the seeded categories, a question and "More" open their pages, back returns', async ({ sim }) => {
    const home = await sim.launch(route('faq_home', { deviceJson: '[]' }));
    await home.getByRole('button', { name: 'All', exact: true }).click();
    const module = sim.module();
    await expect(module.getByRole('heading', { name: 'APP Related', level: 1 })).toBeVisible();
    const account = module.getByRole('region', { name: 'Account and login' });
    // Five questions and "More". The full category, opened further down, has eight.
    await expect(account.getByRole('button')).toHaveCount(6);

    await account.getByRole('button', { name: 'How do I reset my password?' }).click();
    await expect(module.getByRole('article')).toBeVisible();
    // The article is already visible, so the page must be on the stack and no poll is needed.
    expect(await routes(sim)).toEqual(['faq_home', 'app_related', 'faq_detail']);
    await back(module).click();

    await account.getByRole('button', { name: 'More' }).click();
    await expect(module.getByRole('heading', { name: 'Account and login', level: 1 })).toBeVisible();
    await expect(questionList(module).getByRole('button')).toHaveCount(8);
    // "More" hands over the category's id, and the page loads the complete list by it instead of
    // reusing the shortened one.
    expect((await sim.requests(APP_DETAIL)).map((r) => r.body)).toEqual([{ typeId: 1 }]);
    await back(module).click();
    expect(await routes(sim)).toEqual(['faq_home', 'app_related']);

    await back(module).click();
    await expect(home.getByRole('region', { name: 'FAQs' })).toBeVisible();
    expect(await routes(sim)).toEqual(['faq_home']);
  });

  test('a failed load says why and Retry shows the loading view, then the categories', async ({ sim }) => {
    await sim.fault({ path: ALL_APP, envelope: { code: 500, msg: 'Knowledge base busy' }, times: 1 });
    const module = await sim.launch('app_related');
    await expect(module.getByText('Knowledge base busy')).toBeVisible();
    // Planted before the click, so that the retry is the slow request and "Loading..." stays long
    // enough to be seen.
    await sim.fault({ path: ALL_APP, delayMs: 1000, times: 1 });
    await module.getByRole('button', { name: 'Retry' }).click();
    await expect(module.getByText('Loading...')).toBeVisible();
    // Asks only for presence in the document, so it holds wherever on the page this category lies.
    await expect(module.getByRole('region', { name: 'Troubleshooting' })).toBeAttached();
    await expect(module.getByRole('heading', { name: 'APP Related', level: 1 })).toBeVisible();
  });

  test('opened by the host, its back arrow hands the screen back', async ({ sim }) => {
    const module = await sim.launch('app_related', { locale: 'zh-CN' });
    await expect(module.getByRole('heading', { name: 'APP相关', level: 1 })).toBeVisible();
    await expect(module.getByRole('region', { name: '账号与登录' })).toBeVisible();
    // The arrow's name is translated with the rest of the page, so the `back` helper, which looks
    // for "Back", cannot find it here.
    await module.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await sim.events()).map((e) => e.kind)).toEqual(['close']);
  });
});

test.describe('type related', () => {
  test('a fixed guide wins over the page type and its back arrow closes the module', async ({ sim }) => {
    // The parameters describe both a fixed guide and an app category. `guideType` decides: the
    // guide list is requested with it alone, and `pageType` and `typeId` are left unused.
    const module = await sim.launch(
      route('type_related', {
        title: 'Pairing',
        guideType: 'PAIRING',
        pageType: 'TYPE_RELATED_APP',
        typeId: 3,
      }),
    );
    await expect(module.getByRole('heading', { name: 'Pairing', level: 1 })).toBeVisible();
    await expect(questionList(module).getByRole('button')).toHaveText([
      'Pairing guide: Smart Bulb A19',
      'Pairing guide: Ceiling Light（Pro）',
    ]);
    expect((await sim.requests(FIXED_LIST)).map((r) => r.body)).toEqual([{ guideType: 'PAIRING' }]);
    // Checked once the guides are on screen, so the page has finished choosing its source.
    expect(await sim.requests(APP_DETAIL)).toEqual([]);
    await back(module).click();
    await expect.poll(async () => (await sim.events()).map((e) => e.kind)).toEqual(['close']);
  });

  // The id may come as a number or as text, and the cloud must get the number 3 either way.
  // `JSON.stringify` in the title keeps the two test names apart, as 3 and "3".
  for (const typeId of [3, '3']) {
    test(`an app category by typeId ${JSON.stringify(typeId)}`, async ({ sim }) => {
      const module = await sim.launch(
        route('type_related', { title: 'Schedules and scenes', typeId, pageType: 'TYPE_RELATED_APP' }),
      );
      await expect(questionList(module).getByRole('button')).toHaveCount(3);
      expect((await sim.requests(APP_DETAIL)).map((r) => r.body)).toEqual([{ typeId: 3 }]);
    });
  }

  test('200 questions scroll smoothly with a bounded number of rows drawn, and open', async ({ sim }) => {
    const module = await sim.launch(
      route('type_related', { title: 'Troubleshooting', typeId: 6, pageType: 'TYPE_RELATED_APP' }),
    );
    const list = questionList(module);
    // Waits for the first rows, because the limit below would also hold for a list that has drawn
    // nothing yet.
    await expect(
      list.getByRole('button', { name: 'Why does the light flicker after a power cut?' }),
    ).toBeVisible();
    // Fewer than 60 of the 200 rows may exist at a time: the list draws only those near the
    // visible part.
    expect(await list.getByRole('button').count()).toBeLessThan(60);
    const last = 'Why does the light keep blinking after pairing after a region change?';
    const box = (await module.locator('ion-content').boundingBox())!;
    // A wheel turn goes to whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One turn of 5000 px need not reach the end, so the step repeats until the last row shows.
    // The short timeout inside lets the next turn follow quickly.
    await expect(async () => {
      await sim.page.mouse.wheel(0, 5000);
      await expect(list.getByRole('button', { name: last })).toBeVisible({ timeout: 500 });
    }).toPass();
    await list.getByRole('button', { name: last }).click();
    await expect(module.getByRole('article')).toBeVisible();
    await back(module).click();
    // The last row is visible again without scrolling, so the list has kept its position while the
    // answer covered it.
    await expect(list.getByRole('button', { name: last })).toBeVisible();
  });

  test('a failure keeps the rows, and Retry or a pull-down recovers', async ({ sim }) => {
    // With neither `guideType` nor `pageType`, the id is taken as a product's, and it is sent
    // under the name `id`.
    const module = await sim.launch(route('type_related', { title: 'Ceiling Light（Pro）', typeId: 201 }));
    const list = questionList(module);
    await expect(list.getByRole('button')).toHaveCount(4);
    expect((await sim.requests(PRODUCT_DETAIL)).map((r) => r.body)).toEqual([{ id: 201 }]);

    await sim.fault({ path: PRODUCT_DETAIL, envelope: { code: 500, msg: 'Knowledge base busy' }, times: 1 });
    await pullDown(sim, module);
    await expect(module.getByText('Knowledge base busy')).toBeVisible();
    // The message appears together with the four old rows; a failed reload must not clear what was
    // already loaded.
    await expect(list.getByRole('button')).toHaveCount(4);

    // Two rows replace four, so the check below tells a replaced list from one that was added to
    // or left alone.
    await sim.fault({ path: PRODUCT_DETAIL, envelope: ok(questions(2)), times: 1 });
    await module.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByRole('button')).toHaveText(['Question 1', 'Question 2']);
    await expect(module.getByText('Knowledge base busy')).toHaveCount(0);

    // An empty answer leaves the rows as they are. The refresher takes a pull again once it has
    // closed after the failed one (the toolkit marks it active until then).
    await sim.fault({ path: PRODUCT_DETAIL, envelope: ok([]), times: 1 });
    await expect(module.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await pullDown(sim, module);
    // The four requests are the first load, the failed pull, the retry and this pull. Without this
    // wait the unchanged rows would prove nothing, as the pull might not have started a load.
    await expect.poll(async () => (await sim.requests(PRODUCT_DETAIL)).length).toBe(4);
    await expect(list.getByRole('button')).toHaveText(['Question 1', 'Question 2']);
  });

  test('a product without questions shows an empty list, not a failure', async ({ sim }) => {
    const module = await sim.launch(route('type_related', { title: 'Wall Washer Light', typeId: 402 }));
    await expect(module.getByRole('heading', { name: 'Wall Washer Light', level: 1 })).toBeVisible();
    // An empty list looks the same before and after its load, so the request is awaited before the
    // zero counts are checked.
    await expect.poll(async () => (await sim.requests(PRODUCT_DETAIL)).length).toBe(1);
    await expect(questionList(module).getByRole('button')).toHaveCount(0);
    await expect(module.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    expect(await seriousViolations(sim.page)).toEqual([]);
  });
});

test.describe('device related', () => {
  test('the first type is selected with its products; a second tap changes nothing; a product opens', async ({
    sim,
  }) => {
    const home = await sim.launch(route('faq_home', { deviceJson: '[]' }));
    await home.getByRole('button', { name: 'All Devices' }).click();
    const module = sim.module();
    await expect(module.getByRole('heading', { name: 'All Products', level: 1 })).toBeVisible();
    const bulbs = module.getByRole('button', { name: 'Bulbs' });
    await expect(bulbs).toHaveAttribute('aria-pressed', 'true');
    const products = module.getByRole('region', { name: 'Bulbs' });
    await expect(products.getByRole('button')).toHaveText([
      'Smart Bulb A19',
      'Filament Bulb ST64',
      'Smart Spotlight GU10',
    ]);

    // The selection is not a toggle: pressing the selected type again must neither clear it nor
    // empty its products.
    await bulbs.click();
    await expect(bulbs).toHaveAttribute('aria-pressed', 'true');
    await expect(products.getByRole('button')).toHaveCount(3);

    await module.getByRole('button', { name: 'Ceiling lights' }).click();
    await expect(bulbs).toHaveAttribute('aria-pressed', 'false');
    // The products region takes its name from the selected type, so finding it under the new name
    // shows that the pane has changed over.
    const ceiling = module.getByRole('region', { name: 'Ceiling lights' });
    // The tile may put the bracketed part on a line of its own, so the pattern allows white space
    // there, while the opened page's title has none.
    await ceiling.getByRole('button', { name: /Ceiling Light\s*（Pro）/ }).click();
    await expect(module.getByRole('heading', { name: 'Ceiling Light（Pro）', level: 1 })).toBeVisible();
    await expect(module.getByRole('list').getByRole('button')).toHaveCount(4);
    expect((await sim.requests(PRODUCT_DETAIL)).map((r) => r.body)).toEqual([{ id: 201 }]);
    expect(await routes(sim)).toEqual(['faq_home', 'device_related', 'type_related']);

    await back(module).click();
    // The page was only covered, not rebuilt, so it comes back with the type chosen last and not
    // with the first one.
    await expect(module.getByRole('button', { name: 'Ceiling lights' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await back(module).click();
    expect(await routes(sim)).toEqual(['faq_home']);
  });

  test('a type with 60 products and a type without any', async ({ sim }) => {
    const module = await sim.launch('device_related');
    await module.getByRole('button', { name: 'Downlights' }).click();
    const downlights = module.getByRole('region', { name: 'Downlights' });
    await expect(downlights.getByRole('button', { name: 'Tunable Downlight 75 mm White' })).toBeVisible();
    // Of the 60 products some must still be undrawn, as in the question list; the visible product
    // above makes sure that the count is not taken from an empty pane.
    expect(await downlights.getByRole('button').count()).toBeLessThan(60);
    const last = downlights.getByRole('button', { name: 'Anti-glare Downlight 200 mm Brass' });
    const box = (await downlights.boundingBox())!;
    // The two panes scroll separately, so the pointer has to be over the products for the wheel to
    // move them and not the types.
    await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await sim.page.mouse.wheel(0, 3000);
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
    await last.click();
    await expect(
      module.getByRole('heading', { name: 'Anti-glare Downlight 200 mm Brass', level: 1 }),
    ).toBeVisible();
    await expect(module.getByRole('list').getByRole('button')).toHaveCount(3);
    await back(module).click();
    await module.getByRole('button', { name: 'Sensors' }).click();
    await expect(module.getByRole('region', { name: 'Sensors' }).getByRole('button')).toHaveCount(0);
    expect(await seriousViolations(sim.page)).toEqual([]);
  });

  test('an empty type list shows both panes empty', async ({ sim }) => {
    await sim.fault({ path: ALL_PRODUCT, envelope: ok([]) });
    const module = await sim.launch('device_related');
    await expect(module.getByRole('heading', { name: 'All Products', level: 1 })).toBeVisible();
    // The empty panes look alike before and after the answer, so the request comes first, then the
    // end of loading, and only then the count.
    await expect.poll(async () => (await sim.requests(ALL_PRODUCT)).length).toBe(1);
    await expect(module.getByText('Loading...')).toHaveCount(0);
    // Limited to `main`, since the title bar outside it still has its back arrow, which is a
    // button as well.
    await expect(module.getByRole('main').getByRole('button')).toHaveCount(0);
  });

  test('a long type list scrolls inside its pane', async ({ sim }) => {
    // Thirty types with the ids 1 to 30, enough to make the pane scroll before "Type 30" can be
    // pressed.
    const types = Array.from({ length: 30 }, (_, i) => ({ faqProductId: i + 1, name: `Type ${i + 1}` }));
    await sim.fault({ path: ALL_PRODUCT, envelope: ok(types) });
    const module = await sim.launch('device_related');
    const last = module.getByRole('button', { name: 'Type 30' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    // The title is still in view after scrolling to the last type, which shows that the pane moved
    // and not the whole page.
    await expect(module.getByRole('heading', { name: 'All Products', level: 1 })).toBeInViewport();
  });

  test('a failed load says why and Retry shows the loading view, then the catalogue', async ({ sim }) => {
    await sim.fault({ path: ALL_PRODUCT, envelope: { code: 500, msg: 'Knowledge base busy' }, times: 1 });
    const module = await sim.launch('device_related');
    await expect(module.getByText('Knowledge base busy')).toBeVisible();
    await sim.fault({ path: ALL_PRODUCT, delayMs: 1000, times: 1 });
    await module.getByRole('button', { name: 'Retry' }).click();
    await expect(module.getByText('Loading...')).toBeVisible();
    // The retry has to end as a first load does, with the first type selected, and not merely
    // remove the message.
    await expect(module.getByRole('button', { name: 'Bulbs' })).toHaveAttribute('aria-pressed', 'true');
  });
});
