/*
 * Pins how locale tags are split, how deprecated codes are replaced and that the language table
 * agrees with the installed registry package. Splitting and replacing are tested apart because
 * parseLocaleTag keeps codes as reported: iw stays iw there and becomes he only in
 * normalizeLanguageCode. The registry's JSON is read while the tests are being collected, before
 * any case runs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { deprecatedLanguageSubtags, languageSubtagRegistryDate } from './deprecated_language_subtags';
import { Locale, localesEqual, normalizeCountryCode, normalizeLanguageCode, parseLocaleTag } from './locale';

describe('parseLocaleTag', () => {
  it.each([
    ['zh-HK', 'zh', 'HK'],
    ['zh_HK', 'zh', 'HK'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['EN-gb', 'en', 'GB'],
    ['es-419', 'es', '419'],
    ['zh-yue-HK', 'zh', 'HK'],
    ['de', 'de', null],
    ['en-US-u-ca-gregory', 'en', 'US'],
    ['en_US.UTF-8', 'en', 'US'],
    ['iw-IL', 'iw', 'IL'],
    ['de-DD', 'de', 'DD'],
    ['und-DE', null, 'DE'],
    ['_DE', null, 'DE'],
    ['', null, null],
    ['x-private', null, null],
    ['12-US', null, null],
  ])('%j -> language %s, country %s (as reported)', (tag, languageCode, countryCode) => {
    // In zh-yue-HK the three-letter yue is skipped as an extended language, so HK is still found.
    // x-private starts with a single letter, which is no language, so both parts come back null.
    expect(parseLocaleTag(tag)).toEqual({ languageCode, countryCode });
  });
});

describe('normalisation', () => {
  it.each([
    ['iw', 'he'],
    ['IN', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['zh', 'zh'],
    ['tl', 'tl'],
    ['cmn', 'cmn'],
  ])('language %s -> %s', (code, normalised) => {
    expect(normalizeLanguageCode(code)).toBe(normalised);
  });

  it.each([
    ['BU', 'MM'],
    ['dd', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['HK', 'HK'],
    [null, null],
    ['', ''],
  ])('country %s -> %s', (code, normalised) => {
    expect(normalizeCountryCode(code)).toBe(normalised);
  });

  it('compares locales by language and country', () => {
    expect(localesEqual(new Locale('zh', 'CN'), Locale.ZH_CN)).toBe(true);
    // A country left out is null and one given as "" is empty; localesEqual turns both into null
    // before comparing.
    expect(localesEqual(new Locale('en'), { languageCode: 'en', countryCode: '' })).toBe(true);
    expect(localesEqual(Locale.EN_US, new Locale('en', 'GB'))).toBe(false);
    expect(localesEqual(null, null)).toBe(true);
    expect(localesEqual(Locale.EN_US, null)).toBe(false);
    expect(String(Locale.ZH_CN)).toBe('zh_CN');
  });
});

describe('deprecated language subtag table', () => {
  interface Entry {
    Type: string;
    Subtag: string;
    Deprecated?: string;
    'Preferred-Value'?: string;
  }
  // Node's resolver finds the package wherever it is installed; cutting off the file name leaves
  // the folder, which also holds meta.json.
  const dir = createRequire(import.meta.url)
    .resolve('language-subtag-registry/data/json/registry.json')
    .replace(/registry\.json$/, '');
  const registry = JSON.parse(readFileSync(dir + 'registry.json', 'utf8')) as Entry[];
  const meta = JSON.parse(readFileSync(dir + 'meta.json', 'utf8')) as { 'File-Date': string };

  it('is what the installed registry says today (regenerate with scripts/gen_language_subtags.mjs)', () => {
    // A deprecated entry without a preferred value has nothing to be replaced with, so it is not
    // expected in the table.
    const expected = registry
      .filter((e) => e.Type === 'language' && e.Deprecated && e['Preferred-Value'])
      .map((e) => [e.Subtag, e['Preferred-Value']]);
    expect(languageSubtagRegistryDate).toBe(meta['File-Date']);
    // Both sides are sorted because the order of entries does not matter, only the pairs.
    expect([...deprecatedLanguageSubtags].sort()).toEqual(expected.sort());
    expect(deprecatedLanguageSubtags.size).toBeGreaterThanOrEqual(78);
  });

  it('maps straight to current subtags, so one replacement is enough', () => {
    // normalizeLanguageCode looks a code up once. If a led to b and b to c, it would return b,
    // itself deprecated.
    for (const [from, to] of deprecatedLanguageSubtags) {
      expect(deprecatedLanguageSubtags.has(to), `${from} -> ${to}`).toBe(false);
    }
  });
});
