/** What shows while the first resources (chiefly the first catalogues) load. */
export function StartupLoading() {
  return (
    <div className="startup-loading" role="status" aria-live="polite">
      <span className="startup-loading__spinner" aria-hidden="true" />
      <span className="visually-hidden">Loading</span>
    </div>
  );
}
