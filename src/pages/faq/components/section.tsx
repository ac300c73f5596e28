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
