// Test helpers of the experiment service: a client that answers a chosen decision.
import { vi } from 'vitest';
import {
  EMPTY_DECISION,
  type ExperimentClient,
  type ExperimentDecision,
  type ExperimentUser,
} from './experimentTypes';

export { createSdkExperimentClient } from './experimentClient';

export interface FakeExperimentClient extends ExperimentClient {
  /**
   * Calls to decide and track are noted here in call order, so a test can check the flag or event
   * key together with the user it was sent for.
   */
  decisions: Array<{ flagKey: string; user: ExperimentUser }>;
  tracked: Array<{ eventKey: string; user: ExperimentUser }>;
  setDecision(
    decision: Partial<ExperimentDecision> | ((user: ExperimentUser) => ExperimentDecision),
  ): void;
}

/** A client whose onReady answers `ready` (true, false, or an error to reject with). */
export function createFakeExperimentClient(
  options: { ready?: boolean | Error; decision?: Partial<ExperimentDecision> } = {},
): FakeExperimentClient {
  // Held in a variable because setDecision replaces it later. Missing fields come from
  // EMPTY_DECISION: { enabled: true } yields empty keys and enabled true.
  let answer: (user: ExperimentUser) => ExperimentDecision = () => ({
    ...EMPTY_DECISION,
    ...options.decision,
  });
  // An explicit false survives the ?? and makes onReady resolve to false; only an absent value
  // becomes true.
  const ready = options.ready ?? true;
  const client: FakeExperimentClient = {
    decisions: [],
    tracked: [],
    onReady: vi.fn(() => (ready instanceof Error ? Promise.reject(ready) : Promise.resolve(ready))),
    decide: vi.fn((flagKey: string, user: ExperimentUser) => {
      client.decisions.push({ flagKey, user });
      return answer(user);
    }),
    track: vi.fn((eventKey: string, user: ExperimentUser) => {
      client.tracked.push({ eventKey, user });
    }),
    close: vi.fn(),
    // A partial decision starts again from EMPTY_DECISION, dropping earlier fields, while a
    // function's result is returned unchanged.
    setDecision(decision) {
      answer =
        typeof decision === 'function' ? decision : () => ({ ...EMPTY_DECISION, ...decision });
    },
  };
  return client;
}
