import type { AlexaInfo } from '../../bean/alexa_info';
import { defineActions, noPayload, payload } from '../../framework/actions';

const alexaLink = defineActions('AlexaLinkAction', {
  requestInfoSuccess: payload<AlexaInfo>(),
  requestInfoFail: noPayload,
  /** "Retry" was tapped: the information is asked for again. */
  retry: noPayload,
  requestInfoStarted: noPayload,
  /** "SIGN IN WITH AMAZON" or "Re-Login" was tapped: the host opens Alexa. */
  requestAlexaCode: noPayload,
  /** The back arrow or "Back" was tapped. */
  back: noPayload,
});

export const alexaLinkActions = alexaLink;
export const AlexaLinkAction = alexaLink.types;
export const AlexaLinkActionCreator = alexaLink.creators;
