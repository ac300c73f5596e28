/*
 * Draws the password form and turns its events into actions. Typed text travels as a password
 * change to the reducer, comes back as `state.password` and thereby enables the button; submitting
 * dispatches the update, which carries no payload because the password is already in the state.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { hideKeyboardOnTapOutside } from '../../../platform/keyboard';
import '../../../view/account_form.css';
import { ControlledInput } from '../../../view/controlled_input';
import { SetPwdActionCreator } from './action';
import type { SetPwdState } from './state';

export function view(state: SetPwdState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame titleBar={<TitleBar onBack={() => dispatch(SetPwdActionCreator.onBack())} />}>
      <form
        className="orv-form"
        noValidate
        onPointerDown={hideKeyboardOnTapOutside}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state.
          event.preventDefault();
          // Emptiness is the one thing tested here, with the same condition that disables the
          // button. A single space passes, although `passwordProblem` refuses it.
          if (state.password !== '') dispatch(SetPwdActionCreator.onUpdateInfo());
        }}
      >
        <h1 className="orv-form-heading">{s.setPwd}</h1>
        <label className="orv-form-field">
          <ControlledInput
            className="orv-form-input"
            controller={state.pwdController}
            type="password"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            autoFocus
            placeholder={s.printPwd}
            aria-label={s.printPwd}
            enterKeyHint="done"
            onChanged={(text) => dispatch(SetPwdActionCreator.onPwdChange(text))}
          />
        </label>
        <button type="submit" className="orv-form-button" disabled={state.password === ''}>
          {s.done}
        </button>
      </form>
    </PlatformPageFrame>
  );
}
