import { defineActions, noPayload, payload } from '../../framework/actions';

const accountLink = defineActions('AccountLinkAction', {
  /** "Confirm authorization" was tapped. */
  confirm: noPayload,
  /** Get the authorization code and hand it to the requester. */
  requestAuthCode: noPayload,
  /** "Cancel" was tapped: the requester is told the user refused. */
  deniesRequest: noPayload,
  /** Whether the page waits for the host's login that the user's confirmation asked for. */
  loginRequested: payload<boolean>(),
  /** The host reported a finished login, with its account. */
  loginResult: payload<string | null>(),
  loginSuccess: payload<string>(),
  /** An answer is on its way; taps wait for it. */
  answerStarted: noPayload,
  answerFinished: noPayload,
  /** The host took the refusal. */
  refused: noPayload,
  /** The back arrow of a request that cannot be answered was tapped. */
  back: noPayload,
});

export const accountLinkActions = accountLink;
export const AccountLinkAction = accountLink.types;
export const AccountLinkActionCreator = accountLink.creators;
