import type { FixedText } from '../../i10n/fixed_texts';

// Not in the catalogue: the answer does not belong to the link attempt this phone started.
export const ANSWER_NOT_STARTED_HERE: FixedText = {
  en: 'This answer does not belong to a link started in this app. Please start linking again.',
  zh: '此授权结果不属于本应用发起的绑定，请重新绑定。',
};

// Not in the catalogue: the answer names this phone's attempt, but after its ten minutes.
export const ANSWER_EXPIRED: FixedText = {
  en: 'This answer came too late for the link started in this app. Please start linking again.',
  zh: '此授权结果已超时，请重新绑定。',
};
