import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../component/loading/page_loading';
import { afterNextPaint } from '../../framework';
import type { Dispatch, ViewService } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { ThirdServiceActionCreator } from './action';
import type { ThirdServiceState } from './state';
import './third_service.css';

type PullToRefreshView = typeof import('./pull_to_refresh').default;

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

  // The first refresh (its request, the header's spinner) and the refresher's chunk (the toolkit's
  // scroll area and pull-down, a dozen files) wait until the grid has been painted once: neither
  // holds up the page's first frame. The grid gains its pull once the chunk is there, and keeps
  // going without it if the chunk cannot be loaded.
  const [PullToRefresh, setPullToRefresh] = useState<PullToRefreshView | null>(null);
  useEffect(
    () =>
      afterNextPaint(() => {
        import('./pull_to_refresh').then(
          (m) => setPullToRefresh(() => m.default),
          () => {},
        );
        if (controller.takeInitialRefresh() && controller.requestRefresh())
          dispatch(ThirdServiceActionCreator.onRefresh());
      }),
    [controller, dispatch],
  );

  const grid = (
    <>
      {status.header === 'refreshing' && !status.pulled ? (
        <div className="orv-third-service-status">
          <div className="orv-third-service-spinner" role="progressbar" aria-label={s.loading} />
        </div>
      ) : status.header === 'failed' ? (
        // Pulling down retries too; the button is there for those who do not know the gesture.
        <PageLoading
          loadState={PageLoadState.loadFail}
          errorText={state.loadFailure}
          onRetry={() => {
            if (controller.requestRefresh()) dispatch(ThirdServiceActionCreator.onRefresh());
          }}
          height={state.itemCount === 0 ? 320 : 120}
        />
      ) : null}
      <ul className="orv-third-service-grid">{viewService.buildAdapter()}</ul>
    </>
  );
  if (!PullToRefresh) return <div className="orv-third-service-scroll">{grid}</div>;
  return (
    <PullToRefresh controller={controller} onRefresh={() => dispatch(ThirdServiceActionCreator.onRefresh())}>
      {grid}
    </PullToRefresh>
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
      <div className="orv-third-service-body">
        <ServiceGrid state={state} dispatch={dispatch} viewService={viewService} />
      </div>
    </PlatformPageFrame>
  );
}
