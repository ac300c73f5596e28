/**
 * Folding an action that no effect took through the piece tree: the page reducer first, then each
 * component (in slot order, depth first), then the adapter, then the rows, each on its own
 * sub-state. A piece whose reducer returns its state as it was leaves its parent's state as it was.
 */
import { reducerEntry } from './actions';
import { isListRow, listOf, withList, type AdapterPiece, type Piece } from './piece_tree';
import type { Action, ListRow } from './types';

/** The state of a piece's subtree after `action`; `source` is the piece that dispatched it. */
export function foldAction(piece: Piece, pieceState: unknown, action: Action, source: Piece): unknown {
  let next = pieceState;
  const own = reducerEntry(piece.reducer, action.type);
  if (own) next = own(next, action);
  for (const child of piece.slots.values()) {
    const sub = child.get(next);
    const reduced = foldAction(child, sub, action, source);
    if (reduced !== sub) next = child.set(next, reduced);
  }
  if (piece.adapter) {
    const sub = piece.adapter.get(next);
    const reduced = foldAdapter(piece.adapter, sub, action, source);
    if (reduced !== sub) next = piece.adapter.set(next, reduced);
  }
  return next;
}

function foldAdapter(adapter: AdapterPiece, listSource: unknown, action: Action, source: Piece): unknown {
  const own = reducerEntry(adapter.reducer, action.type);
  const folded = own ? own(listSource, action) : listSource;
  const list = listOf(folded);
  if (!list) return folded;
  let changed: ListRow[] | null = null;
  const foldRow = (i: number) => {
    const row = list[i];
    const rowDef = row ? adapter.def.rows[row.type] : undefined;
    if (!row || !rowDef) return;
    const reduced = foldAction(adapter.rowPiece(list, i, rowDef), row, action, source);
    if (reduced !== row && isListRow(reduced)) (changed ??= list.slice())[i] = reduced;
  };
  // A row's own action is folded by that row only (none once it is gone); any other reaches every row.
  if (source.kind === 'row' && source.parent === adapter) {
    const at = source.locate?.(list) ?? -1;
    if (at >= 0) foldRow(at);
  } else {
    for (let i = 0; i < list.length; i++) foldRow(i);
  }
  return changed ? withList(folded, changed) : folded;
}
