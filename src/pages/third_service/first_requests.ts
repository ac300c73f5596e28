import { Address } from '../../http/address';
import type { CloudRequest } from '../../http/cloud_request';

/** The grid's list of services. */
export const serviceListRequest = (): CloudRequest => ({ api: Address.THIRD_INFO_API, body: {} });

/** The grid's first refresh. */
export function firstRequests(): readonly CloudRequest[] {
  return [serviceListRequest()];
}
