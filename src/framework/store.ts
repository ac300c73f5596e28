/**
 * The page store: one per page instance. Pieces (page, components, list adapter, rows) form a
 * tree; each knows how to read its state from its parent's state and write it back. Dispatch
 * from a piece climbs that tree looking for an effect; an action no effect takes is folded by
 * every reducer of the tree, each on its own sub-state.
 */
import { shallowCopy } from '../common/copy';
import { debugLogger } from '../common/logger';
import { GlobalStore, type GlobalStoreApi } from '../global_store/global_store';
import { AppLocalizations } from '../i10n/app_localizations';
import type { Navigator } from '../common/navigator';
import { defaultDialogs, defaultToast, departed, missingNavigator } from './effect_services';
import { applyGlobalState } from './global_connection';
import { isGlobalBaseState, type GlobalBaseState } from '../global_store/global_base_state';
import { erasePage } from './slots';
import { effectEntry, reducerEntry, runsEachTime, type EffectEntry } from './actions';
import { rowKeys } from './row_keys';
import {
  Lifecycle,
  type Action,
  type ErasedAdapterDef,
  type ComponentDef,
  type Dependencies,
  type DialogsApi,
  type Dispatch,
  type EffectContext,
  type EffectLoader,
  type EffectTable,
  type Effects,
  type ListRow,
  type ListSource,
  type PageDef,
  type PageStore,
  type ProgressOptions,
  type ReducerTable,
  type ViewFn,
} from './types';

export type PieceKind = 'page' | 'component' | 'adapter' | 'row';

/** A node of the page's tree. `get`/`set` are relative to the parent's state. */
export interface Piece {
  readonly kind: PieceKind;
  readonly name: string;
  readonly parent: Piece | null;
  readonly view: ViewFn<unknown> | null;
  readonly reducer: ReducerTable<unknown> | undefined;
  /** As declared: a table, or a loader whose table the store holds once loaded. */
  readonly effects: Effects<unknown> | undefined;
  readonly slots: ReadonlyMap<string, Piece>;
  readonly adapter: AdapterPiece | null;
  /** A row's place in its list, found on each read by its key: -1 once the row is gone. */
  readonly locate?: (list: readonly ListRow[] | null) => number;
  get(parentState: unknown): unknown;
  set(parentState: unknown, state: unknown): unknown;
  /** The dispatch of this piece's view: an action whose effect still runs is not started again. */
  readonly dispatch: Dispatch;
}

export interface AdapterPiece extends Piece {
  readonly def: ErasedAdapterDef;
  /** The key of the row at an index of a list (the adapter's identity of that row). */
  keyAt(list: readonly ListRow[], index: number): string;
  /**
   * The piece of the row at an index of a list for the row's component: made on first use, then
   * kept for that row's key.
   */
  rowPiece(list: readonly ListRow[], index: number, def: ComponentDef<unknown>): Piece;
}

export interface PageStoreOptions {
  /** Where the page's effects navigate; without one, any navigation fails with a clear error. */
  navigator?: Navigator;
  /** The effects' toast, dialogs and catalogue: the real ones unless a test gives others. */
  toast?: (text: string, durationMs?: number) => void;
  dialogs?: DialogsApi;
  l10n?: () => AppLocalizations;
  globalStore?: GlobalStoreApi;
  /**
   * Effect loaders are called once the page has been drawn (PageView reports it), so that
   * loading and running the effects' code never holds up that first frame. Without this, at
   * once (a store without a view).
   */
  loadEffectsWhenDrawn?: boolean;
}

/** What the view layer needs beyond the public store. */
export interface PageStoreInternals<S> extends PageStore<S> {
  readonly root: Piece;
  /** Changes with every notification (the view's snapshot). */
  readonly version: number;
  /**
   * Changes when every piece must redraw although its state kept its identity: a new colour
   * set or a completed catalogue load (views read both from their singletons).
   */
  readonly revision: number;
  /** The view reports that the page's first state is on screen. */
  drawn(): void;
}

/** Every effect loader of a page's tree, each once (rows included: they are built on first use). */
function effectLoaders(def: PageDef<unknown>): Set<EffectLoader<unknown>> {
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

function isListRow(value: unknown): value is ListRow {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

/** The rows of an adapter's list source (null without a list). */
export function listOf(source: unknown): readonly ListRow[] | null {
  if (typeof source !== 'object' || source === null) return null;
  const list = (source as { list?: unknown }).list;
  return Array.isArray(list) ? (list as readonly ListRow[]) : null;
}

/** A copy of a list source with another list, keeping its class (and its other fields). */
function withList(source: unknown, list: readonly ListRow[]): ListSource {
  const maybeClone = (source as { clone?: () => ListSource }).clone;
  const copy = typeof maybeClone === 'function' ? maybeClone.call(source) : shallowCopy(source as ListSource);
  (copy as { list: readonly ListRow[] }).list = list;
  return copy as ListSource;
}

const lifecycleLog = debugLogger(null);

type DispatchSource = 'view' | 'effect';

export function createPageStore<S>(
  def: PageDef<S>,
  params: Readonly<Record<string, unknown>> | null = null,
  options: PageStoreOptions = {},
): PageStore<S> {
  const pageDef = erasePage(def);
  const navigator = options.navigator ?? missingNavigator(def.name);
  const toast = options.toast ?? defaultToast;
  const dialogs = options.dialogs ?? defaultDialogs;
  const l10n = options.l10n ?? (() => AppLocalizations.of());
  const globalStore = options.globalStore ?? GlobalStore.store;
  const tag = def.name;
  const listeners = new Set<() => void>();
  const pending = new Set<Promise<unknown>>();
  // loading: effect tables on their way, dispatches wait in `queued`; live; closed: disposed.
  let phase: 'loading' | 'live' | 'closed' = 'live';
  let disposeRequested = false;
  const queued: [Piece, Action, DispatchSource][] = [];
  const loaded = new Map<EffectLoader<unknown>, EffectTable<unknown>>();
  let version = 0;
  let revision = 0;

  const pageLog = debugLogger(tag);
  const log = (...args: unknown[]) => pageLog.log(args.map(String).join(' '));
  const logError = (what: string, error: unknown) => pageLog.error(what, error);

  const notify = () => {
    version++;
    for (const listener of [...listeners]) listener();
  };
  const notifyAll = () => {
    revision++;
    notify();
  };

  // Pages whose state carries the theme and the language follow the global store, from their
  // first state on and synchronously after every global change.
  let state: S = def.initState(params);
  let detachGlobal = () => {};
  if (isGlobalBaseState(state)) {
    state = applyGlobalState(state, globalStore.getState()) as S;
    detachGlobal = globalStore.subscribe(() => {
      state = applyGlobalState(state as GlobalBaseState, globalStore.getState()) as S;
      // Redrawn even when the rule kept the state: views may read the theme singleton directly.
      notifyAll();
    });
  }
  const detachTexts = AppLocalizations.subscribe(notifyAll);

  /** The state of a piece, read down from the page state. */
  const stateOf = (piece: Piece): unknown => (piece.parent ? piece.get(stateOf(piece.parent)) : state);

  const gone = () => phase === 'closed' || disposeRequested;
  const running = new Set<string>();
  const exclusive = async (kind: string, work: () => Promise<void>): Promise<void> => {
    if (running.has(kind)) return;
    running.add(kind);
    try {
      await work();
    } finally {
      running.delete(kind);
    }
  };

  const withProgress = async <T>(
    ctx: EffectContext<unknown>,
    work: () => Promise<T>,
    options?: ProgressOptions,
  ): Promise<T> => {
    const progress = await ctx.dialogs.showProgress(options);
    try {
      return await work();
    } finally {
      await progress.hide().catch((error: unknown) => logError('the progress dialog did not close', error));
    }
  };

  const effectContext = (piece: Piece): EffectContext<unknown> => {
    const ctx: EffectContext<unknown> = {
      get state() {
        return stateOf(piece);
      },
      // What an effect dispatches is no tap: it is never held back.
      dispatch: (action) => dispatchFrom(piece, action, 'effect'),
      // Once the page has left, what its effects still do reaches no screen.
      get navigator() {
        return gone() ? departed.navigator : navigator;
      },
      params,
      get toast() {
        return gone() ? departed.toast : toast;
      },
      get dialogs() {
        return gone() ? departed.dialogs : dialogs;
      },
      get l10n() {
        return l10n();
      },
      exclusive,
      withProgress: (work, options) => withProgress(ctx, work, options),
    };
    const { locate, parent } = piece;
    if (!locate || !parent) return ctx;
    // A row's index as it is now, also after an await during which earlier rows went.
    return Object.defineProperty(ctx, 'index', {
      get: () => locate(listOf(stateOf(parent))),
      enumerable: true,
    });
  };

  const effectsOf = (piece: Piece): EffectTable<unknown> | undefined =>
    typeof piece.effects === 'function' ? loaded.get(piece.effects) : piece.effects;

  /** Runs an effect; an async one's run (settling once it ends, however) is returned. */
  const runEffect = (
    piece: Piece,
    effect: EffectEntry,
    action: Action,
  ): Promise<void> | null => {
    try {
      const result = effect(action, effectContext(piece));
      if (result && typeof (result as Promise<void>).then === 'function') {
        const running = (result as Promise<void>).then(undefined, (error: unknown) =>
          logError(`effect ${action.type} of ${piece.name} failed`, error),
        );
        pending.add(running);
        void running.finally(() => pending.delete(running));
        return running;
      }
    } catch (error) {
      logError(`effect ${action.type} of ${piece.name} failed`, error);
    }
    return null;
  };

  // The actions whose effect a view started and that still run, by the piece owning the effect.
  const tapsRunning = new WeakMap<Piece, Set<string>>();

  /**
   * Runs the effect a view's action reached, unless that effect is still running from an earlier
   * dispatch: a second tap while a request, a dialog, a picker or a page it opened is on its way
   * starts nothing. Effects marked `eachTime` run for every dispatch.
   */
  const runTap = (piece: Piece, effect: EffectEntry, action: Action) => {
    if (runsEachTime(effect)) {
      runEffect(piece, effect, action);
      return;
    }
    const running = tapsRunning.get(piece) ?? new Set<string>();
    if (running.has(action.type)) {
      log(action.type, `dropped: the effect of ${piece.name} is still running`);
      return;
    }
    const run = runEffect(piece, effect, action);
    if (!run) return;
    running.add(action.type);
    tapsRunning.set(piece, running);
    void run.finally(() => running.delete(action.type));
  };

  /** Folds an action through a piece's subtree; `source` is the piece that dispatched it. */
  const reducePiece = (piece: Piece, pieceState: unknown, action: Action, source: Piece): unknown => {
    let next = pieceState;
    const own = reducerEntry(piece.reducer, action.type);
    if (own) next = own(next, action);
    for (const child of piece.slots.values()) {
      const sub = child.get(next);
      const reduced = reducePiece(child, sub, action, source);
      if (reduced !== sub) next = child.set(next, reduced);
    }
    if (piece.adapter) {
      const sub = piece.adapter.get(next);
      const reduced = reduceAdapter(piece.adapter, sub, action, source);
      if (reduced !== sub) next = piece.adapter.set(next, reduced);
    }
    return next;
  };

  const reduceAdapter = (adapter: AdapterPiece, source0: unknown, action: Action, source: Piece): unknown => {
    let listSource = source0;
    const own = reducerEntry(adapter.reducer, action.type);
    if (own) listSource = own(listSource, action);
    const list = listOf(listSource);
    if (!list) return listSource;
    let changed: ListRow[] | null = null;
    const foldRow = (i: number) => {
      const row = list[i];
      const rowDef = row ? adapter.def.rows[row.type] : undefined;
      if (!row || !rowDef) return;
      const piece = adapter.rowPiece(list, i, rowDef);
      const reduced = reducePiece(piece, row, action, source);
      if (reduced !== row && isListRow(reduced)) (changed ??= list.slice())[i] = reduced;
    };
    // A row's own action is folded by that row only (none once it is gone); any other reaches every row.
    if (source.kind === 'row' && source.parent === adapter) {
      const at = source.locate?.(list) ?? -1;
      if (at >= 0) foldRow(at);
    } else {
      for (let i = 0; i < list.length; i++) foldRow(i);
    }
    return changed ? withList(listSource, changed) : listSource;
  };

  const reduce = (action: Action, source: Piece) => {
    let next: S;
    try {
      next = reducePiece(root, state, action, source) as S;
    } catch (error) {
      logError(`reducer ${action.type} failed; state kept`, error);
      return;
    }
    if (next === state) {
      log(action.type, '-> unchanged');
      return;
    }
    log(action.type, '-> reduced');
    state = next;
    notify();
  };

  /** `from`: a view (or the store's owner) dispatched it, or an effect did. */
  const dispatchFrom = (piece: Piece, action: Action, from: DispatchSource) => {
    if (phase === 'closed' || (phase === 'loading' && disposeRequested)) {
      log(action.type, 'dropped: the page has left');
      return;
    }
    if (phase === 'loading') {
      // Whether an effect takes it is known only once the effects are there.
      log(action.type, '-> queued until the effects are loaded');
      queued.push([piece, action, from]);
      return;
    }
    for (let p: Piece | null = piece; p; p = p.parent) {
      const effect = effectEntry(effectsOf(p), action.type);
      if (effect) {
        log(action.type, `-> effect of ${p.name}`);
        if (from === 'view') runTap(p, effect, action);
        else runEffect(p, effect, action);
        return;
      }
    }
    reduce(action, piece);
  };

  /** Lifecycle events go to the effects of the page, every component and the adapters. */
  const broadcastLifecycle = (piece: Piece, action: Action) => {
    // The analytics line has a fixed form, without a tag.
    if (piece.kind === 'page') lifecycleLog.log(`${tag} ${action.type} `);
    const effect = effectEntry(effectsOf(piece), action.type);
    if (effect) runEffect(piece, effect, action);
    for (const child of piece.slots.values()) broadcastLifecycle(child, action);
    if (piece.adapter) broadcastLifecycle(piece.adapter, action);
  };

  const makeDispatch = (getPiece: () => Piece): Dispatch => {
    return (action) => dispatchFrom(getPiece(), action, 'view');
  };

  const buildSlots = (owner: Piece, deps: Dependencies<unknown> | undefined): Map<string, Piece> => {
    const slots = new Map<string, Piece>();
    for (const [slot, { component, connector }] of Object.entries(deps?.slots ?? {})) {
      slots.set(slot, buildComponent(component, owner, connector.get, connector.set));
    }
    return slots;
  };

  const buildAdapter = (owner: Piece, deps: Dependencies<unknown> | undefined): AdapterPiece | null => {
    if (!deps?.adapter) return null;
    const { adapter: adapterDef, connector } = deps.adapter;
    const rows = new Map<string, Piece>();
    const keysOf = (list: readonly ListRow[]) => rowKeys(adapterDef.key, list);
    const piece: AdapterPiece = {
      kind: 'adapter',
      name: adapterDef.name,
      parent: owner,
      view: null,
      reducer: adapterDef.reducer,
      effects: adapterDef.effects,
      slots: new Map(),
      adapter: null,
      def: adapterDef,
      get: connector.get,
      set: connector.set,
      dispatch: makeDispatch(() => piece),
      keyAt: (list, index) => keysOf(list).keys[index] ?? String(index),
      rowPiece(list, index, rowDef) {
        const key = piece.keyAt(list, index);
        let rowPiece = rows.get(key);
        if (!rowPiece || rowPiece.name !== rowDef.name || rowPiece.view !== rowDef.view) {
          rowPiece = buildComponent(rowDef, piece, ...rowAccess(key));
          rows.set(key, rowPiece);
        }
        return rowPiece;
      },
    };
    /** Reads and writes the row of one key, wherever it is in the list at that moment. */
    const rowAccess = (key: string) => {
      const locate = (list: readonly ListRow[] | null): number => (list ? keysOf(list).indexOf(key) : -1);
      const get = (source: unknown) => {
        const list = listOf(source);
        const at = locate(list);
        return at >= 0 ? list?.[at] : undefined;
      };
      const set = (source: unknown, value: unknown) => {
        const list = listOf(source);
        const at = locate(list);
        if (!list || at < 0 || !isListRow(value)) return source;
        const next = list.slice();
        next[at] = value;
        return withList(source, next);
      };
      return [get, set, locate] as const;
    };
    return piece;
  };

  function buildComponent(
    def: ComponentDef<unknown>,
    parent: Piece,
    get: Piece['get'],
    set: Piece['set'],
    locate?: Piece['locate'],
  ): Piece {
    const piece: Piece & { slots: Map<string, Piece>; adapter: AdapterPiece | null } = {
      kind: locate ? 'row' : 'component',
      name: def.name,
      parent,
      view: def.view,
      reducer: def.reducer,
      effects: def.effects,
      slots: new Map(),
      adapter: null,
      ...(locate ? { locate } : {}),
      get,
      set,
      dispatch: makeDispatch(() => piece),
    };
    piece.slots = buildSlots(piece, def.dependencies);
    piece.adapter = buildAdapter(piece, def.dependencies);
    return piece;
  }

  const root: Piece & { slots: Map<string, Piece>; adapter: AdapterPiece | null } = {
    kind: 'page',
    name: def.name,
    parent: null,
    view: pageDef.view,
    reducer: pageDef.reducer,
    effects: pageDef.effects,
    slots: new Map(),
    adapter: null,
    get: (s) => s,
    set: (_s, next) => next,
    dispatch: makeDispatch(() => root),
  };
  root.slots = buildSlots(root, pageDef.dependencies);
  root.adapter = buildAdapter(root, pageDef.dependencies);

  const detach = () => {
    detachGlobal();
    detachTexts();
    listeners.clear();
  };

  const close = () => {
    broadcastLifecycle(root, { type: Lifecycle.dispose });
    phase = 'closed';
    detach();
  };

  /** initState, then what was dispatched meanwhile, in order; a dispose asked for meanwhile last. */
  const start = () => {
    phase = 'live';
    broadcastLifecycle(root, { type: Lifecycle.initState });
    for (const [piece, action, from] of queued.splice(0)) dispatchFrom(piece, action, from);
    if (disposeRequested) close();
  };

  const fail = (error: unknown) => {
    logError('effects could not be loaded', error);
    phase = 'closed';
    queued.length = 0;
    detach();
    throw error;
  };

  let ready: Promise<void> = Promise.resolve();
  let loadEffects = () => {};
  const loaders = effectLoaders(pageDef);
  if (loaders.size === 0) {
    start();
  } else {
    phase = 'loading';
    let settle!: { resolve: () => void; reject: (error: unknown) => void };
    ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // A failure is reported through `ready`.
    ready.catch(() => {});
    let asked = false;
    loadEffects = () => {
      if (asked) return;
      asked = true;
      const loading = Promise.all(
        [...loaders].map(async (loader) => {
          loaded.set(loader, await loader());
        }),
      ).then(start, fail);
      loading.then(settle.resolve, settle.reject);
      const settled = loading.catch(() => {});
      pending.add(settled);
      void settled.finally(() => pending.delete(settled));
    };
    if (!options.loadEffectsWhenDrawn) loadEffects();
  }

  const store: PageStoreInternals<S> = {
    def,
    root,
    ready,
    get version() {
      return version;
    },
    get revision() {
      return revision;
    },
    get disposed() {
      return phase === 'closed' || disposeRequested;
    },
    drawn: () => loadEffects(),
    getState: () => state,
    dispatch: root.dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async idle() {
      while (pending.size) await Promise.allSettled([...pending]);
    },
    dispose() {
      if (store.disposed) return;
      if (phase === 'loading') {
        // The page has left; its effects still get initState first and dispose after.
        disposeRequested = true;
        detach();
        loadEffects();
        return;
      }
      close();
    },
  };
  return store;
}
