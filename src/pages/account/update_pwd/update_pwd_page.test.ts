/*
 * Runs the password change through the page's own reducer and effect, against a scripted host and
 * recorded requests, toasts and dialogs. One case follows a change to the login screen, the other
 * a refusal by the service.
 */
import { describe, expect, it } from 'vitest';
import { pageTest } from '../../../testing/page_test';
import { UpdatePwdActionCreator } from './action';
import updatePwdPage from './page';

const pages = pageTest();

describe('password change', () => {
  async function change(oldPassword: string, newPassword: string) {
    const page = pages.open(updatePwdPage);
    // The texts go in before Done, because the effect reads the entries from the state. The repeat
    // equals the new password, so the mismatch rule passes.
    await page.run(
      UpdatePwdActionCreator.onTextChanged({ oldPassword, newPassword, confirmPassword: newPassword }),
    );
    await page.run(UpdatePwdActionCreator.onUpdatePwd());
    return page;
  }

  it('sends the digests, signs out, and asks for the login after the hint', async () => {
    pages.host
      .answer('loginOut', { result: { code: 0, msg: null } })
      .answer('gotoLoginOrRegister', { result: null });
    const page = await change('Orvessa123', 'abc123');
    expect((await pages.requests('/app/user/updatePassword')).map((r) => r.body)).toEqual([
      { oldPassword: 'CAA80BB0EE2852876DFF0D326DA9B5A2', newPassword: 'E99A18C428CB38D5F260853678922E03' },
    ]);
    expect(page.dialogs.shown.filter((d) => d.kind === 'hint')).toEqual([
      { kind: 'hint', title: 'Tips', content: 'Change password successful！' },
    ]);
    expect(pages.host.sent.map((m) => m.operation).filter((o) => o !== 'getGlobalRequestParam')).toEqual([
      'loginOut',
      'gotoLoginOrRegister',
    ]);
  });

  it('a wrong old password gives the catalogue text and signs nobody out', async () => {
    const page = await change('Wrong123', 'abc123');
    expect(page.toasts).toEqual(['Password error']);
    expect(pages.host.messagesTo('loginOut')).toEqual([]);
    // A refusal must also close the progress dialog, leaving none open behind the toast.
    expect(page.dialogs.openProgress).toBe(0);
  });
});
