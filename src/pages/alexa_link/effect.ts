import { AlexaInfo } from '../../bean/alexa_info';
import { LinkAttempt } from '../../cache/link_attempt';
import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { alexaLinkActions, AlexaLinkActionCreator } from './action';
import type { AlexaLinkState } from './state';

type Context = EffectContext<AlexaLinkState>;

const log = debugLogger('AlexaLinkPage');

/** The information and the stored state value, or the text to show when either failed. */
async function readInfo(ctx: Context): Promise<AlexaInfo | string> {
  const result = await HttpManager.getInstance().post(Address.ALEXA_INFO_API, {});
  if (!result.isSuccess) return failureText(result);
  let info: AlexaInfo;
  try {
    info = AlexaInfo.fromJson(result.data);
  } catch (error) {
    log.warn('unreadable Alexa information', error);
    return ctx.l10n.loadFailure;
  }
  try {
    // Stored before the screen offers the link, so the answer can always be checked against it.
    await LinkAttempt.save(info.state);
  } catch (error) {
    return failureText(error);
  }
  return info;
}

/** Without the information the page cannot link: it says why and hands the screen back. */
async function load(ctx: Context): Promise<void> {
  const info = await readInfo(ctx);
  // readInfo returns either the parsed object or a text to show, so this class check is what
  // separates success from failure.
  if (info instanceof AlexaInfo) {
    ctx.dispatch(AlexaLinkActionCreator.onRequestInfoSuccess(info));
    return;
  }
  ctx.dispatch(AlexaLinkActionCreator.onRequestInfoFail());
  // Awaited before closeModule, so the screen is not handed back while the dialog call is still
  // pending.
  await ctx.dialogs.showHintDialog(ctx.l10n.tips, info);
  ctx.navigator.closeModule(true);
}

async function _retry(_: void, ctx: Context): Promise<void> {
  ctx.dispatch(AlexaLinkActionCreator.onRequestInfoStarted());
  await load(ctx);
}

/**
 * Belongs to the module, not to the page state, so changing it draws nothing. It is set before the
 * await and cleared in finally: a second tap during a pending call returns at once, and a failed
 * call can be tried again.
 */
let opening = false;

async function _requestAlexaCode(_: void, ctx: Context): Promise<void> {
  const info = ctx.state.alexaInfo;
  if (!info || opening) return;
  opening = true;
  try {
    await LinkAttempt.renew(info.state).catch((error: unknown) => log.warn('link time not renewed', error));
    await BrivonaPlatform.instance.openAlexaAppToAppUrl(info.appLinkUrl, info.webLinkUrl);
  } catch (error) {
    ctx.toast(failureText(error));
  } finally {
    opening = false;
  }
}

export const effect = effectTable<AlexaLinkState>()(alexaLinkActions, {
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  retry: _retry,
  requestAlexaCode: _requestAlexaCode,
  back: (_, ctx) => ctx.navigator.pop(),
});
