/*
 * Maps the kind of answer already chosen in the page's state to one endpoint and the fields that
 * go with it.
 */
import { Address } from '../../../http/address';
import { DetailKind, type FAQDetailState } from './state';

/** The endpoint and body of the answer the arguments ask for. */
export function detailRequest(state: FAQDetailState): { api: string; body: Record<string, unknown> } {
  const request =
    state.detailKind === DetailKind.quick
      ? { api: Address.FAQ_QUICK_DETAIL_API, body: { type: state.quickType } }
      : state.detailKind === DetailKind.fixedGuide
        ? {
            api: Address.FAQ_FIXED_DETAIL_API,
            body: { category: state.category, entityType: state.entityType, guideType: state.guideType },
          }
        : { api: Address.FAQ_CONTENT_DETAIL_API, body: { contentId: state.contentId } };
  // Left out when null, unlike `contentId`, which is sent even then. The spread copies the body,
  // so an id such as 30 joins the fields of whichever kind was chosen.
  if (state.knowledgeTypeId !== null) {
    return { api: request.api, body: { ...request.body, knowledgeTypeId: state.knowledgeTypeId } };
  }
  return request;
}
