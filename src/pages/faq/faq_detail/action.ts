import type { Action } from '../../../framework/types';
import type { FAQDetail } from '../../../model/faq_detail';

export const FAQDetailAction = {
  showLoading: 'FAQDetailAction.showLoading',
  reload: 'FAQDetailAction.reload',
  loadFail: 'FAQDetailAction.loadFail',
  loadSuccess: 'FAQDetailAction.loadSuccess',
  /** The back arrow was tapped. */
  back: 'FAQDetailAction.back',
  /** A link in the answer was tapped; payload: its address as written. */
  linkTap: 'FAQDetailAction.linkTap',
} as const;

export const FAQDetailActionCreator = {
  onShowLoading(): Action {
    return { type: FAQDetailAction.showLoading };
  },
  onReload(): Action {
    return { type: FAQDetailAction.reload };
  },
  onLoadFail(message: string | null): Action<string | null> {
    return { type: FAQDetailAction.loadFail, payload: message };
  },
  onLoadSuccess(detail: FAQDetail): Action<FAQDetail> {
    return { type: FAQDetailAction.loadSuccess, payload: detail };
  },
  onBack(): Action {
    return { type: FAQDetailAction.back };
  },
  onLinkTap(href: string): Action<string> {
    return { type: FAQDetailAction.linkTap, payload: href };
  },
};
