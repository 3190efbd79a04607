import { defineConfig } from 'vitest/config';
import { TEST_MS } from './e2e/support/wait';

// Browser tests: node environment, one file at a time against the one set of stand-ins that the
// global set-up starts, driving Debian's chromium through playwright-core. Each wait inside a
// test has its own shorter limit that names what it waited for; the test's limit is the backstop.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    teardownTimeout: TEST_MS,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
  },
});
