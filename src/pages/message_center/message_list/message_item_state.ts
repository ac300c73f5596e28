import { BaseItem } from '../../../base/base_page_state';
import { MessageType, type MessageBean } from '../../../bean/message_bean';

/** Row type names of the message list's adapter. */
export const MessageItemType = {
  family: 'family',
  date: 'date',
  notice: 'notice',
} as const;

function itemType(bean: MessageBean): string {
  if (bean.msgType === MessageType.family) return MessageItemType.family;
  if (bean.msgType === MessageType.date) return MessageItemType.date;
  return MessageItemType.notice;
}

/** One row of the message list: a message, or a date header. */
export class MessageItemState extends BaseItem {
  constructor(readonly bean: MessageBean) {
    super(itemType(bean));
  }
}
