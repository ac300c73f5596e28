import { asMap, readInteger, readNullableString, readString } from './faq_record';

/** One answer of the knowledge base. */
export class FAQDetail {
  constructor(
    readonly title: string,
    /** HTML as the knowledge base stores it (not yet sanitised); null when the answer is not written. */
    readonly content: string | null,
  ) {}

  static fromMap(value: unknown): FAQDetail {
    const map = asMap(value, 'An answer');
    // Checked for its type only: the page keeps the identifier it asked with.
    if (map['contentId'] !== undefined && map['contentId'] !== null) readInteger(map, 'contentId');
    return new FAQDetail(readString(map, 'title'), readNullableString(map, 'content'));
  }
}
