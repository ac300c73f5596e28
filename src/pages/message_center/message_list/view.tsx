import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { PlatformPageFrame, TitleBar, useInsidePageFrame } from '../../../base/platform_page_frame';
import { debugLogger } from '../../../common/logger';
import { afterNextPaint } from '../../../framework';
import type { Dispatch, ViewService } from '../../../framework/types';
import { SavedNote } from '../../../component/offline/saved_note';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { usePullRefresh } from '../../../view/pull_refresh';
import { MessageListActionCreator } from './action';
import { ListFailure, ListFooter, ListHeader, type ListContext, type RowsProps } from './list_parts';
import { watchLoadMore, type LoadMoreWatch } from '../../../view/load_more';
import type { MessageListState } from './state';
import './message_list.css';

type Scroller = typeof import('./list_scroller');

/**
 * The virtualised rows and the toolkit's content and pull-down refresher, loaded once a list's
 * first refresh has ended: the first messages are drawn as plain rows, without waiting for that
 * code to load and run, and it takes over once it is there. Until then the toolkit's elements
 * stand laid out as the toolkit lays them out (see the style sheet).
 */
const scroller = {
  module: null as Scroller | null,
  loading: null as Promise<void> | null,
  listeners: new Set<() => void>(),
  load(): void {
    scroller.loading ??= import('./list_scroller').then(
      (module) => {
        scroller.module = module;
        for (const listener of scroller.listeners) listener();
      },
      (error: unknown) => {
        // The plain rows stay; the next refresh to end tries again.
        scroller.loading = null;
        debugLogger('MessageListPage').warn('the list scroller did not load', error);
      },
    );
  },
  subscribe(listener: () => void): () => void {
    scroller.listeners.add(listener);
    return () => scroller.listeners.delete(listener);
  },
  get: (): Scroller | null => scroller.module,
};

/**
 * Rows enough to fill the screen: the plain rows are drawn only until the virtualised rows take
 * over, and a first page longer than this (the service's pages are shorter) is not drawn whole.
 */
const PLAIN_ROWS = 30;

/** The rows drawn plainly, scrolled by the browser: the first page, until the virtualised rows take over. */
function PlainRows({ count, row, context, onScroller, onDrawn, scrollTop }: RowsProps): ReactNode {
  const shown = Math.min(count, PLAIN_ROWS);
  // Cut short, the end of these rows is not the list's: no footer there, nor a load of more.
  const whole = shown === count;
  useLayoutEffect(() => {
    if (count > 0) onDrawn();
  });
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      onScroller(whole ? element : null);
      if (element && scrollTop.current > 0) element.scrollTop = scrollTop.current;
    },
    [onScroller, scrollTop, whole],
  );
  const rows: ReactNode[] = [];
  for (let index = 0; index < shown; index++) rows.push(<Fragment key={index}>{row(index)}</Fragment>);
  return (
    <div
      ref={ref}
      className="ion-content-scroll-host orv-message-rows"
      // Reachable by the keyboard, as the virtualised rows' scroller is.
      tabIndex={0}
    >
      <ListHeader context={context} />
      {count === 0 ? <ListFailure context={context} /> : rows}
      {whole ? <ListFooter context={context} /> : null}
    </div>
  );
}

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
  const loaded = useSyncExternalStore(scroller.subscribe, scroller.get);
  const [scrollHost, setScrollHost] = useState<HTMLElement | null>(null);
  const scrollTop = useRef(0);
  const count = viewService.adapterCount();
  // Until the first page is drawn whole, a footer below it would slide down the screen.
  const [drawn, setDrawn] = useState(false);
  const drawnNow = useCallback(() => setDrawn(true), []);

  // As the list is first put on screen, before the browser draws it: the first refresh does not
  // wait for the list to be laid out and painted.
  useLayoutEffect(() => {
    if (controller.takeInitialRefresh() && controller.requestRefresh())
      dispatch(MessageListActionCreator.onRefresh());
  }, [controller, dispatch]);

  const firstRefreshEnded = status.header === 'completed' || status.header === 'failed';
  useEffect(() => {
    if (firstRefreshEnded && !loaded) return afterNextPaint(scroller.load);
  }, [firstRefreshEnded, loaded]);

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
    if (!scrollHost) return;
    const watching = watchLoadMore(scrollHost, () => load.current());
    const keepTop = () => (scrollTop.current = scrollHost.scrollTop);
    scrollHost.addEventListener('scroll', keepTop, { passive: true });
    watch.current = watching;
    return () => {
      watching.stop();
      scrollHost.removeEventListener('scroll', keepTop);
      watch.current = null;
    };
  }, [scrollHost]);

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
  // Once loaded, the virtualised rows take over, but not under a finger or the keyboard's focus:
  // the plain rows would go, with the press or the focus they hold. (Until they take over, the
  // toolkit's refresher is not defined: it must find the rows' scroller as it is.)
  const [held, setHeld] = useState(false);
  const [tookOver, setTookOver] = useState(false);
  if (loaded && !held && !tookOver) setTookOver(true);
  const Rows = tookOver && loaded ? loaded.ScrollingRows : PlainRows;
  const holding = tookOver
    ? null
    : {
        onPointerDown: () => {
          setHeld(true);
          // Wherever the finger or the mouse button is let go.
          const release = () => {
            removeEventListener('pointerup', release, true);
            removeEventListener('pointercancel', release, true);
            setHeld(false);
          };
          addEventListener('pointerup', release, true);
          addEventListener('pointercancel', release, true);
        },
        // The keyboard's focus; a tap's focus goes with the tap.
        onFocus: (event: FocusEvent<HTMLElement>) => {
          if (event.target.matches(':focus-visible')) setHeld(true);
        },
        onBlur: (event: FocusEvent<HTMLElement>) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setHeld(false);
        },
      };

  return (
    <div className="orv-message-list" {...holding}>
      {/* Inside the message centre its tab already says "Home". */}
      {insideFrame ? null : <div className="orv-message-heading">{s.family}</div>}
      <SavedNote savedAt={state.savedAt} />
      <ion-content role={insideFrame ? 'none' : 'main'} scroll-y="false" className="orv-message-content">
        <ion-refresher ref={refresherRef} slot="fixed" onionRefresh={onIonRefresh}>
          <ion-refresher-content />
        </ion-refresher>
        <Rows
          count={count}
          row={(index) => viewService.buildAdapterItem(index)}
          context={context}
          onScroller={setScrollHost}
          onDrawn={drawnNow}
          scrollTop={scrollTop}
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
