import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { SavedNote } from '../../../component/offline/saved_note';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { usePullRefresh } from '../../../view/pull_refresh';
import type { RefreshController } from '../../../view/refresh_controller';
import './type_related.css';

defineContent();
defineRefresher();
defineRefresherContent();
defineSpinner();

interface StatusContext {
  /** The refresh the list started itself on its first showing (the pull-down header shows the others). */
  autoRefreshing: boolean;
  failed: boolean;
  /** The answer held no questions: the list says so rather than staying blank. */
  empty: boolean;
  failureText: string | null;
  /** When the rows shown were saved, if they were kept from an earlier visit. */
  savedAt: number | null;
  onRetry: () => void;
}

/** Above the rows: a spinner for the first load, or the failure of the last refresh with Retry. */
function ListStatus({ context }: { context: StatusContext }): ReactNode {
  const s = AppLocalizations.of();
  if (context.autoRefreshing) {
    return (
      <div className="faq-type-status" role="status">
        <ion-spinner name="crescent" aria-label={s.loading} />
      </div>
    );
  }
  if (context.empty && !context.failed) {
    return (
      <div className="faq-type-status" role="status">
        <span>{s.noDataFound}</span>
      </div>
    );
  }
  if (!context.failed) return <SavedNote savedAt={context.savedAt} />;
  return (
    <div className="faq-type-status" role="alert">
      <span>{context.failureText || s.loadFailure}</span>
      <button type="button" className="faq-type-retry" onClick={context.onRetry}>
        {s.retry}
      </button>
    </div>
  );
}

type ListPartProps = { ref?: Ref<HTMLDivElement>; context?: unknown } & HTMLAttributes<HTMLDivElement>;

// Virtuoso hands its context to every part: it is no attribute of the element.
function List({ ref, context: _context, ...props }: ListPartProps) {
  return <div ref={ref} {...props} role="list" />;
}

function Item({ context: _context, ...props }: ListPartProps) {
  return <div {...props} role="listitem" />;
}

const listComponents = { Header: ListStatus, List, Item };

/**
 * The questions inside a pull-down-to-refresh area, drawn as they scroll into view. The list asks
 * for its first refresh itself when first shown; `onRefresh` starts every load.
 */
export function QuestionList({
  controller,
  count,
  row,
  failureText,
  savedAt,
  onRefresh,
}: {
  controller: RefreshController;
  count: number;
  row: (index: number) => ReactNode;
  failureText: string | null;
  savedAt: number | null;
  onRefresh: () => void;
}): ReactNode {
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { refresherRef, onIonRefresh } = usePullRefresh(controller, onRefresh);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    if (controller.takeInitialRefresh() && controller.requestRefresh()) refresh.current();
  }, [controller]);

  const context: StatusContext = {
    autoRefreshing: status.header === 'refreshing' && !status.pulled,
    failed: status.header === 'failed',
    empty: count === 0 && status.footer === 'noMore',
    failureText,
    savedAt,
    onRetry: () => {
      if (controller.requestRefresh()) onRefresh();
    },
  };

  return (
    <ion-content role="none" scrollY={false} className="faq-type-content">
      <ion-refresher ref={refresherRef} slot="fixed" onionRefresh={onIonRefresh}>
        <ion-refresher-content />
      </ion-refresher>
      <Virtuoso
        className="ion-content-scroll-host"
        style={{ height: '100%' }}
        totalCount={count}
        itemContent={row}
        components={listComponents}
        context={context}
      />
    </ion-content>
  );
}
