import { PushInfo } from '../../../bean/push_info_bean';
import { failureText } from '../../../i10n/failure_texts';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { SettingsActionCreator, settingsActions } from './action';
import type { SettingsState } from './state';

type Context = EffectContext<SettingsState>;

async function readPushInfo(ctx: Context): Promise<void> {
  const result = await HttpManager.getInstance().post(Address.MESSAGE_INFO_API, {});
  if (!result.isSuccess) {
    ctx.dispatch(SettingsActionCreator.onLoadDataFailure(failureText(result)));
    return;
  }
  try {
    ctx.dispatch(SettingsActionCreator.onLoadDataSuccess(PushInfo.fromJson(result.data)));
  } catch (error) {
    ctx.dispatch(SettingsActionCreator.onLoadDataFailure(failureText(error)));
  }
}

async function _onRetry(_: void, ctx: Context): Promise<void> {
  ctx.dispatch(SettingsActionCreator.onLoadDataStart());
  await readPushInfo(ctx);
}

/** Writes the asked-for value; the switch moves only when the service accepts it. */
async function _onMessageSwitchChange(enable: boolean, ctx: Context): Promise<void> {
  const body = { enable };
  const result = await ctx.withProgress(
    () => HttpManager.getInstance().post(Address.MESSAGE_ONOFF_API, body),
    { dismissible: true },
  );
  if (result.isSuccess) ctx.dispatch(SettingsActionCreator.onMessageSwitchChangeData(enable));
  else ctx.toast(failureText(result));
}

export const effect = effectTable<SettingsState>()(settingsActions, {
  [Lifecycle.initState]: (_, ctx) => readPushInfo(ctx),
  retry: _onRetry,
  messageSwitchChange: _onMessageSwitchChange,
  back: (_, ctx) => ctx.navigator.pop(),
});
