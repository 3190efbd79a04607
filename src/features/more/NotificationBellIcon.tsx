/** A bell outline, 24 by 24. */
export function NotificationBellIcon() {
  // Both strokes use currentColor, so the bell takes the surrounding text colour. It is hidden
  // from assistive technology, so the row's label must carry the meaning.
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M6 10a6 6 0 1 1 12 0v4l2 3H4l2-3v-4Z"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M10 20a2 2 0 0 0 4 0" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
