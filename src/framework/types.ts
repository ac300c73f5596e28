/**
 * Public shapes of the page framework. Pages, components, adapters and their tests are written
 * against these; the implementation lives beside them in src/framework/.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../i10n/app_localizations';
import type { Navigator } from '../common/navigator';
import type { Dialogs } from '../utils/dialogs';

import type { Action, Dispatch } from '../common/action';
import type { ListRow, ListSource } from '../base/list_source';

export type { Action, Dispatch, ListRow, ListSource };

/** Lifecycle events offered to the effect tables of the page and of every component. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  dispose: 'Lifecycle.dispose',
} as const;

declare const reducesState: unique symbol;
declare const runsOnState: unique symbol;

/**
 * Reducer table: action type -> pure function returning a changed clone. Only `reducerTable()`
 * (actions.ts) makes one, handing each reducer its typed payload: a table written by hand, a
 * key that names no action or a reducer that reads the wrong payload fails the type check.
 * Tables of several action sets combine by spreading.
 */
export interface ReducerTable<S> {
  readonly [reducesState]: (state: S) => S;
}

/** The dialogs as effects use them (utils/dialogs.ts). */
export type DialogsApi = typeof Dialogs;

/** What an effect may use. `state` always reads the piece's current state. */
export interface EffectContext<S> {
  readonly state: S;
  /** Dispatch from the piece that owns this effect (climbs from here); never held back. */
  readonly dispatch: Dispatch;
  readonly navigator: Navigator;
  /** Launch or push arguments of the page (appTheme already removed). */
  readonly params: Readonly<Record<string, unknown>> | null;
  /** For a row's effect: the row's index in its list. */
  readonly index?: number;
  /** Shows a short text (common/toast.ts unless the store was given another). */
  readonly toast: (text: string, durationMs?: number) => void;
  /** Progress, hint, choice and warning dialogs (utils/dialogs.ts unless given others). */
  readonly dialogs: DialogsApi;
  /** The catalogue in the current language, read when used (also after an `await`). */
  readonly l10n: AppLocalizations;
  /**
   * Runs `work` unless work of the same `kind` started by this page is still running. A view's
   * second dispatch of one action is already held back while its effect runs; this is for work
   * that several actions share (two controls that open the same sheet).
   */
  exclusive(kind: string, work: () => Promise<void>): Promise<void>;
  /**
   * Shows the modal progress dialog, runs `work`, and hides the dialog however `work` ends (with
   * a result or a throw) before handing its result on: report what happened after this returns.
   */
  withProgress<T>(work: () => Promise<T>, options?: ProgressOptions): Promise<T>;
}

/** How the progress dialog behaves: `dismissible`, a tap outside hides it (the work goes on). */
export type ProgressOptions = NonNullable<Parameters<DialogsApi['showProgress']>[0]>;

/**
 * Effect table: action type or lifecycle event -> side effect. Presence in the table means
 * handled. Only `effectTable()` (actions.ts) makes one, as `reducerTable()` makes reducer tables.
 */
export interface EffectTable<S> {
  readonly [runsOnState]: (ctx: EffectContext<S>) => void;
}

/**
 * Loads an effect table from a chunk of its own (`() => import('./effect').then((m) => m.effect)`),
 * so that what the effects need (the HTTP client, dialogs) is not needed to draw the first state.
 */
export type EffectLoader<S> = () => Promise<EffectTable<S>>;

/** The effects of a piece: a table, or a loader of one. */
export type Effects<S> = EffectTable<S> | EffectLoader<S>;

export interface Connector<P, C> {
  get(pageState: P): C;
  set(pageState: P, subState: C): P;
}

export interface ViewService {
  /** The view of the component in the named slot. */
  buildComponent(slot: string): ReactNode;
  /** Number of rows of the page's list adapter (0 without one). */
  adapterCount(): number;
  /** The row view at an index, chosen by the row's `type` (for virtualised lists). */
  buildAdapterItem(index: number): ReactNode;
  /** Every row view, in order (short lists). */
  buildAdapter(): ReactNode[];
}

export type ViewFn<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** A component in a slot, made by `slot(component, connector)`, which checks that both agree. */
export interface Slot<S> {
  readonly component: ComponentDef<unknown>;
  readonly connector: Connector<S, unknown>;
}

/**
 * A list adapter, made by `adapterSlot(adapter, connector)`. Written by hand, it takes the
 * common case only: the state is the adapter's list source (`{ get: (s) => s, set: (_s, l) => l }`).
 */
export interface AdapterSlot<S> {
  readonly adapter: ErasedAdapterDef;
  readonly connector: Connector<S, S>;
}

/** An adapter definition as the store runs it, on a list source it reads as `unknown`. */
export interface ErasedAdapterDef {
  readonly name: string;
  readonly rows: Readonly<Record<string, ComponentDef<unknown> | undefined>>;
  readonly reducer?: ReducerTable<unknown>;
  readonly effects?: Effects<unknown>;
  key(row: ListRow): string | number;
}

export interface Dependencies<S> {
  slots?: Readonly<Record<string, Slot<S>>>;
  adapter?: AdapterSlot<S>;
}

export interface ComponentDef<C> {
  /** Type name, used in logs. */
  name: string;
  view: ViewFn<C>;
  reducer?: ReducerTable<C>;
  effects?: Effects<C>;
  dependencies?: Dependencies<C>;
}

/** The row type of a list source. */
export type RowOf<L extends ListSource> = NonNullable<L['list']>[number];

/** Row components by row type: each is a component of the rows of that type. */
export type RowComponents<L extends ListSource> = {
  readonly [T in RowOf<L>['type']]?: ComponentDef<RowOfType<RowOf<L>, T>>;
};

type RowOfType<R, T> = R extends { readonly type: infer U } ? (T extends U ? R : never) : never;

/** List adapter: row components by the row's type name. Row dispatch climbs row -> adapter -> page. */
export interface AdapterDef<L extends ListSource> {
  name: string;
  rows: RowComponents<L>;
  /** Adapter-level reducer and effects (for actions dispatched by rows). */
  reducer?: ReducerTable<L>;
  effects?: Effects<L>;
  /**
   * The row's identity (a message's id, a region's code), never its place: rows are kept, drawn
   * and found by it, so an effect of a row finds its own row after rows before it went.
   */
  key(row: RowOf<L>): string | number;
}

export interface PageDef<S> {
  /** Type name of the page (`AboutPage`): the action log tag and the analytics line. */
  name: string;
  initState(params: Readonly<Record<string, unknown>> | null): S;
  view: ViewFn<S>;
  reducer?: ReducerTable<S>;
  effects?: Effects<S>;
  dependencies?: Dependencies<S>;
}

/** One page instance's store, as the navigator, the view and tests drive it. */
export interface PageStore<S> {
  readonly def: PageDef<S>;
  getState(): S;
  /**
   * Dispatch from the page, as its view does: offered to the page's effects, else reduced. An
   * action whose effect is still running from an earlier dispatch starts nothing.
   */
  dispatch(action: Action): void;
  /** Called after every change of the state (and when the global texts or theme change). */
  subscribe(listener: () => void): () => void;
  /**
   * Resolves once every effect table of the page is there and `initState` has been offered (at
   * once for tables; after the loaders for loaded effects). Rejects when a loader fails: the
   * page cannot work, and no effect of it runs.
   */
  readonly ready: Promise<void>;
  /** Resolves once no effect started by this store is still running and no effects are loading. */
  idle(): Promise<void>;
  /** Runs the dispose lifecycle and detaches from the global store; later dispatches are dropped. */
  dispose(): void;
  readonly disposed: boolean;
}
