/*
 * Exercises the message centre in the simulator with real mouse and keyboard input: paging,
 * refreshing, failed loads, deleting, and the move to the virtual scroller. Most tests launch the
 * module, wait for a seeded row, then act and compare both the rendered text and the pages
 * requested from the service. Waiting for that row matters, since a fault set after it meets the
 * next request and not the first load. The gesture helpers work in page coordinates and need the
 * list to be on screen.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, type Sim } from './fixtures';

const LIST = '/app/message/list';
const DISMISS = '/app/message/dismiss';

// Seeded messages, newest first, pages of 9: page 1 ends inside 2026-12-11 (at 12:30), page 2
// goes on with that day (09:48) and ends with 2026-12-09, page 3 starts 2026-12-08.
const FIRST = '22:41 | "Bedroom Lamp" went offline. Check that it has power and that your Wi-Fi is working.';
/**
 * Lies on the first page, so the delete tests can press it without loading more.
 */
const KITCHEN = '20:15 | "Good morning" turned on 3 lights in the kitchen.';

/**
 * The content differs from the title, so an exact match on the title finds one line. "Porch light
 * on" at 07:00 is drawn as that title and, below it, "07:00 | Porch light on content".
 */
function familyMessage(msgId: number, title: string, createTime: string) {
  return { msgId, msgType: 'FAMILY', msgCode: 'TEST', title, content: `${title} content`, createTime };
}

/**
 * A successful answer has code 0. `total` counts the messages of all pages and decides whether the
 * list asks for more: with pages of 9, page 2 of 10 messages is the last.
 */
function listAnswer(messages: unknown[], page: number, total: number) {
  return { code: 0, msg: '', data: { messages, page, total } };
}

/**
 * Pages in the order they were requested, repeats included: a refresh adds another 1, and a retry
 * repeats the number of the failed page.
 */
async function listPages(sim: Sim): Promise<unknown[]> {
  return (await sim.requests(LIST)).map((r) => (r.body as { page: number }).page);
}

/** The rendered rows of the list, in order, as a user reads them. */
function listText(app: FrameLocator): Promise<string> {
  // Only rows present in the document are read. Once the virtual scroller runs, rows far from the
  // view are missing from this text.
  return app.locator('ion-content').innerText();
}

async function listCentre(app: FrameLocator) {
  // Playwright measures the box against the main page's viewport even for an element inside a
  // frame, so the result can go straight to `page.mouse`.
  const box = await app.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
}

/** Flings the list to its end, which pulls up the next page. */
async function pullUp(sim: Sim, app: FrameLocator): Promise<void> {
  const { x, y } = await listCentre(app);
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await sim.page.mouse.move(x, y);
  await sim.page.mouse.wheel(0, 20000);
}

async function pullDown(sim: Sim, app: FrameLocator): Promise<void> {
  // The refresher comes with the list's scrolling code, after the first messages.
  await expect(app.locator('ion-refresher')).toHaveClass(/hydrated/);
  const { x, top } = await listCentre(app);
  const mouse = sim.page.mouse;
  await mouse.move(x, top + 20);
  await mouse.down();
  // Twenty steps of 15 px drag from 20 px to 320 px below the list's top. Moving in steps gives
  // the refresher a gesture to follow, which one jump would not.
  for (let i = 1; i <= 20; i++) await mouse.move(x, top + 20 + i * 15);
  await mouse.up();
}

async function longPress(sim: Sim, app: FrameLocator, text: string): Promise<void> {
  const box = await app.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`"${text}" is not shown`);
  await sim.page.mouse.move(box.x + 20, box.y + box.height / 2);
  await sim.page.mouse.down();
  // Held for 800 ms so that it counts as a long press; the plain click in the tap test opens no
  // dialog.
  await sim.page.waitForTimeout(800);
  await sim.page.mouse.up();
}

test.describe('message list', () => {
  test('the first page shows the family messages under date headers', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    // Each message takes two lines, its title and then its time with the content. Both messages
    // are of one day, so a single header stands above them.
    expect((await listText(app)).split('\n').slice(0, 5)).toEqual([
      '2026-12-12',
      'Device offline',
      FIRST,
      'Schedule executed',
      KITCHEN,
    ]);
    await expect(app.getByText('14:07 | Leo joined your home "Maple Street".')).toBeVisible();
    await expect(app.getByText('2026-12-11', { exact: true })).toBeVisible();
    // Comparing the whole list of bodies also proves that one request was enough for the first
    // page.
    expect((await sim.requests(LIST)).map((r) => r.body)).toEqual([{ msgType: 'FAMILY', page: 1, size: 9 }]);
  });

  test('pulling up continues the last day without a header and starts a new day with one', async ({
    sim,
  }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();

    await pullUp(sim, app);
    await expect.poll(() => listPages(sim)).toEqual([1, 2]);
    // Being attached is enough here, because the row may lie below the visible part. It also shows
    // that page 2 has arrived before the next pull.
    await expect(app.getByText('2026-12-10', { exact: true })).toBeAttached();
    // The last message of page 1 (12:30) is followed by the next message of the same day (09:48), no header between.
    expect(await listText(app)).toMatch(/\n12:30 \| [^\n]*\n[^\n]+\n09:48 \| /);

    await pullUp(sim, app);
    await expect.poll(() => listPages(sim)).toEqual([1, 2, 3]);
    // Moves the joint between pages 2 and 3 into the rendered rows, as `listText` sees no others.
    await sim.page.mouse.wheel(0, 300);
    // The opposite case: page 2 ends at 12:30 on 2026-12-09 and page 3 opens with 22:41 on
    // 2026-12-08, so a header must stand between them.
    await expect.poll(() => listText(app)).toMatch(/\n12:30 \| [^\n]*\n2026-12-08\n[^\n]+\n22:41 \| /);
  });

  test('a pull-down refresh replaces the list, starting with a date header', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    // The shown list ends on 2026-12-11; the new first page is of that same day.
    await sim.fault({
      path: LIST,
      times: 1,
      envelope: listAnswer([familyMessage(901, 'Porch light on', '2026-12-11 07:00:00')], 1, 1),
    });

    await pullDown(sim, app);
    await expect(app.getByText('Porch light on', { exact: true })).toBeVisible();
    // The old list ended on the same date as this message. If the refresh went on comparing with
    // that last day, the header would be left out.
    expect((await listText(app)).split('\n').slice(0, 3)).toEqual([
      '2026-12-11',
      'Porch light on',
      '07:00 | Porch light on content',
    ]);
    await expect(app.getByText(FIRST)).toHaveCount(0);
    // The refresh starts again at page 1 instead of going on to page 2.
    expect(await listPages(sim)).toEqual([1, 1]);
  });

  test('every mouse pull-down in a row refreshes, not only the first', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    for (const pulls of [2, 3, 4]) {
      await pullDown(sim, app);
      // The first load counts as well: after the first pull the pages are [1, 1], and after the
      // third [1, 1, 1, 1].
      await expect.poll(() => listPages(sim)).toEqual(Array(pulls).fill(1));
      // The refresher's own spinner is gone before the next pull.
      await expect(app.locator('ion-refresher.refresher-active')).toHaveCount(0);
    }
  });

  test('after the last page the next pull-up shows "No data found!" without a request', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    // Nine messages are loaded already, and this answer brings the tenth of a total of 10, which
    // makes page 2 the last one.
    await sim.fault({
      path: LIST,
      times: 1,
      envelope: listAnswer([familyMessage(902, 'Last of all', '2026-12-11 06:00:00')], 2, 10),
    });

    await pullUp(sim, app);
    await expect(app.getByText('Last of all', { exact: true })).toBeVisible();
    // Reaching the end is not announced by itself; the notice waits for one more pull.
    await expect(app.getByText('No data found!')).toHaveCount(0);

    await pullUp(sim, app);
    await expect(app.getByText('No data found!')).toBeVisible();
    expect(await listPages(sim)).toEqual([1, 2]);
  });

  test('an empty first page shows an empty list and "No data found!"', async ({ sim }) => {
    await sim.fault({ path: LIST, envelope: listAnswer([], 1, 0) });
    const app = await sim.launch('message_center');
    await expect(app.getByText('No data found!')).toBeVisible();
    // Every message row has " | " between its time and its content, so this pattern finds no match
    // when no row is drawn.
    await expect(app.getByText(/ \| /)).toHaveCount(0);
    await pullUp(sim, app);
    await expect(app.getByText('No data found!')).toBeVisible();
    // With a total of 0 the pull-up has nothing left to ask for, so no page 2 is requested.
    expect(await listPages(sim)).toEqual([1]);
  });

  test('a failed first load says so with Retry, shows no rows; a pull-down loads it', async ({ sim }) => {
    // Set before the launch because the first load starts with it. It fails one time, which lets
    // the later pull-down succeed.
    await sim.fault({ path: LIST, status: 500, times: 1 });
    const app = await sim.launch('message_center');
    await expect.poll(() => listPages(sim)).toEqual([1]);
    await expect(app.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A failed load must not pass for one still running or for an empty list, so both of those
    // texts have to be absent along with the rows.
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(app.getByText(/ \| /)).toHaveCount(0);
    await expect(app.getByText('No data found!')).toHaveCount(0);

    await pullDown(sim, app);
    await expect(app.getByText(FIRST)).toBeVisible();
  });

  test.describe('a failed load of more keeps the list and offers a retry', () => {
    // Three ways for page 2 to fail: an error code, a message whose time cannot be read, and an
    // answer without `total`. All three have to end in the same retry line.
    for (const [kind, fault] of [
      ['refused', { envelope: { code: 1500, msg: 'Service busy' } }],
      ['malformed', { envelope: listAnswer([familyMessage(903, 'Bad time', 'not a time')], 2, 47) }],
      ['without "total"', { envelope: { code: 0, msg: '', data: { messages: [], page: 2 } } }],
    ] as const) {
      test(kind, async ({ sim }) => {
        const app = await sim.launch('message_center');
        await expect(app.getByText(FIRST)).toBeVisible();
        await sim.fault({ path: LIST, times: 1, ...fault });

        await pullUp(sim, app);
        await app.getByText('Load failed!Click retry!').click();
        // The retry asks for page 2 again. Had the failed load moved the page on, the third entry
        // would be 3 and a page of messages would be skipped.
        await expect.poll(() => listPages(sim)).toEqual([1, 2, 2]);
        await expect(app.getByText('2026-12-10', { exact: true })).toBeAttached();
        // No row of a malformed answer may slip into the list, and the service's own error text is
        // not shown either.
        await expect(app.getByText('Bad time')).toHaveCount(0);
        await expect(app.getByText('Service busy')).toHaveCount(0);
      });
    }
  });

  test('the keyboard reaches the next page, and the retry after a failed load', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    await sim.fault({ path: LIST, status: 500, times: 1 });
    // The click brings the keyboard to the list, so that End scrolls it. A tap on a row has no
    // effect of its own.
    await app.getByText(FIRST).click();
    await sim.page.keyboard.press('End');
    const retry = app.getByRole('button', { name: 'Load failed!Click retry!' });
    // Focus and Enter stand in for the click, which shows that the retry is a real button that
    // works without a mouse.
    await retry.focus();
    await sim.page.keyboard.press('Enter');
    await expect(app.getByText('2026-12-10', { exact: true })).toBeAttached();
    expect(await listPages(sim)).toEqual([1, 2, 2]);
  });

  test.describe('deleting by a long press', () => {
    test('confirmed: the dialog closes at once, the message leaves once the service deleted it', async ({
      sim,
    }) => {
      const app = await sim.launch('message_center');
      await expect(app.getByText(KITCHEN)).toBeVisible();
      // The delay of 2,000 ms is longer than the 1,500 ms allowed below for the dialog to go, so a
      // dialog that waited for the answer would fail the test.
      await sim.fault({ path: DISMISS, delayMs: 2000, times: 1 });
      await longPress(sim, app, KITCHEN);
      await expect(app.getByText('Are you sure to delete the message?')).toBeVisible();
      await app.getByRole('button', { name: 'Confirm' }).click();

      // The dialog closes without waiting for the answer; the message goes when it arrives.
      await expect(app.getByText('Are you sure to delete the message?')).toHaveCount(0, { timeout: 1500 });
      // Checked while the answer is still held back: the row stays until the service has
      // confirmed. The next line then waits for it to leave.
      await expect(app.getByText(KITCHEN)).toBeVisible();
      await expect(app.getByText(KITCHEN)).toHaveCount(0);
      const [request] = await sim.requests(DISMISS);
      // The id belongs to the seeded data, so only its type is checked, together with the fact
      // that exactly one message is sent.
      expect(request?.body).toEqual({ msgIds: [expect.any(Number)] });

      // The service no longer lists it.
      const again = await sim.launch('message_center');
      // The list has to be there first, because a count of 0 would also hold on a page that has
      // not loaded.
      await expect(again.getByText(FIRST)).toBeVisible();
      await expect(again.getByText(KITCHEN)).toHaveCount(0);
    });

    test('cancelled: nothing is sent and the message stays', async ({ sim }) => {
      const app = await sim.launch('message_center');
      await expect(app.getByText(KITCHEN)).toBeVisible();
      await longPress(sim, app, KITCHEN);
      await app.getByRole('button', { name: 'Cancel' }).click();
      await expect(app.getByText('Are you sure to delete the message?')).toHaveCount(0);
      await expect(app.getByText(KITCHEN)).toBeVisible();
      expect(await sim.requests(DISMISS)).toEqual([]);
    });

    test('refused by the service: a toast with its text, and the message stays', async ({ sim }) => {
      await sim.fault({ path: DISMISS, envelope: { code: 1301, msg: 'Message already dismissed' } });
      const app = await sim.launch('message_center');
      await expect(app.getByText(KITCHEN)).toBeVisible();
      await longPress(sim, app, KITCHEN);
      await app.getByRole('button', { name: 'Confirm' }).click();
      // Here the service's own text is shown to the user, unlike after a failed load of more
      // messages.
      await expect(app.getByText('Message already dismissed')).toBeVisible();
      await expect(app.getByText(KITCHEN)).toBeVisible();
    });

    test('a tap does nothing', async ({ sim }) => {
      const app = await sim.launch('message_center');
      await app.getByText(KITCHEN).click();
      await expect(app.getByText('Are you sure to delete the message?')).toHaveCount(0);
    });
  });

  test.describe('before its scrolling code is there', () => {
    // Matches the script by the fixed part of its name. The route has to be in place before the
    // launch, or the script could load unhindered.
    const SCROLLER = '**/list_scroller-*.js';
    const scrollTop = (app: FrameLocator) =>
      app.locator('.ion-content-scroll-host').evaluate((element) => element.scrollTop);

    test('the first page scrolls, and keeps its place and a press held as that code takes over', async ({
      sim,
    }) => {
      // A promise runs its callback at once, so `release` holds the real resolver before anything
      // can call it.
      let release = () => {};
      const released = new Promise<void>((done) => (release = done));
      await sim.page.route(SCROLLER, async (route) => {
        await released;
        await route.continue();
      });
      const app = await sim.launch('message_center');
      await expect(app.getByText(KITCHEN)).toBeVisible();
      // Confirms that the plain list is showing, so that what follows happens before the virtual
      // scroller exists.
      await expect(app.locator('[data-virtuoso-scroller]')).toHaveCount(0);

      const { x, y } = await listCentre(app);
      await sim.page.mouse.move(x, y);
      await sim.page.mouse.wheel(0, 120);
      await expect.poll(() => scrollTop(app)).toBeGreaterThan(100);
      const top = await scrollTop(app);

      // Measured after scrolling, since the row has moved up from where it was first drawn.
      const box = (await app.getByText(KITCHEN, { exact: true }).boundingBox())!;
      await sim.page.mouse.move(box.x + 20, box.y + box.height / 2);
      await sim.page.mouse.down();
      // The script is let go while the button is down, so the change of scroller can fall within
      // the 800 ms of the press. The dialog then proves that the press outlived it.
      release();
      await sim.page.waitForTimeout(800);
      await sim.page.mouse.up();
      await expect(app.getByText('Are you sure to delete the message?')).toBeVisible();
      await app.getByRole('button', { name: 'Cancel' }).click();

      await expect(app.locator('[data-virtuoso-scroller]')).toHaveCount(1);
      await expect(app.locator('ion-refresher')).toHaveClass(/hydrated/);
      await expect(app.getByText(KITCHEN)).toBeVisible();
      // The position may differ by less than 2 px from the one noted before the change.
      expect(Math.abs((await scrollTop(app)) - top)).toBeLessThan(2);
    });

    test('without that code the list still shows its messages and loads more', async ({ sim }) => {
      // The script fails for good, so paging has to work on the plain list alone.
      await sim.page.route(SCROLLER, (route) => route.abort());
      const app = await sim.launch('message_center');
      await expect(app.getByText(FIRST)).toBeVisible();
      await pullUp(sim, app);
      await expect.poll(() => listPages(sim)).toEqual([1, 2]);
      await expect(app.getByText('2026-12-10', { exact: true })).toBeAttached();
      await expect(app.locator('[data-virtuoso-scroller]')).toHaveCount(0);
    });
  });

  test('with 2,000 messages loaded only a few rows are in the page', async ({ sim }) => {
    // Eighty messages share a day: number 0 falls on 2026-11-01, and number 1999, with floor(1999
    // / 80) = 24, on 2026-11-25.
    const messages = Array.from({ length: 2000 }, (_, i) =>
      familyMessage(
        5000 + i,
        `Message ${i}`,
        `2026-11-${String(1 + Math.floor(i / 80)).padStart(2, '0')} 10:00:00`,
      ),
    );
    // The total equals the number sent, so this one answer is also the last page and the pull-up
    // below ends in the notice.
    await sim.fault({ path: LIST, times: 1, envelope: listAnswer(messages, 1, 2000) });
    const app = await sim.launch('message_center');
    await expect(app.getByText('Message 0', { exact: true })).toBeVisible();
    expect(await app.getByText(/^10:00 \| /).count()).toBeLessThan(60);

    // Down to the end, as far as the list has measured itself so far.
    await app.getByText('Message 0', { exact: true }).click();
    // A press of End goes as far as the height known so far, and rows measured on the way can push
    // the end further down. The press is therefore repeated, with a short wait of 500 ms each
    // round.
    await expect(async () => {
      await sim.page.keyboard.press('End');
      await expect(app.getByText('Message 1999', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
    await pullUp(sim, app);
    await expect(app.getByText('No data found!')).toBeVisible();
    // Counted again at the end, since having scrolled past 2,000 messages must not leave their
    // rows behind in the page.
    expect(await app.getByText(/^10:00 \| /).count()).toBeLessThan(60);
  });
});

test.describe('message centre', () => {
  test('the back arrow closes the module', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await app.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  test('the settings button opens the notification settings; back returns to the same list', async ({
    sim,
  }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    await app.getByRole('button', { name: 'Notifications Settings' }).click();
    await expect(app.getByText('Enable notifications')).toBeVisible();
    // Picked by its header, because the message centre has a Back button of its own.
    await app
      .locator('header', { hasText: 'Notifications Settings' })
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(app.getByText('Enable notifications')).toHaveCount(0);
    await expect(app.getByText(FIRST)).toBeVisible();
    // Coming back shows the list that was already loaded, without a second request.
    expect(await listPages(sim)).toEqual([1]);
  });

  test('the keyboard goes from the back arrow to the Home tab and on to the settings button', async ({
    sim,
  }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    await app.getByRole('button', { name: 'Back' }).focus();
    await sim.page.keyboard.press('Tab');
    // The Home tab takes the focus as the selected tab, and one more Tab key leaves it for the
    // settings button.
    await expect(app.getByRole('tab', { name: 'Home', selected: true })).toBeFocused();
    await sim.page.keyboard.press('Tab');
    await expect(app.getByRole('button', { name: 'Notifications Settings' })).toBeFocused();
  });

  test('shows the Chinese texts on a Chinese phone', async ({ sim }) => {
    const app = await sim.launch('message_center', { locale: 'zh-CN' });
    await expect(app.getByText('设备离线').first()).toBeVisible();
    // The tab names the list; the list's own heading is left out inside the centre.
    await expect(app.getByRole('tab', { name: '家庭' })).toBeVisible();
    await expect(app.getByText('家庭', { exact: true })).toHaveCount(1);
  });
});
