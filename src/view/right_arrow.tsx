/** The right-pointing chevron at the end of a row that opens something. */
export function RightArrow({ className, size = 16 }: { className?: string; size?: number }) {
  return (
    <svg
      className={className ? `orv-right-arrow ${className}` : 'orv-right-arrow'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M8.6 4 7.2 5.4 13.8 12l-6.6 6.6L8.6 20l8-8z" fill="currentColor" />
    </svg>
  );
}
