import { BaseItem } from '../../../../../base/base_page_state';
import type { FAQProductType } from '../../../../../model/faq_product';

export const PRODUCT_TYPE = 'product_type';

/** One row of the type column. */
export class ProductTypeState extends BaseItem {
  constructor(
    readonly productType: FAQProductType,
    public isSelected: boolean,
  ) {
    super(PRODUCT_TYPE);
  }

  /** A copy with the selection given. */
  withSelected(isSelected: boolean): this {
    const copy = this.clone();
    copy.isSelected = isSelected;
    return copy;
  }
}
