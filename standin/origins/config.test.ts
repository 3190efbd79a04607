// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerFixtureFiles } from './fixtureFiles';
import { resolveBuildConfig } from '../../scripts/buildConfig';
import {
  isForceUpdateRequired,
  parseForceUpdateConfig,
  parseMaintenanceConfig,
} from '../../src/features/appUpdate/testing';
import english from '../../src/i18n/locales/en/translation.json';

/**
 * The config fixture folder is served by an in-process origin, and the app's own parsers read the
 * answers. Request paths come from the build configuration, so a test fails when the folder layout
 * and the build addresses drift apart. Requests are injected, so no port is opened. The origin is
 * shared by the tests, and the one that replaces a file resets it before ending.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'config');
const build = resolveBuildConfig({});
const pathOf = (url: string | undefined) => new URL(url!).pathname;

let ctx: OriginContext;

beforeAll(async () => {
  ctx = await createOrigin({ name: 'config', allowedOrigins: [standinOrigins({}).app] });
  registerFixtureFiles(ctx, ROOT);
});

afterAll(() => ctx.app.close());

/**
 * The status is not looked at: a missing file comes back as the JSON of the 404 answer and has to
 * be caught by the parser or matcher.
 */
const get = async (url: string) => (await ctx.app.inject({ method: 'GET', url })).json();

describe('the config stand-in', () => {
  it('serves a forced-update file at the build address that forces no update by default', async () => {
    const config = parseForceUpdateConfig(await get(pathOf(build.FORCE_UPDATE_CONFIG_URL)));
    for (const platform of ['ios', 'android', 'web'] as const) {
      expect(isForceUpdateRequired(config, platform, build.RELEASE_VERSION)).toBe(false);
    }
    expect(new URL(config.AppStoreUrl).protocol).toBe('https:');
    expect(new URL(config.GoogleStoreUrl).protocol).toBe('https:');
  });

  it('serves a valid maintenance file, switched off, at the build address', async () => {
    const known = (key: string) => key in english;
    const config = parseMaintenanceConfig(
      await get(pathOf(build.MAINTENANCE_UPDATE_CONFIG_URL)),
      known,
    );
    expect(config.enabled).toBe(false);
  });

  it('lets a test replace a file until the reset', async () => {
    const file = pathOf(build.FORCE_UPDATE_CONFIG_URL);
    const body = { latestIOSAppVersion: '99.0.0' };
    await ctx.app.inject({
      method: 'POST',
      url: '/__standin/files',
      payload: { path: file, body },
    });
    // An exact match on a body with one field shows that the replacement stands in for the whole
    // file and is not merged into it.
    expect(await get(file)).toEqual(body);
    await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await get(file)).toMatchObject({ latestIOSAppVersion: '6.2.3' });
  });
});
