import { errorText } from '../../common/error_text';
import { showToast } from '../../common/toast';
import type { Action, EffectContext, EffectTable } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { failureText, type ResultData } from '../../http/result_data';
import { AppLocalizations } from '../../i10n/app_localizations';
import { hideKeyboard } from '../../platform/keyboard';
import { BaseTools } from '../../utils/base_tools';
import { Dialogs } from '../../utils/dialogs';
import { BindEmailAction, BindEmailActionCreator } from './action';
import type { BindEmailState } from './state';

type Context = EffectContext<BindEmailState>;

/** The service's answer when the address already has an account. */
const ACCOUNT_EXISTS = 1201;
// Fixed text: shown in Chinese in every language.
const ACCOUNT_EXISTS_TEXT = '账户已存在，是否立即登录';

async function requestCode(address: string): Promise<ResultData> {
  const progress = await Dialogs.showProgress();
  try {
    return await HttpManager.getInstance().post(Address.VERIFY_CODE_API, {
      codeType: 'EMAIL',
      username: address,
      verifyType: 'REGISTER',
    });
  } finally {
    await progress.hide();
  }
}

/**
 * The address has an account already: offer to log in with it. "Confirm" logs out through the
 * host and hands over to its login screen, which takes the screen; the dialog stays meanwhile.
 */
async function offerLogin(): Promise<void> {
  let loggingOut = false;
  const logOut = async () => {
    try {
      const reply = await BrivonaPlatform.instance.loginOut();
      if (reply.code !== 0) {
        showToast(reply.msg || String(reply.code));
        return;
      }
      void BrivonaPlatform.instance.gotoLoginOrRegister().catch(() => undefined);
    } catch (error) {
      showToast(errorText(error));
    } finally {
      loggingOut = false;
    }
  };
  const dialog = Dialogs.warningDialog(
    ACCOUNT_EXISTS_TEXT,
    () => {
      if (loggingOut) return;
      loggingOut = true;
      void logOut();
    },
    () => undefined,
    { keepOpenOnConfirm: true },
  );
  await dialog.present();
}

async function _sendAuthCode(action: Action<string>, ctx: Context): Promise<void> {
  const address = action.payload ?? '';
  if (!BaseTools.isEmail(address)) {
    showToast(AppLocalizations.of().errorEmailFormat);
    return;
  }
  if (ctx.state.sending) return;
  hideKeyboard();
  ctx.dispatch(BindEmailActionCreator.onSendingChange(true));
  try {
    const result = await requestCode(address);
    if (result.isSuccess) void ctx.navigator.push('verify_code', { username: ctx.state.userName });
    else if (result.code === ACCOUNT_EXISTS) await offerLogin();
    else showToast(failureText(result) ?? String(result.code));
  } finally {
    ctx.dispatch(BindEmailActionCreator.onSendingChange(false));
  }
}

function _back(_action: unknown, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect: EffectTable<BindEmailState> = {
  [BindEmailAction.sendAuthCode]: _sendAuthCode,
  [BindEmailAction.back]: _back,
};
