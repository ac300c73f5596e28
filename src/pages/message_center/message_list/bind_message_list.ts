import { MessageBean, MessageFormatError } from '../../../bean/message_bean';

/** One received page of messages: as received, and with the date headers put in. */
export class Data {
  constructor(
    readonly hasMore: boolean,
    readonly page: number,
    readonly originList: readonly MessageBean[],
    readonly itemList: readonly MessageBean[],
  ) {}
}

/** Decodes the service's "messages" in the order received; one bad record fails them all. */
export function bindOriginMessageList(messages: unknown): MessageBean[] {
  if (!Array.isArray(messages))
    throw new MessageFormatError(`"messages" is not a list: ${JSON.stringify(messages)}`);
  return messages.map((record) => MessageBean.fromJson(record));
}

/**
 * The messages with a date header before every change of day. `runningDate` is the day the list
 * already ends with ('' for none): a page that continues that day gets no header for it.
 */
export function bindMessageList(beans: readonly MessageBean[], runningDate: string): MessageBean[] {
  const items: MessageBean[] = [];
  let current = runningDate;
  for (const bean of beans) {
    const date = bean.date;
    if (current === '' || current !== date) {
      items.push(MessageBean.dateHeader(date));
      current = date;
    }
    items.push(bean);
  }
  return items;
}

/** The day the shown list ends with, which the next page continues; '' after a refresh starts. */
export function runningDate(originMessageList: readonly MessageBean[] | null, refreshing: boolean): string {
  const last = originMessageList?.[originMessageList.length - 1];
  if (refreshing || last === undefined) return '';
  return last.date;
}

export function hasMore(page: number, pageSize: number, received: number, total: number): boolean {
  return (page - 1) * pageSize + received < total;
}

function requiredInteger(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MessageFormatError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Turns the data of a message-list answer into a `Data`; throws MessageFormatError when malformed. */
export function toData(
  response: unknown,
  state: { readonly originMessageList: readonly MessageBean[] | null; readonly pageSize: number },
  refreshing: boolean,
): Data {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) {
    throw new MessageFormatError(`the message list is not an object: ${JSON.stringify(response)}`);
  }
  const record = response as Record<string, unknown>;
  if (!('messages' in record)) throw new MessageFormatError('the message list has no "messages"');
  const originList = bindOriginMessageList(record['messages']);
  const itemList = bindMessageList(originList, runningDate(state.originMessageList, refreshing));
  const page = requiredInteger(record, 'page');
  const total = requiredInteger(record, 'total');
  return new Data(hasMore(page, state.pageSize, originList.length, total), page, originList, itemList);
}
