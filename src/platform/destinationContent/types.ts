/** The name of the device database that keeps downloaded destination content. */
export const DESTINATION_CONTENT_DB_NAME = 'destination-content';

/**
 * A key-value database of plain values (objects, lists, texts, numbers and byte arrays). Every
 * operation is bounded in time and rejects on failure; callers decide what a failure means.
 */
export interface DestinationContentDatabase {
  /** The value stored under key, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /** Removes every entry of this database, and nothing else. */
  clear(): Promise<void>;
}

export const DESTINATION_CONTENT_LIMIT_MS = 5000;
