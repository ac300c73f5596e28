// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawEffects, rawReducers } from './testing/raw_tables';
import { AppTheme } from '../base/app_theme';
import { Settings } from '../common/settings';
import { GlobalActionCreator } from '../global_store/global_action';
import { GlobalStore } from '../global_store/global_store';
import { AppLocalizations } from '../i10n/app_localizations';
import { Locale } from '../i10n/locale';
import {
  Lifecycle,
  PageView,
  adapterSlot,
  createPageStore,
  defineAdapter,
  defineComponent,
  definePage,
  slot,
} from './index';

// React logs warnings about `act` in a test environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Row {
  type: 'item' | 'broken';
  label: string;
  taps: number;
}
/**
 * `applyGlobalState` compares the theme and language with the global ones and writes them into a
 * `clone()` when they differ, so a page state needs all three members.
 */
interface ListState {
  appTheme: AppTheme;
  languageLocale: Locale | null;
  list: Row[];
  clone(): ListState;
}

const itemRow = defineComponent<Row>({
  name: 'ItemRow',
  view: (row, dispatch) => (
    <button onClick={() => dispatch({ type: 'tap' })}>
      {row.label} {row.taps}
    </button>
  ),
  reducer: rawReducers({ tap: (row) => ({ ...row, taps: row.taps + 1 }) }),
});
const brokenRow = defineComponent<Row>({
  name: 'BrokenRow',
  view: () => {
    throw new Error('cannot draw this row');
  },
});
// Reads the colour set from the singleton, as shared parts do: it must redraw on a theme change.
const themeBadge = defineComponent<null>({
  name: 'ThemeBadge',
  view: () => <i data-testid="badge">{AppTheme.getInstance().accentColor}</i>,
});

function listState(list: Row[]): ListState {
  return {
    appTheme: AppTheme.getInstance(),
    languageLocale: null,
    list,
    clone() {
      // A shallow copy: `list` stays the same array until a reducer replaces it, and `clone` is
      // copied along, so the copy can be cloned in turn.
      return { ...this };
    },
  };
}

const listPage = definePage<ListState>({
  name: 'ListPage',
  initState: (params) => listState((params?.rows as Row[]) ?? []),
  view: (_s, _d, viewService) => (
    <main>
      <h1>{AppLocalizations.of().about}</h1>
      {viewService.buildComponent('badge')}
      <ul>{viewService.buildAdapter()}</ul>
    </main>
  ),
  dependencies: {
    slots: { badge: slot(themeBadge, { get: () => null, set: (s: ListState) => s }) },
    adapter: adapterSlot(
      defineAdapter<ListState>({
        name: 'ListAdapter',
        rows: { item: itemRow, broken: brokenRow },
        key: (row) => row.label,
      }),
      {
        get: (s: ListState) => s,
        set: (_s, next) => next,
      },
    ),
  },
});

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups, such as cancelling a pending after-paint
  // callback, before the container goes.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

const rows = (...labels: string[]): Row[] => labels.map((label) => ({ type: 'item', label, taps: 0 }));

describe('PageView', () => {
  it('draws rows by their type and folds a row tap into that row only', () => {
    const store = createPageStore(listPage, { rows: rows('a', 'b') });
    act(() => root.render(<PageView store={store} />));
    const buttons = () => [...container.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons()).toEqual(['a 0', 'b 0']);
    act(() => container.querySelectorAll('button')[1]!.click());
    expect(buttons()).toEqual(['a 0', 'b 1']);
  });

  it.each([
    { debug: true, shows: 'BrokenRow: cannot draw this row' },
    { debug: false, shows: null },
  ])('a view that throws leaves the rest of the page (debug $debug)', ({ debug, shows }) => {
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(debug);
    const broken: Row = { type: 'broken', label: 'x', taps: 0 };
    const store = createPageStore(listPage, { rows: [...rows('a'), broken] });
    act(() => root.render(<PageView store={store} />));
    expect(container.querySelector('button')!.textContent).toBe('a 0');
    expect(container.querySelector('[role="alert"]')?.textContent ?? null).toBe(shows);
    // Both modes leave one guard element, for the broken row; only the alert text depends on
    // `debug`.
    expect(container.querySelectorAll('.orv-view-guard')).toHaveLength(1);
  });

  it('redraws with the new texts once a language load completes, and on every theme change', async () => {
    const store = createPageStore(listPage, null);
    act(() => root.render(<PageView store={store} />));
    expect(container.querySelector('h1')!.textContent).toBe('About');

    await act(async () => {
      GlobalStore.store.dispatch(GlobalActionCreator.changeLanguage('zh'));
      // The texts load asynchronously, so the wait stays inside `act`, which flushes the resulting
      // redraw before the heading is read.
      await vi.waitFor(() => expect(AppLocalizations.localeName).toBe('zh_CN'));
    });
    expect(container.querySelector('h1')!.textContent).toBe('关于');
    expect(store.getState().languageLocale).toEqual(Locale.ZH_CN);

    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeThemeColor(0)));
    expect(container.querySelector('[data-testid="badge"]')!.textContent).toBe('#1B96EB');
    // Two different colour sets in turn prove a redraw whichever set was in force before; one
    // change alone could match the colour already shown.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeThemeColor(1)));
    expect(container.querySelector('[data-testid="badge"]')!.textContent).toBe('#F9690E');

    // The loaded texts are shared by the tests in this file, so English is put back for those that
    // follow.
    await act(() => AppLocalizations.load(Locale.EN_US));
  });

  it('starts loading the effects of a store made for the screen only after drawing it', async () => {
    const load = vi.fn(async () => rawEffects<ListState>({ [Lifecycle.initState]: () => {} }));
    const store = createPageStore(
      { ...listPage, effects: load },
      { rows: rows('a') },
      { loadEffectsWhenDrawn: true },
    );
    await store.idle();
    expect(load).not.toHaveBeenCalled();
    act(() => root.render(<PageView store={store} />));
    await act(() => store.ready);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('given a page definition, owns its store and disposes it when taken off the screen', () => {
    const onDispose = vi.fn();
    const page = definePage<ListState>({
      ...listPage,
      effects: rawEffects({ [Lifecycle.dispose]: onDispose }),
    });
    act(() => root.render(<PageView def={page} params={{ rows: rows('only') }} />));
    expect(container.textContent).toContain('only 0');
    act(() => root.render(<p>gone</p>));
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing and row identity', () => {
  interface KeyedRow {
    readonly type: 'keyed';
    readonly id: string;
    readonly taps: number;
  }
  interface KeyedList {
    appTheme: AppTheme;
    languageLocale: Locale | null;
    list: KeyedRow[];
    clone(): KeyedList;
  }

  const drawn: string[] = [];
  const seen: string[] = [];
  // The row effect reads this when it starts, so a test must put its own promise here before the
  // click.
  let gate: Promise<void> = Promise.resolve();

  const keyedRow = defineComponent<KeyedRow>({
    name: 'KeyedRow',
    view: (row, dispatch) => {
      drawn.push(row.id);
      return (
        <span>
          <button onClick={() => dispatch({ type: 'tap' })}>{`${row.id} ${row.taps}`}</button>
          <button onClick={() => dispatch({ type: 'inspect' })}>{`inspect ${row.id}`}</button>
        </span>
      );
    },
    reducer: rawReducers({ tap: (row) => ({ ...row, taps: row.taps + 1 }) }),
    effects: rawEffects({
      inspect: async (_action, ctx) => {
        await gate;
        seen.push(`${ctx.state.id} at ${ctx.index}`);
      },
    }),
  });

  const keyedPage = definePage<KeyedList>({
    name: 'KeyedPage',
    initState: () => ({
      appTheme: AppTheme.getInstance(),
      languageLocale: null,
      list: ['a', 'b', 'c'].map((id) => ({ type: 'keyed', id, taps: 0 })),
      clone() {
        return { ...this };
      },
    }),
    view: (_s, _d, viewService) => <ul>{viewService.buildAdapter()}</ul>,
    reducer: rawReducers({
      removeFirst: (s) => {
        const next = s.clone();
        next.list = s.list.slice(1);
        return next;
      },
    }),
    dependencies: {
      adapter: adapterSlot(
        defineAdapter<KeyedList>({ name: 'KeyedAdapter', rows: { keyed: keyedRow }, key: (row) => row.id }),
        { get: (s: KeyedList) => s, set: (_s, next) => next },
      ),
    },
  });

  const button = (text: string) =>
    [...container.querySelectorAll('button')].find((b) => b.textContent === text)!;

  beforeEach(() => {
    // Emptied in place, because the row's view and effect push into these same arrays.
    drawn.length = 0;
    seen.length = 0;
  });

  it('a tap on one row redraws that row only; a colour-set change redraws every row', () => {
    const store = createPageStore(keyedPage, null);
    act(() => root.render(<PageView store={store} />));
    expect(drawn).toEqual(['a', 'b', 'c']);

    drawn.length = 0;
    act(() => button('b 0').click());
    expect(button('b 1')).toBeDefined();
    // Rows a and c keep their state objects and the revision is unchanged, so their memoised
    // pieces skip the draw.
    expect(drawn).toEqual(['b']);

    drawn.length = 0;
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeThemeColor(0)));
    // No row object changed here; the bumped revision alone makes all three draw again.
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  it('a row effect that awaits while an earlier row is removed still sees its own row', async () => {
    const store = createPageStore(keyedPage, null);
    act(() => root.render(<PageView store={store} />));
    let open!: () => void;
    gate = new Promise((resolve) => (open = resolve));
    act(() => button('inspect c').click());
    act(() => store.dispatch({ type: 'removeFirst' }));
    open();
    await act(() => store.idle());
    // Row c was tapped at index 2 and sits at 1 once a is gone. An index kept from the tap would
    // point past the end of the two rows left.
    expect(seen).toEqual(['c at 1']);
  });
});
