import type { FixedText } from '../i10n/fixed_texts';

/**
 * The texts of the plain pages shown where no real page can be. They say what happened, never
 * what the launch carried: its parameters may hold the user's e-mail or a code.
 */
export const FallbackTexts = {
  notFound: {
    title: { en: 'Page not found', zh: '页面不存在' },
    message: {
      en: 'This screen is not available in this version of the app.',
      zh: '此版本的应用中没有这个页面。',
    },
  },
  malformed: {
    title: { en: 'This link could not be opened', zh: '无法打开此链接' },
    message: {
      en: 'The address of this screen is not complete. Go back and open it again.',
      zh: '此页面的地址不完整，请返回后重新打开。',
    },
  },
  failed: {
    title: { en: 'This page could not be opened', zh: '无法打开此页面' },
    message: { en: 'Go back and try again.', zh: '请返回后重试。' },
  },
  notBuilt: {
    title: { en: 'Not built yet', zh: '尚未完成' },
    message: { en: 'This screen is not built yet.', zh: '此页面尚未完成。' },
  },
} as const satisfies Record<string, { title: FixedText; message: FixedText }>;

export type FallbackKind = keyof typeof FallbackTexts;
