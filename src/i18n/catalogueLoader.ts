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

  init(services: Services, options: ChainedBackendOptions = {}, i18nOptions: InitOptions = {}) {
    const chain = new ChainedBackend();
    chain.init(services, options, i18nOptions);
    this.chain = chain;
  }

  read(code: string, namespace: string, callback: ReadCallback): void {
    const chain = this.chain;
    if (!chain) return callback(new Error('the catalogue loader is not initialised'), false);
    const beside =
      namespace === NAMESPACE_TRANSLATION
        ? loadBuiltInCatalogue(code, namespace).catch(() => undefined)
        : Promise.resolve(undefined);
    chain.read(code, namespace, (error, data) => {
      void beside.then(() => callback(error, data));
    });
  }
}
