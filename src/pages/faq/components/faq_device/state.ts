import { shallowCopy } from '../../../../base/base_page_state';
import { AppTheme } from '../../../../base/app_theme';
import { PageLoadState } from '../../../../component/loading/page_loading';
import type { FAQDevice } from '../../../../model/faq_device';
import type { SectionState } from '../../../../component/section/section_reducer';

/** The user's device products. */
export class FAQDeviceState implements SectionState {
  loadState: PageLoadState = PageLoadState.loading;
  appTheme: AppTheme = AppTheme.getInstance();
  /**
   * The host's product types from "deviceJson", sent back as they came; null when the launch
   * gave none that could be read (the section then shows its failure without asking the cloud).
   */
  productTypes: readonly unknown[] | null = null;
  faqDevices: readonly FAQDevice[] = [];
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}
