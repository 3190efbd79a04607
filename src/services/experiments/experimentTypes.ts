// What the app knows of an experiment client, kept apart from the client's own code so that the
// root can hold a client without loading it.
export type ExperimentAttributes = Record<string, string | boolean>;

export interface ExperimentUser {
  id: string;
  attributes: ExperimentAttributes;
}

export interface ExperimentDecision {
  flagKey: string;
  ruleKey: string;
  variationKey: string;
  enabled: boolean;
}

export interface ExperimentClient {
  /** Settles once the datafile has loaded (or failed to); answers whether a configuration is held. */
  onReady(): Promise<boolean>;
  /** The decision of flagKey for the user; an empty decision while the client is not ready. */
  decide(flagKey: string, user: ExperimentUser): ExperimentDecision;
  /** Sends a conversion event for the user. */
  track(eventKey: string, user: ExperimentUser): void;
  close(): void;
}

export const EMPTY_DECISION: ExperimentDecision = {
  flagKey: '',
  ruleKey: '',
  variationKey: '',
  enabled: false,
};
