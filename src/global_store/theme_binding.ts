import type { AppTheme } from '../base/app_theme';
import { setStatusBarBrightness } from '../platform/status_bar';
import type { GlobalStoreApi } from './global_store';

/** '#RRGGBB' -> 'r, g, b', the form Ionic's *-rgb variables take. */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

function mix(hex: string, other: number, amount: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    return Math.round(c + (other - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/**
 * The colour roles as custom properties on the document root. The page containers map them
 * onto Ionic's own variables (see styles/app.css); overlays, which sit outside the pages,
 * keep Ionic's light defaults except for the accent.
 */
export function applyThemeToDocument(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const vars: Record<string, string> = {
    '--accent-color': theme.accentColor,
    '--accent-color-rgb': rgb(theme.accentColor),
    '--text-color': theme.textColor,
    '--text-color-rgb': rgb(theme.textColor),
    '--sub-text-color': theme.subTextColor,
    '--background-color': theme.backgroundColor,
    '--background-color-rgb': rgb(theme.backgroundColor),
    '--card-color': theme.cardColor,
    '--card-color-rgb': rgb(theme.cardColor),
    '--divider-color': theme.dividerColor,
    '--accent-text-color': theme.accentTextColor,
    '--accent-fill-color': theme.accentFillColor,
    // Ionic draws its primary colour under white labels and as the text of overlay buttons.
    '--ion-color-primary': theme.accentFillColor,
    '--ion-color-primary-rgb': rgb(theme.accentFillColor),
    '--ion-color-primary-contrast': '#FFFFFF',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': mix(theme.accentFillColor, 0, 0.12),
    '--ion-color-primary-tint': mix(theme.accentFillColor, 255, 0.1),
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.isDark ? 'dark' : 'light';
  root.dataset.theme = theme.isDark ? 'dark' : 'light';
}

/** Paints the current set now and whenever the global store holds a new theme object. */
export function bindThemeToDocument(store: GlobalStoreApi): () => void {
  let shown: AppTheme | null = null;
  const paint = () => {
    const theme = store.getState().appTheme;
    if (theme === shown) return;
    shown = theme;
    applyThemeToDocument(theme);
    void setStatusBarBrightness(theme.isDark);
  };
  paint();
  return store.subscribe(paint);
}
