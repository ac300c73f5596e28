import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../i10n/app_localizations';
import { setStatusBarBrightness } from '../platform/status_bar';
import { AppTheme } from './app_theme';
import './platform_page_frame.css';

export interface TitleBarProps {
  /** A text (drawn as the page heading) or any view, such as a tab bar. */
  title?: ReactNode;
  /** The back arrow's action; without it there is no back arrow. */
  onBack?: (() => void) | null;
  /** Views at the end of the bar (a settings button, a text button). */
  trailing?: ReactNode;
  /** Titles sit at the start unless asked otherwise. */
  centerTitle?: boolean;
}

/**
 * The title bar the pages share: back arrow and title in `textColor` on `backgroundColor`,
 * taken from the theme's CSS custom properties so that a theme change repaints it. It also
 * declares the status-bar brightness of the current theme (light icons on the dark set).
 */
export function TitleBar({ title, onBack, trailing, centerTitle = false }: TitleBarProps) {
  const dark = AppTheme.getInstance().isDark;
  useEffect(() => {
    void setStatusBarBrightness(dark);
  }, [dark]);

  return (
    <header className={'orv-title-bar' + (centerTitle ? ' orv-title-bar-centered' : '')}>
      <div className="orv-title-bar-row">
        {onBack ? (
          <button
            type="button"
            className="orv-title-bar-back"
            aria-label={AppLocalizations.of().backText}
            onClick={() => onBack()}
          >
            <BackArrow />
          </button>
        ) : null}
        <div className="orv-title-bar-title">
          {typeof title === 'string' ? <h1 className="orv-title-bar-heading">{title}</h1> : title}
        </div>
        {trailing ? <div className="orv-title-bar-trailing">{trailing}</div> : null}
      </div>
    </header>
  );
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}
