import type { Action } from '../common/action';

export const GlobalAction = {
  changeThemeColor: 'GlobalAction.changeThemeColor',
  changeLanguage: 'GlobalAction.changeLanguage',
} as const;

export type GlobalActionType = (typeof GlobalAction)[keyof typeof GlobalAction];

export const GlobalActionCreator = {
  /** 1 selects the dark set; any other value, or null, the light set. */
  changeThemeColor(themeType: number | null): Action<number | null> {
    return { type: GlobalAction.changeThemeColor, payload: themeType };
  },
  /** "en" selects English; any other code Simplified Chinese. */
  changeLanguage(languageCode: string): Action<string> {
    return { type: GlobalAction.changeLanguage, payload: languageCode };
  },
};
