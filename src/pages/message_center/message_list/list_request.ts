/*
 * Builds the request for one page of family messages, putting the page number and page size into
 * its body.
 */
import { MessageType } from '../../../bean/message_type';
import { Address } from '../../../http/address';
import type { CloudRequest } from '../../../http/cloud_request';

/** One page of the family messages. */
export function messageListRequest(page: number, size: number): CloudRequest {
  return { api: Address.MESSAGE_LIST_API, body: { msgType: MessageType.family, page, size } };
}
