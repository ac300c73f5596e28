/*
 * Draws the search page from its state and sends what the user does back as actions. The title bar
 * holds the field; below it comes the state of the load, then either the recent searches or the
 * results, depending on whether the query has any text besides spaces. Results are drawn in two
 * steps, a first few rows and then the rest after a paint, and memoised rows are reused between
 * searches. The same effects that time the drawing also trigger the second step.
 */
import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { SearchGlyph } from '../../../component/faq/search_glyph';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { Dispatch } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { ControlledInput } from '../../../view/controlled_input';
import { RightArrow } from '../../../view/right_arrow';
import { FAQSearchActionCreator as A } from './action';
import type { SearchHit, SearchResults } from './search_question';
import { afterPaint, measureKeystrokePainted, measureKeystrokeRendered } from './search_timing';
import type { FAQSearchState } from './state';
import './faq_search.css';

/**
 * The input works on the shared controller, while the clear button follows state.query. That test
 * is untrimmed, so a field holding only spaces can still be cleared although the page treats it as
 * no search.
 */
function SearchField({ state, dispatch }: { state: FAQSearchState; dispatch: Dispatch }) {
  const s = AppLocalizations.of();
  return (
    <form
      role="search"
      className="faq-search-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page in place of the
        // app.
        event.preventDefault();
        dispatch(A.onSubmit());
      }}
    >
      <SearchGlyph />
      <ControlledInput
        controller={state.queryController}
        onChanged={(text) => dispatch(A.onType(text))}
        className="faq-search-input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus
        aria-label={s.faqSearchField}
        placeholder={s.faqSearchField}
      />
      {state.query !== '' ? (
        <button
          type="button"
          className="faq-search-clear"
          aria-label={s.faqSearchClear}
          onClick={() => dispatch(A.onClear())}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 13-1.4 1.4-2.9-3-2.9 3L7.7 15l2.9-3-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z"
              fill="currentColor"
            />
          </svg>
        </button>
      ) : null}
    </form>
  );
}

function Status({ state, dispatch }: { state: FAQSearchState; dispatch: Dispatch }): ReactNode {
  const s = AppLocalizations.of();
  const retry = () => {
    // Loading is shown before the reload is asked for, so the failure or the incomplete note gives
    // way to the progress bar first; showLoading also resets the incomplete flag.
    dispatch(A.onShowLoading());
    dispatch(A.onReload());
  };
  if (state.loadState === PageLoadState.loadFail) {
    return <PageLoading loadState={state.loadState} errorText={state.message} onRetry={retry} height={160} />;
  }
  if (state.loadState === PageLoadState.loading) {
    // Before the first report there is no progress, which reads as 0 of 0. The bar's max must be
    // above zero, hence the fallback to 1 below. The total can grow during a load, say from 3 to
    // 40, so the bar may move back.
    const { done, total } = state.progress ?? { done: 0, total: 0 };
    return (
      <div className="faq-search-progress">
        <span id="faq-search-progress-label">{s.faqSearchLoading}</span>
        <progress aria-labelledby="faq-search-progress-label" max={total || 1} value={done} />
      </div>
    );
  }
  // Reached once loading is over without failing outright: the lists that came are searchable, and
  // retry starts the load again.
  if (state.incomplete) {
    return (
      <div className="faq-search-note">
        <span>{s.faqSearchIncomplete}</span>
        <button type="button" className="faq-search-text-button" onClick={retry}>
          {s.retry}
        </button>
      </div>
    );
  }
  return null;
}

function Recent({ state, dispatch }: { state: FAQSearchState; dispatch: Dispatch }) {
  const s = AppLocalizations.of();
  if (state.recent.length === 0) return <p className="faq-search-hint">{s.faqSearchStart}</p>;
  return (
    <section className="faq-search-recent" aria-labelledby="faq-search-recent-heading">
      <h2 id="faq-search-recent-heading" className="faq-search-heading">
        {s.faqSearchRecent}
      </h2>
      <ul className="faq-search-list">
        {state.recent.map((query) => (
          <li key={query}>
            <button
              type="button"
              className="faq-search-recent-row"
              onClick={() => dispatch(A.onOpenRecent(query))}
            >
              <ClockGlyph />
              <span className="faq-search-recent-text">{query}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="faq-search-text-button" onClick={() => dispatch(A.onClearRecent())}>
        {s.faqSearchClearRecent}
      </button>
    </section>
  );
}

function ClockGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v4.6l3.4 2-1 1.7L11 12.7V7z"
        fill="currentColor"
      />
    </svg>
  );
}

/** Two hits that draw the same row: the same question with the same words marked. */
function sameRow(
  a: { hit: SearchHit; dispatch: Dispatch },
  b: { hit: SearchHit; dispatch: Dispatch },
): boolean {
  // The question is compared by identity, which holds across searches because the index hands out
  // the same stored object each time. The dispatch must match too, since the row's click handler
  // captures it.
  if (a.dispatch !== b.dispatch || a.hit.question !== b.hit.question) return false;
  const x = a.hit.title;
  const y = b.hit.title;
  // Equal lengths are checked first, so y[i] exists for every part. Going from "flic" to "flick"
  // marks the whole word "flicker" both times, so such a row is not drawn again.
  return (
    x.length === y.length && x.every((part, i) => part.text === y[i]!.text && part.marked === y[i]!.marked)
  );
}

// While words are typed most rows stay the same: only the new ones are drawn.
const ResultRow = memo(function ResultRow({ hit, dispatch }: { hit: SearchHit; dispatch: Dispatch }) {
  // Unmarked runs are plain strings, which React accepts in an array without a key; marked ones
  // use their position, enough because the runs hold no state of their own.
  return (
    <li>
      <button
        type="button"
        className="faq-search-result"
        onClick={() => dispatch(A.onOpenResult(hit.question))}
      >
        <span className="faq-search-result-text">
          <span className="faq-search-result-title">
            {hit.title.map((part, i) => (part.marked ? <mark key={i}>{part.text}</mark> : part.text))}
          </span>
          <span className="faq-search-result-where">{hit.question.where}</span>
        </span>
        <RightArrow className="faq-right-arrow" />
      </button>
    </li>
  );
}, sameRow);

/** Rows drawn with new results; the others follow once these are on screen. */
const FIRST_ROWS = 10;

// Drawn again only for new results, not for each letter typed before they come.
const Results = memo(function Results({ results, dispatch }: { results: SearchResults; dispatch: Dispatch }) {
  const s = AppLocalizations.of();
  // Holds the results object whose rows may all be drawn, not a flag: new results differ from it
  // by identity and so start again with the first rows, with nothing to reset.
  const [complete, setComplete] = useState<SearchResults | null>(null);
  // A layout effect runs after the rows are in the document and before the paint. Depending on
  // results alone keeps the second drawing, with the remaining rows, from being measured as well.
  useLayoutEffect(() => measureKeystrokeRendered(), [results]);
  useEffect(
    () =>
      afterPaint(() => {
        // Measured before the state changes, so the cost of the remaining rows is left out. The
        // cancel function afterPaint returns serves as the effect's cleanup: results replaced
        // before their paint neither record a measure nor expand.
        measureKeystrokePainted();
        setComplete(results);
      }),
    [results],
  );
  // With 30 hits, 10 rows are drawn first and all 30 after the paint; with 10 or fewer, both
  // drawings show the same rows.
  const hits = complete === results ? results.hits : results.hits.slice(0, FIRST_ROWS);
  if (results.total === 0) {
    return (
      <div className="faq-search-empty">
        <p role="status">{s.faqSearchNoResult}</p>
        <button type="button" className="faq-search-text-button" onClick={() => dispatch(A.onOpenFeedback())}>
          {s.faqSearchFeedback}
        </button>
      </div>
    );
  }
  return (
    <section aria-labelledby="faq-search-count">
      <p id="faq-search-count" role="status" className="faq-search-heading">
        {s.faqSearchCount(results.total)}
      </p>
      <ul className="faq-search-list faq-search-results">
        {hits.map((hit) => (
          <ResultRow key={hit.question.contentId} hit={hit} dispatch={dispatch} />
        ))}
      </ul>
      {results.total > results.hits.length ? <p className="faq-search-hint">{s.faqSearchMore}</p> : null}
    </section>
  );
});

export function view(state: FAQSearchState, dispatch: Dispatch) {
  // While a query has text but no results yet, neither list is drawn and only the status can show.
  // Once there are results, they stay visible beneath it even during a retry.
  const searching = state.query.trim() !== '';
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar
          title={<SearchField state={state} dispatch={dispatch} />}
          onBack={() => dispatch(A.onBack())}
        />
      }
    >
      <h1 className="faq-search-page-heading">{AppLocalizations.of().faqSearch}</h1>
      <div className="faq-search">
        <Status state={state} dispatch={dispatch} />
        {!searching ? <Recent state={state} dispatch={dispatch} /> : null}
        {searching && state.results ? <Results results={state.results} dispatch={dispatch} /> : null}
      </div>
    </PlatformPageFrame>
  );
}
