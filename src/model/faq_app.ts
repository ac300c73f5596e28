import { FAQListItem } from './faq_list_item';
import { readFAQRecord } from './faq_record';

/** A question category about the app, with its questions. */
export class FAQApp {
  constructor(
    readonly typeId: number,
    readonly name: string,
    /** "" when the category has no picture. */
    readonly image: string,
    readonly detail: readonly FAQListItem[],
  ) {}

  static fromMap(value: unknown): FAQApp {
    const r = readFAQRecord('A question category', value);
    return new FAQApp(
      r.requiredInteger('typeId'),
      r.requiredString('name'),
      r.string('image') ?? '',
      (r.list('detail') ?? []).map(FAQListItem.fromMap),
    );
  }
}
