import { BasePageState } from '../../../base/base_page_state';
import { PageLoadState } from '../../../component/loading/page_loading';
import type { ProductTypeState } from './adapters/product_type/state';

/** The device catalogue: the product types (the list) and the one selected. */
export class DeviceRelatedState extends BasePageState<ProductTypeState> {
  selectedIndex = 0;
  loadState: PageLoadState = PageLoadState.loading;
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;
}

export function initState(): DeviceRelatedState {
  return new DeviceRelatedState();
}
