/*
 * Assembles the page from its state, its view and three slots. Each slot pairs a section's
 * component with the connector that reads the section out of the page's state and puts changes
 * back.
 */
import { definePage, slot } from '../../framework';
import { FAQAppComponent, FAQAppConnector } from './components/faq_app/component';
import { FAQDeviceComponent, FAQDeviceConnector } from './components/faq_device/component';
import { FAQListComponent, FAQListConnector } from './components/faq_list/component';
import { initState, type FAQState } from './state';
import { view } from './view';

/** The help centre's home: common questions, the user's products and the app's categories. */
export default definePage<FAQState>({
  name: 'FAQPage',
  initState,
  view,
  // The effects module is imported when this function is called, not together with the page.
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    slots: {
      faq_list: slot(FAQListComponent, FAQListConnector),
      faq_device: slot(FAQDeviceComponent, FAQDeviceConnector),
      faq_app: slot(FAQAppComponent, FAQAppConnector),
    },
  },
});
