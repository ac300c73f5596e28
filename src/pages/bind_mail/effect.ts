import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import type { EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { type ResultData } from '../../http/result_data';
import { hideKeyboard } from '../../platform/keyboard';
import { BaseTools } from '../../utils/base_tools';
import { bindEmailActions } from './action';
import type { BindEmailState } from './state';

type Context = EffectContext<BindEmailState>;

const log = debugLogger('BindEmailPage');

/** The service's answer when the address already has an account. */
const ACCOUNT_EXISTS = 1201;

function requestCode(address: string, ctx: Context): Promise<ResultData> {
  return ctx.withProgress(() =>
    HttpManager.getInstance().post(Address.VERIFY_CODE_API, {
      codeType: 'EMAIL',
      username: address,
      verifyType: 'REGISTER',
    }),
  );
}

/**
 * The address has an account already: offer to log in with it. "Confirm" logs out through the
 * host and hands over to its login screen, which takes the screen; the dialog stays meanwhile.
 */
async function offerLogin(ctx: Context): Promise<void> {
  let loggingOut = false;
  const logOut = async () => {
    try {
      const reply = await BrivonaPlatform.instance.loginOut();
      if (reply.code !== 0) {
        ctx.toast(failureText(reply));
        return;
      }
      BrivonaPlatform.instance
        .gotoLoginOrRegister()
        .catch((error: unknown) => log.warn('login screen', error));
    } catch (error) {
      ctx.toast(failureText(error));
    } finally {
      loggingOut = false;
    }
  };
  const dialog = ctx.dialogs.warningDialog(
    ctx.l10n.accountExistsLogin,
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

async function _sendAuthCode(address: string, ctx: Context): Promise<void> {
  if (!BaseTools.isEmail(address)) {
    ctx.toast(ctx.l10n.errorEmailFormat);
    return;
  }
  hideKeyboard();
  const result = await requestCode(address, ctx);
  if (result.isSuccess) void ctx.navigator.push('verify_code', { username: ctx.state.userName });
  else if (result.code === ACCOUNT_EXISTS) await offerLogin(ctx);
  else ctx.toast(failureText(result));
}

export const effect = effectTable<BindEmailState>()(bindEmailActions, {
  sendAuthCode: _sendAuthCode,
  back: (_, ctx) => ctx.navigator.pop(),
});
