/*
 * Shows an error text with the alert role, or renders nothing while show is false.
 */
import styles from './flightSearch.module.css';

export function ValidationMessage({
  show,
  errorMessage,
  id,
}: {
  show: boolean;
  errorMessage: string;
  id?: string;
}) {
  if (!show) return null;
  return (
    <p className={styles.validation} id={id} role="alert">
      {errorMessage}
    </p>
  );
}
