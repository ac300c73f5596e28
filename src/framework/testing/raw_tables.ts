import type { Action, EffectContext, EffectTable, ReducerTable } from '../types';

/**
 * Tables keyed on raw action types, for the tests of the store's own rules (which any type
 * string must follow). Pages build theirs with `reducerTable` and `effectTable`.
 */
export function rawReducers<S>(
  table: Readonly<Record<string, (state: S, action: Action) => S>>,
): ReducerTable<S> {
  return table as unknown as ReducerTable<S>;
}

export function rawEffects<S>(
  table: Readonly<Record<string, (action: Action, ctx: EffectContext<S>) => void | Promise<void>>>,
): EffectTable<S> {
  return table as unknown as EffectTable<S>;
}
