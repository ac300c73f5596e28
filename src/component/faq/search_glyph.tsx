/** The magnifier of the help centre's search. */
export function SearchGlyph({ size = 20 }: { size?: number }) {
  // The fill is currentColor, so the glyph takes the surrounding text colour; size scales the
  // 24-unit drawing.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"
        fill="currentColor"
      />
    </svg>
  );
}
