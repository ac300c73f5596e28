/**
 * Typed actions: one declaration per action set gives the action type strings, the `on…`
 * creators and the keys of the reducer and effect tables, each with its payload type.
 *
 *   const about = defineActions('AboutAction', { setVersionInfo: payload<AppInfo>(), back: noPayload });
 *   about.types.setVersionInfo            // 'AboutAction.setVersionInfo'
 *   about.creators.onSetVersionInfo(info) // { type: 'AboutAction.setVersionInfo', payload: info }
 */
import type { Action, EffectContext, EffectTable, ReducerTable } from './types';
import { Lifecycle } from './types';

/** The payload type of one action, carried by the type only (nothing is stored). */
export interface PayloadSpec<P> {
  readonly __payload?: () => P;
}

/** An action whose payload is a `P`. */
export function payload<P>(): PayloadSpec<P> {
  return {};
}

/** An action without a payload. */
export const noPayload: PayloadSpec<void> = {};

export type ActionDecl = Readonly<Record<string, PayloadSpec<unknown>>>;

export type PayloadOf<T> = T extends PayloadSpec<infer P> ? P : never;

export type ActionCreator<P> = [P] extends [void] ? () => Action<void> : (payload: P) => Action<P>;

export type ActionTypes<Prefix extends string, D> = {
  readonly [K in keyof D & string]: `${Prefix}.${K}`;
};

export type ActionCreators<D> = {
  readonly [K in keyof D & string as `on${Capitalize<K>}`]: ActionCreator<PayloadOf<D[K]>>;
};

export interface ActionGroup<D extends ActionDecl, Prefix extends string = string> {
  readonly prefix: Prefix;
  readonly types: ActionTypes<Prefix, D>;
  readonly creators: ActionCreators<D>;
}

/**
 * Defines an action set: `types.x` is `'<prefix>.x'` and `creators.onX(payload)` makes that
 * action. Declarations compose by spreading (`{ ...sectionActions<T>(), more: noPayload }`).
 */
export function defineActions<const Prefix extends string, const D extends ActionDecl>(
  prefix: Prefix,
  decl: D,
): ActionGroup<D, Prefix> {
  const types: Record<string, string> = {};
  const creators: Record<string, (payload?: unknown) => Action> = {};
  for (const name of Object.keys(decl)) {
    const type = `${prefix}.${name}`;
    types[name] = type;
    creators[`on${name.charAt(0).toUpperCase()}${name.slice(1)}`] = (...args: unknown[]) =>
      args.length ? { type, payload: args[0] } : { type };
  }
  // The one place where the built objects meet their mapped types; the loop above makes
  // exactly the keys and strings those types name.
  return { prefix, types, creators } as unknown as ActionGroup<D, Prefix>;
}

/** Reducers by action name: each gets the payload type its declaration gave. */
export type ReducerHandlers<S, D> = {
  readonly [K in keyof D]?: (state: S, payload: PayloadOf<D[K]>) => S;
};

/**
 * A reducer table keyed on an action set's types. Curried so that the state type is named and
 * the action set is inferred: `reducerTable<AboutState>()(about, { setVersionInfo: (s, info) => … })`.
 * Tables of several sets combine by spreading.
 */
export function reducerTable<S>() {
  return <D extends ActionDecl>(group: ActionGroup<D>, handlers: ReducerHandlers<S, D>): ReducerTable<S> => {
    const table: Record<string, ReducerEntry> = {};
    for (const name of Object.keys(handlers) as (keyof D & string)[]) {
      const handler = handlers[name];
      if (!handler) continue;
      // Only actions of this type reach this entry, the piece's own state with them, and their
      // creator set the payload.
      table[group.types[name]] = (state, action) =>
        handler(state as S, action.payload as PayloadOf<D[typeof name]>);
    }
    return table as unknown as ReducerTable<S>;
  };
}

/** A reducer table's entry as the store runs it, on the `unknown` state of its piece. */
export type ReducerEntry = (state: unknown, action: Action) => unknown;

/** An effect table's entry as the store runs it. */
export type EffectEntry = (action: Action, ctx: EffectContext<unknown>) => void | Promise<void>;

// What the two table builders make, read back: objects of entries by action type. This and the
// builders' returns are the only places where a table meets its opaque type.
type Entries<E> = Readonly<Record<string, E | undefined>>;

/** The reducer of an action type in a table (none: the table leaves the state as it is). */
export function reducerEntry<S>(table: ReducerTable<S> | undefined, type: string): ReducerEntry | undefined {
  return table ? (table as unknown as Entries<ReducerEntry>)[type] : undefined;
}

/** Folds one action through a table, as the store does for a piece: unchanged when it has no entry. */
export function reduceWith<S>(table: ReducerTable<S>, state: S, action: Action): S {
  const entry = reducerEntry(table, action.type);
  return entry ? (entry(state, action) as S) : state;
}

/** The effect of an action type or lifecycle event in a table (none: the table does not take it). */
export function effectEntry<S>(table: EffectTable<S> | undefined, type: string): EffectEntry | undefined {
  return table ? (table as unknown as Entries<EffectEntry>)[type] : undefined;
}

export type EffectHandler<S, P> = (payload: P, ctx: EffectContext<S>) => void | Promise<void>;

/** The lifecycle events an effect table may take, beside its actions. */
export interface LifecycleHandlers<S> {
  readonly [Lifecycle.initState]?: EffectHandler<S, void>;
  readonly [Lifecycle.dispose]?: EffectHandler<S, void>;
}

export type EffectHandlers<S, D> = {
  readonly [K in keyof D]?: EffectHandler<S, PayloadOf<D[K]>>;
} & LifecycleHandlers<S>;

const lifecycleTypes: readonly string[] = [Lifecycle.initState, Lifecycle.dispose];

const eachTimeHandlers = new WeakSet<object>();
const eachTimeEntries = new WeakSet<object>();

/**
 * An effect that runs for every dispatch from a view, also while an earlier run of it is still
 * on its way (each keystroke of a field, say). Without this mark a view's action whose effect is
 * still running starts nothing: a second tap on a button sends nothing twice.
 */
export function eachTime<S, P>(handler: EffectHandler<S, P>): EffectHandler<S, P> {
  eachTimeHandlers.add(handler);
  return handler;
}

/** Whether an effect table's entry was marked with `eachTime`. */
export function runsEachTime(entry: object): boolean {
  return eachTimeEntries.has(entry);
}

/**
 * An effect table keyed on an action set's types (and the lifecycle events):
 * `effectTable<AboutState>()(about, { [Lifecycle.initState]: _init, checkUpdate: _checkUpdate })`.
 * Pass `null` for a table of lifecycle events only.
 */
export function effectTable<S>() {
  return <D extends ActionDecl>(
    group: ActionGroup<D> | null,
    handlers: EffectHandlers<S, D>,
  ): EffectTable<S> => {
    const table: Record<string, EffectEntry> = {};
    for (const name of Object.keys(handlers)) {
      const handler = (handlers as Readonly<Record<string, EffectHandler<S, unknown> | undefined>>)[name];
      if (!handler) continue;
      const type = lifecycleTypes.includes(name)
        ? name
        : (group?.types as Record<string, string> | undefined)?.[name];
      if (!type)
        throw new Error(`effectTable: "${name}" is not an action of ${group?.prefix ?? 'this table'}`);
      // The store hands each entry the context of the piece that owns this table.
      const entry: EffectEntry = (action, ctx) => handler(action.payload, ctx as EffectContext<S>);
      if (eachTimeHandlers.has(handler)) eachTimeEntries.add(entry);
      table[type] = entry;
    }
    return table as unknown as EffectTable<S>;
  };
}
