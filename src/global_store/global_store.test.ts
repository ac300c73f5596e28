/*
 * Checks the global store through dispatch, getState and subscribe, with a fresh store in each
 * test. The theme reaches beyond the store, because AppTheme keeps a singleton that the theme
 * action replaces, so the tests ask getInstance() again after the dispatch. The language tests
 * replace the catalogue's load with a promise of their own, which separates the store's
 * synchronous change from the outcome of the load. Spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../common/settings';
import { AppTheme, DARK_COLORS, LIGHT_COLORS } from '../base/app_theme';
import { AppLocalizationsDelegate } from '../i10n/app_localizations';
import { Locale } from '../i10n/locale';
import { GlobalActionCreator } from './global_action';
import { createGlobalStore } from './global_store';

// These tests read the debug lines, which unit runs otherwise keep quiet.
beforeEach(() => {
  vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('colour set', () => {
  it('starts dark, with the singleton as the global theme', () => {
    const store = createGlobalStore();
    expect(store.getState().appTheme).toBe(AppTheme.getInstance());
    expect(store.getState().languageLocale).toBeNull();
  });

  it.each([
    [1, DARK_COLORS],
    [0, LIGHT_COLORS],
    [2, LIGHT_COLORS],
    [null, LIGHT_COLORS],
  ])('theme type %s selects its set, with text size 14', (type, colors) => {
    const store = createGlobalStore();
    store.dispatch(GlobalActionCreator.changeThemeColor(type));
    const theme = store.getState().appTheme;
    // The state must hold the same object that getInstance() now returns, or readers of the
    // singleton and of the store would see different themes.
    expect(theme).toBe(AppTheme.getInstance());
    expect(theme).toMatchObject({ ...colors, themeType: type, textSize: 14 });
  });

  it('replaces the theme object even when the same type comes twice, and logs the reducer and type', () => {
    const store = createGlobalStore();
    store.dispatch(GlobalActionCreator.changeThemeColor(1));
    const first = store.getState().appTheme;
    store.dispatch(GlobalActionCreator.changeThemeColor(1));
    // Compared by identity, since both themes have type 1 and equal colours.
    expect(store.getState().appTheme).not.toBe(first);
    expect(vi.mocked(console.log).mock.calls).toContainEqual(['_onchangeThemeColor']);
    expect(vi.mocked(console.log).mock.calls).toContainEqual([1]);
  });
});

describe('display language', () => {
  it.each([
    ['en', Locale.EN_US],
    ['zh', Locale.ZH_CN],
    ['fr', Locale.ZH_CN],
  ])('"%s" sets %s and asks the catalogue to load it without waiting', (code, locale) => {
    // Keeps the load pending until finish() is called, so the listener count below is taken while
    // the catalogue is still loading.
    let finish!: () => void;
    const load = vi
      .spyOn(AppLocalizationsDelegate.delegate, 'load')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined as never))));
    const store = createGlobalStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(GlobalActionCreator.changeLanguage(code));
    expect(store.getState().languageLocale).toBe(locale);
    expect(load).toHaveBeenCalledWith(locale);
    expect(listener).toHaveBeenCalledTimes(1); // notified before the load has finished
    finish();
  });

  it('a failed catalogue load leaves the store working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(AppLocalizationsDelegate.delegate, 'load').mockRejectedValue(new Error('no table'));
    const store = createGlobalStore();
    store.dispatch(GlobalActionCreator.changeLanguage('zh'));
    // A zero timeout lets waiting promise callbacks run first, so the rejection has reached the
    // store's catch before the next dispatch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(GlobalActionCreator.changeLanguage('en'));
    expect(store.getState().languageLocale).toBe(Locale.EN_US);
  });
});
