// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerContentOrigin } from './content';
import { readGuideJson } from '../../src/services/destinations/pageArchive';

/**
 * The real guide fixtures are built into archives once, and the tests then fetch catalogues and
 * archives by injected requests. What comes back is handed to the app's own guide reader, so
 * server and reader are checked against each other. ORIGIN is never contacted; it only has to
 * reappear in the picture addresses.
 */
const GUIDES = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'content',
  'guides',
);
const ORIGIN = 'http://content.test';
let ctx: OriginContext;

beforeAll(async () => {
  ctx = await createOrigin({ name: 'content', allowedOrigins: [standinOrigins({}).app] });
  registerContentOrigin(ctx, { origin: ORIGIN, guidesDir: GUIDES });
});
afterAll(() => ctx.app.close());

const get = (url: string) => ctx.app.inject({ method: 'GET', url });
/**
 * Takes the raw bytes, because reading a zip as text would damage it. The status is not checked,
 * so an unknown slug yields the bytes of the 404 answer.
 */
const archive = async (slug: string) =>
  new Uint8Array((await get(`/pages/en/au/${slug}.zip`)).rawPayload);

describe('the content stand-in', () => {
  it('serves a catalogue per market, changed an hour ago', async () => {
    const answer = await get('/catalog/en/australia.json');
    expect(answer.statusCode).toBe(200);
    const age = Date.now() - Date.parse(answer.headers['last-modified'] as string);
    // The header is set 60 minutes back; the wide window of 30 minutes to 2 hours leaves room for
    // whole-second HTTP dates and slow runs.
    expect(age).toBeGreaterThan(30 * 60 * 1000);
    expect(age).toBeLessThan(2 * 60 * 60 * 1000);
    const { destinations } = answer.json() as {
      destinations: Array<{ pageInfo: { pageSlug: string } }>;
    };
    expect(destinations.length).toBeGreaterThan(10);
    expect((await get('/catalog/ja/japan.json')).statusCode).toBe(200);
    // Every other market has a catalogue that lists nothing.
    expect((await get('/catalog/ko/korea.json')).json()).toEqual({ destinations: [] });
    expect((await get('/catalog/en/atlantis.json')).statusCode).toBe(404);
  });

  it('serves an archive for every catalogued place that the app can read', async () => {
    const { destinations } = (await get('/catalog/en/australia.json')).json() as {
      destinations: Array<{ pageInfo: { pageSlug: string } }>;
    };
    // Places without a guide file of their own are served from the template, so the loop covers
    // both kinds.
    for (const { pageInfo } of destinations) {
      expect(readGuideJson(pageInfo.pageSlug, await archive(pageInfo.pageSlug))).toHaveProperty(
        'destinationInfo',
      );
    }
    expect(JSON.stringify(readGuideJson('sydney', await archive('sydney')))).toContain(
      `${ORIGIN}/images/`,
    );
  });

  it('serves the broken archives that the reader refuses or reads only in part', async () => {
    const corrupt = await archive('corrupt-archive');
    const oversized = await archive('oversized-archive');
    expect(() => readGuideJson('corrupt-archive', corrupt)).toThrow();
    // The guide holds 3 * 1024 * 1024 = 3,145,728 blanks in a small zip, so the reader has to
    // limit the inflated size, not the download.
    expect(() => readGuideJson('oversized-archive', oversized)).toThrow(/more than/);
    // The archive also holds a climbing and a nested entry with the same file name; the strapline
    // shows which one was read.
    expect(readGuideJson('unexpected-entries', await archive('unexpected-entries'))).toMatchObject({
      destinationInfo: [{ strapline: 'Only the expected entry was read' }],
    });
    expect((await get('/pages/en/au/nowhere.zip')).statusCode).toBe(404);
  });
});
