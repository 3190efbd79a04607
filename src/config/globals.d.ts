/**
 * Build-time constants that src/config/index.ts reads behind typeof checks, with fallbacks.
 */
declare const __BUILD_CONFIG__: Partial<Record<string, string>>;
declare const __DEV_PAGES__: boolean;
