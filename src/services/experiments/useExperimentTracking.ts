// Pushes the experiment's exposure and its prompt's clicks to the analytics data layer.
import { useCallback, useMemo } from 'react';
import { DataLayerKey, useDataLayer } from '../../lib/datalayer';

const CAMPAIGN = 'Optimisation Campaign';
export const EXPERIMENT_DISPLAYED_EVENT = `${CAMPAIGN} Displayed`;
export const EXPERIMENT_CLICKED_EVENT = `${CAMPAIGN} Clicked`;

export type ExperimentClickType = 'CTA' | 'dismiss';

/** The data-layer record of an experiment event; its fields keep this order. */
export interface ExperimentEvent {
  name: string;
  source: 'optimizely';
  clickType?: ExperimentClickType;
  flagKey: string;
  flagName: string;
  ruleKey: string;
  ruleName: string;
  variationKey: string;
  variationName: string;
}

export function useExperimentTracking(flagKey: string, ruleKey: string, variationKey: string) {
  const dataLayer = useDataLayer();
  const track = useCallback(
    (name: string, clickType?: ExperimentClickType) => {
      // A decision without its keys is no exposure of the experiment.
      if (!flagKey || !ruleKey || !variationKey) return;
      const event: ExperimentEvent = {
        name,
        source: 'optimizely',
        ...(clickType ? { clickType } : {}),
        flagKey,
        flagName: flagKey,
        ruleKey,
        ruleName: ruleKey,
        variationKey,
        variationName: variationKey,
      };
      dataLayer.push(DataLayerKey.EVENT, event);
      dataLayer.trackEvent();
    },
    [dataLayer, flagKey, ruleKey, variationKey],
  );
  return useMemo(
    () => ({
      trackVariationEvent: () => track(EXPERIMENT_DISPLAYED_EVENT),
      trackClickCTAEvent: () => track(EXPERIMENT_CLICKED_EVENT, 'CTA'),
      trackDismissEvent: () => track(EXPERIMENT_CLICKED_EVENT, 'dismiss'),
    }),
    [track],
  );
}
