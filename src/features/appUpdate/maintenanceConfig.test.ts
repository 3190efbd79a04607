/*
 * Checks which maintenance files the parser accepts, and that one violation rejects the file as a
 * whole. Every case varies one valid file and passes through `parse`, which supplies a fixed set
 * of known text keys in place of the translation runtime. The accepted cases also mark the limits
 * of the parser's job: a `contentId` without an item is left to the rules that run later.
 */
import { describe, expect, it } from 'vitest';
import { parseMaintenanceConfig, type MaintenanceConfig } from './maintenanceConfig';

const KNOWN = new Set(['GeneralAppMaintenanceTitle-104851', 'GeneralAppMaintenanceText-104849']);
const isKnown = (key: string) => KNOWN.has(key);

/**
 * Holds both kinds of item. The texts of item 0 are not in `KNOWN` and pass because that id skips
 * the key check; item 5 passes because both its keys are known.
 */
const VALID: MaintenanceConfig = {
  content: [
    { id: 0, headingText: 'Down for a moment', bodyText: 'Back <b>soon</b>' },
    {
      id: 5,
      headingText: 'GeneralAppMaintenanceTitle-104851',
      bodyText: 'GeneralAppMaintenanceText-104849',
    },
  ],
  contentId: 5,
  enabled: true,
  canDismiss: true,
  timeIntervalInHour: 24,
  fileVersion: 3,
};

const parse = (data: unknown) => parseMaintenanceConfig(data, isKnown);

describe('parseMaintenanceConfig', () => {
  it('accepts a valid file and drops the fields it does not know', () => {
    // Extra fields sit at the top level and inside each item, as both levels must drop them.
    const data = {
      ...VALID,
      comment: 'October works',
      content: VALID.content.map((item) => ({ ...item, colour: 'red' })),
    };
    expect(parse(data)).toEqual(VALID);
  });

  // These are edge values: 0 is the lowest interval allowed, and a version may be fractional from
  // 1 upwards, whereas the interval must be a whole number.
  it.each<[string, Partial<Record<keyof MaintenanceConfig, unknown>>]>([
    ['an interval of 0 hours', { timeIntervalInHour: 0 }],
    ['a disabled, undismissable notice', { enabled: false, canDismiss: false }],
    ['the literal item chosen', { contentId: 0 }],
    ['a fractional version above 1', { fileVersion: 1.5 }],
  ])('accepts %s', (_name, change) => {
    expect(parse({ ...VALID, ...change })).toMatchObject(change);
  });

  // The last row matters most: item 7 is not the one shown, yet its unknown keys reject the file,
  // since every item except the literal one is checked.
  it.each<[string, unknown]>([
    ['nothing (the fetch failed)', undefined],
    ['a list', [VALID]],
    ['no content', { ...VALID, content: undefined }],
    ['an empty content list', { ...VALID, content: [] }],
    ['a content item without a body', { ...VALID, content: [{ id: 0, headingText: 'x' }] }],
    ['a content id written as text', { ...VALID, contentId: '5' }],
    ['enabled written as text', { ...VALID, enabled: 'true' }],
    ['canDismiss missing', { ...VALID, canDismiss: undefined }],
    ['a negative interval', { ...VALID, timeIntervalInHour: -1 }],
    ['a fractional interval', { ...VALID, timeIntervalInHour: 1.5 }],
    ['a file version of 0', { ...VALID, fileVersion: 0 }],
    ['a file version written as text', { ...VALID, fileVersion: '3' }],
    [
      'an item with id 5 whose heading is not a known key',
      {
        ...VALID,
        content: [
          { id: 5, headingText: 'Down for a moment', bodyText: VALID.content[1]!.bodyText },
        ],
      },
    ],
    [
      'an unknown key in an item that is not the one shown',
      {
        ...VALID,
        contentId: 0,
        content: [...VALID.content, { id: 7, headingText: 'Nope-1', bodyText: 'Nope-2' }],
      },
    ],
  ])('rejects the whole file with %s', (_name, data) => {
    expect(() => parse(data)).toThrow();
  });

  it('takes a file whose contentId names no item: the rules, not the parser, leave it without effect', () => {
    // The items have ids 0 and 5, so 9 matches neither; `runMaintenanceRules` answers undefined
    // for such a file.
    expect(parse({ ...VALID, contentId: 9 }).contentId).toBe(9);
  });

  it('takes any text in the literal item, keys included', () => {
    // A known key stays plain text in item 0, and an empty body is allowed because the schema sets
    // no minimum length.
    const data = {
      ...VALID,
      contentId: 0,
      content: [{ id: 0, headingText: 'GeneralAppMaintenanceTitle-104851', bodyText: '' }],
    };
    expect(parse(data).content[0]).toEqual(data.content[0]);
  });
});
