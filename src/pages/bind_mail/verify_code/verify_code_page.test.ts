import { describe, expect, it } from 'vitest';
import { pageTest } from '../../../testing/page_test';
import { VerifyCodeActionCreator } from './action';
import verifyCodePage from './page';

const pages = pageTest();

/**
 * Requests a code and reads it from the cloud's mailbox. The last mail is taken, so the request
 * must succeed first, or an older code could be returned.
 */
async function mailedCode(username: string, verifyType: 'REGISTER' | 'RESET'): Promise<string> {
  expect(
    await pages.cloud.post('/app/user/verifyCode', { codeType: 'EMAIL', username, verifyType }),
  ).toMatchObject({
    code: 0,
  });
  const mails = (await pages.cloud.app.inject({ url: '/dev/mailbox' })).json<{ code: string }[]>();
  return mails.at(-1)!.code;
}

/**
 * A code sure to differ yet still six digits long: '000041' gives '000042', and '999999' wraps
 * round to '000000'.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('completing the account', () => {
  it('checks the code at the sixth digit, not before, and opens the password page with it', async () => {
    const code = await mailedCode('new@orvessa.dev', 'REGISTER');
    const page = pages.open(verifyCodePage, { username: 'new@orvessa.dev' });
    await page.store.idle();
    await page.run(VerifyCodeActionCreator.onCodeChanged(code.slice(0, 5)));
    expect(await pages.requests('/app/user/checkVerifyCode')).toEqual([]);

    await page.run(VerifyCodeActionCreator.onCodeChanged(code));
    expect(page.navigator.calls).toEqual([
      { method: 'push', name: 'set_pwd', args: { username: 'new@orvessa.dev', code } },
    ]);
    expect(page.dialogs.openProgress).toBe(0);
  });

  it('clears a wrong code and says why', async () => {
    const code = await mailedCode('new@orvessa.dev', 'REGISTER');
    const page = pages.open(verifyCodePage, { username: 'new@orvessa.dev' });
    await page.store.idle();
    const typed = page.store.getState().codeControl;
    typed.setText(otherCode(code));
    await page.run(VerifyCodeActionCreator.onCodeChanged(otherCode(code)));
    expect(page.toasts).toEqual(['Check code error']);
    expect(page.store.getState().codeControl.text).toBe('');
    expect(typed.text).toBe(otherCode(code));
    expect(page.navigator.calls).toEqual([]);
    expect(page.dialogs.openProgress).toBe(0);
  });
});

describe('cancelling the account', () => {
  it('sends only the kind and the code, and shows the login screen even when the log-out throws', async () => {
    pages.host.answer('loginOut', { error: { code: 'host-error', message: 'Host is busy', details: null } });
    const code = await mailedCode('alex@orvessa.dev', 'RESET');
    const page = pages.open(verifyCodePage, { username: 'alex@orvessa.dev', type: 'Reset' });
    await page.store.idle();
    await page.run(VerifyCodeActionCreator.onCodeChanged(code));
    expect(pages.host.messagesTo('gotoLoginOrRegister')).toEqual([null]);
    expect(page.toasts).toEqual(['Host is busy']);
    expect(page.dialogs.openProgress).toBe(0);
    expect((await pages.requests('/app/user/cancel')).map((r) => r.body)).toEqual([
      { codeType: 'EMAIL', authCode: code },
    ]);
    expect(await pages.cloud.post('/app/user/push/info')).toMatchObject({ code: 401 });
  });
});
