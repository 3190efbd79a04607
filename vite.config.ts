import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveBuildConfig } from './scripts/buildConfig.ts';

// Ionic's component modules look side-effectful to the bundler, so without this every
// component of the toolkit ships; declaring them pure keeps only what the app uses.
const IONIC_COMPONENT_MODULE = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;
// The kit's component modules only define components: a screen that uses one brings it (and its
// styles) along, and the rest stay out of the first screen. The kit's index keeps its style sheet.
const KIT_COMPONENT_MODULE = /[\\/]src[\\/]lib[\\/]kit[\\/](?!index\.)[^\\/]+\.tsx?$/;

export default defineConfig(() => {
  // Resolved once per run: for any environment but the local one, a key missing from the build's
  // environment stops the build here, before anything is bundled, with the list of such keys.
  const buildConfig = resolveBuildConfig(process.env);
  return {
    plugins: [react()],
    // Only the listed configuration keys are compiled in, through one constant; no prefix of the
    // environment is exposed to the app.
    envPrefix: '__KELVARO_NOTHING_FROM_ENV__',
    define: {
      __BUILD_CONFIG__: JSON.stringify(buildConfig),
      __DEV_PAGES__: JSON.stringify(buildConfig.ENV !== 'production'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) =>
            IONIC_COMPONENT_MODULE.test(id) || KIT_COMPONENT_MODULE.test(id) ? false : undefined,
        },
      },
    },
  };
});
