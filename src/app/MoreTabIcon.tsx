import styles from './routing.module.css';

/** The More tab's icon: three dots in a row, filled with the current text colour. Decorative. */
export function MoreTabIcon() {
  return (
    <svg
      className={styles.iconCustom}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon="more"
    >
      <circle cx="4.5" cy="12" r="2.25" />
      <circle cx="12" cy="12" r="2.25" />
      <circle cx="19.5" cy="12" r="2.25" />
    </svg>
  );
}
