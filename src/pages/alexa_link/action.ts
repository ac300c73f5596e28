import type { AlexaInfo } from '../../bean/alexa_info';
import type { Action } from '../../framework/types';

export const AlexaLinkAction = {
  requestInfoSuccess: 'AlexaLinkAction.requestInfoSuccess',
  requestInfoFail: 'AlexaLinkAction.requestInfoFail',
  /** "Retry" was tapped: the information is asked for again. */
  retry: 'AlexaLinkAction.retry',
  requestInfoStarted: 'AlexaLinkAction.requestInfoStarted',
  /** "SIGN IN WITH AMAZON" or "Re-Login" was tapped: the host opens Alexa. */
  requestAlexaCode: 'AlexaLinkAction.requestAlexaCode',
  /** The back arrow or "Back" was tapped. */
  back: 'AlexaLinkAction.back',
} as const;

export const AlexaLinkActionCreator = {
  onRequestInfoSuccess(info: AlexaInfo): Action<AlexaInfo> {
    return { type: AlexaLinkAction.requestInfoSuccess, payload: info };
  },
  onRequestInfoFail(): Action {
    return { type: AlexaLinkAction.requestInfoFail };
  },
  onRetry(): Action {
    return { type: AlexaLinkAction.retry };
  },
  onRequestInfoStarted(): Action {
    return { type: AlexaLinkAction.requestInfoStarted };
  },
  onRequestAlexaCode(): Action {
    return { type: AlexaLinkAction.requestAlexaCode };
  },
  onBack(): Action {
    return { type: AlexaLinkAction.back };
  },
};
