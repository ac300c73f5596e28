/*
 * Draws the introduction to completing an account: a heading, a list of three features and a
 * confirm button. Nothing shown comes from the page's state; the two things a user can do, going
 * back and confirming, are dispatched for the effects to navigate.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import '../../view/account_form.css';
import { CompleteInfoActionCreator } from './action';
import './complete_info.css';
import type { CompleteInfoState } from './state';

export function view(_state: CompleteInfoState, dispatch: Dispatch): ReactNode {
  // Looked up on each render and not once at module load, so the texts follow the language in
  // force at that moment.
  const s = AppLocalizations.of();
  // The titles double as React keys below, so they must differ from one another in each language.
  const features: readonly [title: string, content: string][] = [
    [s.cloudStorage, s.cloudStorageContent],
    [s.voiceControl, s.voiceControlContent],
    [s.deviceSharing, s.deviceSharingContent],
  ];
  return (
    <PlatformPageFrame titleBar={<TitleBar onBack={() => dispatch(CompleteInfoActionCreator.onBack())} />}>
      <div className="orv-form">
        <h1 className="orv-form-heading complete-info-heading">{s.completeAccount}</h1>
        <p className="complete-info-tips">{s.completeAccountTips}</p>
        <ul className="complete-info-features">
          {features.map(([title, content]) => (
            <li key={title} className="complete-info-feature">
              <span className="complete-info-bullet" aria-hidden="true" />
              <h2 className="complete-info-title">{title}</h2>
              <p className="complete-info-content">{content}</p>
            </li>
          ))}
        </ul>
        <div className="complete-info-spacer" />
        <button
          type="button"
          className="orv-form-button complete-info-confirm"
          onClick={() => dispatch(CompleteInfoActionCreator.onConfirm())}
        >
          {s.confirm}
        </button>
      </div>
    </PlatformPageFrame>
  );
}
