import type { Action } from '../../../../../framework/types';
import type { FAQProduct } from '../../../../../model/faq_product';

export const ProductListAction = {
  /** A product cell was tapped. */
  productClick: 'ProductListAction.productClick',
} as const;

export const ProductListActionCreator = {
  onProductClick(product: FAQProduct): Action<FAQProduct> {
    return { type: ProductListAction.productClick, payload: product };
  },
};
