// The experiment datafile of the config stand-in. By default every traveller falls in the
// original (no prompt), so no other test meets the upsell; a test forces one variation for all
// travellers by serving the datafile from forcedExperimentDatafile.
import datafile from './fixtures/config/experiments/standinExperimentKey0.json';

export const EXPERIMENT_DATAFILE = datafile;

export const UPSELL_VARIATIONS = {
  control: 'TAVU-4878-Trips_Ancil_Upsell-Original',
  modal: 'TAVU-4878-Trips_Ancil_Upsell-Variant_1',
  toast: 'TAVU-4878-Trips_Ancil_Upsell-Variant_2',
} as const;

export type UpsellVariation = keyof typeof UPSELL_VARIATIONS;

/** The datafile with every traveller of the upsell experiment in one variation. */
export function forcedExperimentDatafile(variation: UpsellVariation): typeof datafile {
  const key = UPSELL_VARIATIONS[variation];
  return {
    ...datafile,
    experiments: datafile.experiments.map((experiment) => {
      const chosen = experiment.variations.find((v) => v.key === key);
      if (!chosen) throw new Error(`the datafile has no variation ${key}`);
      return { ...experiment, trafficAllocation: [{ entityId: chosen.id, endOfRange: 10000 }] };
    }),
  };
}
