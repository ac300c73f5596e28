import { asMap, readInteger, readList, readOptionalString, readString, type JsonMap } from './faq_record';

/** Checks a member that is read but not kept: it may be absent or null, else of its type. */
function checkPresent(map: JsonMap, key: string, read: (map: JsonMap, key: string) => unknown): void {
  if (map[key] !== undefined && map[key] !== null) read(map, key);
}

/** A product of the knowledge base's device catalogue. */
export class FAQProduct {
  constructor(
    readonly faqProductId: number,
    readonly name: string,
    /** Picture address; "" when the product has none (its cell shows the error mark). */
    readonly image: string,
  ) {}

  static fromMap(value: unknown): FAQProduct {
    const map = asMap(value, 'A product');
    checkPresent(map, 'category', readString);
    checkPresent(map, 'entityType', readInteger);
    return new FAQProduct(
      readInteger(map, 'faqProductId'),
      readString(map, 'name'),
      readOptionalString(map, 'image'),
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
    const map = asMap(value, 'A product type');
    checkPresent(map, 'faqProductId', readInteger);
    checkPresent(map, 'image', readString);
    const detail = map['detail'];
    return new FAQProductType(
      readString(map, 'name'),
      detail === undefined || detail === null ? [] : readList(detail, FAQProduct.fromMap, '"detail"'),
    );
  }
}
