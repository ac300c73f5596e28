import type { Action } from '../../../../framework/types';
import type { FAQApp } from '../../../../model/faq_app';
import { sectionActionCreator, sectionActions } from '../../action';

export const FAQAppAction = {
  ...sectionActions('FAQAppAction'),
  /** "All" was tapped. */
  allClick: 'FAQAppAction.allClick',
  /** A category cell was tapped. */
  appClick: 'FAQAppAction.appClick',
} as const;

export const FAQAppActionCreator = {
  ...sectionActionCreator<FAQApp>(FAQAppAction),
  onAllClick(): Action {
    return { type: FAQAppAction.allClick };
  },
  onAppClick(app: FAQApp): Action<FAQApp> {
    return { type: FAQAppAction.appClick, payload: app };
  },
};
