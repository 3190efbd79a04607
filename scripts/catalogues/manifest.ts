// The manifest says, per namespace, which keys each catalogue code must hold and what its texts
// may contain. It is written from the catalogue descriptions by hand, apart from the JSON files,
// so that a file that drifts is caught instead of silently becoming the new truth.
import { z } from 'zod';

export const NAMESPACES = ['translation', 'checkin'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** The English base is the reference: translated bases are told by what they lack or add to it. */
export const REFERENCE_CODE = 'en';

const keyList = z.array(z.string());
const argumentTable = z.record(z.string(), z.array(z.string()));

const codeEntry = z
  .object({
    kind: z.enum(['base', 'override']),
    base: z.string().optional(),
    status: z.enum(['done', 'pending']),
    keys: keyList.optional(),
    lacks: keyList.optional(),
    extra: keyList.optional(),
    arguments: argumentTable.optional(),
  })
  .strict();

export const manifestSchema = z
  .object({
    allowedLinkHosts: z.array(z.string()),
    raw: keyList,
    emptyLinkTargets: keyList.optional(),
    blankAllowed: z.record(z.string(), keyList),
    arguments: argumentTable,
    codes: z.record(z.string(), codeEntry),
  })
  .strict();

export type Manifest = z.infer<typeof manifestSchema>;
export type CodeEntry = z.infer<typeof codeEntry>;

export function parseManifest(
  text: string,
): { ok: true; manifest: Manifest } | { ok: false; problems: string[] } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { ok: false, problems: [`is not valid JSON (${(error as Error).message})`] };
  }
  const result = manifestSchema.safeParse(data);
  if (!result.success) {
    return {
      ok: false,
      problems: result.error.issues.map(
        (issue) => `${issue.path.join('.') || '(top level)'}: ${issue.message}`,
      ),
    };
  }
  return { ok: true, manifest: result.data };
}

/**
 * The key set a catalogue code must hold: its own list when the manifest gives one, else (for a
 * translated base) the reference's keys without those it lacks and with those only it has.
 * Undefined when the manifest does not say enough to know.
 */
export function expectedKeys(manifest: Manifest, code: string): Set<string> | undefined {
  const entry = manifest.codes[code];
  if (!entry) return undefined;
  if (entry.keys) return new Set(entry.keys);
  if (entry.kind === 'override' || code === REFERENCE_CODE) return undefined;
  const reference = manifest.codes[REFERENCE_CODE]?.keys;
  if (!reference) return undefined;
  const lacks = new Set(entry.lacks ?? []);
  const keys = new Set(reference.filter((key) => !lacks.has(key)));
  for (const key of entry.extra ?? []) keys.add(key);
  return keys;
}

/** Argument names a key's text must use under a code: the code's own rule, its base's, or English's. */
export function expectedArguments(manifest: Manifest, code: string, key: string): string[] {
  const entry = manifest.codes[code];
  const own = entry?.arguments?.[key];
  if (own) return own;
  const base = entry?.base ? manifest.codes[entry.base]?.arguments?.[key] : undefined;
  if (base) return base;
  return manifest.arguments[key] ?? [];
}
