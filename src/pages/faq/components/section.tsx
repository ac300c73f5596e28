import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { ReactNode } from 'react';

/** Height of a section's loading and failure view. */
export const SECTION_LOADING_HEIGHT = 150;

export function SectionHeading({
  title,
  textSize,
  action,
}: {
  title: string;
  textSize: number;
  /** The link at the end of the heading ("All Devices", "All"). */
  action?: { label: string; onClick: () => void } | undefined;
}): ReactNode {
  return (
    <div className="faq-section-heading">
      <h2 className="faq-section-title" style={{ fontSize: textSize }}>
        {title}
      </h2>
      {action ? (
        <button
          type="button"
          className="faq-section-link"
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
 * One section of the help centre's home: its heading, then its content once loaded, else its
 * own loading or failure view (each section loads and fails on its own).
 */
export function FAQSection({
  title,
  textSize,
  action,
  loadState,
  errorText,
  onRetry,
  children,
}: {
  title: string;
  textSize: number;
  action?: { label: string; onClick: () => void };
  loadState: PageLoadState;
  errorText: string | null;
  onRetry: (() => void) | null;
  children: ReactNode;
}): ReactNode {
  return (
    <section className="faq-section" aria-label={title}>
      <SectionHeading title={title} textSize={textSize} action={action} />
      {loadState === PageLoadState.loadSuccess ? (
        children
      ) : (
        <PageLoading
          loadState={loadState}
          errorText={errorText}
          height={SECTION_LOADING_HEIGHT}
          onRetry={onRetry}
        />
      )}
    </section>
  );
}
