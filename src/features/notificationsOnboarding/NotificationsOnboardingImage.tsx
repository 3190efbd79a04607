/** A notification card with the app's orange icon; the heading carries the meaning. */
export function NotificationsOnboardingImage({ className }: { className?: string }) {
  // No width or height is set, so the size comes from `className` or the container while the view
  // box keeps the 280 to 120 proportion. The filled card comes first because the later shapes are
  // painted on top of it.
  return (
    <svg
      className={className}
      viewBox="0 0 280 120"
      role="presentation"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="4" y="14" width="272" height="92" rx="18" fill="var(--kv-colour-grey-1)" />
      <rect x="20" y="34" width="52" height="52" rx="12" fill="var(--kv-colour-brand)" />
      <path d="M34 66l12-16 12 16z" fill="var(--kv-colour-white)" />
      <rect x="88" y="38" width="120" height="12" rx="6" fill="var(--kv-colour-navy)" />
      <rect x="88" y="58" width="168" height="9" rx="4.5" fill="var(--kv-colour-grey-3)" />
      <rect x="88" y="74" width="136" height="9" rx="4.5" fill="var(--kv-colour-grey-3)" />
    </svg>
  );
}
