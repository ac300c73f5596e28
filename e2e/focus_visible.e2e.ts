import { expect, test } from './fixtures';

test("the toolkit's controls show their focus ring when reached by keyboard, and only then", async ({
  sim,
}) => {
  const app = await sim.launch('message_settings');
  const toggle = app.locator('ion-toggle');
  await expect(toggle).toBeVisible();
  await toggle.click();
  // The switch asks the service first: its progress dialog must be gone before tabbing, and it
  // only comes up once the press has been taken, so wait for the request to have been answered.
  await expect.poll(async () => (await sim.requests('/app/user/push/onoff')).length).toBe(1);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(toggle).not.toHaveClass(/ion-focused/);

  // The label belongs to the switch, and a press on it would flip the switch and send again;
  // the title takes the presses that set the keyboard aside.
  const title = app.getByText('Notifications Settings', { exact: true });
  await title.click();
  for (let i = 0; i < 4 && !(await toggle.evaluate((el) => el.classList.contains('ion-focused'))); i++) {
    await sim.page.keyboard.press('Tab');
  }
  await expect(toggle).toHaveClass(/ion-focused/);
  await title.click();
  await expect(app.locator('.ion-focused')).toHaveCount(0);
});

test('an alert button reached by keyboard is marked focused', async ({ sim }) => {
  await sim.fault({
    path: '/app/sys/version',
    envelope: {
      code: 0,
      msg: 'success',
      data: {
        status: 1,
        update: { version: '9.0.0', buildVersion: 900, content: 'New', url: 'https://example.com/x' },
      },
    },
  });
  const app = await sim.launch('about');
  await app.getByRole('button', { name: 'Check for update', exact: true }).click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const marked = dialog.locator('button.ion-focused');
  for (let i = 0; i < 3 && (await marked.count()) === 0; i++) await sim.page.keyboard.press('Tab');
  // Ionic draws the focused button its own way while it has the class.
  await expect(dialog.locator('button.ion-focused')).toHaveCount(1);
});
