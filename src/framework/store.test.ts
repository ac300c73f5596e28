/*
 * Ties page stores to a global store of their own, passed in as an option so that no test touches
 * the shared one. Global actions are dispatched and the page state is read straight afterwards,
 * without waiting, because the page store updates inside the global store's notification. Most
 * checks compare object identity, which tells a replaced theme or state from one that was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../base/app_theme';
import { GlobalActionCreator } from '../global_store/global_action';
import { createGlobalStore } from '../global_store/global_store';
import { Locale } from '../i10n/locale';
import { createPageStore, type PageDef } from './index';
import { recordDebugLines } from './testing/test_page';

recordDebugLines();

describe('connection to the global store', () => {
  class ThemedState {
    constructor(
      public appTheme: AppTheme,
      public languageLocale: Locale | null,
      public clones = 0,
    ) {}
    clone(): ThemedState {
      return new ThemedState(this.appTheme, this.languageLocale, this.clones + 1);
    }
  }
  const themedPage: PageDef<ThemedState> = {
    name: 'ThemedPage',
    // This theme is a new object, so a page state holding the global store's theme proves that the
    // store replaced it after `initState`.
    initState: () => new ThemedState(new AppTheme(0), null),
    view: () => null,
  };

  it('starts every page with the current theme and language, and follows changes before dispatch returns', () => {
    const global = createGlobalStore();
    const store = createPageStore(themedPage, null, { globalStore: global });
    expect(store.getState().appTheme).toBe(global.getState().appTheme);
    expect(store.getState().languageLocale).toBeNull();

    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState().appTheme).toBe(global.getState().appTheme);
    expect(store.getState().appTheme.themeType).toBe(0);
    expect(store.getState()).toBeInstanceOf(ThemedState);

    // Kept to compare identity, as the theme type is 0 both before and after the next dispatch.
    const lightTheme = store.getState().appTheme;
    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState().appTheme).not.toBe(lightTheme); // same type, new object: redrawn

    global.dispatch(GlobalActionCreator.changeLanguage('fr'));
    expect(store.getState().languageLocale).toEqual(Locale.ZH_CN);
  });

  it('leaves the state untouched when theme object and language already match', () => {
    const global = createGlobalStore();
    global.dispatch(GlobalActionCreator.changeLanguage('en'));
    // Created after the language was set, so its first state already carries that language.
    const store = createPageStore(themedPage, null, { globalStore: global });
    const synced = store.getState();
    // An equal locale that is another object counts as unchanged.
    synced.languageLocale = new Locale('en', 'US');
    global.dispatch(GlobalActionCreator.changeLanguage('en'));
    // Only the state object is kept; listeners are still notified, since views may read the theme
    // directly.
    expect(store.getState()).toBe(synced);
  });

  it('stops following once disposed, and notifies its view on every global change', () => {
    const global = createGlobalStore();
    const store = createPageStore(themedPage, null, { globalStore: global });
    const listener = vi.fn();
    // Subscribed after creation, so the first sync is not counted and one global change gives
    // exactly one call.
    store.subscribe(listener);
    global.dispatch(GlobalActionCreator.changeThemeColor(1));
    expect(listener).toHaveBeenCalledTimes(1);
    store.dispose();
    // `getState` still answers after disposal; a further sync would put a new theme into the state
    // and break the identity check.
    const last = store.getState();
    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState()).toBe(last);
  });
});
