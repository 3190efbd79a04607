/** The no-internet picture: a cloud with a broken connection. Decorative. */
export function NoInternetImage({ className }: { className?: string }) {
  // Shapes paint in document order, so the cross lies over the cloud's outline. Its strokes,
  // (58,54) to (102,98) and (102,54) to (58,98), meet at their common midpoint (80,76); move both
  // together to keep the cross even.
  return (
    <svg
      className={className}
      width="160"
      height="120"
      viewBox="0 0 160 120"
      aria-hidden="true"
      focusable="false"
      data-testid="no-internet-image"
    >
      <path
        d="M46 92h72a26 26 0 0 0 2-52 36 36 0 0 0-68-6 28 28 0 0 0-6 58Z"
        fill="none"
        stroke="var(--kv-colour-grey-3)"
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path
        d="M58 54 102 98"
        stroke="var(--kv-colour-error)"
        strokeWidth="7"
        strokeLinecap="round"
      />
      <path
        d="M102 54 58 98"
        stroke="var(--kv-colour-error)"
        strokeWidth="7"
        strokeLinecap="round"
      />
    </svg>
  );
}
