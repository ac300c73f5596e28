/*
 * Picks the endpoint and body of a question list by its page type. Unknown types take the default
 * branch: 'SOMETHING_ELSE' with typeId 5 asks the product endpoint with { id: 5 }.
 */
import { Address } from '../../../http/address';
import { PageType, type TypeRelatedArgs } from './type_args';

/** The list a question-list page asks for, by what it shows. */
export function typeRelatedRequest({ pageType, guideType, typeId }: TypeRelatedArgs): {
  api: string;
  body: Record<string, unknown>;
} {
  switch (pageType) {
    case PageType.fixedList:
      return { api: Address.FAQ_FIXED_LIST_API, body: { guideType } };
    case PageType.relatedApp:
      return { api: Address.FAQ_APP_DETAIL_API, body: { typeId } };
    default:
      // This body names the number id instead of typeId, and a null is passed on as it is.
      return { api: Address.FAQ_PRODUCT_DETAIL_API, body: { id: typeId } };
  }
}
