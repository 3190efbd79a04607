// Checks the built-in catalogues (src/i18n/locales) against their manifests; exits with 1 when
// any file is wrong. An optional argument names another catalogue folder.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkCatalogues, formatReport } from './catalogues/check';

const here = path.dirname(fileURLToPath(import.meta.url));
const defaultDir = path.resolve(here, '../src/i18n/locales');
const localesDir = process.argv[2] ? path.resolve(process.argv[2]) : defaultDir;
const relative = path.relative(process.cwd(), localesDir);
const shown = relative === '' ? '.' : relative.startsWith('..') ? localesDir : relative;

const report = checkCatalogues(localesDir);
const output = formatReport(report, `${shown}/`);
if (report.problems.length > 0) {
  console.error(output);
  process.exitCode = 1;
} else {
  console.log(output);
}
