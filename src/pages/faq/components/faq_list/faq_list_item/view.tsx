/*
 * Draws one question as a row with its title; a tap dispatches the question itself, which the
 * adapter's effect receives.
 */
import { FAQListItemActionCreator } from '@/component/faq/faq_list_item_action';
import { QuestionRow } from '@/component/faq/question_row';
import type { Dispatch } from '@/framework/types';
import type { FAQListItemState } from './state';

export function faqListItemView(state: FAQListItemState, dispatch: Dispatch) {
  return (
    <QuestionRow
      title={state.item.title}
      onClick={() => dispatch(FAQListItemActionCreator.onItemClick(state.item))}
    />
  );
}
