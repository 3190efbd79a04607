// The layer rules of the lint, run over a small source tree whose files each show one refusal (or
// one thing that must stay allowed): the same rules and parser that `npm run lint` uses.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import layers from '../eslint-layers.js';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

interface Finding {
  file: string;
  rule: string;
  message: string;
}

let findings: Finding[] = [];

beforeAll(async () => {
  const eslint = new ESLint({
    cwd: FIXTURES,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser, sourceType: 'module' },
        plugins: { layers },
        rules: {
          'layers/import-direction': 'error',
          'layers/no-platform-test': 'error',
          'layers/no-cycle': 'error',
        },
      },
    ],
  });
  const results = await eslint.lintFiles(['src/**/*.ts']);
  findings = results.flatMap((result) =>
    result.messages.map((m) => ({
      file: path.relative(path.join(FIXTURES, 'src'), result.filePath).split(path.sep).join('/'),
      rule: m.ruleId ?? '(parse)',
      message: m.message,
    })),
  );
});

const of = (file: string) => findings.filter((f) => f.file === file);

describe('the lint refuses', () => {
  it.each([
    ['features/alpha/index.ts', 'import-direction', 'a feature never imports another feature'],
    ['services/session/index.ts', 'import-direction', 'services must not import from features'],
    [
      'services/monitoring/index.ts',
      'import-direction',
      'services/monitoring must not import services/session',
    ],
    ['services/unlisted/index.ts', 'import-direction', 'not in the declared service order'],
    ['features/alpha/deep.ts', 'import-direction', 'through its index file only'],
    ['features/alpha/deep.ts', 'import-direction', 'only test code imports it'],
    ['app/routes.ts', 'import-direction', 'through its index file only'],
    ['utils/clock.ts', 'import-direction', 'utils must not import from platform'],
    ['lib/pkg/index.ts', 'import-direction', 'lib must not import from services'],
    ['components/Shared.ts', 'import-direction', 'components must not import from services'],
    ['features/alpha/usePlatform.ts', 'no-platform-test', 'isNativePlatform is a platform test'],
    [
      'features/alpha/usePlatform.ts',
      'no-platform-test',
      'Capacitor.getPlatform is a platform test',
    ],
    ['features/alpha/usePlatform.ts', 'no-platform-test', '@capacitor/core is part of the native'],
    ['utils/clock.ts', 'no-platform-test', 'getPlatform is a platform test'],
    [
      'features/alpha/cycleA.ts',
      'no-cycle',
      'features/alpha/cycleA.ts -> features/alpha/cycleB.ts -> features/alpha/cycleA.ts',
    ],
    [
      'features/alpha/cycleB.ts',
      'no-cycle',
      'features/alpha/cycleB.ts -> features/alpha/cycleA.ts -> features/alpha/cycleB.ts',
    ],
    [
      'features/alpha/lazyNames.ts',
      'no-cycle',
      'features/alpha/lazyNames.ts -> features/alpha/lazyTable.ts -> features/alpha/lazyNames.ts',
    ],
  ])('%s (%s): %s', (file, rule, text) => {
    const hits = of(file).filter((f) => f.rule === `layers/${rule}` && f.message.includes(text));
    expect(hits, JSON.stringify(of(file), null, 2)).toHaveLength(1);
  });
});

describe('the lint allows', () => {
  it.each([
    // A page composing two features and a service; the app loading a page lazily.
    'pages/trips/TripsPage.ts',
    // A service importing one declared before it; a feature importing a service by its index.
    'features/beta/index.ts',
    'services/vaults/index.ts',
    // Test code taking the fakes beside an index; the platform testing itself.
    'features/alpha/deep.test.ts',
    'services/session/testing.ts',
    'platform/platform.ts',
    'platform/capabilities.ts',
  ])('%s', (file) => {
    expect(of(file)).toEqual([]);
  });

  it('each refused file for its own reason only', () => {
    expect(of('features/alpha/index.ts')).toHaveLength(1);
    expect(of('services/session/index.ts')).toHaveLength(1);
    expect(of('app/routes.ts')).toHaveLength(1);
    // The capability and the type-only import beside the refused platform tests pass.
    expect(of('features/alpha/usePlatform.ts')).toHaveLength(3);
  });

  it('parses every fixture', () => {
    expect(findings.filter((f) => f.rule === '(parse)')).toEqual([]);
  });
});
