import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { Settings } from '../../common/settings';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaModuleApi, EventChannelBrivona, NativeListener } from '../../host_bridge/brivona_module_api';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { fixedText } from '../../i10n/fixed_texts';
import { accountLinkActions, AccountLinkActionCreator } from './action';
import { codeAnswer, refusalAnswer, registeredRedirect, Requester } from './auth_answer';
import { ALEXA_AUTH_REQUEST, type AccountLinkState } from './state';
import { NOT_ANSWERABLE_TITLE } from './texts';

type Context = EffectContext<AccountLinkState>;

// Fixed by Google's account-linking protocol.
const GOOGLE_DENIED = { errorType: 2, errorCode: 13, description: 'Authentication%20denied%20by%20user' };

const log = debugLogger('AccountLinkPage');

/** The registered address the answer goes to; null for Google on Android and for an unregistered one. */
function answerBase(state: AccountLinkState): string | null {
  if (!state.authRequest) return null;
  const registered =
    state.requester === Requester.alexa ? Settings.alexaRedirectUrls : Settings.googleRedirectUrls;
  return registeredRedirect(state.authRequest.redirectUri, registered);
}

/**
 * Runs one answer at a time. An unregistered request is never answered: no code is requested
 * and nothing is opened, whatever the user taps.
 */
async function answering(ctx: Context, answer: () => Promise<void>): Promise<void> {
  if (!ctx.state.answerable) {
    ctx.toast(fixedText(NOT_ANSWERABLE_TITLE));
    return;
  }
  // The code request's progress dialog may have been tapped away meanwhile.
  if (ctx.state.requesting) {
    ctx.toast(ctx.l10n.requestPending);
    return;
  }
  ctx.dispatch(AccountLinkActionCreator.onAnswerStarted());
  try {
    await answer();
  } catch (error) {
    ctx.toast(failureText(error));
  } finally {
    ctx.dispatch(AccountLinkActionCreator.onAnswerFinished());
  }
}

/**
 * The listener is set up at init so that a login result has a receiver by the time _confirm opens
 * the login.
 */
function _init(_: void, ctx: Context): void {
  BrivonaModuleApi.setup(
    new EventChannelBrivona(
      new NativeListener({
        loginResult: (message) => ctx.dispatch(AccountLinkActionCreator.onLoginResult(message.account)),
      }),
    ),
  );
}

async function _confirm(_: void, ctx: Context): Promise<void> {
  if (ctx.state.isLogin) {
    await _requestAuthCode(undefined, ctx);
    return;
  }
  if (!ctx.state.answerable) {
    ctx.toast(fixedText(NOT_ANSWERABLE_TITLE));
    return;
  }
  ctx.dispatch(AccountLinkActionCreator.onLoginRequested(true));
  try {
    await BrivonaPlatform.instance.gotoLogin();
  } catch (error) {
    // A host may answer only once its login screen has closed, after the call's deadline: the
    // page keeps waiting for the login result, which still continues the confirmation.
    log.warn('the login request failed', error);
    ctx.toast(failureText(error));
  }
}

/** A login the user asked for by confirming continues the confirmation; any other is only noted. */
async function _loginResult(account: string | null, ctx: Context): Promise<void> {
  if (!ctx.state.awaitingLogin) {
    log.warn('a login result nobody asked for: no code is requested');
    return;
  }
  // Also clears awaitingLogin, so a repeated login result does not start another code request.
  ctx.dispatch(AccountLinkActionCreator.onLoginSuccess(account ?? ''));
  await _requestAuthCode(undefined, ctx);
}

async function _requestAuthCode(_: void, ctx: Context): Promise<void> {
  await answering(ctx, async () => {
    const type = ctx.state.type === ALEXA_AUTH_REQUEST ? 'ALEXA' : 'GOOGLE';
    // A tap outside hides the dialog but does not stop the request: its answer is still sent.
    const result = await ctx.withProgress(
      () => HttpManager.getInstance().post(Address.OAUTH_CODE_API, { type }),
      { dismissible: true },
    );
    if (!result.isSuccess) {
      ctx.toast(failureText(result));
      return;
    }
    const code = result.data;
    if (typeof code !== 'string' || code === '') {
      ctx.toast(ctx.l10n.loadFailure);
      return;
    }
    const { requester, authRequest } = ctx.state;
    const base = answerBase(ctx.state);
    if (requester === Requester.googleHost) await BrivonaPlatform.instance.googleAuthHandler(code);
    else if (base) {
      await BrivonaPlatform.instance.openThirdAppToAppUrl(
        true,
        codeAnswer(base, requester, code, authRequest!.state),
      );
    }
  });
}

/** The requester is told of a refusal once: a second tap after the host took it tells nothing more. */
async function _deniesRequest(_: void, ctx: Context): Promise<void> {
  if (ctx.state.refused) return;
  await answering(ctx, async () => {
    const { requester, authRequest } = ctx.state;
    const base = answerBase(ctx.state);
    if (requester === Requester.googleHost) {
      const { errorType, errorCode, description } = GOOGLE_DENIED;
      await BrivonaPlatform.instance.googleErrorHandler(errorType, errorCode, description);
    } else if (base) {
      await BrivonaPlatform.instance.openThirdAppToAppUrl(
        true,
        refusalAnswer(base, requester, authRequest!.state),
      );
    } else return;
    ctx.dispatch(AccountLinkActionCreator.onRefused());
  });
}

export const effect = effectTable<AccountLinkState>()(accountLinkActions, {
  [Lifecycle.initState]: _init,
  confirm: _confirm,
  requestAuthCode: _requestAuthCode,
  deniesRequest: _deniesRequest,
  loginResult: _loginResult,
  // Opened by the host: the back arrow hands the screen back.
  back: (_, ctx) => ctx.navigator.closeModule(true),
});
