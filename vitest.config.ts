import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolveBuildConfig } from './scripts/buildConfig.ts';

export default defineConfig({
  plugins: [react()],
  define: {
    __BUILD_CONFIG__: JSON.stringify(resolveBuildConfig({})),
    __DEV_PAGES__: 'true',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'standin/**/*.test.ts'],
    // The lint's fixtures are source files for the lint to read, not tests to run.
    exclude: [...configDefaults.exclude, 'scripts/lint/fixtures/**'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    testTimeout: 15000,
  },
});
