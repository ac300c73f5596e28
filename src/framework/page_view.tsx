import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { debugLogger } from '../common/logger';
import type { Navigator } from '../common/navigator';
import { afterNextPaint } from '../common/after_next_paint';
import { createPageStore, listOf, type PageStoreInternals, type Piece } from './store';
import type { PageDef, PageStore, ViewService } from './types';
import { ViewGuard } from './view_guard';

interface PieceViewProps {
  piece: Piece;
  state: unknown;
  /** Bumps when the colour set or the texts change, so that every memoised piece draws again. */
  revision: number;
}

function makeViewService(piece: Piece, state: unknown, revision: number): ViewService {
  const rows = () => (piece.adapter ? listOf(piece.adapter.get(state)) : null);
  const count = () => rows()?.length ?? 0;
  const item = (index: number): ReactNode => {
    const adapter = piece.adapter;
    const row = rows()?.[index];
    if (!adapter || !row) return null;
    const rowDef = adapter.def.rows[row.type];
    if (!rowDef) {
      debugLogger(adapter.name).warn(`no row component for type "${row.type}"`);
      return null;
    }
    const list = rows()!;
    return (
      <PieceView
        key={adapter.keyAt(list, index)}
        piece={adapter.rowPiece(list, index, rowDef)}
        state={row}
        revision={revision}
      />
    );
  };
  return {
    buildComponent(slot) {
      const child = piece.slots.get(slot);
      if (!child) {
        debugLogger(piece.name).warn(`no component in slot "${slot}"`);
        return null;
      }
      return <PieceView key={slot} piece={child} state={child.get(state)} revision={revision} />;
    },
    adapterCount: count,
    buildAdapterItem: item,
    buildAdapter: () => Array.from({ length: count() }, (_, i) => item(i)),
  };
}

function PieceContent({ piece, state, revision }: PieceViewProps): ReactNode {
  return piece.view!(state, piece.dispatch, makeViewService(piece, state, revision));
}

/** One piece's view behind its guard; drawn again only when its own state or the revision changes. */
const PieceView = memo(function PieceView(props: PieceViewProps) {
  return (
    <ViewGuard name={props.piece.name} resetKey={props.state}>
      <PieceContent {...props} />
    </ViewGuard>
  );
});

function StoreView<S>({ store }: { store: PageStore<S> }): ReactNode {
  const internals = store as PageStoreInternals<S>;
  useSyncExternalStore(store.subscribe, () => internals.version);
  const revision = internals.revision;
  // Loaded effects wait for this, so that their code never holds up the page's first frame.
  useLayoutEffect(() => afterNextPaint(internals.drawn), [internals]);
  return <PieceView piece={internals.root} state={store.getState()} revision={revision} />;
}

function OwnStoreView<S>({ def, params, navigator }: Omit<PageViewOwnProps<S>, 'store'>): ReactNode {
  const [store] = useState(() =>
    createPageStore(def, params ?? null, { loadEffectsWhenDrawn: true, ...(navigator ? { navigator } : {}) }),
  );
  useEffect(() => () => store.dispose(), [store]);
  return <StoreView store={store} />;
}

interface PageViewOwnProps<S> {
  def: PageDef<S>;
  params?: Readonly<Record<string, unknown>> | null;
  navigator?: Navigator;
  store?: undefined;
}

export type PageViewProps<S> = PageViewOwnProps<S> | { store: PageStore<S> };

/**
 * Draws a page. Given a store, it draws that store (whoever made it disposes it); given a page
 * definition, it makes its own store and disposes it when it is taken off the screen.
 */
export function PageView<S>(props: PageViewProps<S>): ReactNode {
  if (props.store) return <StoreView store={props.store} />;
  const { def, params, navigator } = props as PageViewOwnProps<S>;
  return <OwnStoreView def={def} params={params ?? null} {...(navigator ? { navigator } : {})} />;
}
