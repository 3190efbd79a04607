import './errorPage.css';

/** Class names of the error page's parts, for pages that share its layout. */
export const errorPageStyles = {
  container: 'error-page',
  icon: 'error-page__icon',
  title: 'error-page__title',
  description: 'error-page__description',
  button: 'error-page__button',
  visitTripButton: 'error-page__visit-trip-button',
} as const;
