// Decorative pictures of the two notices; the headings carry the meaning, so both are hidden from
// assistive technology.

export function ForceUpdateImage({ className }: { className?: string }) {
  // The view box sets only proportions and drawing coordinates; the size on the page is left to
  // `className`. Shapes paint in document order, so the white screen must follow the navy body,
  // and the arrow and bar must follow the screen, or they would be covered.
  return (
    <svg
      className={className}
      viewBox="0 0 120 160"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="22" y="6" width="76" height="148" rx="12" fill="var(--kv-colour-navy)" />
      <rect x="28" y="20" width="64" height="116" rx="4" fill="var(--kv-colour-white)" />
      <circle cx="60" cy="145" r="4" fill="var(--kv-colour-white)" />
      <path
        d="M60 44v40m-16-16 16 16 16-16"
        stroke="var(--kv-colour-brand)"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <rect x="42" y="100" width="36" height="7" rx="3.5" fill="var(--kv-colour-brand)" />
    </svg>
  );
}

export function MaintenanceImage({ className }: { className?: string }) {
  // The small white circle has to stay last: its centre at 37,81 lies within the rounded end of
  // the navy shape, which would otherwise hide it.
  return (
    <svg
      className={className}
      viewBox="0 0 120 120"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="60" cy="60" r="54" fill="var(--kv-colour-grey-1)" />
      <path
        d="M78 30a18 18 0 0 0-22 22L32 76a7 7 0 0 0 10 10l24-24a18 18 0 0 0 22-22l-10 10-9-1-1-9z"
        fill="var(--kv-colour-navy)"
      />
      <circle cx="37" cy="81" r="3" fill="var(--kv-colour-white)" />
    </svg>
  );
}
