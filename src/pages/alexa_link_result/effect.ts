import { LinkAttempt, type StoredAttempt } from '../../cache/link_attempt';
import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { fixedText } from '../../i10n/fixed_texts';
import { alexaLinkResultActions, AlexaLinkResultActionCreator } from './action';
import { ALEXA_AUTH_RESPONSE, answerMatch, type AlexaLinkResultState } from './state';
import { ANSWER_EXPIRED, ANSWER_NOT_STARTED_HERE } from './texts';

type Context = EffectContext<AlexaLinkResultState>;

const log = debugLogger('AlexaLinkResultPage');

async function storedAttempt(): Promise<StoredAttempt | null> {
  try {
    return await LinkAttempt.read();
  } catch (error) {
    log.warn('stored state not readable', error);
    return null;
  }
}

/**
 * Completes the link only for an answer to the attempt this phone started (its state value),
 * within the attempt's lifetime. An answer to the attempt uses it up before anything is sent:
 * the same state never completes a second link, whatever the first one's outcome.
 */
async function complete(ctx: Context): Promise<void> {
  const stored = await storedAttempt();
  if (ctx.state.type !== ALEXA_AUTH_RESPONSE) {
    // The Alexa side ended the attempt with an error: its state is of no further use.
    await LinkAttempt.clear().catch((error: unknown) => log.warn('stored state not removed', error));
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(null));
    return;
  }
  const match = answerMatch(ctx.state, stored, Date.now());
  if (match === 'other') {
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(fixedText(ANSWER_NOT_STARTED_HERE)));
    return;
  }
  try {
    await LinkAttempt.clear();
  } catch (error) {
    // A state that could not be used up must not complete a link.
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(failureText(error)));
    return;
  }
  if (match === 'expired') {
    ctx.dispatch(AlexaLinkResultActionCreator.onBindAlexaFail(fixedText(ANSWER_EXPIRED)));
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
