import { debugLogger } from '../common/logger';

/** The colour roles of one set, as '#RRGGBB'. */
export interface ThemeColors {
  readonly accentColor: string;
  readonly textColor: string;
  readonly subTextColor: string;
  readonly backgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
}

export const DARK_COLORS: ThemeColors = Object.freeze({
  accentColor: '#F9690E',
  textColor: '#FCFCFC',
  subTextColor: '#737373',
  backgroundColor: '#121212',
  cardColor: '#2A2A2A',
  dividerColor: '#333333',
});

export const LIGHT_COLORS: ThemeColors = Object.freeze({
  accentColor: '#1B96EB',
  textColor: '#000000',
  subTextColor: '#737373',
  backgroundColor: '#EEEEEE',
  cardColor: '#FFFFFF',
  dividerColor: '#ECECEC',
});

/**
 * The active colour set. The host sends `themeType` with each launch: 1 selects the dark set,
 * every other value (0, 2, null, ...) the light one. A new instance is made for every theme
 * change, so that pages comparing by identity see the change even when the type repeats.
 */
export class AppTheme implements ThemeColors {
  private static instance: AppTheme | null = null;

  readonly themeType: number | null;
  readonly accentColor: string;
  readonly textColor: string;
  readonly subTextColor: string;
  readonly backgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  /** Font size of the help centre's list texts. */
  readonly textSize: number = 14.0;

  constructor(themeType: number | null) {
    debugLogger(null).log(themeType);
    this.themeType = themeType;
    const colors = themeType === 1 ? DARK_COLORS : LIGHT_COLORS;
    this.accentColor = colors.accentColor;
    this.textColor = colors.textColor;
    this.subTextColor = colors.subTextColor;
    this.backgroundColor = colors.backgroundColor;
    this.cardColor = colors.cardColor;
    this.dividerColor = colors.dividerColor;
  }

  /** True for the dark set: title bars declare a dark brightness (light status-bar icons). */
  get isDark(): boolean {
    return this.themeType === 1;
  }

  /** The singleton; the first call creates the start-up (dark) set. */
  static getInstance(): AppTheme {
    AppTheme.instance ??= new AppTheme(1);
    return AppTheme.instance;
  }

  /** Replaces the singleton with a new set of the given type and returns it. */
  static resetAppTheme(themeType: number | null): AppTheme {
    AppTheme.instance = new AppTheme(themeType);
    return AppTheme.instance;
  }
}
