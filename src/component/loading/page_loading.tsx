import type { CSSProperties } from 'react';
import { AppTheme } from '../../base/app_theme';
import { AppLocalizations } from '../../i10n/app_localizations';
import './page_loading.css';

/** A page's content state: with `loadSuccess` the page shows its content, otherwise a `PageLoading`. */
export const PageLoadState = {
  loading: 'loading',
  loadSuccess: 'loadSuccess',
  loadFail: 'loadFail',
} as const;
export type PageLoadState = (typeof PageLoadState)[keyof typeof PageLoadState];

export interface PageLoadingProps {
  loadState: PageLoadState;
  /** Run by the retry button; without it the button is disabled. */
  onRetry?: (() => void) | null;
  /** Failure text; null, empty or absent shows the catalogue's `loadFailure`. */
  errorText?: string | null;
  /** Fixed height (a section loader); by default the view fills the space it is given. */
  height?: number | string;
}

/**
 * The view a page shows while its content is not loaded: a spinner with "Loading...", or the
 * failure text with a retry button. Every state other than `loading` shows the failure view.
 */
export function PageLoading({ loadState, onRetry, errorText, height }: PageLoadingProps) {
  // Read at render time: the catalogue follows the display language, not this view's context.
  const s = AppLocalizations.of();
  const theme = AppTheme.getInstance();
  const style = {
    '--page-loading-text': `var(--text-color, ${theme.textColor})`,
    '--page-loading-accent': `var(--accent-fill-color, ${theme.accentFillColor})`,
    '--page-loading-disabled': `var(--card-color, ${theme.cardColor})`,
    ...(height === undefined ? null : { height, flex: 'none' }),
  } as CSSProperties;

  if (loadState === PageLoadState.loading) {
    return (
      <div className="orv-page-loading" style={style} aria-busy="true">
        <div className="orv-page-loading-spinner" role="progressbar" aria-label={s.loading} />
        <div className="orv-page-loading-text">{s.loading}</div>
      </div>
    );
  }
  return (
    <div className="orv-page-loading" style={style}>
      <div className="orv-page-loading-text">{errorText || s.loadFailure}</div>
      <button
        type="button"
        className="orv-page-loading-retry"
        disabled={!onRetry}
        onClick={onRetry ? () => onRetry() : undefined}
      >
        {s.retry}
      </button>
    </div>
  );
}
