import { deprecatedLanguageSubtags } from './deprecated_language_subtags';

/** A language with an optional country, as the catalogue and the global store use it. */
export class Locale {
  static readonly EN_US = new Locale('en', 'US');
  static readonly ZH_CN = new Locale('zh', 'CN');

  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  toString(): string {
    return localeToString(this);
  }
}

export const EN_US = Locale.EN_US;
export const ZH_CN = Locale.ZH_CN;

/** A device locale as reported: either part may be missing. */
export interface DeviceLocale {
  readonly languageCode: string | null;
  readonly countryCode: string | null;
}

const deprecatedRegionSubtags: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** Lower case, with a deprecated language subtag replaced by its preferred value (iw -> he). */
export function normalizeLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageSubtags.get(lower) ?? lower;
}

/** Upper case, with a deprecated region subtag replaced (DD -> DE); null and "" stay as they are. */
export function normalizeCountryCode(code: string | null): string | null {
  if (!code) return code;
  const upper = code.toUpperCase();
  return deprecatedRegionSubtags.get(upper) ?? upper;
}

/** "zh_CN", or the language alone when there is no country. */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function localesEqual(a: Locale | null | undefined, b: Locale | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.languageCode === b.languageCode && (a.countryCode || null) === (b.countryCode || null);
}

const LANGUAGE = /^(?:[a-z]{2,3}|[a-z]{5,8})$/i;
const EXTLANG = /^[a-z]{3}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^(?:[a-z]{2}|[0-9]{3})$/i;

/**
 * Reads a BCP 47 tag ("zh-Hant-HK") or the underscore form platforms also report ("zh_HK",
 * "en_US.UTF-8"). Only the language and the region are kept, in canonical case but otherwise
 * as reported (no deprecated codes replaced). "und" counts as no language.
 */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [first = '', ...rest] = tag
    .trim()
    .replace(/[.@].*$/, '')
    .split(/[-_]/);
  // "_US" is a region without a language; anything else that does not start with a language is not a tag.
  if (first !== '' && !LANGUAGE.test(first)) return { languageCode: null, countryCode: null };
  const language = first.toLowerCase();
  let i = 0;
  if (language.length === 2 || language.length === 3) {
    while (i < 3 && EXTLANG.test(rest[i] ?? '')) i++;
  }
  if (SCRIPT.test(rest[i] ?? '')) i++;
  const region = rest[i] ?? '';
  return {
    languageCode: language === '' || language === 'und' ? null : language,
    countryCode: REGION.test(region) ? region.toUpperCase() : null,
  };
}
