/*
 * Holds what the answer page shows and the arguments it was opened with. initState reads the
 * untyped route arguments into typed fields, then derives from them the kind of answer; the load
 * fields and the detail keep their defaults until a load changes them.
 */
import { shallowCopy } from '../../../base/base_page_state';
import { AppTheme } from '../../../base/app_theme';
import { PageLoadState } from '../../../component/loading/page_loading';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';
import type { FAQDetail } from '../../../model/faq_detail';
import { integerArg, textArg } from '../../../navigation/route_arguments';

/** Which kind of answer the page shows, chosen by its arguments. */
export const DetailKind = {
  content: 0,
  fixedGuide: 1,
  quick: 2,
} as const;
/**
 * The union 0 | 1 | 2, taken from the object above so that a new kind is added in one place.
 */
export type DetailKind = (typeof DetailKind)[keyof typeof DetailKind];

export class FAQDetailState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  loadState: PageLoadState = PageLoadState.loading;
  message: string | null = null;
  /** When the content shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;
  contentId: number | null = null;
  category: string | null = null;
  entityType: string | null = null;
  guideType: string | null = null;
  detail: FAQDetail | null = null;
  detailKind: DetailKind = DetailKind.content;
  quickType: string | null = null;
  knowledgeTypeId: number | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): FAQDetailState {
  const args = params ?? {};
  const state = new FAQDetailState();
  state.contentId = integerArg(args['contentId']);
  state.knowledgeTypeId = integerArg(args['knowledgeTypeId']);
  state.quickType = textArg(args['quickType']);
  state.category = textArg(args['category']);
  state.entityType = textArg(args['entityType']);
  state.guideType = textArg(args['guideType']);
  // Order matters: a quickType wins even when category and entityType are given too. A fixed guide
  // needs both of those, so a category alone falls through to content. guideType and contentId
  // play no part in the choice.
  state.detailKind =
    state.quickType !== null
      ? DetailKind.quick
      : state.category !== null && state.entityType !== null
        ? DetailKind.fixedGuide
        : DetailKind.content;
  return state;
}
