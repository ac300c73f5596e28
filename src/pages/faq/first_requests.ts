import { Address } from '../../http/address';
import type { CloudRequest } from '../../http/cloud_request';
import { decodeDeviceJson } from '../../component/faq/device_json';

/** Every request of the help centre goes to the knowledge base. */
const onKnowledgeBase = (api: string, body: Readonly<Record<string, unknown>>): CloudRequest => ({
  baseUrl: Address.FAQ_BASE_URL_API,
  api,
  body,
});

export const commonQuestionsRequest = () => onKnowledgeBase(Address.FAQ_PROBLEM_API, {});
export const deviceProductsRequest = (productTypes: readonly unknown[]) =>
  onKnowledgeBase(Address.FAQ_BIND_DEVICE_API, { productTypes });
export const appCategoriesRequest = () => onKnowledgeBase(Address.FAQ_APP_LIST_API, {});

/**
 * The three sections' first loads, in the order the page starts them; without the host's
 * product types the products section asks for nothing.
 */
export function firstRequests(params: Readonly<Record<string, unknown>> | null): readonly CloudRequest[] {
  const productTypes = decodeDeviceJson(params?.['deviceJson']);
  return [
    commonQuestionsRequest(),
    ...(productTypes === null ? [] : [deviceProductsRequest(productTypes)]),
    appCategoriesRequest(),
  ];
}
