import { PageLoading, PageLoadState } from '../../../../component/loading/page_loading';
import type { Dispatch, ViewService } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { SECTION_LOADING_HEIGHT, SectionHeading } from '../section';
import { FAQListActionCreator } from './action';
import type { FAQListState } from './state';

/** The home shows the first five common questions only. */
export const MAX_COMMON_QUESTIONS = 5;

export function faqListView(state: FAQListState, dispatch: Dispatch, viewService: ViewService) {
  const s = AppLocalizations.of();
  const rows = Math.min(MAX_COMMON_QUESTIONS, viewService.adapterCount());
  return (
    <section className="faq-section" aria-label={s.faqText}>
      <SectionHeading title={s.faqText} textSize={state.appTheme.textSize} />
      {state.loadState === PageLoadState.loadSuccess ? (
        <div className="faq-questions">
          {Array.from({ length: rows }, (_, i) => viewService.buildAdapterItem(i))}
        </div>
      ) : (
        <PageLoading
          loadState={state.loadState}
          errorText={state.message}
          height={SECTION_LOADING_HEIGHT}
          onRetry={() => {
            dispatch(FAQListActionCreator.onShowLoading());
            dispatch(FAQListActionCreator.onReload());
          }}
        />
      )}
    </section>
  );
}
