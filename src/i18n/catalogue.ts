// A message catalogue: one flat object from catalogue key ("PageTitle-34135") to text.

export type Catalogue = Record<string, string>;

export const NAMESPACE_TRANSLATION = 'translation';
export const NAMESPACE_CHECKIN = 'checkin';
export const NAMESPACES = [NAMESPACE_TRANSLATION, NAMESPACE_CHECKIN] as const;
export type Namespace = (typeof NAMESPACES)[number];

// Never valid catalogue keys, and dangerous as object keys.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The value as a catalogue when it is a flat object of texts, else undefined. Keys listed in
 * `ignore` (bookkeeping fields of a stored copy) are left out.
 */
export function toCatalogue(value: unknown, ignore: readonly string[] = []): Catalogue | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const catalogue: Catalogue = {};
  for (const [key, text] of Object.entries(value as Record<string, unknown>)) {
    if (ignore.includes(key)) continue;
    if (typeof text !== 'string') return undefined;
    if (UNSAFE_KEYS.has(key)) continue;
    catalogue[key] = text;
  }
  return catalogue;
}
