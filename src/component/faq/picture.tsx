import { useState } from 'react';
import './faq.css';

/**
 * A knowledge-base picture scaled to fit its box; a red error mark stands in for a picture
 * that is missing or cannot be loaded.
 */
export function Picture({ src, size }: { src: string; size: number }) {
  // Keyed by address, so that a cell showing another picture tries again.
  return <PictureOf key={src} src={src} size={size} />;
}

function PictureOf({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <ErrorMark size={size} />;
  return (
    <img
      className="faq-picture"
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

function ErrorMark({ size }: { size: number }) {
  return (
    <svg
      className="faq-picture faq-picture-error"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="10" fill="#E53935" />
      <path
        d="M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z"
        fill="#fff"
      />
    </svg>
  );
}
