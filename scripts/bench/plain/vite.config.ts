import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The yardstick app's build: the product's toolchain with its defaults, nothing tuned.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: '../../../test-results/bench-plain',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
});
