/*
 * Reads the switch's state when the page starts, on retry and on reconnecting, and sends the
 * user's changes to the service. A read ends in one of three actions for the reducer: fresh data,
 * the kept copy with its save time, or a failure text. A successful read also renews the kept
 * copy, which a later read falls back on when the service is unreachable.
 */
import { PushInfo } from '../../../bean/push_info_bean';
import { failureText } from '../../../i10n/failure_texts';
import { keptAccount } from '../../../cache/kept_account';
import { accountKey, OfflineStore } from '../../../cache/offline_store';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import type { Saved } from '../../../component/section/section_actions';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { SettingsActionCreator, settingsActions } from './action';
import type { SettingsState } from './state';

type Context = EffectContext<SettingsState>;

const KEPT_SWITCH = accountKey('push');

/** The switch's state kept for the signed-in account, or null. */
async function keptPushInfo(): Promise<Saved<PushInfo> | null> {
  if ((await keptAccount()) === null) return null;
  const kept = await OfflineStore.shared().get(KEPT_SWITCH);
  if (!kept) return null;
  try {
    // The kept value is parsed afresh; if that throws, it counts as nothing kept and the caller
    // reports the failed read instead.
    return { loaded: PushInfo.fromJson(kept.value), savedAt: kept.savedAt };
  } catch {
    return null;
  }
}

async function readPushInfo(ctx: Context): Promise<void> {
  const result = await HttpManager.getInstance().post(Address.MESSAGE_INFO_API, {});
  if (!result.isSuccess) {
    // Only an unreachable service brings up the kept copy. Any other failure is reported, even if
    // a copy exists.
    const kept = result.unreachable ? await keptPushInfo() : null;
    if (kept) ctx.dispatch(SettingsActionCreator.onLoadSavedData(kept));
    else ctx.dispatch(SettingsActionCreator.onLoadDataFailure(failureText(result)));
    return;
  }
  let info: PushInfo;
  try {
    info = PushInfo.fromJson(result.data);
  } catch (error) {
    ctx.dispatch(SettingsActionCreator.onLoadDataFailure(failureText(error)));
    return;
  }
  // Dispatched before the copy is stored, so the page does not wait for storage.
  ctx.dispatch(SettingsActionCreator.onLoadDataSuccess(info));
  if ((await keptAccount()) !== null) await OfflineStore.shared().put(KEPT_SWITCH, { enable: info.enable });
}

/** Reads, and reads again by itself when the kept state is shown and the phone is back online. */
async function _init(_: void, ctx: Context): Promise<void> {
  // Set up before the first read is awaited, so it is in place while that read runs; dispose ends
  // it.
  reloadWhenOnline(ctx, () => void readPushInfo(ctx));
  await readPushInfo(ctx);
}

async function _onRetry(_: void, ctx: Context): Promise<void> {
  // Puts the loading view back in place of the failure view before the request goes out.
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
  // Failures only raise a toast: if the switch is off and turning it on fails, enable stays false.
  if (result.isSuccess) ctx.dispatch(SettingsActionCreator.onMessageSwitchChangeData(enable));
  else if (result.unreachable) ctx.toast(ctx.l10n.offlineNeedsConnection);
  else ctx.toast(failureText(result));
}

export const effect = effectTable<SettingsState>()(settingsActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  retry: _onRetry,
  messageSwitchChange: _onMessageSwitchChange,
  back: (_, ctx) => ctx.navigator.pop(),
});
