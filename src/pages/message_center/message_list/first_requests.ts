import type { CloudRequest } from '../../../http/cloud_request';
import { messageListRequest } from './list_request';
import { initState } from './state';

/** The list's first refresh: page 1 at the list's page size. */
export function firstRequests(): readonly CloudRequest[] {
  return [messageListRequest(1, initState().pageSize)];
}
