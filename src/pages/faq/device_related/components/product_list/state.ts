import { AppTheme } from '../../../../../base/app_theme';
import { shallowCopy } from '../../../../../base/base_page_state';
import type { Connector } from '../../../../../framework/types';
import type { FAQProduct } from '../../../../../model/faq_product';
import type { DeviceRelatedState } from '../../state';

/** The products of the selected type. */
export class ProductListState {
  appTheme: AppTheme = AppTheme.getInstance();
  /** "" when there is no type: the pane then shows no name. */
  typeName = '';
  products: readonly FAQProduct[] = [];

  clone(): this {
    return shallowCopy(this);
  }
}

/**
 * Computed from the page, never written back: the selected type's name and products, or an empty
 * state without types. The same inputs give the same object, so the grid draws only on a change.
 */
export function productListConnector(): Connector<DeviceRelatedState, ProductListState> {
  let last: { key: readonly unknown[]; state: ProductListState } | null = null;
  return {
    get(page) {
      const type = page.list?.[page.selectedIndex]?.productType ?? null;
      const key = [type, page.appTheme];
      if (last && last.key.every((part, i) => part === key[i])) return last.state;
      const state = new ProductListState();
      state.appTheme = page.appTheme;
      state.typeName = type?.name ?? '';
      state.products = type?.products ?? [];
      last = { key, state };
      return state;
    },
    set: (page) => page,
  };
}
