import { defineComponent } from '../../../../framework';
import { sectionConnector } from '../../state';
import { effect } from './effect';
import { reducer } from './reducer';
import type { FAQAppState } from './state';
import { faqAppView } from './view';

export const FAQAppComponent = defineComponent<FAQAppState>({
  name: 'FAQAppComponent',
  view: faqAppView,
  reducer,
  effects: effect,
});

export const FAQAppConnector = sectionConnector('faqApp');
