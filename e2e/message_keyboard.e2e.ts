/*
 * Deletes a message by keyboard in two ways: the Delete key on the focused card, and Tab to the
 * card's own Delete button followed by Enter. The first test confirms and expects one dismiss
 * request; the second cancels and expects none, with the message still shown.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

const KITCHEN = '20:15 | "Good morning" turned on 3 lights in the kitchen.';
const QUESTION = 'Are you sure to delete the message?';

test('a message is deleted from the keyboard: Delete on the focused message, then Confirm', async ({
  sim,
}) => {
  const app = await sim.launch('message_center');
  // The text holds "|" and ".", which a pattern would read as operators: unescaped, "20:15 " alone
  // would be enough to match. Escaped, the whole text must occur in the card's name.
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

test('each message has a Delete action that screen readers and the keyboard reach, and its question names the dialog', async ({
  sim,
}) => {
  const app = await sim.launch('message_center');
  const card = app.getByRole('article').filter({ hasText: KITCHEN });
  await expect(card).toBeVisible();
  await card.focus();
  await sim.page.keyboard.press('Tab');
  await expect(card.getByRole('button', { name: 'Delete' })).toBeFocused();
  await sim.page.keyboard.press('Enter');
  // The question names the dialog, which has no title of its own.
  await expect(app.getByRole('alertdialog', { name: QUESTION })).toBeVisible();
  // The scan result is compared once, without the retrying of a locator check, so the dialog gets
  // time to settle first.
  await sim.page.waitForTimeout(400);
  expect(await seriousViolations(sim.page)).toEqual([]);
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText(KITCHEN)).toBeVisible();
  expect(await sim.requests('/app/message/dismiss')).toEqual([]);
});
