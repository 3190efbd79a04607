// A cache key is a text or a list whose first element names the request; two keys that differ in
// any element are separate entries, and the same key on two screens shares one entry. Each
// resource module (beside the screens or the service that use it) declares its own key.

type KeyValue = string | readonly [string, ...unknown[]] | null;

/**
 * A cache key as the request hooks take it: a text, a list naming the request first, or a
 * function the cache asks for the key. null (or a function answering null) fetches nothing.
 */
export type RequestKey = KeyValue | (() => KeyValue);
