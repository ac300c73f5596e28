/*
 * Draws the Alexa link page from its state and turns taps into actions; it keeps nothing itself.
 * Until information has loaded it shows the loading view, and afterwards a linked or an unlinked
 * layout, chosen by the information's bind flag.
 */
import type { ReactNode } from 'react';
import alexaPicture from '../../assets/images/alexa.png';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../component/loading/page_loading';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { CheckMark } from '../../view/check_mark';
import { AlexaLinkActionCreator } from './action';
import type { AlexaLinkState } from './state';
import './alexa_link.css';

export function view(state: AlexaLinkState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  // Missing information counts as not linked, so the first load shows no re-login button in the
  // title bar.
  const bound = state.alexaInfo?.bind === true;
  // Built before the branch below because both layouts use it: the back arrow therefore works
  // while loading and after a failure too.
  const titleBar = (
    <TitleBar
      title="Alexa"
      onBack={() => dispatch(AlexaLinkActionCreator.onBack())}
      trailing={
        bound ? (
          <button
            type="button"
            className="orv-alexa-link-relogin"
            onClick={() => dispatch(AlexaLinkActionCreator.onRequestAlexaCode())}
          >
            {s.reLogin}
          </button>
        ) : null
      }
    />
  );
  // Both conditions must hold to go on. A success state without information still ends here, so
  // the page never describes a link status it has not received.
  if (state.loadState !== PageLoadState.loadSuccess || state.alexaInfo === null) {
    return (
      <PlatformPageFrame titleBar={titleBar}>
        <PageLoading loadState={state.loadState} onRetry={() => dispatch(AlexaLinkActionCreator.onRetry())} />
      </PlatformPageFrame>
    );
  }
  // When linked, the main button goes back and signing in again is left to the title bar; when not
  // linked, the main button starts the sign-in. Both sign-in buttons dispatch the same action.
  return (
    <PlatformPageFrame titleBar={titleBar}>
      <div className="orv-alexa-link">
        <img
          className="orv-alexa-link-picture"
          src={alexaPicture}
          alt="Amazon Alexa"
          width={160}
          height={100}
        />
        {bound ? (
          <h2 className="orv-alexa-link-linked">
            <CheckMark size={24} className="orv-alexa-link-check" />
            <span className="orv-alexa-link-linked-text">{s.alexaBindTip}</span>
          </h2>
        ) : null}
        <p className="orv-alexa-link-description">{bound ? s.alexaBindDes : s.alexaUnbindDes}</p>
        {bound ? (
          <button
            type="button"
            className="orv-alexa-link-button"
            onClick={() => dispatch(AlexaLinkActionCreator.onBack())}
          >
            {s.backText}
          </button>
        ) : (
          <button
            type="button"
            className="orv-alexa-link-button"
            onClick={() => dispatch(AlexaLinkActionCreator.onRequestAlexaCode())}
          >
            {s.loginAmazon}
          </button>
        )}
        {bound ? <p className="orv-alexa-link-unlink">{s.cancelAlexaBindDes}</p> : null}
      </div>
    </PlatformPageFrame>
  );
}
