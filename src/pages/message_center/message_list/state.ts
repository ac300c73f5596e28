import { BasePageState } from '../../../base/base_page_state';
import type { MessageBean } from '../../../bean/message_bean';
import type { MessageItemState } from './message_item_state';
import { RefreshController } from '../../../view/refresh_controller';

export class MessageListState extends BasePageState<MessageItemState> {
  /** Nothing is shown until the first page arrives. */
  override list: MessageItemState[] | null = null;
  /** Every message received since the last refresh, in order, without date headers. */
  originMessageList: MessageBean[] | null = null;
  pageSize = 9;
  /** The last page received, as the service numbered it. */
  page = 1;
  hasMore = true;
  /** Why the first page could not be loaded; null once a page arrived, or while none failed. */
  loadFailure: string | null = null;
  /** When the messages shown were saved, if they were kept from an earlier visit of this account. */
  savedAt: number | null = null;
  refreshController = new RefreshController({ initialRefresh: true });
}

/** `tabIndex`, the tab this list belongs to, changes nothing in it. */
export function initState(): MessageListState {
  return new MessageListState();
}
