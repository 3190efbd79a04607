// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

function readAll(dir: string): string {
  return readdirSync(dir)
    .map((name) => path.join(dir, name))
    .map((file) => (statSync(file).isDirectory() ? readAll(file) : readFileSync(file, 'utf8')))
    .join('\n');
}

describe('the built bundle', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kelvaro-bundle-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries the configuration keys and none of the build machine’s other variables', async () => {
    const secrets = {
      NPM_TOKEN: 'npm_Secret0000ShouldNeverShip1111',
      SIGNING_KEY_PASSWORD: 'signing-password-never-in-bundle-2222',
      VITE_LEAKY_SETTING: 'vite-prefixed-value-never-in-bundle-3333',
      CI_JOB_TOKEN: 'ci-job-token-never-in-bundle-4444',
    };
    const saved = { ...process.env };
    Object.assign(process.env, secrets, { TOLVER_URL: 'https://api.configured-for-test.example' });
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env = saved;
    }
    const bundle = readAll(outDir);
    expect(bundle).toContain('https://api.configured-for-test.example');
    for (const value of Object.values(secrets)) expect(bundle).not.toContain(value);
    // Nothing else of this machine's environment either: every value that looks like a secret.
    const envValues = Object.values(saved).filter(
      (v): v is string =>
        typeof v === 'string' && v.length >= 16 && !v.includes('/') && !v.includes(' '),
    );
    for (const value of envValues) expect(bundle).not.toContain(value);
  }, 120_000);
});
