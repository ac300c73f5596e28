/*
 * Shows one answer under a title bar, inside the frame that handles loading and failure. Back and
 * link taps are dispatched as actions; nothing navigates from here.
 */
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { SectionFrame } from '../../../component/section/section_frame';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { FAQDetailActionCreator } from './action';
import { AnswerContent } from './answer_content';
import './faq_detail.css';
import type { FAQDetailState } from './state';

/**
 * Called on each draw, also while loading, because the frame's children are evaluated before the
 * frame decides what to show. It must therefore cope with a missing detail.
 */
function answer(state: FAQDetailState, dispatch: Dispatch) {
  const detail = state.detail;
  // The loose comparison covers both a missing detail (undefined) and null content; an empty
  // string would still draw the panel with its title.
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
      {/* No failure text on purpose: this page always says "Load failure". */}
      <SectionFrame
        loadState={state.loadState}
        savedAt={state.savedAt}
        dispatch={dispatch}
        actions={FAQDetailActionCreator}
      >
        {answer(state, dispatch)}
      </SectionFrame>
    </PlatformPageFrame>
  );
}
