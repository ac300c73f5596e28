import type { Action } from '../../framework/types';

export const BindEmailAction = {
  /** The e-mail input changed. */
  userNameChange: 'BindEmailAction.userNameChange',
  /** "Get Verify Code" was tapped with this address. */
  sendAuthCode: 'BindEmailAction.sendAuthCode',
  /** A region was chosen (nothing dispatches it yet). */
  updateName: 'BindEmailAction.updateName',
  /** A code request started or ended. */
  sendingChange: 'BindEmailAction.sendingChange',
  /** The back arrow was tapped. */
  back: 'BindEmailAction.back',
} as const;

export const BindEmailActionCreator = {
  onEmailChange: (text: string): Action<string> => ({ type: BindEmailAction.userNameChange, payload: text }),
  onSendAuthCode: (address: string): Action<string> => ({
    type: BindEmailAction.sendAuthCode,
    payload: address,
  }),
  onSendingChange: (sending: boolean): Action<boolean> => ({
    type: BindEmailAction.sendingChange,
    payload: sending,
  }),
  onBack: (): Action => ({ type: BindEmailAction.back }),
};
