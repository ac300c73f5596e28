import { debugLogger } from '../../../common/logger';
import { errorText } from '../../../common/error_text';
import { showToast } from '../../../common/toast';
import type { Action, EffectContext, EffectTable } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { failureText } from '../../../http/result_data';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { Dialogs } from '../../../utils/dialogs';
import type { TextController } from '../../../view/text_controller';
import { UpdatePwdAction } from './action';
import { checkNewPassword, passwordDigest } from './password_rules';
import type { UpdatePwdState } from './state';

type Context = EffectContext<UpdatePwdState>;

const RULE_TOAST_MS = 3000;
const FAILURE_TOAST_MS = 2000;

// A page's changes under way, by its first input: its progress dialog may be tapped away, and
// a second press of Done meanwhile must not send the change again.
const changing = new WeakSet<TextController>();

const logger = debugLogger('UpdatePwdPage');

/** The rules in their order; false (after its toast) when one fails. */
function entriesPass(newPassword: string, confirmPassword: string): boolean {
  const s = AppLocalizations.of();
  switch (checkNewPassword(newPassword, confirmPassword)) {
    case 'mismatch':
      showToast(s.confirmPwdTips);
      return false;
    case 'containsSpace':
      showToast(s.pwdFormatTips, RULE_TOAST_MS);
      return false;
    case 'tooShort':
      showToast(s.pwdFormat, RULE_TOAST_MS);
      return false;
    case 'ok':
      return true;
  }
}

async function _updatePwd(_action: Action, ctx: Context): Promise<void> {
  const { oldController, newController, confirmController } = ctx.state;
  if (changing.has(oldController)) return;
  if (!entriesPass(newController.text, confirmController.text)) return;
  changing.add(oldController);
  try {
    await changePassword(oldController.text, newController.text);
  } finally {
    changing.delete(oldController);
  }
}

async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  const s = AppLocalizations.of();
  const progress = await Dialogs.showProgress({ dismissible: true });
  const result = await HttpManager.getInstance().post(Address.UPDATE_PWD_API, {
    oldPassword: passwordDigest(oldPassword),
    newPassword: passwordDigest(newPassword),
  });
  if (!result.isSuccess) {
    await progress.hide();
    showToast(failureText(result) ?? '', FAILURE_TOAST_MS);
    return;
  }
  // The password is changed: the host signs the user out, who then signs in with the new one.
  try {
    const reply = await BrivonaPlatform.instance.loginOut();
    await progress.hide();
    if (reply.code !== 0) {
      if (reply.msg) showToast(reply.msg);
      return;
    }
    await Dialogs.showHintDialog(s.tips, s.updatePwdSuccess);
  } catch (error) {
    await progress.hide();
    showToast(errorText(error));
    return;
  }
  BrivonaPlatform.instance.gotoLoginOrRegister().catch((error: unknown) => {
    logger.warn('the host did not show its login', error);
  });
}

function _back(_action: Action, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect: EffectTable<UpdatePwdState> = {
  [UpdatePwdAction.updatePwd]: _updatePwd,
  [UpdatePwdAction.back]: _back,
};
