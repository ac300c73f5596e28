import { readFAQRecord } from './faq_record';

/** One answer of the knowledge base. */
export class FAQDetail {
  constructor(
    readonly title: string,
    /** HTML as the knowledge base stores it (not yet sanitised); null when the answer is not written. */
    readonly content: string | null,
  ) {}

  static fromMap(value: unknown): FAQDetail {
    const r = readFAQRecord('An answer', value);
    // Checked for its type only: the page keeps the identifier it asked with.
    r.integer('contentId');
    return new FAQDetail(r.requiredString('title'), r.string('content'));
  }
}
