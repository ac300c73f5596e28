/*
 * Runs the question search: it gets the question lists, builds an index from them and searches
 * that index as the user types. The index and the pending search live in the session, outside the
 * dispatched actions, while the query, results and recent searches travel through actions. A
 * search before the index exists does nothing, so loading ends with a search of whatever the query
 * is by then. Recent searches and question lists are stored per language.
 */
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { FAQSearchActionCreator, faqSearchActions } from './action';
import { loadQuestionLists, type Progress } from './question_lists';
import {
  isFresh,
  recentSearches,
  savedQuestions,
  saveQuestions,
  saveRecentSearches,
  withRecent,
} from './saved_questions';
import { SearchIndex } from './search_index';
import type { SearchQuestion } from './search_question';
import { measureIndex, timedSearch } from './search_timing';
import type { FAQSearchState } from './state';

type Ctx = EffectContext<FAQSearchState>;

/** Keystrokes closer together than this are searched once, for the last of them. */
const DEBOUNCE_MS = 120;

function language(ctx: Ctx): string {
  return ctx.state.languageLocale?.languageCode ?? 'en';
}

function search(ctx: Ctx): void {
  const index = ctx.state.session.index;
  const query = ctx.state.query;
  if (!index || query.trim() === '') return;
  ctx.dispatch(FAQSearchActionCreator.onShowResults(timedSearch(() => index.find(query))));
}

/** Passes progress on in twentieths: a hundred lists redraw the bar twenty times, not a hundred. */
function progressSteps(report: (progress: Progress) => void): (progress: Progress) => void {
  // Below any real step, so the first call is reported even at step 0.
  let shown = -1;
  return (progress) => {
    // Of 100 lists, 4 done is still step 0, 5 is step 1 and 100 is step 20. A total of 0 is caught
    // because 0 / 0 is NaN, which never equals the step shown and would let repeated calls
    // through.
    const step = progress.total === 0 ? 0 : Math.floor((progress.done / progress.total) * 20);
    if (step === shown) return;
    shown = step;
    report(progress);
  };
}

/**
 * The kept lists while they are fresh; otherwise the services' (kept when all came). When none
 * came, the kept ones however old, with the note that some are missing.
 */
async function questions(ctx: Ctx): Promise<{ questions: SearchQuestion[]; incomplete: boolean } | null> {
  // Read once, so that the lists are saved under the language they were looked up with, even if
  // the state changes during the awaits.
  const lang = language(ctx);
  const saved = await savedQuestions(lang);
  if (saved && isFresh(saved.savedAt, Date.now())) return { questions: saved.questions, incomplete: false };
  const lists = await loadQuestionLists(
    (api, body) => HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(api, body),
    ctx.l10n.faqText,
    progressSteps((progress) => ctx.dispatch(FAQSearchActionCreator.onLoadProgress(progress))),
  );
  if (lists.nothing) {
    if (saved) return { questions: saved.questions, incomplete: true };
    ctx.dispatch(FAQSearchActionCreator.onLoadFail(lists.failure));
    return null;
  }
  // A partial answer is not saved: while fresh, it would be returned above as complete and the
  // missing lists would not be asked for.
  if (lists.failed === 0) await saveQuestions(lang, lists.questions);
  return { questions: lists.questions, incomplete: lists.failed > 0 };
}

async function loadIndex(ctx: Ctx): Promise<void> {
  const found = await questions(ctx);
  // The failure has already been dispatched; an index built earlier stays in use.
  if (!found) return;
  const startedAt = performance.now();
  const index = await SearchIndex.build(found.questions);
  measureIndex(startedAt);
  // Set before the search below, which reads the index from the session and returns at once
  // without one.
  ctx.state.session.index = index;
  ctx.dispatch(FAQSearchActionCreator.onIndexReady(found.incomplete));
  // What was typed while the lists came is searched now.
  search(ctx);
}

async function _init(_: void, ctx: Ctx): Promise<void> {
  // Recent searches come first, so they can be shown while the lists are still loading.
  const recent = await recentSearches(language(ctx));
  ctx.dispatch(FAQSearchActionCreator.onRecentLoaded(recent));
  await ctx.exclusive('load', () => loadIndex(ctx));
}

function _type(text: string, ctx: Ctx): void {
  // The query goes into the state first, because the delayed search reads it from there when it
  // runs, not from this text. Blank text cancels the waiting search instead of scheduling one.
  ctx.dispatch(FAQSearchActionCreator.onQueryChanged(text));
  if (text.trim() === '') ctx.state.session.cancel();
  else ctx.state.session.schedule(() => search(ctx), DEBOUNCE_MS);
}

function _clear(_: void, ctx: Ctx): void {
  ctx.state.queryController.clear();
  _type('', ctx);
}

async function remember(ctx: Ctx, query: string): Promise<void> {
  const recent = withRecent(ctx.state.recent, query);
  ctx.dispatch(FAQSearchActionCreator.onRecentLoaded(recent));
  await saveRecentSearches(language(ctx), recent);
}

async function _submit(_: void, ctx: Ctx): Promise<void> {
  // Drops the waiting search, since the same query is searched right here without the delay.
  ctx.state.session.cancel();
  search(ctx);
  await remember(ctx, ctx.state.query);
}

function _openRecent(query: string, ctx: Ctx): void {
  // The field's text and the state's query are held separately, so both are set before searching.
  ctx.state.queryController.setText(query);
  ctx.dispatch(FAQSearchActionCreator.onQueryChanged(query));
  ctx.state.session.cancel();
  search(ctx);
}

function _openResult(question: SearchQuestion, ctx: Ctx): Promise<void> {
  return ctx.exclusive('open', async () => {
    // Not awaited: the list is updated at once, but opening the answer does not wait for the save.
    void remember(ctx, ctx.state.query);
    await ctx.navigator.push('faq_detail', {
      contentId: question.contentId,
      knowledgeTypeId: question.knowledgeTypeId,
    });
  });
}

async function _clearRecent(_: void, ctx: Ctx): Promise<void> {
  ctx.dispatch(FAQSearchActionCreator.onRecentLoaded([]));
  await saveRecentSearches(language(ctx), []);
}

function _openFeedback(_: void, ctx: Ctx): Promise<void> {
  // Shares the "open" key with _openResult, so a result and the feedback page are not opened on
  // top of each other by quick taps.
  return ctx.exclusive('open', async () => {
    await ctx.navigator.push('feedback');
  });
}

function _reload(_: void, ctx: Ctx): Promise<void> {
  // The same "load" key as in _init keeps a reload from running beside the first load.
  return ctx.exclusive('load', () => loadIndex(ctx));
}

export const effect = effectTable<FAQSearchState>()(faqSearchActions, {
  [Lifecycle.initState]: _init,
  // Without this a search scheduled just before leaving could still fire after the page is gone.
  [Lifecycle.dispose]: (_, ctx) => ctx.state.session.cancel(),
  type: _type,
  clear: _clear,
  submit: _submit,
  openRecent: _openRecent,
  openResult: _openResult,
  clearRecent: _clearRecent,
  openFeedback: _openFeedback,
  reload: _reload,
  back: (_, ctx) => ctx.navigator.pop(),
});
