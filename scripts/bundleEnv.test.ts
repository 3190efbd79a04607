// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { CONFIG_KEYS } from '../src/config/keys';

function readAll(dir: string): string {
  return readdirSync(dir)
    .map((name) => path.join(dir, name))
    .map((file) => (statSync(file).isDirectory() ? readAll(file) : readFileSync(file, 'utf8')))
    .join('\n');
}

/** Builds with these variables added to the environment; answers the bundle's text. */
async function buildWith(
  outDir: string,
  vars: Record<string, string | undefined>,
): Promise<string> {
  const saved = { ...process.env };
  // As `vite build` runs: the test runner's NODE_ENV would pick the libraries' development builds.
  process.env.NODE_ENV = 'production';
  for (const [key, value] of Object.entries(vars)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  return readAll(outDir);
}

/** What a release pipeline sets: every key, none of them on this machine. */
function releaseVars(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const key of CONFIG_KEYS) vars[key] = `https://${key.toLowerCase()}.release.example`;
  return {
    ...vars,
    ENV: 'production',
    SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.release.example/1',
    RELEASE_VERSION: '6.2.3',
  };
}

// A service address on this machine: a loopback host with a port or a path after it. (Libraries
// carry the bare loopback origin as a base for parsing relative URLs; that is not an address.)
const LOOPBACK_ADDRESS = /\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+|\/)/i;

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
    const bundle = await buildWith(outDir, {
      ...secrets,
      TOLVER_URL: 'https://api.configured-for-test.example',
    });
    expect(bundle).toContain('https://api.configured-for-test.example');
    for (const value of Object.values(secrets)) expect(bundle).not.toContain(value);
    // Nothing else of this machine's environment either: every value that looks like a secret.
    const envValues = Object.values(saved).filter(
      (v): v is string =>
        typeof v === 'string' && v.length >= 16 && !v.includes('/') && !v.includes(' '),
    );
    for (const value of envValues) expect(bundle).not.toContain(value);
  }, 120_000);

  it('holds no loopback address in a production build with every key set', async () => {
    const bundle = await buildWith(outDir, releaseVars());
    expect(bundle).toContain('https://tolver_url.release.example');
    expect(bundle.match(LOOPBACK_ADDRESS)?.[0]).toBeUndefined();
    // The local build of the same tree is where the stand-in addresses live.
    const local = await buildWith(outDir, { ENV: undefined, TOLVER_URL: undefined });
    expect(local).toMatch(LOOPBACK_ADDRESS);
  }, 120_000);

  it('stops a production build that lacks keys, naming them, before writing a bundle', async () => {
    const vars: Record<string, string | undefined> = releaseVars();
    vars.GLOSK_URL = undefined;
    vars.AUTH0_CLIENT_ID = '';
    const stopped = mkdtempSync(path.join(tmpdir(), 'kelvaro-stopped-'));
    try {
      await expect(buildWith(stopped, vars)).rejects.toThrow(
        /production build stops: 2 configuration key\(s\) .*: GLOSK_URL, AUTH0_CLIENT_ID/,
      );
      expect(readdirSync(stopped)).toEqual([]);
    } finally {
      rmSync(stopped, { recursive: true, force: true });
    }
  }, 120_000);
});
