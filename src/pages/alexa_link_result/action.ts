import type { Action } from '../../framework/types';

export const AlexaLinkResultAction = {
  bindAlexaSuccess: 'AlexaLinkResultAction.bindAlexaSuccess',
  /** The link was not completed; the payload, when given, says why. */
  bindAlexaFail: 'AlexaLinkResultAction.bindAlexaFail',
  bindStarted: 'AlexaLinkResultAction.bindStarted',
  /** "Retry" of the loading view: the page's first request again. */
  retry: 'AlexaLinkResultAction.retry',
  /** "Close" of the success view: the host goes back to its main screen. */
  closeSuccess: 'AlexaLinkResultAction.closeSuccess',
  /** "Close" of the error view: the screen is handed back. */
  closeError: 'AlexaLinkResultAction.closeError',
} as const;

export const AlexaLinkResultActionCreator = {
  onBindAlexaSuccess(): Action {
    return { type: AlexaLinkResultAction.bindAlexaSuccess };
  },
  onBindAlexaFail(description?: string | null): Action<string | null> {
    return description === undefined
      ? { type: AlexaLinkResultAction.bindAlexaFail }
      : { type: AlexaLinkResultAction.bindAlexaFail, payload: description };
  },
  onBindStarted(): Action {
    return { type: AlexaLinkResultAction.bindStarted };
  },
  onRetry(): Action {
    return { type: AlexaLinkResultAction.retry };
  },
  onCloseSuccess(): Action {
    return { type: AlexaLinkResultAction.closeSuccess };
  },
  onCloseError(): Action {
    return { type: AlexaLinkResultAction.closeError };
  },
};
