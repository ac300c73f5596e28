/*
 * Draws the message centre: a title bar with the tab strip, a back arrow and a settings button,
 * above one message_list page per tab. The strip and the pages walk state.tab in the same order
 * and compare each position with the controller's index, so the highlighted tab and the active
 * page agree. Nothing is stored here; back and settings presses leave as dispatched actions.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { Glyph, GlyphCodes } from '../../iconfont/glyph';
import { RoutePageView } from '../../navigation/route_page_view';
import { KeepAliveView } from '../../view/keep_alive_view';
import { MessageCenterActionCreator } from './action';
import type { MessageCenterState } from './state';
import type { TabModels } from './tab_models';
import './message_center.css';

function tabLabel(tab: TabModels): string {
  // Only tabIndex 0 has a localized label; a tab whose tabIndex is 2 reads "2".
  return tab.tabIndex === 0 ? AppLocalizations.of().home : String(tab.tabIndex);
}

function TabBar({ state }: { state: MessageCenterState }): ReactNode {
  // A position in state.tab, not a tabIndex: with tabs 3 and 5 and index 1, the tab reading "5" is
  // selected. Without a controller the first tab is.
  const selected = state.controller?.index ?? 0;
  return (
    <div className="orv-message-tabs" role="tablist">
      {(state.tab ?? []).map((tab, i) => (
        <div
          key={tab.tabIndex}
          role="tab"
          aria-selected={i === selected}
          // The selected tab is where the keyboard enters the tab list.
          tabIndex={i === selected ? 0 : -1}
          className={'orv-message-tab' + (i === selected ? ' orv-message-tab-selected' : '')}
        >
          <span className="orv-message-tab-label">{tabLabel(tab)}</span>
        </div>
      ))}
    </div>
  );
}

export function view(state: MessageCenterState, dispatch: Dispatch): ReactNode {
  // Has to be derived as in TabBar, or the strip would mark one tab while another page is active.
  const selected = state.controller?.index ?? 0;
  const settings = (
    <button
      type="button"
      className="orv-message-settings"
      aria-label={AppLocalizations.of().notificationsSettings}
      onClick={() => dispatch(MessageCenterActionCreator.onOpenSettings())}
    >
      <Glyph code={GlyphCodes.settings} size={30} />
    </button>
  );
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar
          title={<TabBar state={state} />}
          onBack={() => dispatch(MessageCenterActionCreator.onClose())}
          trailing={settings}
        />
      }
    >
      <div className="orv-message-tab-view">
        {(state.tab ?? []).map((tab, i) => (
          <KeepAliveView key={tab.tabIndex} active={i === selected}>
            <RoutePageView name="message_list" params={{ tabIndex: tab.tabIndex }} />
          </KeepAliveView>
        ))}
      </div>
    </PlatformPageFrame>
  );
}
