import styles from './error.module.css';

/** Class names of the failure pages' parts (container, icon, title, description, buttons). */
export const errorPageStyles = styles;
