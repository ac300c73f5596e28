/*
 * Draws the common questions inside a section frame that is handed the load state, the failure
 * text and the action creators. The rows come from the adapter by index, so this view never
 * touches the row states itself.
 */
import type { Dispatch, ViewService } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import {
  SectionFrame,
  SectionHeading,
  SECTION_LOADING_HEIGHT,
} from '../../../../component/section/section_frame';
import { FAQListActionCreator } from './action';
import type { FAQListState } from './state';

/** The home shows the first five common questions only. */
export const MAX_COMMON_QUESTIONS = 5;

export function faqListView(state: FAQListState, dispatch: Dispatch, viewService: ViewService) {
  const s = AppLocalizations.of();
  // Keeps the index below the adapter's count: 3 questions give 3 rows, 12 give 5, and none leaves
  // the box empty.
  const rows = Math.min(MAX_COMMON_QUESTIONS, viewService.adapterCount());
  return (
    <SectionFrame
      label={s.faqText}
      heading={<SectionHeading title={s.faqText} textSize={state.appTheme.textSize} />}
      loadState={state.loadState}
      savedAt={state.savedAt}
      errorText={state.message}
      loadingHeight={SECTION_LOADING_HEIGHT}
      dispatch={dispatch}
      actions={FAQListActionCreator}
    >
      <div className="faq-questions">
        {Array.from({ length: rows }, (_, i) => viewService.buildAdapterItem(i))}
      </div>
    </SectionFrame>
  );
}
