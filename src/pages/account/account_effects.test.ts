import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageTest } from '../../testing/page_test';
import { AccountActionCreator } from './action';
import accountPage from './page';

const pages = pageTest();

/**
 * The nickname dialog: the user types `text` and confirms the first time it opens, and cancels any
 * later opening. Returns the text each opening started with.
 */
function typeNickname(dialogs: { showWidgetDialog: unknown }, text: string): string[] {
  const opened: string[] = [];
  // The input is never drawn: the replacement reads the element's props and calls onChanged
  // itself, as typing would.
  dialogs.showWidgetDialog = async (_title: string, content: unknown) => {
    if (!isValidElement<{ initial: string; onChanged: (text: string) => void }>(content))
      throw new Error('no nickname input');
    opened.push(content.props.initial);
    // The effect reopens the dialog after each refusal, so this cancel is what ends its loop.
    if (opened.length > 1) return false;
    content.props.onChanged(text);
    return true;
  };
  return opened;
}

describe('nickname', () => {
  it('sends the text as typed, tells the host once and shows it', async () => {
    pages.host.answer('updateNickName', { result: null });
    const page = pages.open(accountPage, { name: 'Alex Chen' });
    typeNickname(page.dialogs, ' Al  ex ');
    const state = await page.run(AccountActionCreator.onSetNickName());
    // The outer spaces and the double space inside have to survive: the effect tests for a blank
    // name but sends the text untrimmed.
    expect((await pages.requests('/app/user/updateName')).map((r) => r.body)).toEqual([{ name: ' Al  ex ' }]);
    expect(pages.host.messagesTo('updateNickName')).toEqual([{ nickName: ' Al  ex ' }]);
    expect(state.userInfo?.name).toBe(' Al  ex ');
    expect(page.dialogs.openProgress).toBe(0);
  });

  // The last column holds the text each opening started with. A blank name returns after its
  // toast, so there is one opening; a refused "Alexandra" gives a second one that starts with
  // "Alexandra".
  it.each([
    ['only spaces', '   ', null, "The nickname can't be empty", ['Alex Chen']],
    [
      'refused by the service',
      'Alexandra',
      { envelope: { code: 1001, msg: 'Not allowed' } },
      'Not allowed',
      ['Alex Chen', 'Alexandra'],
    ],
    [
      'refused without a reason',
      'Alexandra',
      { envelope: { code: 1001, msg: '' } },
      'The operation could not be completed.',
      ['Alex Chen', 'Alexandra'],
    ],
  ])('%s: a toast, the old nickname, the host not told', async (_, text, fault, toast, openings) => {
    // The blank name has no fault to set up, because the effect stops before it sends a request.
    if (fault) await pages.fault({ path: '/app/user/updateName', ...fault });
    const page = pages.open(accountPage, { name: 'Alex Chen' });
    const opened = typeNickname(page.dialogs, text);
    const state = await page.run(AccountActionCreator.onSetNickName());
    // A refused change opens the dialog again with what the user typed.
    expect(opened).toEqual(openings);
    expect(page.toasts).toEqual([toast]);
    expect(state.userInfo?.name).toBe('Alex Chen');
    expect(pages.host.messagesTo('updateNickName')).toEqual([]);
    expect(page.dialogs.openProgress).toBe(0);
  });
});
