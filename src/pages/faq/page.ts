import { definePage } from '../../framework';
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
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    slots: {
      faq_list: { component: FAQListComponent, connector: FAQListConnector },
      faq_device: { component: FAQDeviceComponent, connector: FAQDeviceConnector },
      faq_app: { component: FAQAppComponent, connector: FAQAppConnector },
    },
  },
});
