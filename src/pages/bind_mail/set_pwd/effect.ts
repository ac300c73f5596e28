import { failureText } from '../../../i10n/failure_texts';
import { effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { hideKeyboard } from '../../../platform/keyboard';
import { setPwdActions } from './action';
import { passwordDigest, passwordProblem } from './password_rules';
import type { SetPwdState } from './state';

type Context = EffectContext<SetPwdState>;

const RULE_TOAST_MS = 3000;

/** The host registers the address and the password digest; the module closes when it is done. */
async function _updateInfo(_: void, ctx: Context): Promise<void> {
  hideKeyboard();
  const { password, username, code } = ctx.state;
  // Opened without the code that proved the address: nothing the host could register.
  if (code.trim() === '') {
    ctx.toast(ctx.l10n.validateCodeError);
    return;
  }
  const problem = passwordProblem(password);
  if (problem) {
    ctx.toast(problem === 'containsSpace' ? ctx.l10n.pwdFormatTips : ctx.l10n.pwdFormat, RULE_TOAST_MS);
    return;
  }
  const digest = passwordDigest(password);
  try {
    const reply = await ctx.withProgress(() =>
      BrivonaPlatform.instance.updateUserInfo('EMAIL', username, digest, code),
    );
    if (reply.code === 0) ctx.navigator.closeModule(true);
    else ctx.toast(failureText(reply));
  } catch (error) {
    ctx.toast(failureText(error));
  }
}

export const effect = effectTable<SetPwdState>()(setPwdActions, {
  updateInfo: _updateInfo,
  back: (_, ctx) => ctx.navigator.pop(),
});
