import type { Dispatch, ViewService } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { FAQSection } from '../section';
import { FAQListActionCreator } from './action';
import type { FAQListState } from './state';

/** The home shows the first five common questions only. */
export const MAX_COMMON_QUESTIONS = 5;

export function faqListView(state: FAQListState, dispatch: Dispatch, viewService: ViewService) {
  const s = AppLocalizations.of();
  const rows = Math.min(MAX_COMMON_QUESTIONS, viewService.adapterCount());
  return (
    <FAQSection
      title={s.faqText}
      textSize={state.appTheme.textSize}
      loadState={state.loadState}
      errorText={state.message}
      onRetry={() => {
        dispatch(FAQListActionCreator.onShowLoading());
        dispatch(FAQListActionCreator.onReload());
      }}
    >
      <div className="faq-questions">
        {Array.from({ length: rows }, (_, i) => viewService.buildAdapterItem(i))}
      </div>
    </FAQSection>
  );
}
