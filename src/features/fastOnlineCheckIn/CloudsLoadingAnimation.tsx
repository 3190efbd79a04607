/*
 * Draws a decorative picture as inline SVG, hidden from assistive technology. It carries no
 * animation elements itself, so the movement has to come from the style sheet, which makes the
 * class names part of the contract.
 */
import styles from './cloudsLoadingAnimation.module.css';

/** An aircraft window with clouds drifting by beyond it and its shade going down and up. */
export function CloudsLoadingAnimation() {
  // The clip path keeps clouds and shade inside the pane, x 16 to 104. Clouds reach past x 440 in
  // a view box 120 wide, so the later ones stay out of sight until the group moves left.
  return (
    <svg
      className={styles.picture}
      viewBox="0 0 120 160"
      role="presentation"
      aria-hidden="true"
      data-testid="loading-animation"
    >
      <defs>
        <clipPath id="checkin-window-pane">
          <rect x="16" y="16" width="88" height="128" rx="44" />
        </clipPath>
      </defs>
      <rect className="window" x="4" y="4" width="112" height="152" rx="56" />
      <g clipPath="url(#checkin-window-pane)">
        <rect className="sky" x="16" y="16" width="88" height="128" />
        <g className="cloudGroup">
          <ellipse cx="40" cy="96" rx="22" ry="9" />
          <ellipse cx="56" cy="90" rx="16" ry="11" />
          <ellipse cx="110" cy="70" rx="18" ry="7" />
          <ellipse cx="124" cy="66" rx="12" ry="8" />
          <ellipse cx="180" cy="104" rx="24" ry="9" />
          <ellipse cx="198" cy="98" rx="14" ry="10" />
          <ellipse cx="250" cy="80" rx="20" ry="8" />
          <ellipse cx="310" cy="100" rx="22" ry="9" />
          <ellipse cx="370" cy="74" rx="18" ry="7" />
          <ellipse cx="430" cy="96" rx="22" ry="9" />
          <ellipse cx="446" cy="90" rx="16" ry="11" />
        </g>
        <rect className="windowShade" x="16" y="-100" width="88" height="160" />
      </g>
    </svg>
  );
}
