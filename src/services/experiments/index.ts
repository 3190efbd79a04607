// The experiment service: the run's one client and user, and the tracking of experiments.
export { ExperimentProvider } from './ExperimentProvider';
export { useExperimentClient } from './ExperimentContext';
export {
  EMPTY_DECISION,
  type ExperimentAttributes,
  type ExperimentClient,
  type ExperimentDecision,
  type ExperimentUser,
} from './experimentTypes';
export {
  useExperimentTracking,
  EXPERIMENT_CLICKED_EVENT,
  EXPERIMENT_DISPLAYED_EVENT,
  type ExperimentEvent,
} from './useExperimentTracking';
