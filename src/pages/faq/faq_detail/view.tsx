import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { FAQDetailActionCreator } from './action';
import { AnswerContent } from './answer_content';
import './faq_detail.css';
import type { FAQDetailState } from './state';

function body(state: FAQDetailState, dispatch: Dispatch) {
  if (state.loadState !== PageLoadState.loadSuccess) {
    // No failure text on purpose: this page always says "Load failure".
    return (
      <PageLoading
        loadState={state.loadState}
        onRetry={() => {
          dispatch(FAQDetailActionCreator.onShowLoading());
          dispatch(FAQDetailActionCreator.onReload());
        }}
      />
    );
  }
  const detail = state.detail;
  if (detail?.content == null) return null;
  return (
    <article className="faq-detail-panel">
      <h2 className="faq-detail-title">{detail.title}</h2>
      <div className="faq-detail-divider" />
      <AnswerContent
        html={detail.content}
        onLink={(href) => dispatch(FAQDetailActionCreator.onLinkTap(href))}
      />
    </article>
  );
}

export function view(state: FAQDetailState, dispatch: Dispatch) {
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar
          title={AppLocalizations.of().faqText}
          onBack={() => dispatch(FAQDetailActionCreator.onBack())}
        />
      }
    >
      {body(state, dispatch)}
    </PlatformPageFrame>
  );
}
