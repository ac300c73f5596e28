// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStatusBarBrightness } from '../platform/status_bar';
import { GlobalActionCreator } from './global_action';
import { createGlobalStore } from './global_store';
import { bindThemeToDocument } from './theme_binding';

// Vitest hoists this mock above the imports, so theme_binding.ts receives the stub too. Its calls
// add up across the whole file, because nothing here clears them.
vi.mock('../platform/status_bar', () => ({ setStatusBarBrightness: vi.fn(async () => {}) }));

const root = document.documentElement;
/**
 * Reads inline style on the root element, the place where applyThemeToDocument writes its
 * properties.
 */
const cssVar = (name: string) => root.style.getPropertyValue(name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the theme on the document', () => {
  it('paints the current set as custom properties and the status-bar brightness, on every new theme', () => {
    const store = createGlobalStore();
    store.dispatch(GlobalActionCreator.changeThemeColor(1));
    bindThemeToDocument(store);
    expect(cssVar('--background-color')).toBe('#121212');
    expect(cssVar('--card-color')).toBe('#2A2A2A');
    expect(cssVar('--accent-color')).toBe('#F9690E');
    expect(cssVar('--ion-color-primary')).toBe('#C54F05');
    expect(cssVar('--text-color-rgb')).toBe('252, 252, 252');
    expect(setStatusBarBrightness).toHaveBeenLastCalledWith(true);

    store.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect([
      cssVar('--accent-color'),
      cssVar('--text-color'),
      cssVar('--sub-text-color'),
      cssVar('--background-color'),
      cssVar('--card-color'),
      cssVar('--divider-color'),
      cssVar('--accent-text-color'),
      cssVar('--accent-fill-color'),
    ]).toEqual(['#1B96EB', '#000000', '#6C6C6C', '#EEEEEE', '#FFFFFF', '#ECECEC', '#1070B3', '#117BC5']);
    expect(root.style.colorScheme).toBe('light');
    expect(setStatusBarBrightness).toHaveBeenLastCalledWith(false);

    store.dispatch(GlobalActionCreator.changeLanguage('en')); // not a theme change
    expect(setStatusBarBrightness).toHaveBeenCalledTimes(2);
  });
});
