/*
 * Joins the grid's view with its effects; it needs no reducer, as its state is computed from the
 * page.
 */
import { defineComponent } from '../../../../../framework';
import type { ProductListState } from './state';
import { productListView } from './view';

export const ProductListComponent = defineComponent<ProductListState>({
  name: 'ProductListComponent',
  view: productListView,
  effects: () => import('./effect').then((m) => m.effect),
});
