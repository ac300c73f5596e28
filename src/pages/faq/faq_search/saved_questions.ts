import { LocalStorage } from '../../../cache/local_storage';
import { faqKey, OfflineStore } from '../../../cache/offline_store';
import type { JsonValue } from '../../../common/json';
import { debugLogger } from '../../../common/logger';
import type { SearchQuestion } from './search_question';

const logger = debugLogger('FAQSearchPage');

/** The question lists are fetched again once they are a day old. */
export const REFRESH_AFTER_MS = 24 * 60 * 60 * 1000;

const questionsKey = (language: string) => faqKey(language, 'search/questions');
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

export interface SavedQuestions {
  readonly questions: SearchQuestion[];
  readonly savedAt: number;
}

/** The question lists kept in the offline store for `language`, however old. */
export async function savedQuestions(language: string): Promise<SavedQuestions | null> {
  const kept = await OfflineStore.shared().get(questionsKey(language));
  const questions: unknown = kept?.value;
  if (!kept || !Array.isArray(questions) || !questions.every(isQuestion)) return null;
  return { questions, savedAt: kept.savedAt };
}

export async function saveQuestions(language: string, questions: readonly SearchQuestion[]): Promise<void> {
  await OfflineStore.shared().put(questionsKey(language), questions as unknown as JsonValue);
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
