import { readFAQRecord } from './faq_record';

/** One question of the knowledge base, as the question lists show it. */
export class FAQListItem {
  constructor(
    readonly contentId: number,
    readonly title: string,
    readonly knowledgeTypeId: number,
  ) {}

  /** Throws FAQFormatError when a member is missing or of another type. */
  static fromMap(value: unknown): FAQListItem {
    const r = readFAQRecord('A question', value);
    return new FAQListItem(
      r.requiredInteger('contentId'),
      r.requiredString('title'),
      r.requiredInteger('knowledgeTypeId'),
    );
  }
}
