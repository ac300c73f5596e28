import { useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizations } from '../i10n/app_localizations';

interface FallbackPageProps {
  title: string;
  children?: ReactNode;
  onBack: () => void;
}

/**
 * The plain page shown where no real page can be: a route whose page is not built yet, an
 * unknown route, a malformed launch, or a page whose code failed to load.
 */
export function FallbackPage({ title, children, onBack }: FallbackPageProps): ReactNode {
  const texts = useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of);
  return (
    <div className="orv-fallback">
      <header className="orv-fallback__bar">
        <button type="button" className="orv-fallback__back" aria-label={texts.backText} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="orv-fallback__title">{title}</h1>
      </header>
      <main className="orv-fallback__body">{children}</main>
    </div>
  );
}
