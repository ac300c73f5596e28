import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { Dispatch } from '../../../framework/types';
import { SavedNote } from '../../../component/offline/saved_note';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { SettingsActionCreator } from './action';
import type { SettingsState } from './state';
import './settings.css';

defineToggle();

export function view(state: SettingsState, dispatch: Dispatch): ReactNode {
  const s = AppLocalizations.of();
  const titleBar = (
    <TitleBar title={s.notificationsSettings} onBack={() => dispatch(SettingsActionCreator.onBack())} />
  );
  if (state.loadState !== PageLoadState.loadSuccess) {
    return (
      <PlatformPageFrame titleBar={titleBar}>
        <PageLoading loadState={state.loadState} onRetry={() => dispatch(SettingsActionCreator.onRetry())} />
      </PlatformPageFrame>
    );
  }
  return (
    <PlatformPageFrame titleBar={titleBar}>
      <SavedNote savedAt={state.savedAt} />
      <div
        className="orv-settings-row orv-pressable"
        // The whole row is the switch's target, not only its track. The toggle itself stays the
        // control that keyboards and screen readers reach; a tap on it is its own.
        onClick={(event) => {
          if ((event.target as Element).closest('ion-toggle')) return;
          dispatch(SettingsActionCreator.onMessageSwitchChange(!state.enable));
        }}
      >
        <ion-toggle
          className="orv-settings-toggle"
          checked={state.enable}
          justify="space-between"
          onionChange={(event) => {
            const toggle = event.target as HTMLIonToggleElement;
            const wanted = event.detail.checked;
            // The switch shows what the service holds: it moves once the service accepts.
            toggle.checked = state.enable;
            dispatch(SettingsActionCreator.onMessageSwitchChange(wanted));
          }}
        >
          {s.enableNotification}
        </ion-toggle>
      </div>
    </PlatformPageFrame>
  );
}
