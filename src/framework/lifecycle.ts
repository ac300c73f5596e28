/**
 * A page's life: its effect tables, loaded on their own where a piece gives a loader, then
 * `initState` offered to every piece, then what was dispatched meanwhile; `dispose` when the page
 * leaves. While the tables load, every dispatch waits in a queue; after the page has left, it is
 * dropped.
 */
import { debugLogger } from '../common/logger';
import { effectEntry, type EffectEntry } from './actions';
import type { DispatchSource } from './dispatch';
import type { Piece } from './piece_tree';
import {
  Lifecycle,
  type Action,
  type Dependencies,
  type EffectLoader,
  type EffectTable,
  type Effects,
  type PageDef,
} from './types';

/** Every effect loader of a page's tree, each once (rows included: they are built on first use). */
export function effectLoaders(def: PageDef<unknown>): Set<EffectLoader<unknown>> {
  const loaders = new Set<EffectLoader<unknown>>();
  const seen = new Set<object>();
  const visit = (piece: { effects?: Effects<unknown>; dependencies?: Dependencies<unknown> } | undefined) => {
    if (!piece || seen.has(piece)) return;
    seen.add(piece);
    if (typeof piece.effects === 'function') loaders.add(piece.effects);
    for (const { component } of Object.values(piece.dependencies?.slots ?? {})) visit(component);
    const adapter = piece.dependencies?.adapter?.adapter;
    if (adapter) {
      if (typeof adapter.effects === 'function') loaders.add(adapter.effects);
      for (const row of Object.values(adapter.rows)) visit(row);
    }
  };
  visit(def);
  return loaders;
}

const analyticsLog = debugLogger(null);

export interface LifecycleWiring {
  readonly root: Piece;
  readonly loaders: ReadonlySet<EffectLoader<unknown>>;
  /** Offers an effect; an async one's run is returned. */
  runEffect(piece: Piece, effect: EffectEntry, action: Action): Promise<void> | null;
  dispatchFrom(piece: Piece, action: Action, from: DispatchSource): void;
  track(work: Promise<unknown>): void;
  /** Stops following the global store and the catalogue, and drops the view's listeners. */
  detach(): void;
  logError(what: string, error: unknown): void;
}

export interface PageLife {
  admission(): 'run' | 'queue' | 'drop';
  queue(piece: Piece, action: Action, from: DispatchSource): void;
  effectsOf(piece: Piece): EffectTable<unknown> | undefined;
  /** Resolves once `initState` has been offered; rejects when a loader failed. */
  readonly ready: Promise<void>;
  /**
   * Starts the page once its store is built: at once when every table is there, else by calling
   * the loaders, now or (`whenDrawn`) once `load` is called.
   */
  begin(whenDrawn: boolean): void;
  /** Calls the loaders, once (the page was drawn). */
  load(): void;
  dispose(): void;
  readonly left: boolean;
}

export function startLife(wiring: LifecycleWiring): PageLife {
  const { root, loaders } = wiring;
  const loaded = new Map<EffectLoader<unknown>, EffectTable<unknown>>();
  const queued: [Piece, Action, DispatchSource][] = [];
  // loading: effect tables on their way, dispatches wait in `queued`; live; closed: disposed.
  let phase: 'loading' | 'live' | 'closed' = loaders.size ? 'loading' : 'live';
  let disposeRequested = false;

  const effectsOf = (piece: Piece): EffectTable<unknown> | undefined =>
    typeof piece.effects === 'function' ? loaded.get(piece.effects) : piece.effects;

  /** Lifecycle events go to the effects of the page, every component and the adapters. */
  const broadcast = (piece: Piece, action: Action) => {
    // The analytics line has a fixed form, without a tag.
    if (piece.kind === 'page') analyticsLog.log(`${root.name} ${action.type} `);
    const effect = effectEntry(effectsOf(piece), action.type);
    if (effect) wiring.runEffect(piece, effect, action);
    for (const child of piece.slots.values()) broadcast(child, action);
    if (piece.adapter) broadcast(piece.adapter, action);
  };

  const close = () => {
    broadcast(root, { type: Lifecycle.dispose });
    phase = 'closed';
    wiring.detach();
  };

  /** initState, then what was dispatched meanwhile, in order; a dispose asked for meanwhile last. */
  const start = () => {
    phase = 'live';
    broadcast(root, { type: Lifecycle.initState });
    for (const [piece, action, from] of queued.splice(0)) wiring.dispatchFrom(piece, action, from);
    if (disposeRequested) close();
  };

  const fail = (error: unknown) => {
    wiring.logError('effects could not be loaded', error);
    phase = 'closed';
    queued.length = 0;
    wiring.detach();
    throw error;
  };

  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // A failure is reported through `ready`.
  ready.catch(() => {});
  let asked = false;
  const load = () => {
    if (asked || phase !== 'loading') return;
    asked = true;
    const loading = Promise.all(
      [...loaders].map(async (loader) => {
        loaded.set(loader, await loader());
      }),
    ).then(start, fail);
    loading.then(settle.resolve, settle.reject);
    wiring.track(loading.catch(() => {}));
  };

  const life: PageLife = {
    admission: () =>
      phase === 'closed' || (phase === 'loading' && disposeRequested)
        ? 'drop'
        : phase === 'loading'
          ? 'queue'
          : 'run',
    queue: (piece, action, from) => void queued.push([piece, action, from]),
    effectsOf,
    ready,
    load,
    begin(whenDrawn) {
      if (phase === 'live') {
        start();
        settle.resolve();
      } else if (!whenDrawn) load();
    },
    get left() {
      return phase === 'closed' || disposeRequested;
    },
    dispose() {
      if (life.left) return;
      if (phase === 'loading') {
        // The page has left; its effects still get initState first and dispose after.
        disposeRequested = true;
        wiring.detach();
        load();
        return;
      }
      close();
    },
  };
  return life;
}
