import { defineActions, noPayload, payload } from '../../framework/actions';

const alexaLinkResult = defineActions('AlexaLinkResultAction', {
  bindAlexaSuccess: noPayload,
  /** The link was not completed: why, or null to show the answer's own description. */
  bindAlexaFail: payload<string | null>(),
  bindStarted: noPayload,
  /** "Retry" of the loading view: the page's first request again. */
  retry: noPayload,
  /** "Close" of the success view: the host goes back to its main screen. */
  closeSuccess: noPayload,
  /** "Close" of the error view: the screen is handed back. */
  closeError: noPayload,
});

export const alexaLinkResultActions = alexaLinkResult;
export const AlexaLinkResultAction = alexaLinkResult.types;
export const AlexaLinkResultActionCreator = alexaLinkResult.creators;
