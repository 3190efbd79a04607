export const ERROR_TYPE_API = 'tolver';
export const ERROR_TYPE_DATABASE = 'database';
export const ERROR_TYPE_AB_TESTING = 'optimizely';

export type ErrorType =
  typeof ERROR_TYPE_API | typeof ERROR_TYPE_DATABASE | typeof ERROR_TYPE_AB_TESTING;

/** What a report may say beside the error. */
export interface ReportContext {
  /** The name of the failed request (its cache key's first element), never its arguments. */
  request?: string;
}
