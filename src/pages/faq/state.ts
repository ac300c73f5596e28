import { BasePageState } from '../../base/base_page_state';
import { PageLoadState } from '../../component/loading/page_loading';
import { debugLogger } from '../../common/logger';
import type { Connector } from '../../framework/types';
import { FAQAppState } from './components/faq_app/state';
import { FAQDeviceState } from './components/faq_device/state';
import { FAQListState } from './components/faq_list/state';
import { decodeDeviceJson } from '../../component/faq/device_json';

/** The help centre's home: its three sections (the page's own list is not used). */
export class FAQState extends BasePageState {
  faqList: FAQListState = new FAQListState();
  faqDevice: FAQDeviceState = new FAQDeviceState();
  faqApp: FAQAppState = new FAQAppState();
}

export function initState(params: Readonly<Record<string, unknown>> | null): FAQState {
  const state = new FAQState();
  const productTypes = decodeDeviceJson(params?.['deviceJson']);
  state.faqDevice.productTypes = productTypes;
  if (productTypes === null) {
    debugLogger('FAQPage').warn('"deviceJson" is missing or not a JSON array', params?.['deviceJson']);
    state.faqDevice.loadState = PageLoadState.loadFail;
  }
  return state;
}

type SectionField = 'faqList' | 'faqDevice' | 'faqApp';

/**
 * Reads a section with the page's colour set; writes it back into its field. A section whose
 * colour set differs from the page's is read as a copy in the page's set, the same copy until the
 * section or the page's set changes, so that the section is not redrawn on every other change.
 */
export function sectionConnector<K extends SectionField>(field: K): Connector<FAQState, FAQState[K]> {
  const themed = new WeakMap<FAQState[K], FAQState[K]>();
  return {
    get(page) {
      const section = page[field];
      if (section.appTheme === page.appTheme) return section;
      const kept = themed.get(section);
      if (kept?.appTheme === page.appTheme) return kept;
      const copy = section.clone() as FAQState[K];
      copy.appTheme = page.appTheme;
      themed.set(section, copy);
      return copy;
    },
    set(page, section) {
      if (page[field] === section) return page;
      const next = page.clone();
      next[field] = section;
      return next;
    },
  };
}
