import path from 'node:path';
import type { OriginContext } from '../framework';
import { parseJson } from '../framework';
import { sendFileFrom } from '../files';
import { isI18nCode } from '../../src/i18n/culture/codes';

/**
 * What the translation service serves: by default the app's own catalogues, for every code and
 * both namespaces, as a real service in step with the release would; "marked" serves the few
 * fixture texts that carry a "[service]" mark instead (and nothing for the codes they lack), for
 * a test that must tell the service's texts from the built-in ones.
 */
export const CATALOGUE_VARIANTS = ['app', 'marked'] as const;
export type CatalogueVariant = (typeof CATALOGUE_VARIANTS)[number];

// The service's folder of each namespace, and the app's file for it.
const NAMESPACE_FILES: Record<string, string> = {
  app: 'translation.json',
  checkin: 'checkin.json',
};

const CATALOGUE_PATH = /^\/([a-z]+)\/([^/]+)\.json$/;

export interface TranslationsOptions {
  /** The app's catalogue folders, one per code. */
  localesDir: string;
  /** The marked variant: <namespace folder>/<code>.json. */
  markedDir: string;
}

/**
 * Serves GET /<app|checkin>/<code>.json. A scripted variant holds until the next reset:
 * POST /__standin/catalogues {variant}. Per-path files and faults apply over either variant.
 */
export function registerTranslationsOrigin(ctx: OriginContext, options: TranslationsOptions): void {
  let variant: CatalogueVariant = 'app';
  ctx.onReset(() => {
    variant = 'app';
  });

  ctx.app.post('/__standin/catalogues', async (request, reply) => {
    const body = parseJson(request.body) as { variant?: unknown } | undefined;
    const wanted = body?.variant;
    if (!CATALOGUE_VARIANTS.includes(wanted as CatalogueVariant)) {
      return reply
        .code(400)
        .send({ error: `variant must be one of ${CATALOGUE_VARIANTS.join(', ')}` });
    }
    variant = wanted as CatalogueVariant;
    return { ok: true, variant };
  });

  ctx.app.get('/*', async (request, reply) => {
    if (ctx.sendOverride(request, reply)) return reply;
    const match = CATALOGUE_PATH.exec(request.url.split('?')[0] ?? '');
    const folder = match?.[1];
    const code = match?.[2];
    const file = folder !== undefined ? NAMESPACE_FILES[folder] : undefined;
    if (file && isI18nCode(code)) {
      const served =
        variant === 'marked'
          ? await sendFileFrom(options.markedDir, `/${folder}/${code}.json`, reply)
          : await sendFileFrom(path.join(options.localesDir, code), `/${file}`, reply);
      if (served) return reply;
    }
    return reply
      .code(404)
      .type('application/json')
      .send(JSON.stringify({ error: 'not found' }));
  });
}
