import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Dispatch, ViewService } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { MessageListActionCreator } from './action';
import type { LoadStatus } from '../../../view/refresh_controller';
import type { MessageListState } from './state';
import { usePullUp } from './use_pull_up';
import './message_list.css';

defineContent();
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineSpinner();

interface ListContext {
  footer: LoadStatus;
  /** A refresh the list started itself (first showing), which the pull-down header does not show. */
  autoRefreshing: boolean;
  onLoad: () => boolean;
  infiniteRef: RefObject<HTMLIonInfiniteScrollElement | null>;
}

function ListHeader({ context }: { context: ListContext }): ReactNode {
  if (!context.autoRefreshing) return null;
  return (
    <div className="orv-message-refreshing">
      <ion-spinner name="crescent" />
    </div>
  );
}

function footerText(status: LoadStatus): string {
  const s = AppLocalizations.of();
  switch (status) {
    case 'loading':
      return s.loading;
    case 'failed':
      return s.failedRetry;
    case 'noMore':
      return s.noDataFound;
    default:
      return '';
  }
}

/** The load footer, always shown; it is also the pull-up trigger. */
function ListFooter({ context }: { context: ListContext }): ReactNode {
  const { footer, onLoad, infiniteRef } = context;
  return (
    <ion-infinite-scroll
      ref={infiniteRef}
      threshold="15px"
      onionInfinite={(event) => {
        if (!onLoad()) void (event.target as HTMLIonInfiniteScrollElement).complete();
      }}
    >
      <div
        className="orv-message-footer"
        role={footer === 'failed' ? 'button' : undefined}
        onClick={footer === 'failed' ? () => onLoad() : undefined}
      >
        {footer === 'loading' ? <ion-spinner name="crescent" /> : null}
        <span>{footerText(footer)}</span>
      </div>
    </ion-infinite-scroll>
  );
}

const listComponents = { Header: ListHeader, Footer: ListFooter };

function MessageList({
  state,
  dispatch,
  viewService,
}: {
  state: MessageListState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const s = AppLocalizations.of();
  const controller = state.refreshController;
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const pulled = useRef(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // The Ionic controls keep their own spinners: end them when the page's effects end the work.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.headerStatus !== 'refreshing' && pulled.current) {
          pulled.current = false;
          void refresherRef.current?.complete();
        }
        if (controller.footerStatus !== 'loading') void infiniteRef.current?.complete();
      }),
    [controller],
  );

  useEffect(() => {
    if (controller.takeInitialRefresh() && controller.requestRefresh())
      dispatch(MessageListActionCreator.onRefresh());
  }, [controller, dispatch]);

  // A load starts only from the user's own pull. After a page is appended the list settles
  // with scroll events of its own (a fling still running, items measured), and those must not
  // count as another pull-up: the next load waits for the next touch, wheel turn, tap or key.
  const armed = useRef(false);
  useEffect(() => {
    if (!scroller) return;
    const arm = () => {
      armed.current = true;
    };
    const gestures = ['touchstart', 'wheel', 'pointerdown', 'keydown'] as const;
    for (const g of gestures) scroller.addEventListener(g, arm, { capture: true, passive: true });
    return () => {
      for (const g of gestures) scroller.removeEventListener(g, arm, { capture: true });
    };
  }, [scroller]);

  const onLoad = () => {
    if (!armed.current || !controller.requestLoading()) return false;
    armed.current = false;
    dispatch(MessageListActionCreator.onLoadMore());
    return true;
  };
  usePullUp(scroller, onLoad);

  const context: ListContext = {
    footer: status.footer,
    autoRefreshing: status.header === 'refreshing' && !status.pulled,
    onLoad,
    infiniteRef,
  };

  return (
    <div className="orv-message-list">
      <div className="orv-message-heading">{s.family}</div>
      <ion-content scrollY={false} className="orv-message-content">
        <ion-refresher
          ref={refresherRef}
          slot="fixed"
          onionRefresh={(event) => {
            if (!controller.requestRefresh({ pulled: true })) {
              void (event.target as HTMLIonRefresherElement).cancel();
              return;
            }
            pulled.current = true;
            dispatch(MessageListActionCreator.onRefresh());
          }}
        >
          <ion-refresher-content />
        </ion-refresher>
        <Virtuoso
          className="ion-content-scroll-host"
          style={{ height: '100%' }}
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          totalCount={viewService.adapterCount()}
          itemContent={(index) => viewService.buildAdapterItem(index)}
          components={listComponents}
          context={context}
        />
      </ion-content>
    </div>
  );
}

export function view(state: MessageListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <MessageList state={state} dispatch={dispatch} viewService={viewService} />;
}
