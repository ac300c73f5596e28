import { BasePageState } from '../../../base/base_page_state';
import { PageLoadState } from '../../../component/loading/page_loading';
import type { AppRelatedItemState } from './adapters/app_related_item/state';

/** Every app category with its first questions. */
export class AppRelatedState extends BasePageState<AppRelatedItemState> {
  loadState: PageLoadState = PageLoadState.loading;
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;
}

export function initState(): AppRelatedState {
  return new AppRelatedState();
}
