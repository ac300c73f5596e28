/*
 * Draws the about screen from its state: a logo chosen by edition, the name, the version and three
 * rows to tap. A tap does no work here; the back arrow and the rows dispatch actions, and the
 * page's effects carry them out.
 */
import aboutHeader from '../../assets/images/about_header.png';
import aboutHeaderDunmere from '../../assets/images/about_header_dunmere.png';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Action, Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { RightArrow } from '../../view/right_arrow';
import { AboutActionCreator } from './action';
import './about.css';
import type { AboutState } from './state';

export function view(state: AboutState, dispatch: Dispatch) {
  const s = AppLocalizations.of();
  // Version "2.3.0" with build number "230" reads "2.3.0(Build 230)". Before the package
  // information arrives, appName is empty and so is its paragraph.
  const { appName, version, buildNumber, isDunmereApp } = state.appInfo;
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={s.about} onBack={() => dispatch(AboutActionCreator.onBack())} />}
    >
      <div className="about">
        <img
          className="about-logo"
          src={isDunmereApp ? aboutHeaderDunmere : aboutHeader}
          alt=""
          width={60}
          height={60}
        />
        <p className="about-name">{appName}</p>
        <p className="about-version">{`${version}(Build ${buildNumber})`}</p>
        <nav className="about-rows">
          <AboutRow title={s.checkUpdate} action={AboutActionCreator.onCheckUpdate()} dispatch={dispatch} />
          <AboutRow
            title={s.privacyPolicy}
            action={AboutActionCreator.onToPrivacyPolicy()}
            dispatch={dispatch}
          />
          <AboutRow title={s.uploadLog} action={AboutActionCreator.onUploadLog()} dispatch={dispatch} />
        </nav>
      </div>
    </PlatformPageFrame>
  );
}

/**
 * The action is made when the view is drawn, not when the row is tapped, so repeated taps between
 * two draws dispatch the same object.
 */
function AboutRow({ title, action, dispatch }: { title: string; action: Action; dispatch: Dispatch }) {
  return (
    <button type="button" className="about-row" onClick={() => dispatch(action)}>
      <span className="about-row-title">{title}</span>
      <RightArrow className="about-row-chevron" />
    </button>
  );
}
