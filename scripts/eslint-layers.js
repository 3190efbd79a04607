// The shape of the source tree, kept by the lint (docs/structure.md says the same in prose).
//
//   app -> pages -> features -> services -> components, i18n, lib, platform, config, utils
//
// - import-direction: each area imports only the areas below it; a feature never imports another
//   feature; a service imports only the services declared before it in SERVICE_ORDER; a unit
//   (features/<name>, services/<name>, lib/<name>, a platform folder) is entered through its index
//   file, and its test fakes (testing.ts, fake.ts) only from test code.
// - no-platform-test: platform tests and native plugins appear only in src/platform.
// - no-cycle: no import cycle, type-only and dynamic imports included.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The services, lowest first: a service may import the services before it, never one after it.
 * A new service takes its place here by what it needs.
 */
export const SERVICE_ORDER = [
  'monitoring',
  'firstRun',
  'webLinks',
  'vaults',
  'culture',
  'flags',
  'session',
  'api',
  'network',
  'toasts',
  'analytics',
  'profile',
  'bookings',
  'checkIn',
  'push',
  'trips',
  'destinations',
];

const SHARED = ['components', 'i18n', 'lib', 'platform', 'config', 'utils'];

/** What each area may import (besides itself, where the same-unit rules below allow). */
const MAY_IMPORT = {
  app: ['app', 'pages', 'features', 'services', ...SHARED],
  pages: ['pages', 'features', 'services', ...SHARED],
  features: ['features', 'services', ...SHARED],
  services: ['services', ...SHARED],
  components: ['components', 'i18n', 'lib', 'platform', 'config', 'utils'],
  i18n: ['i18n', 'lib', 'platform', 'config', 'utils'],
  platform: ['platform', 'config', 'utils'],
  config: ['config', 'utils'],
  lib: ['lib', 'utils'],
  utils: ['utils'],
  // Shared test helpers (src/test): only shared code.
  test: [...SHARED, 'test'],
};

/** Areas whose folders are units entered through their index file. */
const UNIT_AREAS = new Set(['features', 'services', 'lib', 'platform']);

/** The names of platform tests; outside src/platform code asks a capability instead. */
export const PLATFORM_TESTS = new Set([
  'getPlatform',
  'isNativePlatform',
  'isIos',
  'isAndroid',
  'isPluginAvailable',
]);

/** Packages of the native bridge and its plugins. */
const NATIVE_PACKAGES = /^(@capacitor\/|@capacitor-community\/|@aparajita\/)/;

function locate(file) {
  const parts = path.normalize(file).split(path.sep);
  const at = parts.lastIndexOf('src');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const rest = parts.slice(at + 1);
  const root = parts.slice(0, at + 1).join(path.sep) || path.sep;
  const area = rest.length > 1 ? rest[0] : '(root)';
  return { root, area, unit: rest.length > 2 ? rest[1] : undefined, inner: rest.slice(2), rest };
}

const stripExt = (name) => name.replace(/\.(d\.ts|ts|tsx|js|jsx|mjs)$/, '');

/** Test code: test files, fake and testing modules beside an index, and the shared helpers. */
export function isTestCode(file) {
  const where = locate(file);
  const base = stripExt(path.basename(file));
  return (
    /\.test$/.test(base) ||
    base === 'testing' ||
    base === 'fake' ||
    (where !== undefined && where.area === 'test')
  );
}

/** How a module of a unit is reached from outside it: 'index', 'fake' or 'inner'. */
function entryKind(target) {
  if (target.inner.length === 0) return 'index';
  if (target.inner.length !== 1) return 'inner';
  const name = stripExt(target.inner[0]);
  if (name === 'index') return 'index';
  if (name === 'testing' || name === 'fake') return 'fake';
  return 'inner';
}

function checkImport(from, target, fromTest) {
  if (from.area === '(root)') return undefined;
  if (target.area === '(root)') return `${from.area} must not import the entry module`;
  // Test code may use the shared test helpers (src/test) wherever it stands.
  if (fromTest && target.area === 'test') return undefined;
  const allowed = MAY_IMPORT[from.area];
  if (!allowed) return undefined;
  if (!allowed.includes(target.area)) {
    return `${from.area} must not import from ${target.area} (imports flow app -> pages -> features -> services -> shared code)`;
  }
  const sameUnit = from.area === target.area && from.unit === target.unit;
  if (from.area === 'features' && target.area === 'features' && !sameUnit) {
    return `a feature never imports another feature (features/${from.unit} imports features/${target.unit}): the page composes them, and what they share is a service`;
  }
  if (from.area === 'services' && target.area === 'services' && !sameUnit) {
    const mine = SERVICE_ORDER.indexOf(from.unit);
    const theirs = SERVICE_ORDER.indexOf(target.unit);
    if (mine < 0 || theirs < 0) {
      const missing = mine < 0 ? from.unit : target.unit;
      return `services/${missing} is not in the declared service order (SERVICE_ORDER in scripts/eslint-layers.js)`;
    }
    if (theirs > mine) {
      return `services/${from.unit} must not import services/${target.unit}: it comes later in the declared service order`;
    }
  }
  // A platform module that is a file (platform/network.ts) is its own entry.
  const isUnitFolder = UNIT_AREAS.has(target.area) && target.unit !== undefined;
  if (isUnitFolder && !sameUnit) {
    const kind = entryKind(target);
    if (kind === 'inner') {
      return `import ${target.area}/${target.unit} through its index file only`;
    }
    if (kind === 'fake' && !fromTest) {
      return `${target.area}/${target.unit}/${target.inner[0]} holds test fakes; only test code imports it`;
    }
  }
  return undefined;
}

function sourcesOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
      return node.source;
    case 'ExportNamedDeclaration':
      return node.source ?? undefined;
    case 'ImportExpression':
      return node.source.type === 'Literal' ? node.source : undefined;
    default:
      return undefined;
  }
}

const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the import direction of the layers' },
    schema: [],
    messages: { bad: '{{why}}' },
  },
  create(context) {
    const filename = context.filename;
    const from = locate(filename);
    if (!from) return {};
    const fromTest = isTestCode(filename);
    const check = (node) => {
      const source = sourcesOf(node);
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      // The file the import names (a folder means its index), so that units are told from files.
      const resolved =
        resolveModule(filename, source.value) ?? path.resolve(path.dirname(filename), source.value);
      const target = locate(resolved);
      if (!target || target.root !== from.root) return;
      const why = checkImport(from, target, fromTest);
      if (why) context.report({ node: source, messageId: 'bad', data: { why } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const noPlatformTest = {
  meta: {
    type: 'problem',
    docs: { description: 'platform tests and native plugins only in src/platform' },
    schema: [],
    messages: {
      test: '{{name}} is a platform test: outside src/platform ask a capability of src/platform/capabilities instead',
      plugin:
        '{{name}} is part of the native bridge: reach it through a module of src/platform instead',
    },
  },
  create(context) {
    const where = locate(context.filename);
    if (!where || where.area === 'platform') return {};
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source === 'string' && NATIVE_PACKAGES.test(source)) {
          context.report({ node: node.source, messageId: 'plugin', data: { name: source } });
          return;
        }
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const name =
            specifier.imported.type === 'Identifier'
              ? specifier.imported.name
              : specifier.imported.value;
          if (PLATFORM_TESTS.has(name)) {
            context.report({ node: specifier, messageId: 'test', data: { name } });
          }
        }
      },
      MemberExpression(node) {
        if (
          node.object.type === 'Identifier' &&
          node.object.name === 'Capacitor' &&
          node.property.type === 'Identifier' &&
          PLATFORM_TESTS.has(node.property.name)
        ) {
          context.report({
            node,
            messageId: 'test',
            data: { name: `Capacitor.${node.property.name}` },
          });
        }
      },
    };
  },
};

// The import graph of a source tree, read with the TypeScript parser: imports, re-exports and
// dynamic imports, type-only ones included. Kept per file and read again when the file changes.
const graphs = new Map();

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];

function resolveModule(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const ending of EXTENSIONS) {
    const candidate = base + ending;
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

function importedSpecifiers(file, text) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const specifiers = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

function importsOf(graph, file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const known = graph.get(file);
  if (known && known.mtimeMs === stat.mtimeMs) return known.targets;
  const text = fs.readFileSync(file, 'utf8');
  const targets = importedSpecifiers(file, text)
    .map((specifier) => resolveModule(file, specifier))
    .filter((target) => target !== undefined);
  graph.set(file, { mtimeMs: stat.mtimeMs, targets });
  return targets;
}

/** The shortest import path from `start` back to `goal`, or undefined when there is none. */
function pathBack(graph, start, goal, inside) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOf(graph, file)) {
      if (!next.startsWith(inside)) continue;
      if (next === goal) {
        const chain = [file];
        for (let at = previous.get(file); at !== undefined; at = previous.get(at)) chain.push(at);
        return chain.reverse();
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no import cycles, type-only and dynamic imports included' },
    schema: [],
    messages: { cycle: 'import cycle: {{chain}}' },
  },
  create(context) {
    const filename = path.resolve(context.filename);
    const where = locate(filename);
    if (!where) return {};
    const root = where.root + path.sep;
    let graph = graphs.get(where.root);
    if (!graph) {
      graph = new Map();
      graphs.set(where.root, graph);
    }
    const relative = (file) => path.relative(where.root, file).split(path.sep).join('/');
    const check = (node) => {
      const source = sourcesOf(node);
      if (!source || typeof source.value !== 'string') return;
      const target = resolveModule(filename, source.value);
      if (!target || !target.startsWith(root)) return;
      const chain = target === filename ? [] : pathBack(graph, target, filename, root);
      if (!chain) return;
      context.report({
        node: source,
        messageId: 'cycle',
        data: { chain: [filename, ...chain, filename].map(relative).join(' -> ') },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default {
  meta: { name: 'layers' },
  rules: {
    'import-direction': importDirection,
    'no-platform-test': noPlatformTest,
    'no-cycle': noCycle,
  },
};
