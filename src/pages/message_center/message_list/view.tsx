import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PlatformPageFrame, TitleBar, useInsidePageFrame } from '../../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { Dispatch, ViewService } from '../../../framework/types';
import { SavedNote } from '../../../component/offline/saved_note';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { usePullRefresh } from '../../../view/pull_refresh';
import { MessageListActionCreator } from './action';
import { watchLoadMore, type LoadMoreWatch } from '../../../view/load_more';
import type { LoadStatus } from '../../../view/refresh_controller';
import type { MessageListState } from './state';
import './message_list.css';

defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

interface ListContext {
  footer: LoadStatus;
  /** A refresh the list started itself (first showing), which the pull-down header does not show. */
  autoRefreshing: boolean;
  /** A tap on the failed footer: loads again at once. */
  onRetry: () => void;
  /** Why the first page did not load; the list then says so instead of showing nothing. */
  loadFailure: string | null;
  /** Retry of that failed first page. */
  onReload: () => void;
  /** No message is drawn yet, or only the first of a page that is being drawn. */
  empty: boolean;
}

/** A list that could not load its first page shows why, with Retry (the pull-down works too). */
function ListFailure({ context }: { context: ListContext }): ReactNode {
  if (context.loadFailure === null || context.autoRefreshing) return null;
  return (
    <PageLoading
      loadState={PageLoadState.loadFail}
      errorText={context.loadFailure}
      onRetry={context.onReload}
      height={320}
    />
  );
}

function ListHeader({ context }: { context: ListContext }): ReactNode {
  if (!context.autoRefreshing) return null;
  // Drawn over the list's top rather than above it: the list keeps its place while the first
  // messages arrive, instead of jumping up when the header goes.
  return (
    <div className="orv-message-refreshing-anchor">
      <div className="orv-message-refreshing">
        <ion-spinner name="crescent" />
      </div>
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

/** The load footer, always shown; after a failed load it is the retry button. */
function ListFooter({ context }: { context: ListContext }): ReactNode {
  const { footer, onRetry } = context;
  // Before the first messages there is nothing to load more of; a footer there would be pushed
  // down the screen by the messages arriving above it.
  if (context.empty && (footer === 'idle' || footer === 'loading')) return null;
  if (footer === 'failed') {
    return (
      <button type="button" className="orv-message-footer orv-message-retry" onClick={onRetry}>
        {footerText(footer)}
      </button>
    );
  }
  return (
    <div className="orv-message-footer">
      {footer === 'loading' ? <ion-spinner name="crescent" /> : null}
      <span>{footerText(footer)}</span>
    </div>
  );
}

/**
 * About the height of the list's shortest row, a date header, in CSS pixels: the first drawing
 * has rows enough to fill the screen, rather than too few and a second drawing for the rest.
 */
const MESSAGE_ROW_HEIGHT = 56;

const listComponents = { Header: ListHeader, Footer: ListFooter, EmptyPlaceholder: ListFailure };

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
  const { refresherRef, onIonRefresh } = usePullRefresh(controller, () =>
    dispatch(MessageListActionCreator.onRefresh()),
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const count = viewService.adapterCount();
  // Until the first page is drawn whole, a footer below it would slide down the screen.
  const [drawn, setDrawn] = useState(false);

  // As the list is first put on screen, before the browser draws it: the first refresh does not
  // wait for the toolkit's elements and the list to be laid out and painted.
  useLayoutEffect(() => {
    if (controller.takeInitialRefresh() && controller.requestRefresh())
      dispatch(MessageListActionCreator.onRefresh());
  }, [controller, dispatch]);

  const loadMore = () => {
    if (!controller.requestLoading()) return false;
    dispatch(MessageListActionCreator.onLoadMore());
    return true;
  };
  const load = useRef(loadMore);
  const watch = useRef<LoadMoreWatch | null>(null);
  useEffect(() => {
    load.current = loadMore;
  });
  useEffect(() => {
    if (!scroller) return;
    const watching = watchLoadMore(scroller, () => load.current());
    watch.current = watching;
    return () => {
      watching.stop();
      watch.current = null;
    };
  }, [scroller]);

  const insideFrame = useInsidePageFrame();
  const context: ListContext = {
    footer: status.footer,
    autoRefreshing: status.header === 'refreshing' && !status.pulled,
    onRetry: () => (watch.current ? watch.current.loadNow() : void loadMore()),
    loadFailure: state.loadFailure,
    onReload: () => {
      if (controller.requestRefresh()) dispatch(MessageListActionCreator.onRefresh());
    },
    empty: count === 0 || !drawn,
  };

  return (
    <div className="orv-message-list">
      {/* Inside the message centre its tab already says "Home". */}
      {insideFrame ? null : <div className="orv-message-heading">{s.family}</div>}
      <SavedNote savedAt={state.savedAt} />
      <ion-content role={insideFrame ? 'none' : 'main'} scrollY={false} className="orv-message-content">
        <ion-refresher ref={refresherRef} slot="fixed" onionRefresh={onIonRefresh}>
          <ion-refresher-content />
        </ion-refresher>
        <Virtuoso
          className="ion-content-scroll-host"
          style={{ height: '100%' }}
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          totalCount={count}
          // The first page is drawn at once, without a row drawn alone first to measure (rows
          // are measured as drawn, whatever their height).
          defaultItemHeight={MESSAGE_ROW_HEIGHT}
          itemsRendered={(items) => {
            if (!drawn && items.length > 0 && (items.length > 1 || count === 1)) setDrawn(true);
          }}
          itemContent={(index) => viewService.buildAdapterItem(index)}
          components={listComponents}
          context={context}
        />
      </ion-content>
    </div>
  );
}

/** Inside the message centre the list is a tab; opened on its own it gets a frame and a way back. */
function MessageListPage(props: { state: MessageListState; dispatch: Dispatch; viewService: ViewService }) {
  const list = <MessageList {...props} />;
  if (useInsidePageFrame()) return list;
  return (
    <PlatformPageFrame
      titleBar={<TitleBar onBack={() => props.dispatch(MessageListActionCreator.onBack())} />}
    >
      {list}
    </PlatformPageFrame>
  );
}

export function view(state: MessageListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <MessageListPage state={state} dispatch={dispatch} viewService={viewService} />;
}
