// Shared code reports failures through this one seam; the monitoring service registers the real
// reporter at start-up, and until then (and in tests) failures go to the console.
export type ReportedErrorType = 'tolver' | 'database' | 'optimizely';
export type ErrorSink = (error: unknown, type?: ReportedErrorType) => void;

const consoleSink: ErrorSink = (error, type) => console.error(error, type ?? '');

let sink: ErrorSink = consoleSink;

export function reportError(error: unknown, type?: ReportedErrorType): void {
  try {
    sink(error, type);
  } catch {
    // Reporting must never fail the caller.
  }
}

/** Registers where reports go; undefined restores the console. */
export function setErrorSink(next: ErrorSink | undefined): void {
  sink = next ?? consoleSink;
}
