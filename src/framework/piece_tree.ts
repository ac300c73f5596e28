/**
 * The piece tree of a page: the page, each component in a slot, the list adapter and each row.
 * Every piece knows how to read its state from its parent's state (`get`) and write it back
 * (`set`); a row finds its place in the list by its key on every read.
 */
import { shallowCopy } from '../common/copy';
import { rowKeys } from './row_keys';
import type {
  Action,
  ComponentDef,
  Dependencies,
  Dispatch,
  Effects,
  ErasedAdapterDef,
  ListRow,
  ListSource,
  PageDef,
  ReducerTable,
  ViewFn,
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

export function isListRow(value: unknown): value is ListRow {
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
export function withList(source: unknown, list: readonly ListRow[]): ListSource {
  const maybeClone = (source as { clone?: () => ListSource }).clone;
  const copy = typeof maybeClone === 'function' ? maybeClone.call(source) : shallowCopy(source as ListSource);
  (copy as { list: readonly ListRow[] }).list = list;
  return copy as ListSource;
}

type Building = Piece & { slots: Map<string, Piece>; adapter: AdapterPiece | null };

/**
 * Builds the tree of a page. `dispatchFrom` is where every piece's view dispatch goes, with the
 * piece it came from. Row pieces are built when a row is first drawn or reduced.
 */
export function buildPieceTree(
  def: PageDef<unknown>,
  dispatchFrom: (piece: Piece, action: Action) => void,
): Piece {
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
      dispatch: (action) => dispatchFrom(piece, action),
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
    component: ComponentDef<unknown>,
    parent: Piece,
    get: Piece['get'],
    set: Piece['set'],
    locate?: Piece['locate'],
  ): Piece {
    const piece: Building = {
      kind: locate ? 'row' : 'component',
      name: component.name,
      parent,
      view: component.view,
      reducer: component.reducer,
      effects: component.effects,
      slots: new Map(),
      adapter: null,
      ...(locate ? { locate } : {}),
      get,
      set,
      dispatch: (action) => dispatchFrom(piece, action),
    };
    piece.slots = buildSlots(piece, component.dependencies);
    piece.adapter = buildAdapter(piece, component.dependencies);
    return piece;
  }

  const root: Building = {
    kind: 'page',
    name: def.name,
    parent: null,
    view: def.view,
    reducer: def.reducer,
    effects: def.effects,
    slots: new Map(),
    adapter: null,
    get: (s) => s,
    set: (_s, next) => next,
    dispatch: (action) => dispatchFrom(root, action),
  };
  root.slots = buildSlots(root, def.dependencies);
  root.adapter = buildAdapter(root, def.dependencies);
  return root;
}
