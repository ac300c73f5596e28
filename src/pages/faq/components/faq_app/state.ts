import { shallowCopy } from '../../../../base/base_page_state';
import { AppTheme } from '../../../../base/app_theme';
import { PageLoadState } from '../../../../component/loading/page_loading';
import type { FAQApp } from '../../../../model/faq_app';
import type { SectionState } from '../../../../component/section/section_reducer';

/** The question categories about the app. */
export class FAQAppState implements SectionState {
  loadState: PageLoadState = PageLoadState.loading;
  appTheme: AppTheme = AppTheme.getInstance();
  faqApps: readonly FAQApp[] = [];
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}
