// Keeps the import direction of the source tree: app -> pages -> features -> shared code.
// Shared code (components, utils, i18n, lib, platform, config) never imports a feature, a page or
// the app; a feature or lib package is entered only through its index file; lib packages know
// nothing of the app and use only other lib packages and utils.
import path from 'node:path';

const SHARED = new Set(['components', 'utils', 'i18n', 'lib', 'platform', 'config', 'test']);
const RANK = { app: 0, pages: 1, features: 2 };

function locate(file) {
  const parts = path.normalize(file).split(path.sep);
  const at = parts.lastIndexOf('src');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const rest = parts.slice(at + 1);
  const area = rest.length > 1 ? rest[0] : '(root)';
  return { area, unit: rest[1], inner: rest.slice(2), rest };
}

function isIndex(inner) {
  return inner.length === 0 || (inner.length === 1 && /^index\.(ts|tsx)$/.test(inner[0]));
}

function stripExt(segments) {
  return segments.map((s) => s.replace(/\.(ts|tsx|js|jsx)$/, ''));
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { bad: '{{why}}' } },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const from = locate(filename);
    if (!from) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = locate(path.resolve(path.dirname(filename), source));
      if (!target) return;
      const report = (why) => context.report({ node, messageId: 'bad', data: { why } });
      const fromShared = SHARED.has(from.area);
      if (fromShared && target.area in RANK) {
        return report(`${from.area} is shared code and must not import from ${target.area}`);
      }
      if (from.area in RANK && target.area in RANK && RANK[target.area] < RANK[from.area]) {
        return report(`${from.area} must not import from ${target.area}`);
      }
      if (from.area === 'lib' && !['lib', 'utils'].includes(target.area)) {
        return report('lib packages use only other lib packages and utils');
      }
      const sameUnit = from.area === target.area && from.unit === target.unit;
      if ((target.area === 'features' || target.area === 'lib') && !sameUnit) {
        const inner = stripExt(target.inner);
        if (
          !(inner.length === 0 || (inner.length === 1 && inner[0] === 'index')) &&
          !isIndex(target.inner)
        ) {
          return report(`import ${target.area}/${target.unit} through its index file only`);
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'import-direction': rule } };
