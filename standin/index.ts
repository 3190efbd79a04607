import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createOrigin, type OriginContext } from './framework';
import { HOST, ORIGIN_NAMES, standinOrigins, standinPorts, type OriginName } from './settings';
import { registerAppOrigin } from './origins/app';
import { registerWebOrigin } from './origins/web';
import { registerSinksOrigin } from './origins/sinks';
import { registerFixtureFiles } from './origins/fixtureFiles';
import { registerApiOrigin } from './origins/api';
import { createTokenAuthoriser } from './origins/apiAuth';
import { registerIdOrigin } from './origins/id';
import { registerTranslationsOrigin } from './origins/translations';
import { registerContentOrigin } from './origins/content';
import { createSigningKeys, type SigningKeys } from './identity/keys';
import { AccountDirectory } from './identity/accounts';
import { resolveBuildConfig } from '../scripts/buildConfig.ts';

/**
 * Taken from the module's own address, so the fixture paths do not depend on the working
 * directory.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.join(HERE, 'fixtures');
const LOCALES = path.join(HERE, '..', 'src', 'i18n', 'locales');

export interface RunningStandins {
  origins: Record<OriginName, string>;
  contexts: Record<OriginName, OriginContext>;
  keys: SigningKeys;
  close(): Promise<void>;
}

export interface StartOptions {
  env?: Record<string, string | undefined>;
  distDir?: string;
}

/** Starts every stand-in origin on its loopback port. */
export async function startStandins(options: StartOptions = {}): Promise<RunningStandins> {
  const env = options.env ?? process.env;
  const origins = standinOrigins(env);
  const ports = standinPorts(env);
  const distDir = options.distDir ?? path.join(HERE, '..', 'dist');
  // Empty until the loop below fills it; the cast holds only from there on.
  const contexts = {} as Record<OriginName, OriginContext>;
  const config = resolveBuildConfig(env);
  const audience = config.AUTH0_AUDIENCE ?? '';
  const keys = await createSigningKeys(origins.id, audience);

  for (const name of ORIGIN_NAMES) {
    const ctx = await createOrigin({ name, allowedOrigins: [origins.app] });
    contexts[name] = ctx;
  }

  registerAppOrigin(contexts.app, distDir);
  // One directory of accounts: an account deleted through the API can no longer sign in.
  const accounts = new AccountDirectory();
  await registerApiOrigin(contexts.api, {
    origins,
    authorise: createTokenAuthoriser(keys),
    accounts,
  });
  // A token lifetime of "60" becomes 60. When unset, Number gives NaN, and both NaN and 0 turn
  // into undefined here.
  await registerIdOrigin(contexts.id, {
    origins,
    keys,
    audience,
    clientId: config.AUTH0_CLIENT_ID ?? '',
    appScheme: config.AUTH0_APP_ID ?? '',
    accessTokenTtl: Number(env.KELVARO_ACCESS_TOKEN_TTL) || undefined,
    accounts,
  });
  registerFixtureFiles(contexts.config, path.join(FIXTURES, 'config'));
  registerTranslationsOrigin(contexts.translations, {
    localesDir: LOCALES,
    markedDir: path.join(FIXTURES, 'translations', 'marked'),
  });
  registerContentOrigin(contexts.content, {
    origin: origins.content,
    guidesDir: path.join(FIXTURES, 'content', 'guides'),
  });
  // Goes on the same context as the guides above, so the content origin serves both.
  registerFixtureFiles(contexts.content, path.join(FIXTURES, 'content', 'files'));
  registerWebOrigin(contexts.web);
  registerSinksOrigin(contexts.sinks);

  // Origins listen one after another. If a port is taken, those already listening are closed
  // before the error is passed on, so a failed start does not keep their ports.
  const started: OriginContext[] = [];
  try {
    for (const name of ORIGIN_NAMES) {
      await contexts[name].app.listen({ host: HOST, port: ports[name] });
      started.push(contexts[name]);
    }
  } catch (error) {
    await Promise.all(started.map((ctx) => ctx.app.close()));
    throw error;
  }

  return {
    origins,
    contexts,
    keys,
    close: async () => {
      await Promise.all(ORIGIN_NAMES.map((name) => contexts[name].app.close()));
    },
  };
}
