import { expect, test } from './fixtures';

const VERSION = '/app/sys/version';

test('a hash change opens another route afresh, and the previous launch shows nothing on it', async ({
  sim,
}) => {
  await sim.fault({ path: VERSION, delayMs: 1500 });
  const about = await sim.launch('about');
  await about.getByText('Check for update').click();
  await expect(about.getByText('Loading...')).toBeVisible();

  const params = encodeURIComponent(JSON.stringify({ appTheme: 0 }));
  await sim.page
    .frameLocator('#module')
    .locator('body')
    .evaluate((_body, hash) => {
      location.hash = hash;
    }, `#message_settings?params=${params}`);

  const module = sim.module();
  await expect(module.getByText('Notifications Settings')).toBeVisible();
  await expect(module.getByText('About', { exact: true })).toHaveCount(0);
  await expect(module.getByText('Loading...')).toHaveCount(0);
  // The new launch's own parameters: the light colour set.
  await expect(module.locator('body')).toHaveCSS('background-color', 'rgb(238, 238, 238)');

  // The update check of the previous launch is answered now: nothing of it appears.
  await expect.poll(async () => (await sim.requests(VERSION)).length).toBe(1);
  await sim.page.waitForTimeout(2000);
  await expect(module.getByText('Cancel')).toHaveCount(0);
  await expect(module.getByText('Current app is the newest version.')).toHaveCount(0);
  await expect(module.getByRole('alertdialog')).toHaveCount(0);

  // Back on the new first page closes the module: the old page is not underneath.
  await sim.back();
  await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
});
