import { useState } from 'react';

// Shown when start-up fails before the app could render. The translation runtime may be what
// failed, so the texts are the built-in English ones.
export function StartupFailure({ onRetry }: { onRetry: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <main className="startup-failure" data-testid="startup-failure" role="alert">
      <h1>Something went wrong</h1>
      <p>The app could not start. Check your connection and try again.</p>
      <button
        type="button"
        disabled={busy}
        onClick={() => {
          setBusy(true);
          void onRetry().finally(() => setBusy(false));
        }}
      >
        Try again
      </button>
    </main>
  );
}
