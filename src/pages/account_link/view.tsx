import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { fixedText } from '../../i10n/fixed_texts';
import { IconFont } from '../../iconfont/icon_font';
import { AccountLinkActionCreator } from './action';
import type { AccountLinkState } from './state';
import { NOT_ANSWERABLE_TEXT, NOT_ANSWERABLE_TITLE } from './texts';
import './account_link.css';

export function view(state: AccountLinkState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame
      titleBar={
        // A request that cannot be answered leaves the user nothing to do here but go back.
        state.answerable ? undefined : <TitleBar onBack={() => dispatch(AccountLinkActionCreator.onBack())} />
      }
    >
      <div className="orv-account-link">
        {state.answerable ? <div className="orv-account-link-band" /> : null}
        <div className="orv-account-link-body">
          <IconFont iconName={state.iconName} size={80} />
          {state.answerable ? (
            <>
              <h1 className="orv-account-link-title">{s.accountLink(state.serviceName)}</h1>
              <p className="orv-account-link-tip">{s.linkedTip}</p>
            </>
          ) : (
            <>
              <h1 className="orv-account-link-title">{fixedText(NOT_ANSWERABLE_TITLE)}</h1>
              <p className="orv-account-link-tip">
                {fixedText(NOT_ANSWERABLE_TEXT).replace('{name}', () => state.serviceName)}
              </p>
            </>
          )}
          <button
            type="button"
            className="orv-account-link-button filled"
            onClick={() => dispatch(AccountLinkActionCreator.onConfirm())}
          >
            {s.confirmAuth}
          </button>
          <button
            type="button"
            className="orv-account-link-button outlined"
            onClick={() => dispatch(AccountLinkActionCreator.onDeniesRequest())}
          >
            {s.cancel}
          </button>
        </div>
      </div>
    </PlatformPageFrame>
  );
}
