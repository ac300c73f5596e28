import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework/types';
import { PageLoading, PageLoadState } from '../loading/page_loading';
import { SavedNote } from '../offline/saved_note';
import { retrySection, type SectionActionCreator } from './section_actions';
import './section.css';

/** Height of the loading and failure view of a section inside a page. */
export const SECTION_LOADING_HEIGHT = 150;

/** A section's heading row: its title and, at its end, a link ("All Devices", "All"). */
export function SectionHeading({
  title,
  textSize,
  action,
}: {
  title: string;
  textSize: number;
  action?: { label: string; onClick: () => void } | undefined;
}): ReactNode {
  return (
    <div className="orv-section-heading">
      <h2 className="orv-section-title" style={{ fontSize: textSize }}>
        {title}
      </h2>
      {action ? (
        <button
          type="button"
          className="orv-section-link"
          style={{ fontSize: textSize }}
          onClick={action.onClick}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A part of a screen that loads on its own: its heading, then its content once loaded, else
 * the loading view, or the failure text with Retry, which shows the loading view and loads
 * again. With a `label` it is a region of its own; without a `loadingHeight` the loading view
 * fills the space it is given (a page body).
 */
export function SectionFrame({
  label,
  heading,
  loadState,
  errorText = null,
  loadingHeight,
  canRetry = true,
  savedAt = null,
  dispatch,
  actions,
  children,
}: {
  label?: string;
  heading?: ReactNode;
  loadState: PageLoadState;
  /** Null shows the catalogue's failure text. */
  errorText?: string | null;
  loadingHeight?: number;
  /** False leaves Retry disabled (a failure that loading again cannot mend). */
  canRetry?: boolean;
  /** When the content shown was saved, for content kept from an earlier visit. */
  savedAt?: number | null;
  dispatch: Dispatch;
  actions: Pick<SectionActionCreator<unknown>, 'onShowLoading' | 'onReload'>;
  children: ReactNode;
}): ReactNode {
  const content =
    loadState === PageLoadState.loadSuccess ? (
      <>
        <SavedNote savedAt={savedAt} />
        {children}
      </>
    ) : (
      <PageLoading
        loadState={loadState}
        errorText={errorText}
        {...(loadingHeight === undefined ? {} : { height: loadingHeight })}
        onRetry={canRetry ? () => retrySection(dispatch, actions) : null}
      />
    );
  if (label === undefined) {
    return (
      <>
        {heading}
        {content}
      </>
    );
  }
  return (
    <section className="orv-section" aria-label={label}>
      {heading}
      {content}
    </section>
  );
}
