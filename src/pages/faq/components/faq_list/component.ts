/*
 * Ties the common questions' view, reducer and effects together and plugs in the adapter that
 * builds their rows.
 */
import { adapterSlot, defineComponent } from '../../../../framework';
import { sectionConnector } from '../../state';
import { FAQListItemAdapter } from './faq_list_item/component';
import { reducer } from './reducer';
import type { FAQListState } from './state';
import { faqListView } from './view';

export const FAQListComponent = defineComponent<FAQListState>({
  name: 'FAQListComponent',
  view: faqListView,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(FAQListItemAdapter, {
      // The adapter works on the section's whole state, so what it hands back replaces that state
      // as it is.
      get: (state: FAQListState) => state,
      set: (_state, next) => next,
    }),
  },
});

export const FAQListConnector = sectionConnector('faqList');
