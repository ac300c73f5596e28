import { failureText } from '../../../i10n/failure_texts';
import { Global } from '../../../common/global';
import { debugLogger } from '../../../common/logger';
import { effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { BrivonaPlatform } from '../../../host_bridge/brivona_platform';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { type ResultData } from '../../../http/result_data';
import type { NativeResult } from '../../../host_bridge/records';
import { FailureTexts } from '../../../i10n/failure_texts';
import { fixedText } from '../../../i10n/fixed_texts';
import { CloudServerActionCreator, cloudServerActions } from './action';
import { ServerFormatError, serverRows } from './server_rows';
import type { ServerBean, ServerState } from './server_state';
import type { CloudServerState } from './state';

type Context = EffectContext<CloudServerState>;

const logger = debugLogger('CloudServerPage');

async function _refresh(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  const result = await HttpManager.getInstance().post(Address.SERVER_LIST_API, {});
  if (!result.isSuccess) {
    controller.refreshFailed();
    ctx.toast(failureText(result));
    return;
  }
  const rows: ServerState[] = [];
  try {
    // Each row is shown as soon as it is made; a malformed region keeps the ones before it.
    for (const row of serverRows(result.data, ctx.state.serverCode, Global.countryCode)) {
      rows.push(row);
      ctx.dispatch(CloudServerActionCreator.onServerList(rows.slice()));
    }
  } catch (error) {
    controller.refreshFailed();
    // The reader's detail is for the developer; the user reads that the answer was unreadable.
    logger.warn('region list not readable', error);
    ctx.toast(
      error instanceof ServerFormatError ? fixedText(FailureTexts.unreadableAnswer) : failureText(error),
    );
    return;
  }
  if (rows.length === 0) ctx.dispatch(CloudServerActionCreator.onServerList([]));
  controller.refreshCompleted();
}

async function _serverClick(bean: ServerBean, ctx: Context): Promise<void> {
  if (ctx.state.isSelectType) {
    ctx.navigator.pop(bean);
    return;
  }
  if (bean.serverCode === ctx.state.serverCode) return;
  // The progress dialog may be tapped away, and each row is a control of its own: a tap while a
  // move is on its way moves nothing and says so.
  const page = ctx.state.refreshController;
  if (moving.has(page)) {
    ctx.toast(ctx.l10n.requestPending);
    return;
  }
  moving.add(page);
  try {
    await changeServer(bean.serverCode, ctx);
  } finally {
    moving.delete(page);
  }
}

/** The pages (by their refresh controller, shared by every copy of the state) moving the account. */
const moving = new WeakSet<object>();

/** The service refused the move, or it made it and the host was asked to sign the user out. */
type ServerChange = { refused: ResultData } | { signedOut: NativeResult };

async function changeServer(serverCode: string, ctx: Context): Promise<void> {
  const s = ctx.l10n;
  if ((await ctx.dialogs.showWidgetDialog(s.tips, s.changeServerTips)) !== true) return;
  let outcome: ServerChange;
  try {
    outcome = await ctx.withProgress(
      async (): Promise<ServerChange> => {
        const result = await HttpManager.getInstance().post(Address.CHANGE_SERVER_API, { serverCode });
        if (!result.isSuccess) return { refused: result };
        // The account now lives in the other region: the user signs in again there.
        const reply = await BrivonaPlatform.instance.loginOut();
        // The dialog stays until the host's login screen is on its way.
        if (reply.code === 0) await showHostLogin();
        return { signedOut: reply };
      },
      { dismissible: true },
    );
  } catch (error) {
    ctx.toast(failureText(error));
    return;
  }
  if ('refused' in outcome) ctx.toast(failureText(outcome.refused));
  else if (outcome.signedOut.code !== 0) ctx.toast(failureText(outcome.signedOut));
}

function showHostLogin(): Promise<void> {
  return BrivonaPlatform.instance.gotoLoginOrRegister().catch((error: unknown) => {
    logger.warn('the host did not show its login', error);
  });
}

function _back(_: void, ctx: Context): void {
  ctx.navigator.pop();
}

export const effect = effectTable<CloudServerState>()(cloudServerActions, {
  refresh: _refresh,
  serverClick: _serverClick,
  back: _back,
});
