import { PageLoading, PageLoadState } from '../../../../component/loading/page_loading';
import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { BaseTools } from '../../../../utils/base_tools';
import { Picture } from '../picture';
import { SECTION_LOADING_HEIGHT, SectionHeading } from '../section';
import { FAQAppActionCreator } from './action';
import type { FAQAppState } from './state';

export function faqAppView(state: FAQAppState, dispatch: Dispatch) {
  const s = AppLocalizations.of();
  return (
    <section className="faq-section" aria-label={s.appRelated}>
      <SectionHeading
        title={s.appRelated}
        textSize={state.appTheme.textSize}
        action={{ label: s.all, onClick: () => dispatch(FAQAppActionCreator.onAllClick()) }}
      />
      {state.loadState === PageLoadState.loadSuccess ? (
        <div className="faq-app-grid">
          {state.faqApps.map((app, i) => (
            <button
              key={i}
              type="button"
              className="faq-app"
              aria-label={app.name}
              onClick={() => dispatch(FAQAppActionCreator.onAppClick(app))}
            >
              <Picture src={app.image} size={30} />
              <span className="faq-app-name">{BaseTools.breakWord(app.name)}</span>
            </button>
          ))}
        </div>
      ) : (
        <PageLoading
          loadState={state.loadState}
          errorText={state.message}
          height={SECTION_LOADING_HEIGHT}
          onRetry={() => {
            dispatch(FAQAppActionCreator.onShowLoading());
            dispatch(FAQAppActionCreator.onReload());
          }}
        />
      )}
    </section>
  );
}
