import type { ReactNode } from 'react';
import { AppLocalizations } from '../../i10n/app_localizations';
import { savedTime } from './saved_time';
import './saved_note.css';

/** The display language's code ("en", "zh"). */
export function displayLanguage(): string {
  return (AppLocalizations.localeName ?? 'en').split('_')[0] ?? 'en';
}

/** The small note over content kept from the last visit: "Offline · saved 12 Mar 14:05"; nothing for fresh content. */
export function SavedNote({ savedAt }: { savedAt: number | null | undefined }): ReactNode {
  if (savedAt === null || savedAt === undefined) return null;
  const s = AppLocalizations.of();
  return (
    <p className="orv-saved-note" role="status">
      {`${s.offlineSaved} ${savedTime(savedAt, displayLanguage())}`}
    </p>
  );
}
