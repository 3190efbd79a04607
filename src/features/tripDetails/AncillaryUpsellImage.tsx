// A seat beside a suitcase, in the brand's colours on the dark sheet.
export function AncillaryUpsellImage({ className }: { className?: string }) {
  // The drawing is pure decoration, so aria-hidden keeps it away from screen readers. SVG paints
  // in document order: the ground shadow has to stay first to lie beneath the seat and the
  // suitcase. The suitcase handle is an unfilled outline that overlaps the body, from y 60 to 64,
  // so the two white shapes join without a gap.
  return (
    <svg
      className={className}
      width="334"
      height="173"
      viewBox="0 0 334 173"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="167" cy="160" rx="130" ry="10" fill="#ffffff" opacity="0.12" />
      <rect x="92" y="28" width="62" height="96" rx="18" fill="#ff5115" />
      <rect x="80" y="104" width="86" height="30" rx="12" fill="#ff7a45" />
      <rect x="96" y="134" width="10" height="24" rx="4" fill="#ffb38f" />
      <rect x="140" y="134" width="10" height="24" rx="4" fill="#ffb38f" />
      <rect x="196" y="60" width="66" height="92" rx="12" fill="#ffffff" />
      <rect
        x="214"
        y="44"
        width="30"
        height="20"
        rx="6"
        fill="none"
        stroke="#ffffff"
        strokeWidth="6"
      />
      <rect x="208" y="80" width="42" height="6" rx="3" fill="#0b1f3a" opacity="0.25" />
      <rect x="208" y="96" width="42" height="6" rx="3" fill="#0b1f3a" opacity="0.25" />
      <circle cx="212" cy="156" r="6" fill="#ffffff" />
      <circle cx="246" cy="156" r="6" fill="#ffffff" />
    </svg>
  );
}
