import { fixedText } from '../../i10n/fixed_texts';

// The catalogue has no text for a profile the host sent in a form the screen cannot read.
const UNREADABLE_PROFILE = {
  en: 'Your profile could not be read. Please go back and open this page again.',
  zh: '无法读取您的账号资料，请返回后重新打开此页面。',
};

export function unreadableProfileText(): string {
  return fixedText(UNREADABLE_PROFILE);
}
