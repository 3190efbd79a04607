/** The airline's wordmark. */
export function BrandLogo() {
  // The word is live SVG text, so its shape follows the font that the CSS variable resolves to,
  // inside a fixed 132 by 32 box.
  return (
    <svg role="img" aria-label="Kelvaro" width="132" height="32" viewBox="0 0 132 32">
      <text
        x="0"
        y="25"
        fill="var(--kv-colour-brand-strong)"
        fontFamily="var(--kv-font-family)"
        fontSize="28"
        fontWeight="700"
        letterSpacing="1"
      >
        Kelvaro
      </text>
    </svg>
  );
}
