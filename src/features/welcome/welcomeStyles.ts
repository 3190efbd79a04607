import styles from './welcome.module.css';

/** The class map of the welcome screen and its header. */
export const welcomeStyles = styles;
