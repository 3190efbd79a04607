/** An empty trip card, drawn in outline. Decorative. */
export function NoTripsImage({ className }: { className?: string }) {
  // The picture is hidden from assistive technology and cannot take focus, as the text beside it
  // carries the message. The strokes take their grey from the theme variable, and the viewBox
  // matches the default size, so className can scale the drawing without distorting it.
  return (
    <svg
      className={className}
      width="127"
      height="120"
      viewBox="0 0 127 120"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid="no-trip-image"
    >
      <rect
        x="6"
        y="14"
        width="115"
        height="92"
        rx="12"
        fill="none"
        stroke="var(--kv-colour-grey-3)"
        strokeWidth="4"
      />
      <path d="M6 50h115" stroke="var(--kv-colour-grey-3)" strokeWidth="4" />
      <path
        d="M22 68h48M22 84h30"
        stroke="var(--kv-colour-grey-3)"
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="100" cy="80" r="9" fill="none" stroke="var(--kv-colour-grey-3)" strokeWidth="4" />
    </svg>
  );
}
