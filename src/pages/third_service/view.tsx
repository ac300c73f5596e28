import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import type { Dispatch, ViewService } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { ThirdServiceActionCreator } from './action';
import type { ThirdServiceState } from './state';
import './third_service.css';

defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

function ServiceGrid({
  state,
  dispatch,
  viewService,
}: {
  state: ThirdServiceState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const s = AppLocalizations.of();
  const controller = state.refreshController;
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const pulled = useRef(false);

  // The refresher keeps its own spinner: end it when the page's effect ends the user's pull.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.headerStatus !== 'refreshing' && pulled.current) {
          pulled.current = false;
          void refresherRef.current?.complete();
        }
      }),
    [controller],
  );

  useEffect(() => {
    if (controller.takeInitialRefresh() && controller.requestRefresh())
      dispatch(ThirdServiceActionCreator.onRefresh());
  }, [controller, dispatch]);

  const autoRefreshing = status.header === 'refreshing' && !status.pulled;
  return (
    <ion-content scrollY={false} className="orv-third-service-content">
      <ion-refresher
        ref={refresherRef}
        slot="fixed"
        onionRefresh={(event) => {
          if (!controller.requestRefresh({ pulled: true })) {
            void (event.target as HTMLIonRefresherElement).cancel();
            return;
          }
          pulled.current = true;
          dispatch(ThirdServiceActionCreator.onRefresh());
        }}
      >
        <ion-refresher-content />
      </ion-refresher>
      <div className="ion-content-scroll-host orv-third-service-scroll">
        {autoRefreshing ? (
          <div className="orv-third-service-status">
            <ion-spinner name="crescent" aria-label={s.loading} />
          </div>
        ) : status.header === 'failed' ? (
          <div className="orv-third-service-status" role="status">
            {s.loadFailure}
          </div>
        ) : null}
        <ul className="orv-third-service-grid">{viewService.buildAdapter()}</ul>
      </div>
    </ion-content>
  );
}

export function view(state: ThirdServiceState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const s = AppLocalizations.of();
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar title={s.thirdPartyService} onBack={() => dispatch(ThirdServiceActionCreator.onBack())} />
      }
    >
      <ServiceGrid state={state} dispatch={dispatch} viewService={viewService} />
    </PlatformPageFrame>
  );
}
