/*
 * Checks that fixedText gives the Chinese text for a Chinese display language whatever its
 * country, and the English one for English and German, loading each locale before the text is
 * read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import { EN_US, Locale, ZH_CN } from './locale';
import { fixedText } from './fixed_texts';

const text = { en: 'Cannot answer', zh: '无法答复' };

// The loaded locale is shared state that outlives a case, so English is put back at the end.
afterAll(async () => {
  await AppLocalizations.load(EN_US);
});

describe('fixedText', () => {
  it.each([
    [EN_US, 'Cannot answer'],
    [ZH_CN, '无法答复'],
    [new Locale('zh', 'HK'), '无法答复'],
    [new Locale('de', 'DE'), 'Cannot answer'],
  ])('follows the display language %s', async (locale, expected) => {
    await AppLocalizations.load(locale);
    expect(fixedText(text)).toBe(expected);
  });
});
