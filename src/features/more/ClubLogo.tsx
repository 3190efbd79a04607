/** The club's badge, with its name for assistive technology. */
export function ClubLogo({ title }: { title: string }) {
  return (
    <svg role="img" width="40" height="40" viewBox="0 0 40 40" aria-label={title}>
      <title>{title}</title>
      <circle cx="20" cy="20" r="19" fill="#6a2c9e" stroke="#fff" strokeWidth="2" />
      <path d="M13 12v16M13 20l10-8M15.5 18l8 10" stroke="#fff" strokeWidth="3" fill="none" />
    </svg>
  );
}
