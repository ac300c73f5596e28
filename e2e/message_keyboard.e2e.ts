import { expect, test } from './fixtures';

const KITCHEN = '20:15 | "Good morning" turned on 3 lights in the kitchen.';
const QUESTION = 'Are you sure to delete the message?';

test('a message is deleted from the keyboard: Delete on the focused message, then Confirm', async ({
  sim,
}) => {
  const app = await sim.launch('message_center');
  const card = app.getByRole('article', { name: new RegExp(KITCHEN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
  await expect(card).toBeVisible();
  await expect(app.getByRole('heading', { name: '2026-12-12', level: 2 })).toBeVisible();
  await card.focus();
  await sim.page.keyboard.press('Delete');
  await expect(app.getByText(QUESTION)).toBeVisible();
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByText(KITCHEN)).toHaveCount(0);
  expect(await sim.requests('/app/message/dismiss')).toHaveLength(1);
});

test('each message has a Delete action that screen readers and the keyboard reach', async ({ sim }) => {
  const app = await sim.launch('message_center');
  const card = app.getByRole('article').filter({ hasText: KITCHEN });
  await expect(card).toBeVisible();
  await card.focus();
  await sim.page.keyboard.press('Tab');
  await expect(card.getByRole('button', { name: 'Delete' })).toBeFocused();
  await sim.page.keyboard.press('Enter');
  await expect(app.getByText(QUESTION)).toBeVisible();
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText(KITCHEN)).toBeVisible();
  expect(await sim.requests('/app/message/dismiss')).toEqual([]);
});
