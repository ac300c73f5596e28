import type { Dispatch } from '../../../../../framework/types';
import { RightArrow } from '../../../../../view/right_arrow';
import { FAQListItemActionCreator } from './action';
import type { FAQListItemState } from './state';

export function faqListItemView(state: FAQListItemState, dispatch: Dispatch) {
  return (
    <button
      type="button"
      className="faq-question"
      onClick={() => dispatch(FAQListItemActionCreator.onItemClick(state.item))}
    >
      <span className="faq-question-title">{state.item.title}</span>
      <RightArrow className="faq-right-arrow" />
    </button>
  );
}
