/*
 * Draws the form that asks for the address to bind. Each change is dispatched and returns as
 * `state.userName`, which enables the button; submitting dispatches that address as the payload of
 * the request for a code. The controller holds the text of the field itself, apart from the copy
 * in the state.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { hideKeyboardOnTapOutside } from '../../platform/keyboard';
import '../../view/account_form.css';
import { ControlledInput } from '../../view/controlled_input';
import { BindEmailActionCreator } from './action';
import type { BindEmailState } from './state';

export function view(state: BindEmailState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame titleBar={<TitleBar onBack={() => dispatch(BindEmailActionCreator.onBack())} />}>
      <form
        className="orv-form"
        noValidate
        onPointerDown={hideKeyboardOnTapOutside}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would load the page anew.
          event.preventDefault();
          // The button is disabled on the same condition, so the two should change together. With
          // `noValidate` the browser does not check the address: 'abc' is dispatched as it stands.
          if (state.userName !== '') dispatch(BindEmailActionCreator.onSendAuthCode(state.userName));
        }}
      >
        <h1 className="orv-form-heading">{s.completeAccount}</h1>
        <label className="orv-form-field">
          <AccountIcon />
          <ControlledInput
            className="orv-form-input"
            controller={state.emailController}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
            placeholder={s.emailAccount}
            aria-label={s.emailAccount}
            enterKeyHint="send"
            onChanged={(text) => dispatch(BindEmailActionCreator.onEmailChange(text))}
          />
        </label>
        <button type="submit" className="orv-form-button" disabled={state.userName === ''}>
          {s.getVerifyCode}
        </button>
      </form>
    </PlatformPageFrame>
  );
}

/**
 * Decoration beside the field, hidden from screen readers because the input carries its own label;
 * it is drawn in the surrounding text colour.
 */
function AccountIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M4 20c1.4-3.6 4.3-5.5 8-5.5s6.6 1.9 8 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}
