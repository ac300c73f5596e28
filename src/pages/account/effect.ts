/*
 * Carries out the taps of the account screen. Nickname, photo and account cancellation involve
 * work before anything changes, while the other rows only navigate. A new nickname goes to the
 * service first, and only its success reaches the host and, by a dispatched action, the reducer.
 */
import { createElement } from 'react';
import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import type { EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { VerifyType } from '../../model/verify_type';
import { AccountActionCreator, accountActions } from './action';
import { hasNicknameText } from './nickname_rule';
import { NicknameInput } from './nickname_input';
import { pickHeadImage } from './pick_head_image';
import type { AccountState } from './state';

type Context = EffectContext<AccountState>;

const FAILURE_TOAST_MS = 2000;

const logger = debugLogger('AccountPage');

// The account screen is opened by the host: its back arrow hands the screen back.
function _back(_: void, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

/** A change the service refused opens the dialog again with what the user typed, not the old name. */
async function _setNickName(_: void, ctx: Context): Promise<void> {
  const s = ctx.l10n;
  let typed = ctx.state.userInfo?.name ?? '';
  for (;;) {
    // Starts as the text shown, so confirming without an edit submits that text; onChanged
    // overwrites it while the user types.
    let nickName = typed;
    const input = createElement(NicknameInput, {
      initial: typed,
      label: s.nickName,
      onChanged: (text) => (nickName = text),
    });
    // Cancelling is the way out of the loop after a refusal; a blank name or a success returns
    // further down.
    if ((await ctx.dialogs.showWidgetDialog(s.updateNickName, input)) !== true) return;

    if (!hasNicknameText(nickName)) {
      ctx.toast(s.nicknameEmpty);
      return;
    }
    const result = await ctx.withProgress(() =>
      HttpManager.getInstance().post(Address.UPDATE_NICKNAME_API, { name: nickName }),
    );
    if (result.isSuccess) {
      // Not awaited: the new name is shown without waiting for the host, and a failure there is
      // only logged because the service has already accepted the change.
      BrivonaPlatform.instance.updateNickName(nickName).catch((error: unknown) => {
        logger.warn('the host was not told the nickname', error);
      });
      ctx.dispatch(AccountActionCreator.onUpdateNickName(nickName));
      return;
    }
    ctx.toast(failureText(result), FAILURE_TOAST_MS);
    // After a refused "Alexandra" the next turn opens with "Alexandra", although the state still
    // holds the old name.
    typed = nickName;
  }
}

/**
 * The address comes with the action and serves twice, for the code request and for the screen that
 * follows.
 */
async function _cancelAccount(username: string, ctx: Context): Promise<void> {
  const s = ctx.l10n;
  if ((await ctx.dialogs.showWidgetDialog(s.cancelAccountConfirm, s.cancelAccountWarn)) !== true) return;
  const result = await ctx.withProgress(() =>
    HttpManager.getInstance().post(Address.VERIFY_CODE_API, {
      codeType: 'EMAIL',
      username,
      verifyType: 'RESET',
    }),
  );
  if (!result.isSuccess) {
    ctx.toast(failureText(result));
    return;
  }
  // Reached only when the code request succeeded. The void marks that the handler ends without
  // waiting for the pushed screen.
  void ctx.navigator.push('verify_code', { username, type: VerifyType.Reset });
}

async function _pickHeadImage(_: void, ctx: Context): Promise<void> {
  // The picker gets a callback rather than returning the address, so the state changes only if the
  // callback is called.
  await pickHeadImage(ctx, (headPic) => ctx.dispatch(AccountActionCreator.onUpdateHeadImage(headPic)));
}

function _toBindEmail(_: void, ctx: Context): void {
  void ctx.navigator.push('bind_email');
}

function _toCloudServer(_: void, ctx: Context): void {
  // Without a profile the region is null, which the region screen accepts as no current region.
  void ctx.navigator.push('cloud_server', {
    serverCode: ctx.state.userInfo?.serverCode ?? null,
    isSelectType: false,
  });
}

function _toUpdatePwd(_: void, ctx: Context): void {
  void ctx.navigator.push('update_pwd');
}

export const effect = effectTable<AccountState>()(accountActions, {
  back: _back,
  pickHeadImage: _pickHeadImage,
  setNickName: _setNickName,
  cancelAccount: _cancelAccount,
  toBindEmail: _toBindEmail,
  toCloudServer: _toCloudServer,
  toUpdatePwd: _toUpdatePwd,
});
