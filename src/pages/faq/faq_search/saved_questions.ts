import { debugLogger } from '../../../common/logger';
import { LocalStorage } from '../../../cache/local_storage';
import type { SearchQuestion } from './search_question';

const logger = debugLogger('FAQSearchPage');

/** The question lists are fetched again once they are a day old. */
export const REFRESH_AFTER_MS = 24 * 60 * 60 * 1000;

const questionsKey = (language: string) => `faq_search_questions_${language}`;
const recentKey = (language: string) => `faq_search_recent_${language}`;

/** Recent searches kept per language, newest first. */
export const MAX_RECENT = 10;

/** Whether lists saved at `savedAt` still serve at `now`; a clock set back makes them old. */
export function isFresh(savedAt: number, now: number): boolean {
  return savedAt <= now && now - savedAt < REFRESH_AFTER_MS;
}

function isQuestion(value: unknown): value is SearchQuestion {
  const q = value as Partial<SearchQuestion> | null;
  return (
    typeof q === 'object' &&
    q !== null &&
    Number.isSafeInteger(q.contentId) &&
    Number.isSafeInteger(q.knowledgeTypeId) &&
    typeof q.title === 'string' &&
    typeof q.where === 'string'
  );
}

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await LocalStorage.get(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    logger.warn(`${key} unreadable`, error);
    return null;
  }
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await LocalStorage.save(key, JSON.stringify(value));
  } catch (error) {
    // A full store only costs the next opening a fetch.
    logger.warn(`${key} not saved`, error);
  }
}

/** The question lists saved for `language`, if they are fresh at `now`. */
export async function savedQuestions(language: string, now: number): Promise<SearchQuestion[] | null> {
  const saved = (await readJson(questionsKey(language))) as { savedAt?: unknown; questions?: unknown } | null;
  if (typeof saved?.savedAt !== 'number' || !isFresh(saved.savedAt, now)) return null;
  if (!Array.isArray(saved.questions) || !saved.questions.every(isQuestion)) return null;
  return saved.questions;
}

export function saveQuestions(
  language: string,
  questions: readonly SearchQuestion[],
  now: number,
): Promise<void> {
  return writeJson(questionsKey(language), { savedAt: now, questions });
}

export async function recentSearches(language: string): Promise<string[]> {
  const saved = await readJson(recentKey(language));
  return Array.isArray(saved)
    ? saved.filter((s): s is string => typeof s === 'string').slice(0, MAX_RECENT)
    : [];
}

export function saveRecentSearches(language: string, recent: readonly string[]): Promise<void> {
  return writeJson(recentKey(language), recent);
}

/** The list after searching `query`: first, once, the oldest dropped beyond the limit. */
export function withRecent(recent: readonly string[], query: string): string[] {
  const text = query.trim();
  if (text === '') return [...recent];
  return [text, ...recent.filter((r) => r !== text)].slice(0, MAX_RECENT);
}
