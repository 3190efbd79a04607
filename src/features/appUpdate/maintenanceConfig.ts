// The maintenance file: a notice (title and text) that the maker switches on without a release.
import * as z from 'zod/mini';

/** Id of the content item that carries literal texts; every other item carries catalogue keys. */
export const LITERAL_CONTENT_ID = 0;

const maintenanceContentSchema = z.object({
  id: z.number(),
  headingText: z.string(),
  bodyText: z.string(),
});

const maintenanceConfigSchema = z.object({
  content: z.array(maintenanceContentSchema).check(z.minLength(1)),
  contentId: z.number(),
  enabled: z.boolean(),
  canDismiss: z.boolean(),
  timeIntervalInHour: z.int().check(z.gte(0)),
  fileVersion: z.number().check(z.gte(1)),
});

export type MaintenanceContent = z.infer<typeof maintenanceContentSchema>;
export type MaintenanceConfig = z.infer<typeof maintenanceConfigSchema>;

/** Whether the translation runtime knows a catalogue key in the current language. */
export type KnownKeyTest = (key: string) => boolean;

export class MaintenanceConfigError extends Error {
  override name = 'MaintenanceConfigError';
}

/**
 * Validates the parsed maintenance file field by field; fields not listed are dropped and any
 * violation rejects the whole file (the error is thrown). Items other than the literal one must
 * name catalogue keys that `isKnownKey` accepts. A contentId that names none of the items is no
 * violation: such a file changes nothing (the rules leave the notice, and what is stored, as they
 * were), where refusing it would take away the notices on screen, a forced update's included.
 */
export function parseMaintenanceConfig(data: unknown, isKnownKey: KnownKeyTest): MaintenanceConfig {
  const config = maintenanceConfigSchema.parse(data);
  for (const item of config.content) {
    if (item.id === LITERAL_CONTENT_ID) continue;
    for (const key of [item.headingText, item.bodyText]) {
      if (!isKnownKey(key)) {
        throw new MaintenanceConfigError(`content ${item.id} names an unknown text key "${key}"`);
      }
    }
  }
  return config;
}
