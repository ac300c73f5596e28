import { asMap, readInteger, readString } from './faq_record';

/** One question of the knowledge base, as the question lists show it. */
export class FAQListItem {
  constructor(
    readonly contentId: number,
    readonly title: string,
    readonly knowledgeTypeId: number,
  ) {}

  /** Throws FAQFormatError when a member is missing or of another type. */
  static fromMap(value: unknown): FAQListItem {
    const map = asMap(value, 'A question');
    return new FAQListItem(
      readInteger(map, 'contentId'),
      readString(map, 'title'),
      readInteger(map, 'knowledgeTypeId'),
    );
  }
}
