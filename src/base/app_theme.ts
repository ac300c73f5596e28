import { debugLogger } from '../common/logger';

/** The colour roles of one set, as '#RRGGBB'. */
export interface ThemeColors {
  readonly accentColor: string;
  readonly textColor: string;
  readonly subTextColor: string;
  readonly backgroundColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  /** The accent where it is text on the page or a card. */
  readonly accentTextColor: string;
  /** The accent where it fills a control that carries a white label. */
  readonly accentFillColor: string;
}

export const DARK_COLORS: ThemeColors = Object.freeze({
  accentColor: '#F9690E',
  textColor: '#FCFCFC',
  // Lightened from #737373 (3.0:1 on the cards) to read at 4.5:1 on cards and page.
  subTextColor: '#919191',
  backgroundColor: '#121212',
  cardColor: '#2A2A2A',
  dividerColor: '#333333',
  accentTextColor: '#F9690E',
  // White on #F9690E is 3.0:1; the same orange, darkened until a white label reads at 4.5:1.
  accentFillColor: '#C54F05',
});

export const LIGHT_COLORS: ThemeColors = Object.freeze({
  accentColor: '#1B96EB',
  textColor: '#000000',
  // Darkened from #737373 (4.1:1 on the page) to read at 4.5:1 on page and cards.
  subTextColor: '#6C6C6C',
  backgroundColor: '#EEEEEE',
  cardColor: '#FFFFFF',
  dividerColor: '#ECECEC',
  // #1B96EB is 2.7:1 as text on the page and 3.2:1 under a white label: the same blue, darkened
  // to 4.5:1 for each use.
  accentTextColor: '#1070B3',
  accentFillColor: '#117BC5',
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
  readonly accentTextColor: string;
  readonly accentFillColor: string;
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
    this.accentTextColor = colors.accentTextColor;
    this.accentFillColor = colors.accentFillColor;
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
