import type { Action } from '../../../framework/types';
import type { FAQApp } from '../../../model/faq_app';
import type { FAQListItem } from '../../../model/faq_list_item';

export const AppRelatedAction = {
  showLoading: 'AppRelatedAction.showLoading',
  reload: 'AppRelatedAction.reload',
  loadFail: 'AppRelatedAction.loadFail',
  loadSuccess: 'AppRelatedAction.loadSuccess',
  /** A question was tapped. */
  itemClick: 'AppRelatedAction.itemClick',
  /** "More" of a category was tapped. */
  moreItemClick: 'AppRelatedAction.moreItemClick',
  /** The back arrow was tapped. */
  back: 'AppRelatedAction.back',
} as const;

export const AppRelatedActionCreator = {
  onShowLoading(): Action {
    return { type: AppRelatedAction.showLoading };
  },
  onReload(): Action {
    return { type: AppRelatedAction.reload };
  },
  onLoadFail(message: string | null): Action<string | null> {
    return { type: AppRelatedAction.loadFail, payload: message };
  },
  onLoadSuccess(apps: readonly FAQApp[]): Action<readonly FAQApp[]> {
    return { type: AppRelatedAction.loadSuccess, payload: apps };
  },
  onItemClick(item: FAQListItem): Action<FAQListItem> {
    return { type: AppRelatedAction.itemClick, payload: item };
  },
  onMoreItemClick(app: FAQApp): Action<FAQApp> {
    return { type: AppRelatedAction.moreItemClick, payload: app };
  },
  onBack(): Action {
    return { type: AppRelatedAction.back };
  },
};
