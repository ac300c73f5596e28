import { AppLocalizations } from './app_localizations';

/**
 * A text that is not in the catalogue but is shown to users, given in both display languages.
 * Chinese for every Chinese display language, English otherwise, like the catalogue's tables.
 */
export interface FixedText {
  readonly en: string;
  readonly zh: string;
}

export function fixedText(text: FixedText): string {
  const locale = AppLocalizations.localeName;
  return locale !== null && locale.split('_')[0] === 'zh' ? text.zh : text.en;
}
