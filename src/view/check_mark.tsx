/** A filled circle with a tick, in the colour of its text (the success mark of the link screens). */
export function CheckMark({ size, className }: { size: number; className?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M6.5 12.5 10.2 16 17.5 8.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
