import { debugLogger } from '../../../common/logger';
import { failureText } from '../../../i10n/failure_texts';
import { eachTime, effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import type { ResultData } from '../../../http/result_data';
import type { NativeResult } from '../../../host_bridge/records';
import { updatePwdActions } from './action';
import { checkNewPassword, passwordDigest } from './password_rules';
import type { UpdatePwdState } from './state';

type Context = EffectContext<UpdatePwdState>;

const RULE_TOAST_MS = 3000;
const FAILURE_TOAST_MS = 2000;

const logger = debugLogger('UpdatePwdPage');

/** The rules in their order; false (after its toast) when one fails. */
function entriesPass(newPassword: string, confirmPassword: string, ctx: Context): boolean {
  const s = ctx.l10n;
  // The verdict names one failure even when several apply: "a b" typed twice is both too short and
  // spaced, and gets the space message.
  switch (checkNewPassword(newPassword, confirmPassword)) {
    case 'mismatch':
      ctx.toast(s.confirmPwdTips);
      return false;
    case 'containsSpace':
      ctx.toast(s.pwdFormatTips, RULE_TOAST_MS);
      return false;
    case 'tooShort':
      ctx.toast(s.pwdFormat, RULE_TOAST_MS);
      return false;
    case 'ok':
      return true;
  }
}

/** The pages (by their first input, shared by every copy of the state) whose change is on its way. */
const changing = new WeakSet<object>();

/**
 * Every press is taken (`eachTime`): the progress dialog may have been tapped away, and a press
 * while the change is on its way sends nothing but says that it is still on its way.
 */
async function _updatePwd(_: void, ctx: Context): Promise<void> {
  const { oldController } = ctx.state;
  if (changing.has(oldController)) {
    ctx.toast(ctx.l10n.requestPending);
    return;
  }
  const { oldPassword, newPassword, confirmPassword } = ctx.state.entries;
  if (!entriesPass(newPassword, confirmPassword, ctx)) return;
  changing.add(oldController);
  try {
    await changePassword(oldPassword, newPassword, ctx);
  } finally {
    changing.delete(oldController);
  }
}

/** The service refused the change, or it took it and the host was asked to sign the user out. */
type PasswordChange = { refused: ResultData } | { signedOut: NativeResult };

async function changePassword(oldPassword: string, newPassword: string, ctx: Context): Promise<void> {
  let outcome: PasswordChange;
  try {
    // The progress dialog may be tapped away: a second press of Done meanwhile sends nothing.
    outcome = await ctx.withProgress(
      async (): Promise<PasswordChange> => {
        const result = await HttpManager.getInstance().post(Address.UPDATE_PWD_API, {
          oldPassword: passwordDigest(oldPassword),
          newPassword: passwordDigest(newPassword),
        });
        if (!result.isSuccess) return { refused: result };
        // The password is changed: the host signs the user out, who then signs in with the new one.
        return { signedOut: await BrivonaPlatform.instance.loginOut() };
      },
      { dismissible: true },
    );
  } catch (error) {
    ctx.toast(failureText(error));
    return;
  }
  if ('refused' in outcome) {
    ctx.toast(failureText(outcome.refused), FAILURE_TOAST_MS);
    return;
  }
  const reply = outcome.signedOut;
  if (reply.code !== 0) {
    ctx.toast(failureText(reply));
    return;
  }
  await ctx.dialogs.showHintDialog(ctx.l10n.tips, ctx.l10n.updatePwdSuccess);
  BrivonaPlatform.instance.gotoLoginOrRegister().catch((error: unknown) => {
    logger.warn('the host did not show its login', error);
  });
}

function _back(_: void, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect = effectTable<UpdatePwdState>()(updatePwdActions, {
  updatePwd: eachTime(_updatePwd),
  back: _back,
});
