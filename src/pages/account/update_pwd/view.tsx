/*
 * Draws the password form and turns its input into actions. The text lives in the controllers held
 * by the state; each change sends a snapshot of all three, from which the reducer decides whether
 * Done is enabled. Done dispatches without a payload, since the effect takes the entries from the
 * state.
 */
import type { MouseEvent, ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { PwdTextField } from '../../../view/pwd_text_field';
import type { TextController } from '../../../view/text_controller';
import { UpdatePwdActionCreator } from './action';
import type { UpdatePwdState } from './state';
import './update_pwd.css';

/**
 * Blurring the focused element is what closes the on-screen keyboard.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function view(state: UpdatePwdState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  // One handler serves all three inputs: it reads every controller afresh, so the entries are
  // replaced as a whole whichever input changed.
  const onChanged = () =>
    dispatch(
      UpdatePwdActionCreator.onTextChanged({
        oldPassword: state.oldController.text,
        newPassword: state.newController.text,
        confirmPassword: state.confirmController.text,
      }),
    );
  const field = (controller: TextController, hint: string) => (
    <div className="update-pwd-row">
      <LockIcon />
      <PwdTextField controller={controller} hintText={hint} onChanged={onChanged} appTheme={state.appTheme} />
    </div>
  );
  // A tap on the body outside the inputs puts the keyboard away.
  const onBodyClick = (event: MouseEvent) => {
    // `closest` also catches taps on elements nested in an input or button. The lock icon is SVG,
    // not an HTMLElement, so a tap on it hides the keyboard too.
    if (!(event.target instanceof HTMLElement) || !event.target.closest('input, button')) hideKeyboard();
  };
  return (
    <PlatformPageFrame titleBar={<TitleBar onBack={() => dispatch(UpdatePwdActionCreator.onBack())} />}>
      <div className="update-pwd" onClick={onBodyClick}>
        <h1 className="update-pwd-heading">{s.updatePwd}</h1>
        <div className="update-pwd-fields">
          {field(state.oldController, s.printOldPwd)}
          {field(state.newController, s.printNewPwd)}
          {field(state.confirmController, s.printConfirmPwd)}
        </div>
        <button
          type="button"
          className="update-pwd-done"
          disabled={!state.submitEnabled}
          onClick={() => {
            // The body handler skips buttons, so Done has to put the keyboard away itself.
            hideKeyboard();
            dispatch(UpdatePwdActionCreator.onUpdatePwd());
          }}
        >
          {s.done}
        </button>
      </div>
    </PlatformPageFrame>
  );
}

function LockIcon() {
  return (
    <svg
      className="update-pwd-lock"
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 5a3 3 0 0 1 6 0v3H9V7zm3 7a2 2 0 0 1 1 3.7V19h-2v-1.3A2 2 0 0 1 12 14z"
        fill="currentColor"
      />
    </svg>
  );
}
