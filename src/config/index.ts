import type { BuildConfig, ConfigKey } from './keys';

export type { ConfigKey, BuildConfig } from './keys';

// Read once: the table is fixed at build time. Tests run without a build, so the constant may be
// missing there and every key reads as absent unless a test sets it.
const compiled: BuildConfig =
  typeof __BUILD_CONFIG__ === 'undefined' ? {} : (__BUILD_CONFIG__ as BuildConfig);

let table: BuildConfig = { ...compiled };

/** The text of a configuration key, or undefined when the build did not set it. */
export function readConfig(key: ConfigKey): string | undefined {
  const value = table[key];
  return value === undefined || value === '' ? undefined : value;
}

/** A configuration flag: on only for the exact text "true". */
export function readConfigFlag(key: ConfigKey): boolean {
  return table[key] === 'true';
}

/** A numeric configuration value, or undefined when absent or not a finite number. */
export function readConfigNumber(key: ConfigKey): number | undefined {
  const text = readConfig(key);
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether development-only pages (the component kit page) are part of this build. */
export const DEV_PAGES_ENABLED: boolean =
  typeof __DEV_PAGES__ === 'undefined' ? true : __DEV_PAGES__;

/** Test seam: replace the table for the duration of a test. */
export function setConfigForTests(values: BuildConfig): void {
  table = { ...values };
}

export function resetConfigForTests(): void {
  table = { ...compiled };
}
