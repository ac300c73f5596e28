import { failureText } from '../../../i10n/failure_texts';
import { debugLogger } from '../../../common/logger';
import { eachTime, effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { VerifyType } from '../../../model/verify_type';
import { hideKeyboard } from '../../../platform/keyboard';
import { VerifyCodeActionCreator, verifyCodeActions } from './action';
import { isComplete } from './code_input';
import type { VerifyCodeState } from './state';

type Context = EffectContext<VerifyCodeState>;

const log = debugLogger('VerifyCodePage');

/** Completing the account: the code is checked, then the password is chosen on the next page. */
async function checkCode(code: string, ctx: Context): Promise<void> {
  const { username } = ctx.state;
  const result = await ctx.withProgress(() =>
    HttpManager.getInstance().post(Address.CHECK_VERIFY_CODE_API, { username, authCode: code }),
  );
  if (result.isSuccess) {
    void ctx.navigator.push('set_pwd', { username, code });
    return;
  }
  ctx.toast(failureText(result));
  ctx.dispatch(VerifyCodeActionCreator.onClearCode());
}

/** What asking the service and then the host gave: the text to show, if any, and whether the account is gone. */
type Cancellation = { gone: false; failure: string } | { gone: true; failure: string | null };

/** Cancelling the account: the service takes the signed-in account; the host logs out. */
async function cancelAccount(code: string, ctx: Context): Promise<void> {
  const outcome = await ctx.withProgress(async (): Promise<Cancellation> => {
    const result = await HttpManager.getInstance().post(Address.CANCEL_ACCOUNT_API, {
      codeType: 'EMAIL',
      authCode: code,
    });
    if (!result.isSuccess) return { gone: false, failure: failureText(result) };
    try {
      const reply = await BrivonaPlatform.instance.loginOut();
      return { gone: true, failure: reply.code === 0 ? null : failureText(reply) };
    } catch (error) {
      return { gone: true, failure: failureText(error) };
    }
  });
  if (outcome.failure !== null) ctx.toast(outcome.failure);
  if (!outcome.gone) {
    ctx.dispatch(VerifyCodeActionCreator.onClearCode());
    return;
  }
  // The account is gone whatever the host answers: its login screen follows in every case.
  BrivonaPlatform.instance.gotoLoginOrRegister().catch((error: unknown) => log.warn('login screen', error));
}

// Every change is offered (a code typed before these effects had loaded waits in the store's
// queue); the sixth digit starts the check.
async function _onCodeChanged(code: string, ctx: Context): Promise<void> {
  if (!isComplete(code)) return;
  // One check at a time: the progress dialog and the hidden keyboard keep the code as it is.
  await ctx.exclusive('checkCode', async () => {
    try {
      hideKeyboard();
      if (ctx.state.type === VerifyType.Reset) await cancelAccount(code, ctx);
      else await checkCode(code, ctx);
    } catch (error) {
      ctx.toast(failureText(error));
    }
  });
}

export const effect = effectTable<VerifyCodeState>()(verifyCodeActions, {
  codeChanged: eachTime(_onCodeChanged),
  back: (_, ctx) => ctx.navigator.pop(),
});
