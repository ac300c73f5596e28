import { FAQListItem } from './faq_list_item';
import { asMap, readInteger, readList, readOptionalString, readString } from './faq_record';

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
    const map = asMap(value, 'A question category');
    const detail = map['detail'];
    return new FAQApp(
      readInteger(map, 'typeId'),
      readString(map, 'name'),
      readOptionalString(map, 'image'),
      detail === undefined || detail === null ? [] : readList(detail, FAQListItem.fromMap, '"detail"'),
    );
  }
}
