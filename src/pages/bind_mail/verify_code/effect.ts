import { errorText } from '../../../common/error_text';
import { showToast } from '../../../common/toast';
import { Lifecycle, type EffectContext, type EffectTable } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { failureText } from '../../../http/result_data';
import { VerifyType } from '../../../model/verify_type';
import { hideKeyboard } from '../../../platform/keyboard';
import { Dialogs, type ProgressDialog } from '../../../utils/dialogs';
import { VerifyCodeAction } from './action';
import { isComplete } from './code_input';
import type { VerifyCodeState } from './state';

type Context = EffectContext<VerifyCodeState>;

/** Completing the account: the code is checked, then the password is chosen on the next page. */
async function checkCode(code: string, progress: ProgressDialog, ctx: Context): Promise<void> {
  const { username } = ctx.state;
  const result = await HttpManager.getInstance().post(Address.CHECK_VERIFY_CODE_API, {
    username,
    authCode: code,
  });
  await progress.hide();
  if (result.isSuccess) {
    void ctx.navigator.push('set_pwd', { username, code });
    return;
  }
  showToast(failureText(result) ?? String(result.code));
  ctx.state.codeControl.clear();
}

/** Cancelling the account: the service takes the signed-in account; the host logs out. */
async function cancelAccount(code: string, progress: ProgressDialog, ctx: Context): Promise<void> {
  const result = await HttpManager.getInstance().post(Address.CANCEL_ACCOUNT_API, {
    codeType: 'EMAIL',
    authCode: code,
  });
  if (!result.isSuccess) {
    await progress.hide();
    showToast(failureText(result) ?? String(result.code));
    ctx.state.codeControl.clear();
    return;
  }
  // The account is gone whatever the host answers: its login screen follows in every case.
  try {
    const reply = await BrivonaPlatform.instance.loginOut();
    await progress.hide();
    if (reply.code !== 0) showToast(reply.msg || String(reply.code));
  } catch (error) {
    await progress.hide();
    showToast(errorText(error));
  }
  void BrivonaPlatform.instance.gotoLoginOrRegister().catch(() => undefined);
}

function _init(_action: unknown, ctx: Context): void {
  const controller = ctx.state.codeControl;
  let checking = false;
  const onCodeChange = () => {
    const code = controller.text;
    if (!isComplete(code) || checking) return;
    checking = true;
    void (async () => {
      try {
        hideKeyboard();
        const progress = await Dialogs.showProgress();
        if (ctx.state.type === VerifyType.Reset) await cancelAccount(code, progress, ctx);
        else await checkCode(code, progress, ctx);
      } catch (error) {
        showToast(errorText(error));
      } finally {
        checking = false;
      }
    })();
  };
  controller.addListener(onCodeChange);
  // A code typed or pasted before these effects had loaded counts as well.
  onCodeChange();
}

function _back(_action: unknown, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect: EffectTable<VerifyCodeState> = {
  [Lifecycle.initState]: _init,
  [VerifyCodeAction.back]: _back,
};
