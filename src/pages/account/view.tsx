/*
 * Draws the account page as a list of rows, or a single alert text when the state holds no user
 * info. Profile picks the value and the action of each row from the user info and leaves out rows
 * that do not apply. Row turns an action into a button that dispatches it, and draws plain content
 * when there is none.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { UserInfo } from '../../bean/user_info';
import { Global } from '../../common/global';
import type { Action, Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { RightArrow } from '../../view/right_arrow';
import { AccountActionCreator } from './action';
import { HeadPhoto } from './head_photo';
import type { AccountState } from './state';
import { unreadableProfileText } from './unreadable_profile';
import './account.css';

/**
 * Rendering has a side effect: the window size is stored in Global each time, so a resize that
 * causes no render leaves the previous size there.
 */
export function view(state: AccountState, dispatch: Dispatch): ReactNode {
  // The crop screen sizes its cropper from these.
  Global.screenWidth = window.innerWidth;
  Global.screenHeight = window.innerHeight;

  const s = AppLocalizations.of();
  const info = state.userInfo;
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={s.accountSecurity} onBack={() => dispatch(AccountActionCreator.onBack())} />}
    >
      {info ? (
        <Profile info={info} dispatch={dispatch} />
      ) : (
        <p className="account-unreadable" role="alert">
          {unreadableProfileText()}
        </p>
      )}
    </PlatformPageFrame>
  );
}

function Profile({ info, dispatch }: { info: UserInfo; dispatch: Dispatch }) {
  const s = AppLocalizations.of();
  // null, undefined and '' all count as unbound: the row then shows the unbinding text and a tap
  // starts the binding. A bound address gets a null action, so its row cannot be tapped.
  const emailBound = !!info.emailAddress;
  // Only an empty text hides these rows: an absent value is not a known "none".
  const showChannel = info.type !== '';
  // Follows the same rule as showChannel: only '' hides the password and cancellation rows. With
  // an absent accountEmail they are drawn, and the cancellation action receives ''.
  const emailLogin = info.accountEmail !== '';
  return (
    <div className="account">
      <Row title={s.headPic} action={AccountActionCreator.onPickHeadImage()} dispatch={dispatch}>
        <span className="account-row-photo-space" />
        <HeadPhoto url={info.headPic} />
      </Row>
      <hr className="account-divider" />
      <Row
        title={s.nickName}
        value={info.name ? info.name : s.setNickName}
        action={AccountActionCreator.onSetNickName()}
        dispatch={dispatch}
      />

      <h2 className="account-section">{s.account}</h2>
      <Row
        title={s.email}
        value={emailBound ? info.emailAddress : s.unbinding}
        action={emailBound ? null : AccountActionCreator.onToBindEmail()}
        dispatch={dispatch}
        chevron={false}
      />
      <hr className="account-divider" />
      {showChannel ? (
        <Row
          title={info.type ?? ''}
          value={info.channelUser}
          action={null}
          dispatch={dispatch}
          chevron={false}
        />
      ) : null}

      <div className="account-gap" />
      <Row
        title={s.couldServer}
        value={info.serverName}
        action={AccountActionCreator.onToCloudServer()}
        dispatch={dispatch}
      />

      {emailLogin ? (
        <>
          <div className="account-gap" />
          <Row title={s.updatePwd} action={AccountActionCreator.onToUpdatePwd()} dispatch={dispatch} />
          <div className="account-gap" />
          <Row
            title={s.cancelAccount}
            action={AccountActionCreator.onCancelAccount(info.accountEmail ?? '')}
            dispatch={dispatch}
          />
        </>
      ) : null}
    </div>
  );
}

interface RowProps {
  title: string;
  /**
   * undefined leaves the value span out; null keeps the span but empty, since React draws nothing
   * for null.
   */
  value?: string | null;
  /** What a tap dispatches; a row without one is not a control. */
  action: Action | null;
  dispatch: Dispatch;
  /** Rows that open something show the chevron; the e-mail row does not. */
  chevron?: boolean;
  /**
   * Extra content between the value and the chevron, as the photo row uses it.
   */
  children?: ReactNode;
}

function Row({ title, value, action, dispatch, chevron = true, children }: RowProps) {
  const content = (
    <>
      <span className="account-row-title">{title}</span>
      {value !== undefined ? <span className="account-row-value">{value}</span> : null}
      {children}
      {chevron ? <RightArrow className="account-row-chevron" /> : null}
    </>
  );
  // A div instead of a button, so that a row without an action takes no keyboard focus and is not
  // announced as something to press.
  if (!action) return <div className="account-row">{content}</div>;
  // The action was built during the render, so a tap sends the values of that render, for example
  // the e-mail in the cancellation action.
  return (
    <button type="button" className="account-row" onClick={() => dispatch(action)}>
      {content}
    </button>
  );
}
