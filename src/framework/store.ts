/**
 * The page store: one per page instance, put together from its parts. The piece tree
 * (piece_tree.ts) holds the page, its components, adapter and rows; dispatch (dispatch.ts)
 * climbs it looking for an effect; an action no effect takes is folded through it (fold.ts);
 * the page's life (lifecycle.ts) loads the effects and offers `initState` and `dispose`. Here:
 * the state, its listeners and the connection to the global store.
 */
import { debugLogger } from '../common/logger';
import type { Navigator } from '../common/navigator';
import { GlobalStore, type GlobalStoreApi } from '../global_store/global_store';
import { isGlobalBaseState, type GlobalBaseState } from '../global_store/global_base_state';
import { AppLocalizations } from '../i10n/app_localizations';
import { createDispatcher } from './dispatch';
import { effectContexts } from './effect_context';
import { defaultDialogs, defaultToast, missingNavigator } from './effect_services';
import { foldAction } from './fold';
import { applyGlobalState } from './global_connection';
import { effectLoaders, startLife } from './lifecycle';
import { buildPieceTree, type Piece } from './piece_tree';
import { erasePage } from './slots';
import type { Action, DialogsApi, PageDef, PageStore } from './types';

export { listOf, type AdapterPiece, type Piece, type PieceKind } from './piece_tree';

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

export function createPageStore<S>(
  def: PageDef<S>,
  params: Readonly<Record<string, unknown>> | null = null,
  options: PageStoreOptions = {},
): PageStore<S> {
  const pageDef = erasePage(def);
  const globalStore = options.globalStore ?? GlobalStore.store;
  const listeners = new Set<() => void>();
  let version = 0;
  let revision = 0;

  const pageLog = debugLogger(def.name);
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
  const detach = () => {
    detachGlobal();
    detachTexts();
    listeners.clear();
  };

  /** The state of a piece, read down from the page state. */
  const stateOf = (piece: Piece): unknown => (piece.parent ? piece.get(stateOf(piece.parent)) : state);

  const reduce = (action: Action, source: Piece) => {
    let next: S;
    try {
      next = foldAction(root, state, action, source) as S;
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

  const contextOf = effectContexts(
    {
      navigator: options.navigator ?? missingNavigator(def.name),
      toast: options.toast ?? defaultToast,
      dialogs: options.dialogs ?? defaultDialogs,
      l10n: options.l10n ?? (() => AppLocalizations.of()),
      params,
    },
    {
      stateOf,
      dispatchFromEffect: (piece, action) => dispatcher.dispatchFrom(piece, action, 'effect'),
      gone: () => life.left,
      logError,
    },
  );
  const dispatcher = createDispatcher({
    admission: () => life.admission(),
    queue: (piece, action, from) => life.queue(piece, action, from),
    effectsOf: (piece) => life.effectsOf(piece),
    contextOf,
    reduce,
    log,
    logError,
  });
  const root = buildPieceTree(pageDef, (piece, action) => dispatcher.dispatchFrom(piece, action, 'view'));
  const life = startLife({
    root,
    loaders: effectLoaders(pageDef),
    runEffect: dispatcher.runEffect,
    dispatchFrom: dispatcher.dispatchFrom,
    track: dispatcher.track,
    detach,
    logError,
  });

  const store: PageStoreInternals<S> = {
    def,
    root,
    ready: life.ready,
    get version() {
      return version;
    },
    get revision() {
      return revision;
    },
    get disposed() {
      return life.left;
    },
    drawn: () => life.load(),
    getState: () => state,
    dispatch: root.dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    idle: () => dispatcher.idle(),
    dispose: () => life.dispose(),
  };
  life.begin(options.loadEffectsWhenDrawn === true);
  return store;
}
