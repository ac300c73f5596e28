/*
 * Opens the question list of a tapped product, passing its name as the title and its id as the
 * type. Nothing is loaded here: the products come with the page's types.
 */
import { effectTable } from '../../../../../framework/actions';
import type { EffectContext } from '../../../../../framework/types';
import type { FAQProduct } from '../../../../../model/faq_product';
import { productListActions } from './action';
import type { ProductListState } from './state';

// No page type: the question list takes it for a device product.
function _onProductClick(product: FAQProduct, ctx: EffectContext<ProductListState>): void {
  void ctx.navigator.push('type_related', { title: product.name, typeId: product.faqProductId });
}

export const effect = effectTable<ProductListState>()(productListActions, { productClick: _onProductClick });
