/*
 * These browser tests visit a screen while the simulated cloud answers, then cut the connection or
 * inject a fault, launch again and compare what is drawn with what was seen before. The first
 * launch in a test is also its setup: it fills the store that the later launch draws from, so the
 * order of online visit, switch and relaunch matters. Content drawn from the store carries a note
 * with its saving time, and the tests use that note to tell kept content from fresh. Going back
 * online must remove the note without a new launch or tap.
 */
import type { FrameLocator } from '@playwright/test';
import { axeReport } from './axe';
import { expect, test, type Sim } from './fixtures';

const PROBLEM = '/faq/type/common/problem';
const LIST = '/app/message/list';
/**
 * Anchored only at the start, so whatever follows in the message body does not matter.
 */
const FIRST_MESSAGE = /^\s*22:41 \| "Bedroom Lamp" went offline/;
const firstMessage = (module: FrameLocator) => module.locator('.orv-message-body').first();

/**
 * The JSON is percent-encoded as a whole, so quotes, braces or an ampersand inside a value cannot
 * split the query.
 */
function route(name: string, params: Record<string, unknown>): string {
  return `${name}?params=` + encodeURIComponent(JSON.stringify(params));
}

/**
 * deviceJson is itself JSON text inside the params object, so the list is stringified here and
 * once more in route().
 */
const HOME = route('faq_home', { deviceJson: JSON.stringify(['ceiling_light', 'strip']) });

/**
 * The note patterns cover the whole line, for example "Offline · saved 3 Mar 09:05", and have no g
 * flag, so repeated test() calls keep no position between them. Keep en-US first: the notification
 * test takes entry 0 for a launch that names no locale.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    note: /^Offline · saved \d{1,2} [A-Z][a-z]{2} \d\d:\d\d$/,
    needsConnection: 'This needs a network connection. Nothing was changed.',
  },
  {
    locale: 'zh-CN',
    note: /^离线 · 保存于 \d{1,2}月\d{1,2}日 \d\d:\d\d$/,
    needsConnection: '此操作需要网络连接，未做任何更改。',
  },
];

/** No serious axe-core fault on the screen, and the note's own contrast passes. */
async function expectAccessibleNote(sim: Sim): Promise<void> {
  const { violations, contrast } = await axeReport(sim.page);
  expect(violations).toEqual([]);
  // Contrast failures elsewhere on the page are let through here; only an entry whose JSON
  // mentions the note's class fails the test.
  expect(contrast.filter((failure) => JSON.stringify(failure).includes('orv-saved-note'))).toEqual([]);
}

/**
 * A locator is looked up again at each use, so one frame handle can serve for counting notes
 * before and after a change.
 */
const notes = (module: FrameLocator) => module.locator('.orv-saved-note');
const sectionsOf = (module: FrameLocator) => module.locator('section.orv-section');

async function pictureShown(module: FrameLocator): Promise<string> {
  const picture = module.getByRole('article').getByRole('img').first();
  await expect(picture).toBeVisible();
  // An image element can be visible while its file is still loading or broken; naturalWidth stays
  // 0 until there is a real picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A missing src becomes an empty string, which matches neither the http nor the data pattern the
  // callers expect.
  return (await picture.getAttribute('src')) ?? '';
}

/** One online visit: the home, its first question's answer (which has a picture), an app category's questions. */
async function visitOnline(sim: Sim, locale: string) {
  const home = await sim.launch(HOME, { locale });
  const question = sectionsOf(home).first().getByRole('button').first();
  await expect(question).toBeVisible();
  const questionText = await question.innerText();
  // allInnerTexts() does not wait, so the app category's second question button must be on screen
  // before the home's text is recorded for the later comparison.
  await expect(sectionsOf(home).nth(2).getByRole('button').nth(1)).toBeVisible();
  const homeText = await sectionsOf(home).allInnerTexts();

  await question.click();
  const answerTitle = await sim.module().getByRole('article').getByRole('heading').innerText();
  expect(await pictureShown(sim.module())).toMatch(/^http/);
  // The home must be on top again before one of its category buttons can be tapped.
  await sim.back();

  const category = sectionsOf(home).nth(2).getByRole('button').nth(1);
  await category.click();
  const row = sim.module().getByRole('list').getByRole('button').first();
  await expect(row).toBeVisible();
  return { questionText, homeText, answerTitle, rowText: await row.innerText() };
}

for (const { locale, note } of LANGUAGES) {
  test(`${locale}: after one online visit the help centre shows what it kept offline, with its note, and refreshes back online`, async ({
    sim,
  }) => {
    const seen = await visitOnline(sim, locale);

    await sim.setOnline(false);
    const home = await sim.launch(HOME, { locale, online: false });
    // This waits for the sections to be drawn; the loop below reads the texts just once and would
    // pass with no notes at all.
    await expect(notes(home)).toHaveCount(3);
    for (const text of await notes(home).allInnerTexts()) expect(text).toMatch(note);
    await expectAccessibleNote(sim);
    // Drops blank lines and the note, so offline text can equal online text: "Lamp\n\nOffline ·
    // saved 3 Mar 09:05" becomes ["Lamp"].
    const lines = (texts: string[]) =>
      texts.map((text) => text.split('\n').filter((line) => line && !note.test(line)));
    expect(lines(await sectionsOf(home).allInnerTexts())).toEqual(lines(seen.homeText));

    await sectionsOf(home).first().getByRole('button', { name: seen.questionText }).click();
    const detail = sim.module();
    await expect(detail.getByRole('article').getByRole('heading')).toHaveText(seen.answerTitle);
    // The page on top is the last one drawn; the home stays underneath.
    await expect(notes(detail).last()).toHaveText(note);
    // Online the src began with http; now the picture's bytes must be in the src itself, so
    // showing it needs no request.
    expect(await pictureShown(detail)).toMatch(/^data:image\/png;base64,/);
    await sim.back();

    await sectionsOf(home).nth(2).getByRole('button').nth(1).click();
    const list = sim.module();
    await expect(list.getByRole('list').getByRole('button').first()).toHaveText(seen.rowText);
    await expect(notes(list).last()).toHaveText(note);

    // Back online: the list and the home underneath load again by themselves.
    const asked = (await sim.requests(PROBLEM)).length;
    // The request count is read before this switch, so the requests set off by reconnecting count
    // as new.
    await sim.setOnline(true);
    await expect(notes(list)).toHaveCount(0);
    await expect(list.getByRole('list').getByRole('button').first()).toHaveText(seen.rowText);
    // More than one screen may ask again, so only an increase is required, not an exact number.
    expect((await sim.requests(PROBLEM)).length).toBeGreaterThan(asked);
  });

  test(`${locale}: the messages are kept for the account that loaded them, and refresh back online`, async ({
    sim,
  }) => {
    const online = await sim.launch('message_center', { locale });
    await expect(firstMessage(online)).toBeVisible();
    const first = await firstMessage(online).innerText();

    await sim.setOnline(false);
    const offline = await sim.launch('message_center', { locale, online: false });
    await expect(firstMessage(offline)).toHaveText(first);
    // With a single pattern toHaveText() needs exactly one matching element, so this also proves
    // there is only one note.
    await expect(notes(offline)).toHaveText(note);
    await expectAccessibleNote(sim);

    const asked = (await sim.requests(LIST)).length;
    await sim.setOnline(true);
    await expect(notes(offline)).toHaveCount(0);
    await expect(firstMessage(offline)).toHaveText(first);
    // The reconnect must cost exactly one list request, so a refresh that fires twice fails here.
    expect((await sim.requests(LIST)).length).toBe(asked + 1);
  });
}

test('another account never sees the messages kept for the first', async ({ sim }) => {
  await expect(firstMessage(await sim.launch('message_center'))).toHaveText(FIRST_MESSAGE);
  // The account changes while the first one's messages are already kept, and the offline launch
  // after it cannot fetch any others.
  await sim.setState({ token: 'dev-token-2' });
  await sim.setOnline(false);
  const other = await sim.launch('message_center', { online: false });
  // Waiting for Home first gives the zero counts below a drawn screen to look at; on an empty page
  // they would pass at once.
  await expect(
    other.getByRole('heading', { name: 'Home' }).or(other.getByText('Home').first()),
  ).toBeVisible();
  await expect(other.locator('.orv-message-refreshing')).toHaveCount(0);
  await expect(other.locator('.orv-message-body')).toHaveCount(0);
  await expect(notes(other)).toHaveCount(0);

  // The first account's messages are gone from the phone, not only hidden.
  await sim.setState({ token: 'dev-token-1' });
  // Still offline, so messages could only appear here if they had survived the other account's
  // launch.
  const first = await sim.launch('message_center', { online: false });
  await expect(first.locator('.orv-message-refreshing')).toHaveCount(0);
  await expect(first.locator('.orv-message-body')).toHaveCount(0);
});

test('offline, deleting a message or switching notifications says a connection is needed and changes nothing', async ({
  sim,
}) => {
  const { needsConnection } = LANGUAGES[0]!;
  // This online launch loads the switch's state, so that the offline launch has something kept to
  // show.
  await expect((await sim.launch('message_settings')).getByRole('switch')).toBeVisible();
  await sim.setOnline(false);
  const settings = await sim.launch('message_settings', { online: false });
  const toggle = settings.getByRole('switch');
  await expect(notes(settings)).toHaveCount(1);
  // Read before the tap, so the test holds whether the switch starts on or off.
  const was = await toggle.isChecked();
  await toggle.click();
  // Once the message shows, the tap has been handled, and the state compared next is the one after
  // it.
  await expect(settings.getByText(needsConnection)).toBeVisible();
  await expect(toggle).toBeChecked({ checked: was });
});

// Kept content stands in only when no answer arrives. An error code or an HTTP 503 is still an
// answer from the cloud, so the failure itself must show.
for (const { cloud, fault, kept } of [
  { cloud: 'drops the connection', fault: { drop: true as const }, kept: true },
  {
    cloud: 'refuses with a code',
    fault: { envelope: { code: 500, msg: 'Knowledge base busy' } },
    kept: false,
  },
  { cloud: 'answers with an HTTP error', fault: { status: 503 }, kept: false },
]) {
  test(`online, when the cloud ${cloud}, ${kept ? 'the kept questions show' : 'the failure shows, not the kept questions'}`, async ({
    sim,
  }) => {
    // The first launch runs without a fault and fills the store, so in all three cases there are
    // kept questions that could be shown.
    const home = await sim.launch(HOME);
    const questions = sectionsOf(home).first();
    await expect(questions.getByRole('button').first()).toBeVisible();
    // Left on until cleared: Chromium sends a POST again when a kept-alive connection drops.
    await sim.fault({ path: PROBLEM, ...fault });
    const again = sectionsOf(await sim.launch(HOME)).first();
    if (kept) {
      await expect(again.locator('.orv-saved-note')).toBeVisible();
      await expect(again.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    } else {
      // Waiting for Retry means the load has ended; only then does the absence of a note say
      // anything.
      await expect(again.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(again.locator('.orv-saved-note')).toHaveCount(0);
    }
  });
}

test("the simulator's Storage view lists what is kept and clears it", async ({ sim }) => {
  const home = await sim.launch(HOME);
  await expect(sectionsOf(home).first().getByRole('button').first()).toBeVisible();
  await sim.page.getByRole('tab', { name: 'Storage' }).click();
  const kept = sim.page.getByRole('list', { name: 'Kept for offline use' });
  await expect(kept.getByText('faq/en//faq/type/common/problem?{}')).toBeVisible();

  await sim.page.getByRole('button', { name: 'Clear kept content' }).click();
  await expect(kept).toHaveText('Nothing kept.');
  // An offline launch checks the store itself: with nothing kept, the section can only offer
  // Retry.
  const offline = await sim.launch(HOME, { online: false });
  await expect(sectionsOf(offline).first().getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(notes(offline)).toHaveCount(0);
});
