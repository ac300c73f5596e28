import { BasePageState } from '../../../../base/base_page_state';
import { PageLoadState } from '../../../../component/loading/page_loading';
import type { SectionState } from '../../../../component/section/section_reducer';
import type { FAQListItemState } from './faq_list_item/state';

/** The common questions: one row per question of the answer. */
export class FAQListState extends BasePageState<FAQListItemState> implements SectionState {
  loadState: PageLoadState = PageLoadState.loading;
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;
}
