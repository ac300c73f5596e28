/*
 * Declares the product grid's single action, a tap that carries the whole product for the effect
 * to read.
 */
import { defineActions, payload } from '../../../../../framework/actions';
import type { FAQProduct } from '../../../../../model/faq_product';

const productList = defineActions('ProductListAction', {
  /** A product cell was tapped. */
  productClick: payload<FAQProduct>(),
});

export const productListActions = productList;
export const ProductListAction = productList.types;
export const ProductListActionCreator = productList.creators;
