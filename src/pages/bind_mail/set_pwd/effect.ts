import { errorText } from '../../../common/error_text';
import { showToast } from '../../../common/toast';
import type { EffectContext, EffectTable } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { hideKeyboard } from '../../../platform/keyboard';
import { Dialogs } from '../../../utils/dialogs';
import { SetPwdAction, SetPwdActionCreator } from './action';
import { passwordDigest, passwordProblem } from './password_rules';
import type { SetPwdState } from './state';

type Context = EffectContext<SetPwdState>;

const RULE_TOAST_MS = 3000;

/** The host registers the address and the password digest; the module closes when it is done. */
async function _updateInfo(_action: unknown, ctx: Context): Promise<void> {
  if (ctx.state.saving) return;
  hideKeyboard();
  const { password, username, code } = ctx.state;
  const s = AppLocalizations.of();
  const problem = passwordProblem(password);
  if (problem) {
    showToast(problem === 'containsSpace' ? s.pwdFormatTips : s.pwdFormat, RULE_TOAST_MS);
    return;
  }
  const digest = passwordDigest(password);
  ctx.dispatch(SetPwdActionCreator.onSavingChange(true));
  try {
    const progress = await Dialogs.showProgress();
    try {
      const reply = await BrivonaPlatform.instance.updateUserInfo('EMAIL', username, digest, code);
      await progress.hide();
      if (reply.code === 0) ctx.navigator.closeModule(true);
      else showToast(reply.msg || String(reply.code));
    } catch (error) {
      await progress.hide();
      showToast(errorText(error));
    }
  } finally {
    ctx.dispatch(SetPwdActionCreator.onSavingChange(false));
  }
}

function _back(_action: unknown, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect: EffectTable<SetPwdState> = {
  [SetPwdAction.updateInfo]: _updateInfo,
  [SetPwdAction.back]: _back,
};
