/*
 * Draws the region page: a title bar above a pull-to-refresh list whose rows come from the page's
 * adapter. A load starts from the first showing or from a pull, and both dispatch the same refresh
 * action. The refresh controller held by the state tells the list when to show its own spinner.
 */
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import type { Dispatch, ViewService } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { usePullRefresh } from '../../../view/pull_refresh';
import { CloudServerActionCreator } from './action';
import type { CloudServerState } from './state';
import './cloud_server.css';

// Runs once, when the module loads. Until a tag is defined, the browser treats it as an unknown
// element without behaviour.
defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

function ServerList({
  state,
  dispatch,
  viewService,
}: {
  state: CloudServerState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const controller = state.refreshController;
  // The controller is an outside store: its changes re-render this list without passing through
  // the reducer.
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { refresherRef, onIonRefresh } = usePullRefresh(controller, () =>
    dispatch(CloudServerActionCreator.onRefresh()),
  );

  useEffect(() => {
    // The order counts: requestRefresh is not called unless takeInitialRefresh returned true, and
    // the load is dispatched when both agree.
    if (controller.takeInitialRefresh() && controller.requestRefresh())
      dispatch(CloudServerActionCreator.onRefresh());
  }, [controller, dispatch]);

  const rows = viewService.buildAdapter();
  return (
    <ion-content role="none" scrollY={false} className="cloud-server-content">
      <ion-refresher ref={refresherRef} slot="fixed" onionRefresh={onIonRefresh}>
        <ion-refresher-content />
      </ion-refresher>
      <div className="ion-content-scroll-host cloud-server-scroll">
        {status.header === 'refreshing' && !status.pulled ? (
          <div className="cloud-server-loading">
            <ion-spinner name="crescent" />
          </div>
        ) : null}
        <div className="cloud-server-list">
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? <hr className="cloud-server-divider" /> : null}
              {row}
            </Fragment>
          ))}
        </div>
      </div>
    </ion-content>
  );
}

/**
 * The list is a component of its own because it uses hooks; a change of refresh status then
 * re-renders the list and not the frame around it.
 */
export function view(state: CloudServerState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={s.couldServer} onBack={() => dispatch(CloudServerActionCreator.onBack())} />}
    >
      <ServerList state={state} dispatch={dispatch} viewService={viewService} />
    </PlatformPageFrame>
  );
}
