// Checks the built-in catalogues against their manifests: flat objects of texts, the expected key
// sets, the key grammar, texts that the ICU formatter can read with the English arguments, safe
// link targets and "{blank}" only where a market may switch a link off.
import fs from 'node:fs';
import path from 'node:path';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import {
  NAMESPACES,
  REFERENCE_CODE,
  expectedArguments,
  expectedKeys,
  parseManifest,
  type Manifest,
  type Namespace,
} from './manifest';

/**
 * One finding. The message is phrased to follow the file or key, as in 'key
 * "SignInCTATitle-34089": is missing', so new messages should read on in the same way.
 */
export interface CatalogueProblem {
  /** Path relative to the catalogue folder, as "en/translation.json". */
  file: string;
  /**
   * Left undefined when the finding concerns a whole file or folder.
   */
  key?: string;
  message: string;
}

/**
 * One report is created per run and filled in by the helpers as they go; bad catalogues add
 * problems to it and do not throw. A file marked pending that holds keys appears under problems
 * only, in neither of the two lists.
 */
export interface CatalogueReport {
  problems: CatalogueProblem[];
  /** Files the manifest marks pending and that are still empty, as they should be. */
  pending: string[];
  /** Files checked in full. */
  checked: string[];
}

export const MANIFEST_FOLDER = 'manifest';
/** Translators' glossaries, one file per language, kept beside the catalogues they govern. */
export const GLOSSARY_FOLDER = 'glossary';
/**
 * "SignInCTATitle-34089" fits; "unable to check in" fails at its small first letter, its spaces
 * and its lack of an id.
 */
const KEY_PATTERN = /^[A-Z][A-Za-z0-9&]*-[0-9]{5,6}$/;
/**
 * To the ICU parser this is an ordinary argument named blank, so it needs its own treatment before
 * arguments are compared.
 */
const BLANK = '{blank}';
// The runtime formats with tags ignored, so "<" is plain text there and must be here too.
const PARSE_OPTIONS = { ignoreTag: true, requiresOtherClause: true } as const;

/**
 * Works in a fixed order: manifests first, then folders, then files, because the later steps need
 * the codes the manifests name. The result is a report even when the folder cannot be read.
 */
export function checkCatalogues(localesDir: string): CatalogueReport {
  const report: CatalogueReport = { problems: [], pending: [], checked: [] };
  const manifests = new Map<Namespace, Manifest>();
  for (const namespace of NAMESPACES) {
    const manifest = loadManifest(localesDir, namespace, report);
    // A manifest that failed is left out, so its catalogues go unchecked while the other
    // namespaces are still examined. The failure itself is already in the report.
    if (manifest) manifests.set(namespace, manifest);
  }
  checkFolders(localesDir, manifests, report);
  // Files are looked up from the manifests' codes and not from a folder listing; that is how a
  // file that does not exist gets noticed.
  for (const [namespace, manifest] of manifests) {
    for (const code of Object.keys(manifest.codes)) {
      checkFile(localesDir, namespace, manifest, code, report);
    }
  }
  return report;
}

/**
 * The prefix is joined directly to the path, so a caller that passes a folder has to end it with a
 * slash.
 */
export function formatProblem(problem: CatalogueProblem, prefix = ''): string {
  const where = problem.key
    ? `${prefix}${problem.file}: key "${problem.key}"`
    : prefix + problem.file;
  return `${where}: ${problem.message}`;
}

/**
 * Puts problems first, pending files next and a one-line verdict last. Pending files do not affect
 * the verdict; only problems do.
 */
export function formatReport(report: CatalogueReport, prefix = ''): string {
  const lines: string[] = [];
  for (const problem of report.problems) lines.push(formatProblem(problem, prefix));
  if (report.pending.length > 0) {
    // Grouped by file name, so the list stays one line per namespace.
    const byName = new Map<string, string[]>();
    for (const file of report.pending) {
      const [code, name] = file.split('/') as [string, string];
      // With "ja/checkin.json" and "ko/checkin.json" pending, the map holds checkin.json with ja
      // and ko, and the line printed is "pending, still {}: checkin.json of ja, ko".
      byName.set(name, [...(byName.get(name) ?? []), code]);
    }
    for (const [name, codes] of byName) {
      lines.push(`pending, still {}: ${name} of ${codes.join(', ')}`);
    }
  }
  // Files are counted through a set, so three problems in one file give "3 catalogue problem(s) in
  // 1 file(s)".
  lines.push(
    report.problems.length === 0
      ? `catalogues OK: ${report.checked.length} files checked`
      : `${report.problems.length} catalogue problem(s) in ${new Set(report.problems.map((p) => p.file)).size} file(s)`,
  );
  return lines.join('\n');
}

function manifestFile(namespace: Namespace): string {
  return `${MANIFEST_FOLDER}/${namespace}.json`;
}

/**
 * Gives back a manifest only if it can be read, parsed and agrees with itself. In the other cases
 * the reason is in the report and the caller merely skips the namespace.
 */
function loadManifest(
  localesDir: string,
  namespace: Namespace,
  report: CatalogueReport,
): Manifest | undefined {
  const file = manifestFile(namespace);
  let text: string;
  try {
    text = fs.readFileSync(path.join(localesDir, file), 'utf8');
  } catch {
    report.problems.push({ file, message: 'the manifest is missing' });
    return undefined;
  }
  const parsed = parseManifest(text);
  if (!parsed.ok) {
    for (const message of parsed.problems) report.problems.push({ file, message });
    return undefined;
  }
  // checkManifest returns nothing; whether the list of problems has grown since this point tells
  // if it found any.
  const before = report.problems.length;
  checkManifest(parsed.manifest, file, report);
  // A manifest that contradicts itself would only produce noise about the catalogues.
  return report.problems.length === before ? parsed.manifest : undefined;
}

/**
 * Compares the manifest with itself, without opening a catalogue. It goes on after a finding so
 * that one run lists them all, except where the reference has no keys.
 */
function checkManifest(manifest: Manifest, file: string, report: CatalogueReport): void {
  const fail = (message: string, key?: string) => report.problems.push({ file, key, message });
  const reference = manifest.codes[REFERENCE_CODE];
  // Without the reference's key list there is nothing to measure the other codes against, so the
  // check ends here.
  if (!reference?.keys) {
    fail(`the reference code "${REFERENCE_CODE}" must list its keys`);
    return;
  }
  const referenceKeys = new Set(reference.keys);
  // A set, so a malformed key that many codes list is reported once.
  const named = new Set<string>();
  for (const [code, entry] of Object.entries(manifest.codes)) {
    for (const key of [...(entry.keys ?? []), ...(entry.lacks ?? []), ...(entry.extra ?? [])]) {
      named.add(key);
    }
    // A base is described by its difference from the reference: what it lacks must be in the
    // reference, and what it has extra must not be. A key on the wrong side would make the
    // difference meaningless.
    if (entry.kind === 'base') {
      if (entry.base) fail(`"${code}" is a base and names a base of its own`);
      for (const key of entry.lacks ?? []) {
        if (!referenceKeys.has(key))
          fail(`"${code}" lacks a key that "${REFERENCE_CODE}" does not hold`, key);
      }
      for (const key of entry.extra ?? []) {
        if (referenceKeys.has(key))
          fail(`"${code}" lists as its own a key that "${REFERENCE_CODE}" holds`, key);
      }
      continue;
    }
    // The named code must itself be a base, which keeps inheritance to one level: an override
    // cannot build on another override.
    const base = entry.base ? manifest.codes[entry.base] : undefined;
    if (!base || base.kind !== 'base') {
      fail(`override "${code}" must name a base code of the manifest`);
      continue;
    }
    if (!entry.keys) {
      fail(`override "${code}" must list its keys`);
      continue;
    }
    // An override is measured against the keys its base is expected to hold, after that base's own
    // lacks and extras, and not against the reference directly.
    const baseKeys = expectedKeys(manifest, entry.base as string) ?? new Set<string>();
    const own = new Set(entry.extra ?? []);
    for (const key of entry.keys) {
      if (!baseKeys.has(key) && !own.has(key)) {
        fail(`override "${code}" lists a key that its base "${entry.base}" does not hold`, key);
      }
    }
    for (const key of own) {
      if (baseKeys.has(key))
        fail(`override "${code}" lists as its own a key that its base holds`, key);
    }
  }
  for (const key of named) {
    if (!KEY_PATTERN.test(key))
      fail('the manifest names a key that does not fit the key grammar', key);
  }
  for (const code of Object.keys(manifest.blankAllowed)) {
    if (!manifest.codes[code]) fail(`blankAllowed names the unknown code "${code}"`);
  }
  // Lower case only, because the host name of a parsed https address is in lower case and is
  // compared exactly. An entry with a scheme or a port fails too, as the pattern has no colon or
  // slash.
  for (const host of manifest.allowedLinkHosts) {
    if (!/^[a-z0-9.-]+$/.test(host))
      fail(`allowedLinkHosts holds "${host}", which is not a host name`);
  }
}

function checkFolders(
  localesDir: string,
  manifests: Map<Namespace, Manifest>,
  report: CatalogueReport,
): void {
  // Codes of all usable manifests together, so a folder is accepted if at least one of them names
  // it.
  const known = new Set<string>();
  for (const manifest of manifests.values()) {
    for (const code of Object.keys(manifest.codes)) known.add(code);
  }
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(localesDir, { withFileTypes: true });
  } catch {
    report.problems.push({
      file: '.',
      message: `the catalogue folder ${localesDir} cannot be read`,
    });
    return;
  }
  for (const entry of entries) {
    // With no usable manifest there are no known codes, and each folder would be reported as a
    // stranger; the manifest's own problem is enough then.
    if (!entry.isDirectory() || known.size === 0) continue;
    if (entry.name === MANIFEST_FOLDER || entry.name === GLOSSARY_FOLDER) continue;
    if (!known.has(entry.name)) {
      report.problems.push({
        file: `${entry.name}/`,
        message: 'is a catalogue folder that no manifest names',
      });
    }
  }
}

type Catalogue = Record<string, string>;

/**
 * Goes from coarse to fine: the file exists, it is a flat object, its status agrees, its keys are
 * right, its texts are right. The first three end the check when they fail, while wrong keys do
 * not keep the texts from being checked.
 */
function checkFile(
  localesDir: string,
  namespace: Namespace,
  manifest: Manifest,
  code: string,
  report: CatalogueReport,
): void {
  const file = `${code}/${namespace}.json`;
  const fail = (message: string, key?: string) => report.problems.push({ file, key, message });
  let text: string;
  try {
    text = fs.readFileSync(path.join(localesDir, file), 'utf8');
  } catch {
    fail('the file is missing');
    return;
  }
  const catalogue = readCatalogue(text, fail);
  // The reason has already been reported by readCatalogue.
  if (!catalogue) return;
  const entry = manifest.codes[code];
  if (!entry) return;
  const keys = Object.keys(catalogue);

  if (entry.status === 'pending') {
    // Pending means exactly an empty object. Keys in such a file would otherwise pass without
    // being compared with anything.
    if (keys.length > 0) {
      fail(
        `is marked pending in the manifest but holds ${keys.length} key(s): give the manifest its key set and mark it done, or leave the file {}`,
      );
    } else {
      report.pending.push(file);
    }
    return;
  }
  // Entered before the checks run, so being in this list says that the file was examined, not that
  // it passed.
  report.checked.push(file);

  const expected = expectedKeys(manifest, code);
  // Serves only the wording below: for an override it lets the message say whether the base lacks
  // the unknown key as well.
  const baseKeys =
    entry.kind === 'override' && entry.base ? expectedKeys(manifest, entry.base) : undefined;
  for (const key of keys) {
    if (!KEY_PATTERN.test(key)) {
      fail(
        'does not fit the key grammar (a Pascal-case name, a hyphen and a 5- or 6-digit id)',
        key,
      );
    }
    if (expected && !expected.has(key)) {
      const notInBase =
        baseKeys && !baseKeys.has(key) ? `; its base "${entry.base}" does not hold it either` : '';
      fail(`is not a key of this catalogue in the manifest${notInBase}`, key);
    }
  }
  // The loop above finds keys too many and this one finds keys too few. Both are needed, since a
  // renamed key is one of each.
  if (expected) {
    for (const key of expected) {
      if (!(key in catalogue)) fail('is missing (the manifest expects it)', key);
    }
  }
  // Permission for "{blank}" is given per catalogue code, whereas raw keys, empty link targets and
  // link hosts apply to all codes of this manifest.
  const raw = new Set(manifest.raw);
  const emptyTargets = new Set(manifest.emptyLinkTargets ?? []);
  const blankAllowed = new Set(manifest.blankAllowed[code] ?? []);
  const hosts = new Set(manifest.allowedLinkHosts);
  for (const key of keys) {
    const value = catalogue[key] as string;
    checkText(value, {
      raw: raw.has(key),
      blankAllowed: blankAllowed.has(key),
      emptyTargetAllowed: emptyTargets.has(key),
      hosts,
      expectedArguments: expectedArguments(manifest, code, key),
      fail: (message) => fail(message, key),
    });
  }
}

/** Parses a catalogue file and insists on one flat object of texts, each key once. */
function readCatalogue(
  text: string,
  fail: (message: string, key?: string) => void,
): Catalogue | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    fail(`is not valid JSON (${(error as Error).message})`);
    return undefined;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    fail(`must hold one JSON object of key to text, not ${describe(data)}`);
    return undefined;
  }
  let flat = true;
  // Runs on after a bad value, so one pass names all the keys that hold something other than a
  // text.
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') continue;
    flat = false;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      fail('holds a nested object: catalogues are flat maps of key to text', key);
    } else {
      fail(`holds ${describe(value)}: every value must be a text`, key);
    }
  }
  // Stopping here is what makes the cast at the end true, and it keeps values that are not strings
  // away from the text checks.
  if (!flat) return undefined;
  // Has to come after the flatness check, because the count of alternating tokens relies on it. A
  // repeated key is reported but does not stop the check; the last value is the one examined
  // further.
  for (const key of duplicateKeys(text)) fail('stands more than once in the file', key);
  return data as Catalogue;
}

/**
 * Null and arrays are tested first because typeof calls both "object". A number comes out as "a
 * number".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * JSON.parse keeps the last of two equal keys without a word. In a flat object of texts the
 * string tokens alternate key, value, so counting every other token finds the repeats.
 */
function duplicateKeys(text: string): string[] {
  // The pattern takes a backslash together with the character after it, so an escaped quote does
  // not end a token. For {"A": "x", "A": "y"} the tokens are A, x, A, y; positions 0 and 2 are the
  // keys, and the second A is found in the set.
  const tokens = text.match(/"(?:[^"\\]|\\.)*"/g) ?? [];
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (let i = 0; i < tokens.length; i += 2) {
    const key = JSON.parse(tokens[i] as string) as string;
    if (seen.has(key)) repeated.add(key);
    seen.add(key);
  }
  return [...repeated];
}

/**
 * What the manifest says about one key of one catalogue, with a fail callback already bound to
 * that key.
 */
interface TextRules {
  raw: boolean;
  blankAllowed: boolean;
  emptyTargetAllowed: boolean;
  hosts: Set<string>;
  expectedArguments: string[];
  fail: (message: string) => void;
}

/**
 * Links are checked before the raw test, so a raw text is spared the ICU parse but not the link
 * rules.
 */
function checkText(value: string, rules: TextRules): void {
  checkLinks(value, rules);
  if (rules.raw) return;
  let elements: MessageFormatElement[];
  try {
    elements = parse(value, PARSE_OPTIONS);
  } catch (error) {
    const err = error as Error & { location?: { start: { offset: number } } };
    // The parser counts offsets from zero; adding one makes the first character number 1 in the
    // message.
    const at = err.location ? ` at character ${err.location.start.offset + 1}` : '';
    rules.fail(`does not parse as an ICU message (${err.message}${at})`);
    return;
  }
  const found = new Map<string, number>();
  const forms = new Set<string>();
  collectArguments(elements, found, forms);
  for (const form of forms) {
    rules.fail(`uses a ${form} form: catalogue texts hold simple arguments only`);
  }
  // Returns in both outcomes, since a switched-off text is not meant to carry the arguments of its
  // English counterpart.
  if (found.has('blank')) {
    if (value !== BLANK) {
      rules.fail('holds "{blank}" beside other text: "{blank}" must be the whole value');
    } else if (!rules.blankAllowed) {
      rules.fail('is "{blank}", but the manifest does not let this catalogue switch this key off');
    }
    return;
  }
  // Only the names are compared. Order and repetition do not count, so a translation may turn the
  // sentence round or use {City} twice.
  const expected = [...new Set(rules.expectedArguments)].sort();
  const actual = [...found.keys()].sort();
  // The separator keeps neighbouring names apart: joined with nothing, the names "a" and "b" would
  // equal the single name "ab".
  if (expected.join('\u0000') !== actual.join('\u0000')) {
    const list = (names: string[]) =>
      names.length ? names.map((n) => `{${n}}`).join(', ') : 'none';
    rules.fail(`has the arguments ${list(actual)} where its English text has ${list(expected)}`);
  }
}

/**
 * Adds to the two collections it is given instead of returning new ones, so the recursive calls
 * for nested parts feed the same result.
 */
function collectArguments(
  elements: MessageFormatElement[],
  found: Map<string, number>,
  forms: Set<string>,
): void {
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
        found.set(element.value, (found.get(element.value) ?? 0) + 1);
        break;
      case TYPE.number:
      case TYPE.date:
      case TYPE.time:
        found.set(element.value, (found.get(element.value) ?? 0) + 1);
        // TYPE is a numeric enum, and indexing it with the number gives the name back, for example
        // "plural", for the message.
        forms.add(TYPE[element.type]);
        break;
      case TYPE.select:
      case TYPE.plural:
        found.set(element.value, (found.get(element.value) ?? 0) + 1);
        forms.add(TYPE[element.type]);
        // All branches are walked, because an argument may stand in just one of them.
        for (const option of Object.values(element.options)) {
          collectArguments(option.value, found, forms);
        }
        break;
      case TYPE.tag:
        collectArguments(element.children, found, forms);
        break;
      // Literal text and the # of a plural name no argument.
      default:
        break;
    }
  }
}

/**
 * Captures what stands between the round brackets of a Markdown link, up to the first closing one.
 * "[See all]()" gives an empty string, which is still a match and is handled apart from having no
 * link.
 */
const LINK_TARGET = /\]\(([^)]*)\)/g;
/**
 * Accepts any scheme on purpose of the later test: a bare http address must count as a target to
 * be rejected as not https. It allows no white space, so a sentence that begins with an address is
 * not taken for one.
 */
const WHOLE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i;

function checkLinks(value: string, rules: TextRules): void {
  const targets = [...value.matchAll(LINK_TARGET)].map((match) => match[1] as string);
  // A value that is an address by itself (the picture links) is held to the same rule.
  if (targets.length === 0 && WHOLE_ADDRESS.test(value)) targets.push(value);
  for (const target of targets) {
    if (target === '') {
      if (!rules.emptyTargetAllowed) rules.fail('has a link with an empty target "()"');
      continue;
    }
    let url: URL;
    try {
      // Texts may write & as an HTML entity, which is undone before parsing. No base address is
      // given, so a relative target throws and is reported as not absolute.
      url = new URL(target.replace(/&amp;/g, '&'));
    } catch {
      rules.fail(`has the link target "${target}", which is not an absolute address`);
      continue;
    }
    // The host must equal a list entry exactly, so a subdomain needs an entry of its own. A user
    // name, password or port is refused even on a listed host; ":443" goes unnoticed because URL
    // drops the default port of https.
    if (url.protocol !== 'https:') {
      rules.fail(`has the link target "${target}", which is not https`);
    } else if (!rules.hosts.has(url.hostname) || url.username || url.password || url.port) {
      rules.fail(`has the link target "${target}", whose host is not among the allowed link hosts`);
    }
  }
}
