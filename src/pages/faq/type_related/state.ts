import { BasePageState } from '../../../base/base_page_state';
import { RefreshController } from '../../../view/refresh_controller';
import type { DeviceListItemState } from './adapters/device_list_item/state';
import { PageType, readTypeRelatedArgs } from './type_args';

/**
 * The questions of one app category, one device product or one fixed guide. Its copies keep the
 * rows (the base copies every field): a copy made for a new theme must not empty the list.
 */
export class TypeRelatedState extends BasePageState<DeviceListItemState> {
  /** Made to refresh once at once: the first load starts when the list is first shown. */
  refreshController = new RefreshController({ initialRefresh: true });
  typeId: number | null = null;
  title = '';
  pageType: string = PageType.relatedDevice;
  guideType: string | null = null;
  /** Failure text of the last refresh, shown while the list says it failed. */
  message: string | null = null;
  /** When the rows shown were saved, if they were kept from an earlier visit. */
  savedAt: number | null = null;
}

export function initState(params: Readonly<Record<string, unknown>> | null): TypeRelatedState {
  const state = new TypeRelatedState();
  Object.assign(state, readTypeRelatedArgs(params));
  return state;
}
