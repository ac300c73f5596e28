import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import type { ResultData } from '../../../http/result_data';
import { SettingsActionCreator, settingsActions, type PushInfo } from './action';
import type { SettingsState } from './state';

type Context = EffectContext<SettingsState>;

/** The text of a failed result: its message, or the text the client put in `data`. */
function failureText(result: ResultData): string {
  if (result.message) return result.message;
  return typeof result.data === 'string' ? result.data : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function decodePushInfo(data: unknown): PushInfo {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`push info is not an object: ${JSON.stringify(data)}`);
  }
  const enable = (data as Record<string, unknown>)['enable'];
  if (typeof enable !== 'boolean') throw new Error(`"enable" is not a boolean: ${JSON.stringify(enable)}`);
  return { enable };
}

async function readPushInfo(ctx: Context): Promise<void> {
  const result = await HttpManager.getInstance().post(Address.MESSAGE_INFO_API, {});
  if (!result.isSuccess) {
    ctx.dispatch(SettingsActionCreator.onLoadDataFailure(failureText(result)));
    return;
  }
  try {
    ctx.dispatch(SettingsActionCreator.onLoadDataSuccess(decodePushInfo(result.data)));
  } catch (error) {
    ctx.dispatch(SettingsActionCreator.onLoadDataFailure(errorText(error)));
  }
}

async function _onRetry(_: void, ctx: Context): Promise<void> {
  ctx.dispatch(SettingsActionCreator.onLoadDataStart());
  await readPushInfo(ctx);
}

/** Writes the asked-for value; the switch moves only when the service accepts it. */
async function _onMessageSwitchChange(enable: boolean, ctx: Context): Promise<void> {
  const body = { enable };
  const progress = await ctx.dialogs.showProgress({ dismissible: true });
  try {
    const result = await HttpManager.getInstance().post(Address.MESSAGE_ONOFF_API, body);
    await progress.hide();
    if (result.isSuccess) {
      ctx.dispatch(SettingsActionCreator.onMessageSwitchChangeData(enable));
    } else {
      ctx.toast(failureText(result));
    }
  } catch (error) {
    await progress.hide();
    ctx.toast(errorText(error));
  }
}

export const effect = effectTable<SettingsState>()(settingsActions, {
  [Lifecycle.initState]: (_, ctx) => readPushInfo(ctx),
  retry: _onRetry,
  messageSwitchChange: _onMessageSwitchChange,
  back: (_, ctx) => ctx.navigator.pop(),
});
