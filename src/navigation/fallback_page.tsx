import { useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizations } from '../i10n/app_localizations';
import { fixedText } from '../i10n/fixed_texts';
import { FallbackTexts, type FallbackKind } from './fallback_texts';

interface FallbackPageProps {
  kind: FallbackKind;
  /** The route's name, shown under the message in development builds only. */
  routeName?: string;
  showRoute: boolean;
  onBack: () => void;
}

/**
 * The plain page shown where no real page can be: a route whose page is not built yet, an
 * unknown route, a malformed launch, or a page whose code failed to load. It speaks the display
 * language and shows nothing the launch carried.
 */
export function FallbackPage({ kind, routeName, showRoute, onBack }: FallbackPageProps): ReactNode {
  const texts = useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of);
  const { title, message } = FallbackTexts[kind];
  return (
    <div className="orv-fallback">
      <header className="orv-fallback__bar">
        <button type="button" className="orv-fallback__back" aria-label={texts.backText} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="orv-fallback__title">{fixedText(title)}</h1>
      </header>
      <main className="orv-fallback__body">
        <p>{fixedText(message)}</p>
        {showRoute && routeName ? <pre className="orv-fallback__route">{routeName}</pre> : null}
      </main>
    </div>
  );
}
