/** A row of the product-type column. */
export interface SelectableRow {
  readonly isSelected: boolean;
}

/**
 * The type column after a tap: the tapped row selected and the one selected before not. Both
 * rows are replaced by changed copies (made by `withSelected`), never changed in place, so that
 * the earlier state stays as it was and each row draws again. Null when nothing changes: the
 * selected row tapped again, or a row that is no longer in the list.
 */
export function selectType<R extends SelectableRow>(
  rows: readonly R[],
  selectedIndex: number,
  tapped: R,
  withSelected: (row: R, isSelected: boolean) => R,
): { rows: R[]; selectedIndex: number } | null {
  const index = rows.indexOf(tapped);
  if (index < 0 || index === selectedIndex) return null;
  const next = rows.slice();
  next[index] = withSelected(tapped, true);
  const previous = next[selectedIndex];
  if (previous !== undefined) next[selectedIndex] = withSelected(previous, false);
  return { rows: next, selectedIndex: index };
}

/** The index to select after a load: the one kept so far if the new list has it, else the first. */
export function selectedAfterLoad(selectedIndex: number, count: number): number {
  return selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
}
