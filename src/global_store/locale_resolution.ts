import { Global } from '../common/global';
import type { Action } from '../common/action';
import {
  EN_US,
  Locale,
  ZH_CN,
  normalizeCountryCode,
  normalizeLanguageCode,
  parseLocaleTag,
} from '../i10n/locale';
import { GlobalActionCreator } from './global_action';
import { GlobalStore } from './global_store';

export const supportedLocales: readonly Locale[] = [EN_US, ZH_CN];

export interface ResolveLocaleOptions {
  supportedLocales?: readonly Locale[];
  dispatch?: (action: Action) => void;
}

/**
 * Picks the display language from the device locale (a BCP 47 tag or "zh_HK"), records the
 * device's country and language in `Global`, and tells the global store. Only the language
 * decides: zh_TW gives zh_CN, en_GB en_US, anything unsupported en_US. Returns null, leaving the
 * choice to the frame's default, when the device reports no locale or no language.
 */
export function resolveLocale(deviceTag: string | null, options: ResolveLocaleOptions = {}): Locale | null {
  if (deviceTag === null) return null;
  const supported = options.supportedLocales ?? supportedLocales;
  const dispatch = options.dispatch ?? ((action: Action) => GlobalStore.store.dispatch(action));

  const device = parseLocaleTag(deviceTag);
  Global.countryCode = normalizeCountryCode(device.countryCode);
  if (device.languageCode === null) return null;
  Global.currentLanguage = new Locale(device.languageCode, device.countryCode);

  const language = normalizeLanguageCode(device.languageCode);
  for (const locale of supported) {
    if (normalizeLanguageCode(locale.languageCode) === language) {
      dispatch(GlobalActionCreator.changeLanguage(locale.languageCode));
      return locale;
    }
  }
  dispatch(GlobalActionCreator.changeLanguage('en'));
  return EN_US;
}
