// The functional build of zod keeps the start-up bundle small: this check runs before the first
// screen.
import * as z from 'zod/mini';
import { isValidVersion } from '../../utils/version';
import type { FeatureFlagRule, FeatureFlagTable } from './featureFlags';

const ruleSchema = z.object({
  isEnabled: z.boolean(),
  cultures: z.nullish(z.array(z.string())),
  minVersion: z.nullish(
    z.string().check(z.refine((v) => v === '*' || isValidVersion(v), 'not a dotted version')),
  ),
  platform: z.nullish(z.string()),
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export type TableCheck =
  { ok: true; table: FeatureFlagTable; dropped: string[] } | { ok: false; reason: string };

function toRule(parsed: z.infer<typeof ruleSchema>): FeatureFlagRule {
  const rule: FeatureFlagRule = { isEnabled: parsed.isEnabled };
  if (parsed.cultures != null) rule.cultures = parsed.cultures;
  if (parsed.minVersion != null) rule.minVersion = parsed.minVersion;
  if (parsed.platform != null) rule.platform = parsed.platform;
  return rule;
}

/**
 * Checks a flag table from outside (the remote file or the cache). Rules that are not valid are
 * dropped and named; a value that is not a table at all, or a table none of whose rules is valid,
 * is refused as a whole, so that a broken file cannot switch every flag off. An empty table is
 * a table: it switches every flag off on purpose.
 */
export function checkFeatureFlagTable(value: unknown): TableCheck {
  // The table is walked by hand rather than through a record schema, whose output would turn a
  // flag named "__proto__" into the table's prototype.
  if (!isPlainObject(value)) return { ok: false, reason: 'the flag file is not a table of rules' };
  const entries = Object.entries(value);
  const kept: [string, FeatureFlagRule][] = [];
  const dropped: string[] = [];
  for (const [name, candidate] of entries) {
    const rule = ruleSchema.safeParse(candidate);
    if (rule.success) kept.push([name, toRule(rule.data)]);
    else dropped.push(name);
  }
  if (entries.length > 0 && kept.length === 0) {
    return { ok: false, reason: 'the flag file has no valid rule' };
  }
  // fromEntries defines own properties, so a flag named "__proto__" cannot reach the prototype.
  return { ok: true, table: Object.fromEntries(kept), dropped };
}
