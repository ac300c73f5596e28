import { APP_STATE_KEY, LocalStorage } from '../../cache/local_storage';
import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { fixedText } from '../../i10n/fixed_texts';
import { alexaLinkResultActions, AlexaLinkResultActionCreator } from './action';
import { ALEXA_AUTH_RESPONSE, answersStoredAttempt, type AlexaLinkResultState } from './state';
import { ANSWER_NOT_STARTED_HERE } from './texts';

type Context = EffectContext<AlexaLinkResultState>;

const log = debugLogger('AlexaLinkResultPage');

async function storedState(): Promise<string | null> {
  try {
    return await LocalStorage.get(APP_STATE_KEY);
  } catch (error) {
    log.warn('stored state not readable', error);
    return null;
  }
}

/** Completes the link only for an answer to the attempt this phone started (its state value). */
async function complete(ctx: Context): Promise<void> {
  const stored = await storedState();
  if (ctx.state.type !== ALEXA_AUTH_RESPONSE) {
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(null));
    return;
  }
  if (!answersStoredAttempt(ctx.state, stored)) {
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(fixedText(ANSWER_NOT_STARTED_HERE)));
    return;
  }
  const result = await HttpManager.getInstance().post(Address.BIND_ALEXA_API, {
    code: ctx.state.authResponse!.code,
  });
  if (result.isSuccess) ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaSuccess());
  else ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(failureText(result)));
}

async function _retry(_: void, ctx: Context): Promise<void> {
  ctx.dispatch(AlexaLinkResultActionCreator.onBindStarted());
  await complete(ctx);
}

async function _closeSuccess(_: void, ctx: Context): Promise<void> {
  try {
    await BrivonaPlatform.instance.popToMainPage();
  } catch (error) {
    ctx.toast(failureText(error));
  }
}

export const effect = effectTable<AlexaLinkResultState>()(alexaLinkResultActions, {
  [Lifecycle.initState]: (_, ctx) => complete(ctx),
  retry: _retry,
  closeSuccess: _closeSuccess,
  closeError: (_, ctx) => ctx.navigator.closeModule(true),
});
