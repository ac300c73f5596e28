import { integerArg, textArg } from '../../../navigation/route_arguments';

/** What the list shows: one fixed guide, one app category, or one device product. */
export const PageType = {
  fixedList: 'TYPE_FIXED_LIST',
  relatedApp: 'TYPE_RELATED_APP',
  relatedDevice: 'TYPE_RELATED_DEVICE',
} as const;

export interface TypeRelatedArgs {
  /** One of `PageType`, or whatever other text the caller sent (listed as a device product). */
  pageType: string;
  guideType: string | null;
  typeId: number | null;
  title: string;
}

/** A fixed guide wins over the page type; without either the list is a device product's. */
export function readTypeRelatedArgs(params: Readonly<Record<string, unknown>> | null): TypeRelatedArgs {
  const args = params ?? {};
  const guideType = textArg(args['guideType']);
  return {
    pageType: guideType !== null ? PageType.fixedList : (textArg(args['pageType']) ?? PageType.relatedDevice),
    guideType,
    typeId: integerArg(args['typeId']),
    title: textArg(args['title']) ?? '',
  };
}

/** A fixed guide is opened by the host, so its back arrow hands the screen back. */
export function backClosesModule(pageType: string): boolean {
  return pageType === PageType.fixedList;
}
