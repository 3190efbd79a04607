/*
 * Runs the catalogue checker on the repository's own locale files, on temporary copies broken in a
 * known way, and as a command in a child process. The real folder is only read: a test that breaks
 * something first copies the whole tree, changes the copy and passes the copy's path to the
 * checker. The copies' paths collect in one shared list, which a hook empties after each test.
 * Since a copy starts out as the real catalogues, a fault in those would also upset the tests that
 * expect one problem and no other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkCatalogues, formatReport } from './check';
import { NAMESPACES, parseManifest } from './manifest';

/**
 * Paths start from this module's own folder, so the tests find the same files whatever directory
 * the runner was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.resolve(here, '../../src/i18n/locales');
const ROOT = path.resolve(here, '../..');

type Json = Record<string, unknown>;
const temps: string[] = [];

/**
 * Copies the manifests along with the catalogues, so a test can change either side of the
 * comparison.
 */
function copyOfLocales(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogues-'));
  // Noted before the copying starts, so a copy that fails halfway is still removed.
  temps.push(dir);
  fs.cpSync(LOCALES, dir, { recursive: true });
  return dir;
}

/**
 * The callback changes the parsed object in place and its result is ignored, which is why a bare
 * delete or an assignment will do. As the file is written back through JSON.stringify, this helper
 * cannot produce broken JSON or a repeated key; tests for those write the text themselves.
 */
function edit(dir: string, file: string, change: (data: Json) => void): void {
  const full = path.join(dir, file);
  const data = JSON.parse(fs.readFileSync(full, 'utf8')) as Json;
  change(data);
  fs.writeFileSync(full, JSON.stringify(data, null, 2));
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no later test tries to remove
  // the same folder again.
  for (const dir of temps.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the catalogues of the repository', () => {
  it('pass, with the translations still to be written reported as pending', () => {
    const report = checkCatalogues(LOCALES);
    expect(report.problems).toEqual([]);
    // Every file whose code the manifest marks done is checked in full, every other one waits.
    const byStatus: Record<'done' | 'pending', string[]> = { done: [], pending: [] };
    // The expected lists are worked out from the manifests on disk, so the test needs no change
    // when a language moves from pending to done.
    for (const namespace of NAMESPACES) {
      const parsed = parseManifest(
        fs.readFileSync(path.join(LOCALES, 'manifest', `${namespace}.json`), 'utf8'),
      );
      // Throwing narrows the type for the lines below and shows the manifest's own problems
      // instead of a puzzling mismatch.
      if (!parsed.ok) throw new Error(parsed.problems.join('\n'));
      for (const [code, entry] of Object.entries(parsed.manifest.codes)) {
        byStatus[entry.status].push(`${code}/${namespace}.json`);
      }
    }
    // Both sides are sorted because only membership matters here, not the order in which files
    // were visited.
    expect([...report.checked].sort()).toEqual(byStatus.done.sort());
    expect([...report.pending].sort()).toEqual(byStatus.pending.sort());
    // "en" and its twelve market overrides are the reference and are always done.
    expect(report.checked).toEqual(
      expect.arrayContaining(['en/translation.json', 'en-japan/checkin.json']),
    );
    expect(formatReport(report)).toContain(`catalogues OK: ${byStatus.done.length} files checked`);
  });
});

describe('a broken copy', () => {
  // Each row makes one change to one file and gives the problem it must cause. The message is a
  // pattern, so wording outside the tested part may change freely.
  const cases: Array<{
    name: string;
    file: string;
    change: (data: Json) => void;
    expected: { key?: string; message: RegExp };
  }> = [
    {
      name: 'a missing key',
      file: 'en/translation.json',
      // Key sets come from the manifest and not from the English file, so a key deleted here is
      // reported for "en" alone and not for the overrides built on it.
      change: (d) => delete d['CheckinCTAText-38675'],
      expected: { key: 'CheckinCTAText-38675', message: /is missing/ },
    },
    {
      name: 'an extra key in an override that its base lacks',
      file: 'en-japan/translation.json',
      // The pattern also demands the remark about the base, which is added only when an override's
      // unknown key is absent from its base too.
      change: (d) => (d['SurpriseText-12345'] = 'Surprise'),
      expected: { key: 'SurpriseText-12345', message: /not a key of this catalogue.*base "en"/ },
    },
    {
      name: 'an extra key in the base',
      file: 'en/checkin.json',
      change: (d) => (d['ExitRowSurprise-123456'] = 'Surprise'),
      expected: { key: 'ExitRowSurprise-123456', message: /not a key of this catalogue/ },
    },
    {
      name: 'a renamed argument',
      file: 'en/translation.json',
      // Names are sorted before they are compared and printed, so {Destination} comes first in the
      // message although the text opens with {Orign}.
      change: (d) => (d['CalendarOriginToDestination-155094'] = '{Orign} to {Destination}'),
      expected: {
        key: 'CalendarOriginToDestination-155094',
        message:
          /has the arguments \{Destination\}, \{Orign\} where its English text has \{Destination\}, \{Origin\}/,
      },
    },
    {
      name: 'an argument in a text that has none',
      file: 'en-australia/translation.json',
      change: (d) =>
        (d['ProductLinkHotels-116048'] =
          '[Hotels {City}](https://www.kelvaro.example/au/en/hotels)'),
      expected: {
        key: 'ProductLinkHotels-116048',
        message: /\{City\} where its English text has none/,
      },
    },
    {
      name: 'an http link',
      file: 'en-newzealand/translation.json',
      change: (d) =>
        (d['DeleteAccountErrorMessage-37423'] =
          'Please try again, or [contact us](http://www.kelvaro.example/nz/en/contact-us) for help.'),
      expected: { key: 'DeleteAccountErrorMessage-37423', message: /is not https/ },
    },
    {
      name: 'a link to a host outside the list',
      file: 'en/checkin.json',
      change: (d) =>
        (d['UnableToCheckInDGPolicy-123204'] = 'Read our [policy](https://policy.example.com/dg).'),
      expected: {
        key: 'UnableToCheckInDGPolicy-123204',
        message: /not among the allowed link hosts/,
      },
    },
    {
      name: 'a picture address on another host',
      file: 'en/checkin.json',
      // This value has no Markdown link around it; the checker treats it as a target because the
      // whole value is an address.
      change: (d) =>
        (d['DangerousGoodsDryIceImageLink-112351'] = 'https://cdn.example.org/dry-ice.png'),
      expected: { key: 'DangerousGoodsDryIceImageLink-112351', message: /not among the allowed/ },
    },
    {
      name: 'an empty link target where none belongs',
      file: 'en/translation.json',
      change: (d) => (d['DestinationsSectionSeeAllButtonText-116811'] = '[See all]()'),
      expected: { key: 'DestinationsSectionSeeAllButtonText-116811', message: /empty target/ },
    },
    {
      name: 'a nested object',
      file: 'en/checkin.json',
      // A value that is not a string ends the check of its file early, so no further complaints
      // about keys or texts follow from it.
      change: (d) => (d['ExitRowTitle-120003'] = { text: 'Exit row seats' }),
      expected: { key: 'ExitRowTitle-120003', message: /nested object/ },
    },
    {
      name: 'a value that is not a text',
      file: 'en-vietnam/translation.json',
      change: (d) => (d['ProductLinkCarHire-116046'] = null),
      expected: {
        key: 'ProductLinkCarHire-116046',
        message: /holds null: every value must be a text/,
      },
    },
    {
      name: 'a text with a broken ICU argument',
      file: 'en/translation.json',
      // After the name Origin the parser meets another word where a comma or a closing brace must
      // stand. The text fails as a whole and its argument names are not compared.
      change: (d) =>
        (d['AllCheckInText-48075'] =
          "You're all checked in for your {Origin to {Destination} flight."),
      expected: { key: 'AllCheckInText-48075', message: /does not parse as an ICU message/ },
    },
    {
      name: 'a plural form',
      file: 'en/translation.json',
      // The text parses, with the other branch that the parser is told to require, so what is
      // rejected is the plural form itself.
      change: (d) =>
        (d['LayOverHourText-52701'] = '{Hour, plural, one {# hr} other {# hrs}} layover in {City}'),
      expected: { key: 'LayOverHourText-52701', message: /uses a plural form/ },
    },
    {
      name: '"{blank}" in a market that may not switch the link off',
      file: 'en-malaysia/translation.json',
      // Leave to switch a link off is looked up under the catalogue's own code, so what one market
      // may do does not carry over to another.
      change: (d) => (d['ProductLinkCarHire-116046'] = '{blank}'),
      expected: { key: 'ProductLinkCarHire-116046', message: /does not let this catalogue switch/ },
    },
    {
      name: '"{blank}" beside other text',
      file: 'en/translation.json',
      change: (d) => (d['ProductLinkHotels-116048'] = 'Hotels {blank}'),
      expected: { key: 'ProductLinkHotels-116048', message: /must be the whole value/ },
    },
    {
      name: 'a key outside the key grammar',
      file: 'en-thailand/checkin.json',
      change: (d) => (d['unable to check in'] = 'x'),
      expected: { key: 'unable to check in', message: /key grammar/ },
    },
  ];

  it.each(cases)('fails on $name', ({ file, change, expected }) => {
    const dir = copyOfLocales();
    edit(dir, file, change);
    const { problems } = checkCatalogues(dir);
    // The spread puts the pattern itself into message, and the line after it replaces that with a
    // matcher; in the other order a string would be compared with a RegExp object. Looking for one
    // matching entry leaves room for a second problem on the same key.
    expect(problems).toContainEqual(
      expect.objectContaining({
        file,
        ...expected,
        message: expect.stringMatching(expected.message),
      }),
    );
    // The fault is reported where it is, not smeared over the other files.
    expect(new Set(problems.map((p) => p.file))).toEqual(new Set([file]));
  });

  // These faults lie in the text of the file and are lost or impossible once it is parsed, so the
  // rows hold raw text. JSON.parse accepts the repeated key silently, which is why the checker has
  // to look for it separately.
  it.each([
    ['a file that is not JSON', '{"SignInCTATitle-34089": "Sign in",}', /is not valid JSON/],
    ['an array', '["Sign in"]', /must hold one JSON object of key to text, not an array/],
    [
      'a key written twice',
      '{"UnableToCheckInDGPolicy-123204": "a", "UnableToCheckInDGPolicy-123204": "b"}',
      /stands more than once/,
    ],
  ])('fails on %s', (_name, text, message) => {
    const dir = copyOfLocales();
    fs.writeFileSync(path.join(dir, 'en-japan/checkin.json'), text);
    const { problems } = checkCatalogues(dir);
    // The last row's file also lacks nearly all its keys and draws those problems as well, so the
    // test looks for one entry and not for an exact list.
    expect(problems).toContainEqual(
      expect.objectContaining({
        file: 'en-japan/checkin.json',
        message: expect.stringMatching(message),
      }),
    );
  });

  it('fails on a catalogue that the manifest marks pending but that holds keys', () => {
    const dir = copyOfLocales();
    edit(dir, 'manifest/translation.json', (m) => {
      (m.codes as Record<string, Json>).ja!.status = 'pending';
    });
    const { problems } = checkCatalogues(dir);
    // The list is exact because a pending file is judged by its emptiness alone, before keys and
    // texts are looked at. The 486 is the number of keys in the ja file and has to follow when
    // that file gains or loses some.
    expect(problems).toEqual([
      {
        file: 'ja/translation.json',
        message: expect.stringMatching(/marked pending in the manifest but holds 486 key\(s\)/),
      },
    ]);
  });

  it('fails on a missing file and on a folder that no manifest names', () => {
    const dir = copyOfLocales();
    fs.rmSync(path.join(dir, 'en-srilanka/checkin.json'));
    // An empty folder is enough, since folders are judged by name and not by content.
    fs.mkdirSync(path.join(dir, 'en-mars'));
    // The glossaries' folder is not a catalogue and is left alone.
    fs.mkdirSync(path.join(dir, 'glossary'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'glossary', 'xx.md'), '# Glossary\n');
    const { problems } = checkCatalogues(dir);
    // Problems without a key carry key as undefined, which this comparison ignores, so the first
    // expected entry can leave it out.
    expect(problems).toEqual(
      expect.arrayContaining([
        { file: 'en-srilanka/checkin.json', message: 'the file is missing' },
        expect.objectContaining({
          file: 'en-mars/',
          message: expect.stringMatching(/no manifest/),
        }),
      ]),
    );
    expect(problems.filter((p) => p.file.startsWith('glossary'))).toEqual([]);
  });

  // Builds the Korean file from English values, so the arguments and links already agree with the
  // reference and only the key set is put to the test.
  it('checks a translated base against the reference once it is marked done', () => {
    const dir = copyOfLocales();
    edit(dir, 'manifest/checkin.json', (m) => {
      (m.codes as Record<string, Json>).ko!.status = 'done';
    });
    // The base holds every English text key but one, and no picture link.
    const en = JSON.parse(fs.readFileSync(path.join(dir, 'en/checkin.json'), 'utf8')) as Json;
    // The picture-link keys are left out as well, yet the exact result below names one key only:
    // the manifest does not expect those pictures from this base.
    const ko = Object.fromEntries(
      Object.entries(en).filter(([k]) => !k.includes('ImageLink-') && k !== 'ExitRowTitle-120003'),
    );
    fs.writeFileSync(path.join(dir, 'ko/checkin.json'), JSON.stringify(ko));
    const { problems } = checkCatalogues(dir);
    expect(problems).toEqual([
      {
        file: 'ko/checkin.json',
        key: 'ExitRowTitle-120003',
        message: 'is missing (the manifest expects it)',
      },
    ]);
  });

  it('rejects a manifest whose override names a key its base does not hold', () => {
    const dir = copyOfLocales();
    edit(dir, 'manifest/translation.json', (m) => {
      ((m.codes as Record<string, Json>)['en-hongkong']!.keys as string[]).push('MadeUpText-99999');
    });
    const { problems } = checkCatalogues(dir);
    // The made-up key fits the key grammar, so the complaint is about the base and not about the
    // key's form.
    expect(problems).toContainEqual({
      file: 'manifest/translation.json',
      key: 'MadeUpText-99999',
      message: 'override "en-hongkong" lists a key that its base "en" does not hold',
    });
  });
});

describe('the command', () => {
  // The script's path is relative and therefore needs the repository root as working directory.
  // With an encoding set, stdout and stderr come back as strings that the patterns can match.
  const run = (dir: string) =>
    spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/checkCatalogues.ts', dir], {
      cwd: ROOT,
      encoding: 'utf8',
    });

  // Success is read from stdout and problems from stderr. The expected line starts with the folder
  // as it was passed in, so a reader can open the named file directly. The longer time limit
  // covers starting two processes.
  it('exits with 0 on good catalogues and 1, naming file and key, on a broken one', () => {
    const good = run(LOCALES);
    expect(good.status).toBe(0);
    expect(good.stdout).toMatch(/catalogues OK/);

    const dir = copyOfLocales();
    edit(dir, 'en/translation.json', (d) => delete d['SignInCTATitle-34089']);
    const bad = run(dir);
    expect(bad.status).toBe(1);
    expect(bad.stderr).toContain(
      `${dir}/en/translation.json: key "SignInCTATitle-34089": is missing (the manifest expects it)`,
    );
  }, 30000);
});
