import type { ListRow, ListSource } from './list_source';
import type { GlobalBaseState } from './global_base_state';
import type { Locale } from '../i10n/locale';
import { AppTheme } from './app_theme';

import { shallowCopy } from '../common/copy';

export { shallowCopy };

/**
 * The base of every row state of a list. `type` names the row component that shows the row
 * (the list adapter's table key); `clone` gives a copy of the same class with the same fields.
 */
export class BaseItem implements ListRow {
  constructor(readonly type: string) {}

  clone(): this {
    return shallowCopy(this);
  }
}

/**
 * The state base of the list pages: it is the list source of the page's list adapter. Its
 * `clone` copies every field (the list by reference); `setItemData` never writes into a list
 * that an earlier state may still share, so clones stay independent.
 */
export class BasePageState<T extends BaseItem = BaseItem> implements GlobalBaseState, ListSource<T> {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  list: T[] | null = [];

  get itemCount(): number {
    return this.list?.length ?? 0;
  }

  getItemType(index: number): string {
    return this.row(index).type;
  }

  getItemData(index: number): T {
    return this.row(index);
  }

  setItemData(index: number, data: T): void {
    this.row(index);
    const next = this.list!.slice();
    next[index] = data;
    this.list = next;
  }

  /** A shallow copy of the same class. */
  clone(): this {
    return shallowCopy(this);
  }

  private row(index: number): T {
    const row = Number.isInteger(index) && index >= 0 ? this.list?.[index] : undefined;
    if (row === undefined) throw new RangeError(`No row at index ${index} (${this.itemCount} rows)`);
    return row;
  }
}
