/*
 * Drives the simulator's own panel in the page around the phone and checks that it agrees with
 * what the module and the simulated server did. Actions go in from either side, through the
 * panel's fields or through the sim fixture, and the result is read on the other. Several tests
 * also ask the server directly, so that a list emptied only on the screen would not pass.
 */
import { expect, test } from './fixtures';

test('a fault set in the Faults panel shows on the request line, and clears', async ({ sim }) => {
  const { page } = sim;
  const module = await sim.launch('about');
  await page.getByLabel('Path', { exact: true }).fill('/app/sys/version');
  await page.getByRole('combobox', { name: 'Fault', exact: true }).selectOption('status');
  await page.getByLabel(/^Value/).fill('502');
  await page.getByLabel(/^Times/).fill('1');
  await page.getByRole('button', { name: 'Set fault' }).click();
  const faults = page.getByRole('list', { name: 'Faults switched on' });
  // The count is of uses still to come: set to 1 it reads "1 more time", the request line quotes
  // the same words, and after that request the list is empty.
  await expect(faults).toContainText('/app/sys/version: status 502, 1 more time');

  await module.getByText('Check for update').click();
  await page.getByRole('tab', { name: 'Cloud requests' }).click();
  const line = page.getByRole('list', { name: 'Cloud requests' }).locator('summary').first();
  await expect(line).toHaveText(
    /^POST \/app\/sys\/version · 502 · code 502 · \d+ ms · fault status 502, 1 more time$/,
  );
  await expect(line.locator('xpath=ancestor::li')).toHaveClass(/failed/);
  await line.click();
  await expect(
    page
      .getByRole('list', { name: 'Cloud requests' })
      .getByText(/^answer/)
      .first(),
  ).toContainText('"msg": "Simulated HTTP status 502"');
  // The fault was for one request only.
  await expect(faults).toContainText('No fault is on.');

  // Set through the fixture this time, so the panel must pick up a fault it did not create itself.
  await sim.fault({ path: '/app/message/list', hang: true });
  await expect(faults).toContainText('/app/message/list: hang');
  await page.getByRole('button', { name: 'Clear all faults' }).click();
  await expect(faults).toContainText('No fault is on.');
  // Asks the server as well, since the panel's text alone would not prove that the fault is off.
  expect(await (await fetch(`${sim.baseURL}/dev/faults`)).json()).toEqual([]);
});

test('newest request first, a success unmarked, and Clear empties every log', async ({ sim }) => {
  const { page } = sim;
  const module = await sim.launch('about');
  await module.getByText('Check for update').click();
  // The dialog appears only after the answer, so the request is complete before its log line is
  // read.
  await expect(module.getByText('Cancel')).toBeVisible();
  await page.getByRole('tab', { name: 'Cloud requests' }).click();
  const requests = page.getByRole('list', { name: 'Cloud requests' });
  // The pattern ends right after the duration, so a trailing fault text would fail it.
  await expect(requests.locator('summary').first()).toHaveText(
    /^POST \/app\/sys\/version · 200 · code 0 · \d+ ms$/,
  );
  await expect(requests.locator('li').first()).not.toHaveClass(/failed/);

  // Without exact, the name would also match other buttons whose names contain "Clear", such as
  // "Clear all faults".
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(requests).toContainText('Nothing yet.');
  expect(await sim.requests()).toEqual([]);
  await page.getByRole('tab', { name: 'Host calls' }).click();
  await expect(page.getByRole('list', { name: 'Call log' }).locator('li')).toHaveCount(0);
});

test('host calls that failed or got no reply stand out; launches read decoded', async ({ sim }) => {
  const { page } = sim;
  // Both answers are set before the launch, so they already apply to host calls made while the
  // module starts.
  await sim.answer('upLoadLog', 'never');
  await sim.answer('getGlobalRequestParam', { error: { code: 'x', message: 'No session', details: null } });
  const module = await sim.launch(`about?params=${encodeURIComponent(JSON.stringify({ appTheme: 0 }))}`);
  const log = page.getByRole('list', { name: 'Call log' });
  // One after the other: a tap while another request or its dialog is on the screen starts
  // nothing, and the upload's reply never comes.
  await module.getByText('Check for update').click();
  await expect(log.locator('li.failed', { hasText: 'getGlobalRequestParam' })).toHaveCount(1);
  // The tap is repeated until it registers, and the short timeouts let the next attempt start
  // soon.
  await expect(async () => {
    await module.getByText('Upload Log').click({ timeout: 1000 });
    await expect(log.locator('li.unanswered', { hasText: 'upLoadLog' })).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  // However many taps the retry needed, only one may have reached the host.
  expect((await sim.calls()).filter((c) => c.operation === 'upLoadLog')).toHaveLength(1);
  await expect(log.locator('li.launch')).toContainText('about?params={"appTheme":0}');
});

test('the panel follows a launch made through hostSim', async ({ sim }) => {
  const { page } = sim;
  await sim.launch(
    `faq_home?params=${encodeURIComponent(JSON.stringify({ deviceJson: '[]', appTheme: 1 }))}`,
  );
  await expect(page.getByRole('combobox', { name: 'Route', exact: true })).toHaveValue('faq_home');
  await expect(page.getByRole('combobox', { name: 'Colour set (appTheme)' })).toHaveValue('1');
  // deviceJson was passed as a string, so the field must show it in quotes and not as an array.
  await expect(page.getByLabel('Parameters')).toHaveValue(/"deviceJson": "\[\]"/);
});

test('the Mailbox shows each code large with its address and what it is for, newest first', async ({
  sim,
}) => {
  const { page } = sim;
  // Each request is awaited before the next, which fixes the order of the two mails.
  for (const username of ['first@orvessa.dev', 'second@orvessa.dev']) {
    const res = await fetch(`${sim.baseURL}/app/user/verifyCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'dev-token-1' },
      body: JSON.stringify({ codeType: 'EMAIL', username, verifyType: 'REGISTER' }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(0);
  }
  const mails = await sim.mailbox();
  await page.getByRole('tab', { name: 'Mailbox' }).click();
  const items = page.getByRole('list', { name: 'Mailbox' }).getByRole('listitem');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText('second@orvessa.dev');
  await expect(items.first()).toContainText('for completing an account');
  // mailbox() lists the oldest mail first while the panel shows the newest first, so index 1
  // belongs to the top item.
  const code = items.first().getByText(mails[1]!.code, { exact: true });
  await expect(code).toBeVisible();
  // The computed size is text such as "24px"; parseFloat() keeps the number.
  expect(await code.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(24);
});

test('in a window as narrow as a phone the panel follows below the whole phone', async ({ sim }) => {
  const { page } = sim;
  await page.setViewportSize({ width: 390, height: 844 });
  await sim.launch('about');
  const phone = (await page.getByLabel('Phone').boundingBox())!;
  const panel = (await page.getByRole('heading', { name: 'Orvessa host simulator' }).boundingBox())!;
  expect(phone.x).toBeGreaterThanOrEqual(0);
  expect(phone.x + phone.width).toBeLessThanOrEqual(390);
  // A phone starting at 10 and 800 high, for example, puts the panel's heading at 810 or lower.
  expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
  // A scroll width above the 390 of the window would mean the page scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
