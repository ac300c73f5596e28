import type { FAQListItem } from '../../../model/faq_list_item';

/** A category shows every question up to this many. */
const ALL_SHOWN_UP_TO = 6;
/** A longer category shows this many, then "More". */
const SHOWN_BEFORE_MORE = 5;

/** The questions a category's block shows, and whether it ends with "More". */
export function categoryRows(questions: readonly FAQListItem[]): {
  shown: readonly FAQListItem[];
  more: boolean;
} {
  if (questions.length <= ALL_SHOWN_UP_TO) return { shown: questions, more: false };
  return { shown: questions.slice(0, SHOWN_BEFORE_MORE), more: true };
}
