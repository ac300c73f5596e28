/*
 * Checks how a device's locale tag becomes a supported locale, a language action and the values
 * recorded in Global. Most tests pass their own dispatch, so the module-wide store stays
 * untouched; the last one leaves it out and follows the change through the real store to the
 * loaded texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../common/global';
import { AppLocalizations } from '../i10n/app_localizations';
import { EN_US, Locale, ZH_CN } from '../i10n/locale';
import { GlobalAction } from './global_action';
import { GlobalStore } from './global_store';
import { resolveLocale } from './locale_resolution';

// Global outlives a test, so a country or language recorded by one would otherwise show up in the
// next.
beforeEach(() => {
  Global.countryCode = null;
  Global.currentLanguage = null;
});

describe('resolveLocale', () => {
  // For de-DD the country is recorded as DE while the reported locale keeps DD; de matches no
  // supported language, so en is dispatched.
  it.each([
    ['zh-HK', ZH_CN, 'zh', 'HK', new Locale('zh', 'HK')],
    ['zh_TW', ZH_CN, 'zh', 'TW', new Locale('zh', 'TW')],
    ['zh-Hans-CN', ZH_CN, 'zh', 'CN', new Locale('zh', 'CN')],
    ['de-DE', EN_US, 'en', 'DE', new Locale('de', 'DE')],
    ['en_GB', EN_US, 'en', 'GB', new Locale('en', 'GB')],
    ['fr_FR', EN_US, 'en', 'FR', new Locale('fr', 'FR')],
    ['iw-IL', EN_US, 'en', 'IL', new Locale('iw', 'IL')],
    ['de-DD', EN_US, 'en', 'DE', new Locale('de', 'DD')],
    ['ja', EN_US, 'en', null, new Locale('ja')],
  ])('%s resolves to %s, dispatches %j and records country %s', (tag, resolved, code, country, reported) => {
    const dispatch = vi.fn();
    expect(resolveLocale(tag, { dispatch })).toBe(resolved);
    expect(dispatch.mock.calls).toEqual([[{ type: GlobalAction.changeLanguage, payload: code }]]);
    expect(Global.countryCode).toBe(country);
    expect(Global.currentLanguage).toEqual(reported);
  });

  it('does nothing for a device without a locale', () => {
    Global.countryCode = 'FR';
    const dispatch = vi.fn();
    expect(resolveLocale(null, { dispatch })).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(Global.countryCode).toBe('FR');
  });

  it('records the country but chooses nothing when the locale has no language', () => {
    const dispatch = vi.fn();
    expect(resolveLocale('und-DD', { dispatch })).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    // The country is written before the language is checked, so DD still ends up as DE although
    // null is returned.
    expect(Global.countryCode).toBe('DE');
    expect(Global.currentLanguage).toBeNull();
  });

  it('compares deprecated language codes by their current form', () => {
    const hebrew = new Locale('he', 'IL');
    const dispatch = vi.fn();
    // Both sides are normalised, so iw matches he, and the action carries the supported locale's
    // own code.
    expect(resolveLocale('iw_IL', { dispatch, supportedLocales: [EN_US, hebrew] })).toBe(hebrew);
    expect(dispatch).toHaveBeenCalledWith({ type: GlobalAction.changeLanguage, payload: 'he' });
  });

  it('switches the global store and, once loaded, the catalogue', async () => {
    // Subscribes before resolving the locale, so the catalogue's notification cannot be missed.
    const loaded = new Promise<void>((resolve) => {
      const unsubscribe = AppLocalizations.subscribe(() => {
        unsubscribe();
        resolve();
      });
    });
    expect(resolveLocale('zh-HK')).toBe(ZH_CN);
    expect(GlobalStore.store.getState().languageLocale).toBe(ZH_CN);
    await loaded;
    expect(AppLocalizations.of().retry).toBe('重试');
  });
});
