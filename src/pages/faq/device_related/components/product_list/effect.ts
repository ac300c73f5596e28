import type { Action, EffectContext, EffectTable } from '../../../../../framework/types';
import type { FAQProduct } from '../../../../../model/faq_product';
import { ProductListAction } from './action';
import type { ProductListState } from './state';

// No page type: the question list takes it for a device product.
function _onProductClick(action: Action<FAQProduct>, ctx: EffectContext<ProductListState>): void {
  const product = action.payload!;
  void ctx.navigator.push('type_related', { title: product.name, typeId: product.faqProductId });
}

export const effect: EffectTable<ProductListState> = {
  [ProductListAction.productClick]: _onProductClick,
};
