/** The picture of a failed load: a plane over a broken dotted route. Decorative. */
export function FlightSearchErrorImage({ className }: { className?: string }) {
  // The dotted route is two curves with a gap for the plane: the first runs from (8, 78) to (8 +
  // 84, 78 - 44) = (92, 34), the second from (118, 30) to (179, 70). The circles mark the outer
  // ends, so moving a curve means moving its circle too.
  return (
    <svg
      className={className}
      width="187"
      height="92"
      viewBox="0 0 187 92"
      aria-hidden="true"
      focusable="false"
      data-testid="flight-search-error-image"
    >
      <path
        d="M8 78c24-30 52-44 84-44"
        fill="none"
        stroke="var(--kv-colour-grey-3)"
        strokeWidth="3"
        strokeDasharray="6 7"
        strokeLinecap="round"
      />
      <path
        d="M118 30c22 2 42 14 61 40"
        fill="none"
        stroke="var(--kv-colour-grey-3)"
        strokeWidth="3"
        strokeDasharray="6 7"
        strokeLinecap="round"
      />
      <g transform="translate(92 14) rotate(12)">
        <path
          d="M2 17 30 12 44 0h8L44 14l14 2 6-6h5l-4 10 4 10h-5l-6-6-14 2 8 14h-8L30 28 2 23z"
          fill="var(--kv-colour-brand)"
        />
      </g>
      <circle cx="8" cy="78" r="6" fill="var(--kv-colour-navy)" />
      <circle cx="179" cy="70" r="6" fill="var(--kv-colour-navy)" />
    </svg>
  );
}
