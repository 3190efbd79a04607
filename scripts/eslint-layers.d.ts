/*
 * Gives TypeScript importers the types of the plain JavaScript lint plugin.
 */
import type { ESLint } from 'eslint';

export const SERVICE_ORDER: readonly string[];
export const PLATFORM_TESTS: ReadonlySet<string>;
export function isTestCode(file: string): boolean;

declare const plugin: ESLint.Plugin;
export default plugin;
