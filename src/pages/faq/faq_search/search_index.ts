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
export const MAX_HITS = 30;

/**
 * Words are matched by their beginnings, so that the word being typed finds its questions; a
 * single letter or digit stands for itself unless it is all there is (as a beginning it would
 * match most words of the index).
 */
function byBeginning(word: string, only: boolean): boolean {
  return only || word.length > 1 || HAN.test(word);
}

/**
 * The words to search for. A single letter or digit just typed after other words ("flicker a")
 * waits for the next one.
 */
export function searchedText(query: string): string {
  return query.replace(/(\S)\s+[\p{Script=Latin}\d]$/u, '$1');
}

const SEARCH: SearchOptions = {
  fuzzy: (term) => typosAllowed(term),
  // Exact words count most, a completed beginning next, a corrected typo least.
  weights: { prefix: 0.5, fuzzy: 0.3 },
  boost: { title: 3, where: 1 },
  // Each call searches one word, already cut and normalised.
  tokenize: (word) => [word],
};

type Indexed = SearchQuestion & { id: number };

interface WordMatch {
  readonly score: number;
  /** The words of the question that matched. */
  readonly terms: readonly string[];
}

/** Words searched before are looked up again, not searched: typing changes only the last word. */
const CACHED_WORDS = 200;

/** The questions, indexed by the words of their titles and of where they are listed. */
export class SearchIndex {
  private readonly search = new MiniSearch<Indexed>({
    fields: ['title', 'where'],
    tokenize,
    processTerm: normalizeTerm,
    searchOptions: SEARCH,
  });
  private readonly questions = new Map<number, SearchQuestion>();
  private readonly wordMatches = new Map<string, ReadonlyMap<number, WordMatch>>();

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

  private matches(word: string, prefix: boolean): ReadonlyMap<number, WordMatch> {
    const key = (prefix ? '*' : '=') + word;
    let found = this.wordMatches.get(key);
    if (!found) {
      const byId = new Map<number, WordMatch>();
      for (const r of this.search.search(word, { prefix })) byId.set(r.id as number, r);
      if (this.wordMatches.size >= CACHED_WORDS) this.wordMatches.clear();
      this.wordMatches.set(key, byId);
      found = byId;
    }
    return found;
  }

  /**
   * The questions whose words hold every word of the query, best first; when none holds them
   * all, those that hold some of its longer words.
   */
  find(query: string, max = MAX_HITS): SearchResults {
    const queried = tokenize(searchedText(normalizeTerm(query)));
    if (queried.length === 0) return { query, hits: [], total: 0 };
    const perWord = queried.map((word) => this.matches(word, byBeginning(word, queried.length === 1)));
    let found = combine(perWord, 'all');
    // Single characters ("温控器" is three of them) count only together with the other words.
    const telling = perWord.filter((_, i) => [...queried[i]!].length > 1);
    if (found.length === 0 && perWord.length > 1 && telling.length > 0) found = combine(telling, 'some');
    const hits: SearchHit[] = [];
    for (const [id, match] of found.slice(0, max)) {
      const question = this.questions.get(id);
      if (question) hits.push({ question, title: markWords(question.title, match.terms) });
    }
    return { query, hits, total: found.length };
  }
}

/** The questions matched by all (or some) of the words, their scores added, best first. */
function combine(
  perWord: readonly ReadonlyMap<number, WordMatch>[],
  need: 'all' | 'some',
): [number, WordMatch][] {
  const combined = new Map<number, { score: number; terms: Set<string> }>();
  const smallest = perWord.reduce((a, b) => (b.size < a.size ? b : a));
  for (const matches of need === 'all' ? [smallest] : perWord) {
    for (const id of matches.keys()) {
      if (combined.has(id)) continue;
      let score = 0;
      const terms = new Set<string>();
      let all = true;
      for (const other of perWord) {
        const match = other.get(id);
        if (!match) {
          all = false;
          if (need === 'all') break;
          continue;
        }
        score += match.score;
        for (const term of match.terms) terms.add(term);
      }
      if (all || need === 'some') combined.set(id, { score, terms });
    }
  }
  return [...combined]
    .map(([id, { score, terms }]): [number, WordMatch] => [id, { score, terms: [...terms] }])
    .sort((a, b) => b[1].score - a[1].score || a[0] - b[0]);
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
