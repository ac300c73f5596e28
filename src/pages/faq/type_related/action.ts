import type { Action } from '../../../framework/types';
import type { FAQListItem } from '../../../model/faq_list_item';

export const TypeRelatedAction = {
  /** The list asked for a refresh (first showing, pull-down, Retry). */
  refresh: 'TypeRelatedAction.refresh',
  loadSuccess: 'TypeRelatedAction.loadSuccess',
  /** A refresh failed; payload: the failure text. */
  loadFail: 'TypeRelatedAction.loadFail',
  /** The back arrow was tapped. */
  back: 'TypeRelatedAction.back',
} as const;

export const TypeRelatedActionCreator = {
  onRefresh(): Action {
    return { type: TypeRelatedAction.refresh };
  },
  onLoadSuccess(list: readonly FAQListItem[]): Action<readonly FAQListItem[]> {
    return { type: TypeRelatedAction.loadSuccess, payload: list };
  },
  onLoadFail(message: string | null): Action<string | null> {
    return { type: TypeRelatedAction.loadFail, payload: message };
  },
  onBack(): Action {
    return { type: TypeRelatedAction.back };
  },
};
