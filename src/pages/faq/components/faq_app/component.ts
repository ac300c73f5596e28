/*
 * Defines the app section of the FAQ page and the connector that ties it to the faqApp part of the
 * page's state.
 */
import { defineComponent } from '../../../../framework';
import { sectionConnector } from '../../state';
import { reducer } from './reducer';
import type { FAQAppState } from './state';
import { faqAppView } from './view';

export const FAQAppComponent = defineComponent<FAQAppState>({
  name: 'FAQAppComponent',
  view: faqAppView,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});

export const FAQAppConnector = sectionConnector('faqApp');
