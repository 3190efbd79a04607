/** A phone outline, 66 by 89. */
export function OneLastStepImage() {
  // Later shapes are painted over earlier ones, so the filled body has to come first. It spans 8
  // to 58 across, and its 3-wide stroke reaches 6.5 and 59.5, inside the 66.
  return (
    <svg width="66" height="89" viewBox="0 0 66 89" fill="none" aria-hidden="true">
      <rect
        x="8"
        y="2"
        width="50"
        height="85"
        rx="8"
        fill="#e8f1fb"
        stroke="#c9ccd4"
        strokeWidth="3"
      />
      <rect
        x="15"
        y="12"
        width="36"
        height="58"
        rx="3"
        fill="#fff"
        stroke="#c9ccd4"
        strokeWidth="2"
      />
      <circle cx="33" cy="78" r="3.5" fill="#c9ccd4" />
      <path d="M26 36h14M26 44h10" stroke="#a9c8ec" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
