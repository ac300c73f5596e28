import { readFAQRecord } from './faq_record';

/** A product of the knowledge base's device catalogue. */
export class FAQProduct {
  constructor(
    readonly faqProductId: number,
    readonly name: string,
    /** Picture address; "" when the product has none (its cell shows the error mark). */
    readonly image: string,
  ) {}

  static fromMap(value: unknown): FAQProduct {
    const r = readFAQRecord('A product', value);
    // Read but not kept: checked for their types only.
    r.string('category');
    r.integer('entityType');
    return new FAQProduct(
      r.requiredInteger('faqProductId'),
      r.requiredString('name'),
      r.string('image') ?? '',
    );
  }
}

/** A product type of the device catalogue with its products, in the service's order. */
export class FAQProductType {
  constructor(
    readonly name: string,
    readonly products: readonly FAQProduct[],
  ) {}

  static fromMap(value: unknown): FAQProductType {
    const r = readFAQRecord('A product type', value);
    r.integer('faqProductId');
    r.string('image');
    return new FAQProductType(r.requiredString('name'), (r.list('detail') ?? []).map(FAQProduct.fromMap));
  }
}
