export const ERROR_TYPE_API = 'tolver';
export const ERROR_TYPE_DATABASE = 'database';
export const ERROR_TYPE_AB_TESTING = 'optimizely';

export type ErrorType =
  typeof ERROR_TYPE_API | typeof ERROR_TYPE_DATABASE | typeof ERROR_TYPE_AB_TESTING;
