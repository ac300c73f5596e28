import MiniSearch, { type SearchOptions } from 'minisearch';
import type { SearchHit, SearchQuestion, SearchResults, TitlePart } from './search_question';

// One segmenter for both languages: ICU splits Chinese by its dictionary and Latin text at
// spaces and punctuation, whatever the locale asked for.
const segmenter = new Intl.Segmenter('zh', { granularity: 'word' });
const HAN = /\p{Script=Han}/u;

/** The words of a text, in order, with where each starts. */
function words(text: string): { word: string; index: number }[] {
  const found: { word: string; index: number }[] = [];
  for (const { segment, index, isWordLike } of segmenter.segment(text)) {
    if (isWordLike) found.push({ word: segment, index });
  }
  return found;
}

/** Full-width letters and digits read as their plain forms; case does not count. */
export function normalizeTerm(term: string): string {
  return term.normalize('NFKC').toLowerCase();
}

export function tokenize(text: string): string[] {
  return words(text).map(({ word }) => word);
}

/**
 * Typos allowed in a word: none in short words (too many other words lie one letter away) or in
 * Chinese ones (a character is a word of its own), one from four letters, two from seven
 * ("flikcer" is two edits from "flicker").
 */
export function typosAllowed(term: string): number {
  if (HAN.test(term) || term.length < 4) return 0;
  return term.length < 7 ? 1 : 2;
}

/** What a screen of results shows at most; more words narrow the rest down. */
export const MAX_HITS = 50;

const SEARCH: SearchOptions = {
  // The word being typed is matched by its beginning.
  prefix: (_term, i, terms) => i === terms.length - 1,
  fuzzy: (term) => typosAllowed(term),
  // Exact words count most, a completed prefix next, a corrected typo least.
  weights: { prefix: 0.5, fuzzy: 0.3 },
  boost: { title: 3, where: 1 },
  combineWith: 'AND',
};

type Indexed = SearchQuestion & { id: number };

/** The questions, indexed by the words of their titles and of where they are listed. */
export class SearchIndex {
  private readonly search = new MiniSearch<Indexed>({
    fields: ['title', 'where'],
    tokenize,
    processTerm: normalizeTerm,
    searchOptions: SEARCH,
  });
  private readonly questions = new Map<number, SearchQuestion>();

  get size(): number {
    return this.questions.size;
  }

  /**
   * Indexes the questions in slices, each its own task, so that a large knowledge base never
   * holds the screen for long. A question listed twice is indexed once.
   */
  static async build(questions: readonly SearchQuestion[], chunkSize = 200): Promise<SearchIndex> {
    const index = new SearchIndex();
    const documents: Indexed[] = [];
    for (const question of questions) {
      if (index.questions.has(question.contentId)) continue;
      index.questions.set(question.contentId, question);
      documents.push({ ...question, id: question.contentId });
    }
    await index.search.addAllAsync(documents, { chunkSize });
    return index;
  }

  /**
   * The questions whose words hold every word of the query, best first; when none holds them
   * all, those that hold some of them.
   */
  find(query: string, max = MAX_HITS): SearchResults {
    if (query.trim() === '') return { query, hits: [], total: 0 };
    let found = this.search.search(query);
    if (found.length === 0 && tokenize(query).length > 1) {
      found = this.search.search(query, { combineWith: 'OR' });
    }
    const hits: SearchHit[] = [];
    for (const result of found.slice(0, max)) {
      const question = this.questions.get(result.id as number);
      if (question) hits.push({ question, title: markWords(question.title, result.terms) });
    }
    return { query, hits, total: found.length };
  }
}

/** The title in runs, the words among `matched` (normalised as indexed) marked. */
export function markWords(title: string, matched: readonly string[]): TitlePart[] {
  const wanted = new Set(matched);
  const parts: TitlePart[] = [];
  const push = (text: string, marked: boolean) => {
    if (text === '') return;
    const last = parts.at(-1);
    if (last && last.marked === marked) parts[parts.length - 1] = { text: last.text + text, marked };
    else parts.push({ text, marked });
  };
  let at = 0;
  for (const { word, index } of words(title)) {
    if (!wanted.has(normalizeTerm(word))) continue;
    push(title.slice(at, index), false);
    push(word, true);
    at = index + word.length;
  }
  push(title.slice(at), false);
  return parts;
}
