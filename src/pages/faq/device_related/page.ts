/*
 * Assembles the catalogue page: the adapter builds the type column, and the slot shows the
 * selected type's products. The slot's connector is created once, when this module loads, so its
 * remembered result outlives a single draw.
 */
import { adapterSlot, definePage, slot } from '../../../framework';
import { ProductTypeAdapter } from './adapters/product_type/component';
import { ProductListComponent } from './components/product_list/component';
import { productListConnector } from './components/product_list/state';
import { reducer } from './reducer';
import { initState, type DeviceRelatedState } from './state';
import { view } from './view';

/** The knowledge base's device catalogue: product types on the left, the selected type's products on the right. */
export default definePage<DeviceRelatedState>({
  name: 'DeviceRelatedPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    slots: { product_list: slot(ProductListComponent, productListConnector()) },
    adapter: adapterSlot(ProductTypeAdapter, {
      // The adapter reads the page's state whole, and what it returns replaces it.
      get: (state: DeviceRelatedState) => state,
      set: (_state, list) => list,
    }),
  },
});
