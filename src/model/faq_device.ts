import { readFAQRecord } from './faq_record';

/** One of the user's device products on the help centre's home. */
export class FAQDevice {
  constructor(
    readonly faqProductId: number,
    readonly name: string,
    /** Picture address; "" when the product has none (its cell shows the error mark). */
    readonly image: string,
  ) {}

  static fromMap(value: unknown): FAQDevice {
    const r = readFAQRecord('A device product', value);
    return new FAQDevice(
      r.requiredInteger('faqProductId'),
      r.requiredString('name'),
      r.string('image') ?? '',
    );
  }
}
