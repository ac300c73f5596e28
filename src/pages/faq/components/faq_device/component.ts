/*
 * Ties the section's view, reducer and effects into one component, and names the part of the
 * parent's state it works on.
 */
import { defineComponent } from '../../../../framework';
import { sectionConnector } from '../../state';
import { reducer } from './reducer';
import type { FAQDeviceState } from './state';
import { faqDeviceView } from './view';

export const FAQDeviceComponent = defineComponent<FAQDeviceState>({
  name: 'FAQDeviceComponent',
  view: faqDeviceView,
  reducer,
  // The dynamic import keeps the effects out of this module's static imports.
  effects: () => import('./effect').then((m) => m.effect),
});

export const FAQDeviceConnector = sectionConnector('faqDevice');
