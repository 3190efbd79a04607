// The destination content host: catalogues per language and region slug, and one zip archive per
// guide page, built at start from the JSON fixtures. Three archives are broken on purpose: one
// that is no zip at all, one whose guide inflates past any sensible size, and one that holds
// entries with folders and climbing names beside the guide.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import type { OriginContext } from '../framework';
import { REGION_SLUGS } from '../../src/i18n/culture/tables';
import { BROKEN_ARCHIVES, MARKETS, catalogueItem } from '../fixtures/content/catalogues';

const REGIONS = new Set<string>(Object.values(REGION_SLUGS));

/** How long ago every file "changed": well inside the app's one-day validity. */
export const CONTENT_AGE_MS = 60 * 60 * 1000;

export interface ContentOriginOptions {
  /** The origin's own address, for the picture addresses in the catalogues. */
  origin: string;
  guidesDir: string;
}

function guideTexts(guidesDir: string, images: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const file of readdirSync(guidesDir)) {
    if (!file.endsWith('.json')) continue;
    texts.set(file.slice(0, -'.json'.length), readFileSync(path.join(guidesDir, file), 'utf8'));
  }
  const fill = (text: string, name: string) =>
    text.replaceAll('{{images}}', images).replaceAll('{{name}}', name);
  const template = texts.get('_template') ?? '{}';
  texts.delete('_template');
  const result = new Map<string, string>();
  for (const [slug, text] of texts) result.set(slug, fill(text, slug));
  for (const places of Object.values(MARKETS)) {
    for (const place of places) {
      const slug = place.chain.at(-1)!;
      if (!result.has(slug)) result.set(slug, fill(template, place.heading));
    }
  }
  return result;
}

/** Every archive the host serves, by page slug. */
export function buildArchives(guidesDir: string, images: string): Map<string, Uint8Array> {
  const archives = new Map<string, Uint8Array>();
  for (const [slug, text] of guideTexts(guidesDir, images)) {
    archives.set(slug, zipSync({ [`${slug}.json`]: strToU8(text) }));
  }
  const [corrupt, oversized, unexpected] = BROKEN_ARCHIVES;
  archives.set(
    corrupt,
    strToU8('PK\u0003\u0004 this was cut off in the middle of the first entry'),
  );
  // Three megabytes of blanks compress to a few kilobytes.
  archives.set(
    oversized,
    zipSync({
      [`${oversized}.json`]: strToU8(`{"weather":{"body":"${' '.repeat(3 * 1024 * 1024)}"}}`),
    }),
  );
  const guide = (strapline: string) =>
    strToU8(
      JSON.stringify({
        destinationInfo: [{ strapline }],
        weather: { heading: 'Weather', body: strapline },
      }),
    );
  archives.set(
    unexpected,
    zipSync({
      [`../${unexpected}.json`]: guide('A climbing entry was read'),
      [`nested/${unexpected}.json`]: guide('A nested entry was read'),
      'readme.txt': strToU8('not part of the guide'),
      [`${unexpected}.json`]: guide('Only the expected entry was read'),
    }),
  );
  return archives;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small generated picture: a gradient with the place's name. */
function picture(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="800" viewBox="0 0 640 800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hash},60%,55%)"/><stop offset="1" stop-color="hsl(${(hash + 60) % 360},55%,30%)"/></linearGradient></defs><rect width="640" height="800" fill="url(#g)"/><circle cx="470" cy="190" r="90" fill="hsl(${(hash + 30) % 360},80%,80%)" opacity="0.6"/><text x="40" y="420" font-family="sans-serif" font-size="44" fill="#fff" opacity="0.35">${escapeXml(name)}</text></svg>`;
}

export function registerContentOrigin(ctx: OriginContext, options: ContentOriginOptions): void {
  const images = `${options.origin}/images/destinations`;
  const archives = buildArchives(options.guidesDir, images);
  const lastModified = () => new Date(Date.now() - CONTENT_AGE_MS).toUTCString();
  const notFound = { error: 'not found' };

  ctx.app.get('/catalog/:language/:file', async (request, reply) => {
    if (ctx.sendOverride(request, reply)) return reply;
    const { language, file } = request.params as { language: string; file: string };
    const region = file.endsWith('.json') ? file.slice(0, -5) : '';
    // Every market the app can ask for has a catalogue; only a few list places.
    if (!REGIONS.has(region)) return reply.code(404).send(notFound);
    const places = MARKETS[`${language}/${region}`] ?? [];
    return reply
      .header('last-modified', lastModified())
      .header('cache-control', 'no-cache')
      .send({ destinations: places.map((place) => catalogueItem(place, images)) });
  });

  ctx.app.get('/pages/:language/:region/:file', async (request, reply) => {
    if (ctx.sendOverride(request, reply)) return reply;
    const { file } = request.params as { file: string };
    const archive = file.endsWith('.zip') ? archives.get(file.slice(0, -4)) : undefined;
    if (!archive) return reply.code(404).send(notFound);
    return reply
      .header('last-modified', lastModified())
      .header('cache-control', 'no-cache')
      .type('application/zip')
      .send(Buffer.from(archive));
  });

  ctx.app.get('/images/destinations/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    return reply
      .header('cache-control', 'max-age=3600')
      .type('image/svg+xml')
      .send(picture(file.replace(/\.svg$/, '')));
  });
}
