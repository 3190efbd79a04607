// The monitoring clients wrap the console: real-user monitoring turns every console error into an
// error event of its own. The reporter writes each report to the console and also sends it as an
// error event, so its console line goes to the console as it was before any client wrapped it.

type ConsoleError = typeof console.error;

// Taken when this module loads, before either monitoring client has.
const unwrapped: ConsoleError = console.error;
let wrappedByMonitoring = false;

/** Called by each monitoring client's set-up once it has wrapped the console. */
export function noteConsoleWrapped(): void {
  wrappedByMonitoring = true;
}

/** Writes a report's line to the console without a monitoring client capturing it again. */
export function writeReportToConsole(...args: unknown[]): void {
  if (wrappedByMonitoring) unwrapped.apply(console, args);
  else console.error(...args);
}

/** Test seam. */
export function resetConsoleWriterForTests(): void {
  wrappedByMonitoring = false;
}
