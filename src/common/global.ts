import type { Locale } from '../i10n/locale';

/** Module-wide values, kept in memory only. */
export interface GlobalValues {
  /** The device's region, deprecated codes replaced (DD -> DE); null when it reports none. */
  countryCode: string | null;
  /** The device locale as reported (not the display language). */
  currentLanguage: Locale | null;
  /** The screen's logical size, refreshed by the account page. */
  screenWidth: number;
  screenHeight: number;
}

export const Global: GlobalValues = {
  countryCode: null,
  currentLanguage: null,
  screenWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
  screenHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
};
