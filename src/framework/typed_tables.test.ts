/**
 * The compiler holds these: each `@ts-expect-error` marks a line that must not type-check, and
 * `npm run typecheck` fails if one of them does (or if a line without it does not). The runtime
 * checks only confirm that the well-typed tables work.
 */
import { describe, expect, it } from 'vitest';
import { defineActions, effectTable, noPayload, payload, reduceWith, reducerTable } from './actions';
import { adapterSlot, defineAdapter, defineComponent, definePage, slot } from './index';
import type { ReducerTable } from './types';

interface NameState {
  readonly name: string;
  readonly rows: { readonly list: readonly { readonly type: 'row'; readonly id: number }[] };
}

const names = defineActions('NameAction', { rename: payload<string>(), reset: noPayload });

const reducer = reducerTable<NameState>()(names, {
  rename: (state, name) => ({ ...state, name }),
  reset: (state) => ({ ...state, name: '' }),
});

const effects = effectTable<NameState>()(names, { rename: (name) => void name.toUpperCase() });

describe('typed tables', () => {
  it('reduce the payload their declaration gave', () => {
    const state: NameState = { name: 'a', rows: { list: [] } };
    expect(reduceWith(reducer, state, names.creators.onRename('b')).name).toBe('b');
  });

  it('refuse, at compile time, what names no action or reads the wrong payload', () => {
    const hand = { 'NameAction.rename': (state: NameState) => state };
    const page = (table: ReducerTable<NameState>) =>
      definePage<NameState>({
        name: 'NamePage',
        initState: () => ({ name: '', rows: { list: [] } }),
        view: () => null,
        reducer: table,
        effects,
      });
    expect(page(reducer).name).toBe('NamePage');
    // Compiled, never run (the effect table also refuses an unknown key when it is built).
    const refused = () => {
      // @ts-expect-error a table written by hand is no reducer table
      page(hand);
      definePage<NameState>({
        name: 'HandPage',
        initState: () => ({ name: '', rows: { list: [] } }),
        view: () => null,
        // @ts-expect-error nor is a hand-written effect table
        effects: { 'NameAction.rename': () => {} },
      });
      reducerTable<NameState>()(names, {
        // @ts-expect-error a reducer that reads the wrong payload type
        rename: (state, name: number) => ({ ...state, name: String(name) }),
      });
      // @ts-expect-error a key that names no action of the set
      reducerTable<NameState>()(names, { renamed: (state: NameState) => state });
      // @ts-expect-error an effect that reads the wrong payload type
      effectTable<NameState>()(names, { rename: (count: number) => void count });
      // @ts-expect-error an effect under a key that names no action
      effectTable<NameState>()(names, { resetAll: () => {} });
      // @ts-expect-error a creator given the wrong payload
      names.creators.onRename(3);
      // @ts-expect-error a creator of an action that is not declared
      void names.creators.onRenamed;
      // @ts-expect-error a reducer table of another state
      page(reducerTable<{ other: number }>()(names, { reset: (s) => s }));
    };
    expect(refused).toBeTypeOf('function');
  });

  it('refuse a slot whose connector reads another state, and rows keyed by their index', () => {
    const badge = defineComponent<string>({ name: 'Badge', view: (text) => text });
    expect(slot(badge, { get: (s: NameState) => s.name, set: (s, name) => ({ ...s, name }) })).toBeDefined();
    // @ts-expect-error the component takes a string, the connector reads a number
    slot(badge, { get: (s: NameState) => s.name.length, set: (s: NameState) => s });

    const row = defineComponent<{ readonly type: 'row'; readonly id: number }>({
      name: 'Row',
      view: () => null,
    });
    const rows = {
      get: (s: NameState) => s.rows,
      set: (s: NameState, r: NameState['rows']) => ({ ...s, rows: r }),
    };
    expect(
      adapterSlot(defineAdapter<NameState['rows']>({ name: 'Rows', rows: { row }, key: (r) => r.id }), rows),
    ).toBeDefined();
    // @ts-expect-error an adapter without a key
    defineAdapter<NameState['rows']>({ name: 'Unkeyed', rows: { row } });
    // @ts-expect-error a key that takes the row's index
    defineAdapter<NameState['rows']>({ name: 'ByIndex', rows: { row }, key: (_r, index: number) => index });
  });
});
