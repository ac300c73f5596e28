import type { ReactNode, RefObject } from 'react';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import { AppLocalizations } from '../../../i10n/app_localizations';
import type { LoadStatus } from '../../../view/refresh_controller';

/** What the list's header, footer and empty view go by, however the rows are drawn. */
export interface ListContext {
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
export function ListFailure({ context }: { context: ListContext }): ReactNode {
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

export function ListHeader({ context }: { context: ListContext }): ReactNode {
  if (!context.autoRefreshing) return null;
  // Drawn over the list's top rather than above it: the list keeps its place while the first
  // messages arrive, instead of jumping up when the header goes.
  return (
    <div className="orv-message-refreshing-anchor">
      <div className="orv-message-refreshing">
        <span className="orv-message-spinner" role="progressbar" aria-label={AppLocalizations.of().loading} />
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
export function ListFooter({ context }: { context: ListContext }): ReactNode {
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
      {footer === 'loading' ? <span className="orv-message-spinner" aria-hidden="true" /> : null}
      <span>{footerText(footer)}</span>
    </div>
  );
}

/** What the rows are drawn from, and what their drawing reports back. */
export interface RowsProps {
  count: number;
  row: (index: number) => ReactNode;
  context: ListContext;
  /** The element that scrolls the rows, once there (and null when it goes). */
  onScroller: (element: HTMLElement | null) => void;
  /** Called once a drawing has shown the first page whole (or the one message there is). */
  onDrawn: () => void;
  /** Where the rows drawn before were scrolled to, kept as the user scrolls. */
  scrollTop: RefObject<number>;
}
