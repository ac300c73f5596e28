import type { Locale } from '../../i10n/locale';

// The catalogue has no text for a profile the host sent in a form the screen cannot read.
const TEXTS = {
  en: 'Your profile could not be read. Please go back and open this page again.',
  zh: '无法读取您的账号资料，请返回后重新打开此页面。',
} as const;

export function unreadableProfileText(language: Locale | null): string {
  return language?.languageCode === 'zh' ? TEXTS.zh : TEXTS.en;
}
