import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageTest } from '../../testing/page_test';
import { AccountActionCreator } from './action';
import accountPage from './page';

const pages = pageTest();

/** Makes the nickname dialog close with Confirm after the user typed `text`. */
function typeNickname(dialogs: { showWidgetDialog: unknown }, text: string): void {
  dialogs.showWidgetDialog = async (_title: string, content: unknown) => {
    if (!isValidElement<{ onChanged: (text: string) => void }>(content)) throw new Error('no nickname input');
    content.props.onChanged(text);
    return true;
  };
}

describe('nickname', () => {
  it('sends the text as typed, tells the host once and shows it', async () => {
    pages.host.answer('updateNickName', { result: null });
    const page = pages.open(accountPage, { name: 'Alex Chen' });
    typeNickname(page.dialogs, ' Al  ex ');
    const state = await page.run(AccountActionCreator.onSetNickName());
    expect((await pages.requests('/app/user/updateName')).map((r) => r.body)).toEqual([{ name: ' Al  ex ' }]);
    expect(pages.host.messagesTo('updateNickName')).toEqual([{ nickName: ' Al  ex ' }]);
    expect(state.userInfo?.name).toBe(' Al  ex ');
    expect(page.dialogs.openProgress).toBe(0);
  });

  it.each([
    ['only spaces', '   ', null, "The nickname can't be empty"],
    ['refused by the service', 'Alexandra', { envelope: { code: 1001, msg: 'Not allowed' } }, 'Not allowed'],
  ])('%s: a toast, the old nickname, the host not told', async (_, text, fault, toast) => {
    if (fault) await pages.fault({ path: '/app/user/updateName', ...fault });
    const page = pages.open(accountPage, { name: 'Alex Chen' });
    typeNickname(page.dialogs, text);
    const state = await page.run(AccountActionCreator.onSetNickName());
    expect(page.toasts).toEqual([toast]);
    expect(state.userInfo?.name).toBe('Alex Chen');
    expect(pages.host.messagesTo('updateNickName')).toEqual([]);
    expect(page.dialogs.openProgress).toBe(0);
  });
});
