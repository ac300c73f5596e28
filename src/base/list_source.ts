/** A row state of a list: its `type` names the row component that shows it. */
export interface ListRow {
  readonly type: string;
}

/** A list source: the adapter's sub-state (a BasePageState, or anything with a list). */
export interface ListSource<R extends ListRow = ListRow> {
  readonly list: readonly R[] | null;
}
