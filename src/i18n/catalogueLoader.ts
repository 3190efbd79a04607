// The loading chain: device cache, translation service, built-in catalogues, in that order. A
// cached catalogue is used at once and then refreshed from the service into the store.
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import type { InitOptions, ReadCallback, Services } from 'i18next';
import { NAMESPACE_TRANSLATION } from './catalogue';
import { CATALOGUE_CACHE_LIFETIME_MS, PreferencesCatalogueCache } from './catalogueCache';
import { BuiltInCatalogueSource, loadBuiltInCatalogue } from './builtInCatalogues';
import { parseRemoteCatalogue, requestCatalogue, translationLoadPath } from './remoteCatalogues';

export function catalogueChainOptions(): ChainedBackendOptions {
  const http: HttpBackendOptions = {
    loadPath: translationLoadPath,
    parse: parseRemoteCatalogue,
    request: requestCatalogue as unknown as HttpBackendOptions['request'],
    requestOptions: { cache: 'no-store' },
    crossDomain: true,
    reloadInterval: false,
  };
  return {
    backends: [PreferencesCatalogueCache, HttpBackend, BuiltInCatalogueSource],
    backendOptions: [{ expirationTime: CATALOGUE_CACHE_LIFETIME_MS }, http, {}],
    cacheHitMode: 'refreshAndUpdateStore',
  };
}

/** What the loader uses of the runtime's store (its typings leave these out). */
interface CatalogueStore {
  hasResourceBundle(code: string, namespace: string): boolean;
  addResourceBundle(
    code: string,
    namespace: string,
    catalogue: object,
    deep: boolean,
    overwrite: boolean,
  ): void;
}

/**
 * How long the first load of a catalogue waits for the chain (in practice the translation
 * service, when the device has no cached copy) before the built-in catalogue serves the screen.
 * The chain's answer still replaces it when it lands.
 */
export const FIRST_CATALOGUE_LIMIT_MS = 2000;

let firstLimitMs = FIRST_CATALOGUE_LIMIT_MS;

/** Test seam: undefined goes back to the app's bound. */
export function setFirstCatalogueLimitForTests(ms: number | undefined): void {
  firstLimitMs = ms ?? FIRST_CATALOGUE_LIMIT_MS;
}

/**
 * The runtime's one loading source: the chain above. Whenever an app catalogue is asked for, the
 * built-in one of the same code is loaded beside it, whichever source answers, so that the text of
 * a key that no loaded catalogue holds can be given at once.
 */
export class CatalogueLoader {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;
  private chain: ChainedBackend | undefined;
  private services: Services | undefined;

  init(services: Services, options: ChainedBackendOptions = {}, i18nOptions: InitOptions = {}) {
    const chain = new ChainedBackend();
    chain.init(services, options, i18nOptions);
    this.chain = chain;
    this.services = services;
  }

  read(code: string, namespace: string, callback: ReadCallback): void {
    const chain = this.chain;
    if (!chain) return callback(new Error('the catalogue loader is not initialised'), false);
    const store = this.services?.resourceStore as CatalogueStore | undefined;
    const beside =
      namespace === NAMESPACE_TRANSLATION
        ? loadBuiltInCatalogue(code, namespace).catch(() => undefined)
        : Promise.resolve(undefined);
    let answered = false;
    // Only a catalogue that no screen has yet is served early; a reload keeps the one in use.
    const first = !store?.hasResourceBundle(code, namespace);
    const early = first
      ? setTimeout(() => {
          loadBuiltInCatalogue(code, namespace).then(
            (builtIn) => {
              if (answered || !builtIn) return;
              answered = true;
              callback(null, builtIn);
            },
            () => undefined,
          );
        }, firstLimitMs)
      : undefined;
    chain.read(code, namespace, (error, data) => {
      void beside.then(() => {
        clearTimeout(early);
        if (!answered) {
          answered = true;
          callback(error, data);
          return;
        }
        // The built-in catalogue serves already: the chain's replaces it, and screens re-render.
        if (!error && data && typeof data === 'object') {
          store?.addResourceBundle(code, namespace, data, true, true);
        }
      });
    });
  }
}
