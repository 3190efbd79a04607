// The client over the experiment SDK, made from the build's SDK key and the datafile address.
import { readConfig } from '../../config';
import { EMPTY_DECISION, type ExperimentClient } from './experimentTypes';

// The datafile is fetched again and again until it loads or this limit passes; nothing waits on
// it meanwhile, so the limit only decides when a failure is reported.
const READY_LIMIT_MS = 10_000;

/** A client over the SDK, loaded lazily. Failures surface through onReady, never as a throw. */
export function createSdkExperimentClient(
  options: { readyLimitMs?: number } = {},
): ExperimentClient {
  type Sdk = typeof import('@optimizely/optimizely-sdk');
  type SdkClient = ReturnType<Sdk['createInstance']>;
  let sdkClient: SdkClient | undefined;
  let closed = false;

  const ready: Promise<boolean> = (async () => {
    const sdkKey = readConfig('OPTIMIZELY_SDK');
    if (!sdkKey) throw new Error('No experiment SDK key is configured');
    const sdk: Sdk = await import('@optimizely/optimizely-sdk');
    const urlTemplate = readConfig('OPTIMIZELY_DATAFILE_URL');
    const client = sdk.createInstance({
      projectConfigManager: sdk.createPollingProjectConfigManager({
        sdkKey,
        autoUpdate: false,
        ...(urlTemplate ? { urlTemplate } : {}),
      }),
      // Only a deployed build reports decisions and conversions to the service itself; the local
      // build keeps them on this machine.
      ...(readConfig('ENV') === 'local' ? {} : { eventProcessor: sdk.createBatchEventProcessor() }),
    });
    sdkClient = client;
    if (closed) void client.close();
    await client.onReady({ timeout: options.readyLimitMs ?? READY_LIMIT_MS });
    return client.getOptimizelyConfig() !== null;
  })();

  return {
    onReady: () => ready,
    decide(flagKey, user) {
      if (!sdkClient || closed) return EMPTY_DECISION;
      const decision = sdkClient.createUserContext(user.id, user.attributes).decide(flagKey);
      return {
        flagKey: decision.flagKey,
        ruleKey: decision.ruleKey ?? '',
        variationKey: decision.variationKey ?? '',
        enabled: decision.enabled,
      };
    },
    track(eventKey, user) {
      if (!sdkClient || closed) return;
      sdkClient.createUserContext(user.id, user.attributes).trackEvent(eventKey);
    },
    close() {
      closed = true;
      if (sdkClient) void sdkClient.close();
    },
  };
}
