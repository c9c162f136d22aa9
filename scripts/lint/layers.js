/**
 * The import boundaries of the tree, as an ESLint plugin (`layers/imports`).
 *
 * - The app layers, in order: core ← i18n ← ui ← features ← app. A layer imports itself and the layers to its
 *   left, and the data folders (assets/, config/).
 * - server/ imports itself and core's records and constants only: the files of core/ whose name ends with
 *   "-types", "-records" or "-constants" (core/charts/chart-records.ts, core/device/photo-constants.ts).
 * - widget/ and hooks/ stand apart: each imports only itself, and only tests and scripts import them.
 * - Tests are free: tests/, bench/, scripts/, every *.spec.ts and *.test.ts, and the configuration files at the
 *   top of the tree. Nothing else imports them.
 *
 * Every module a file names by a relative path (import, import type, export … from, import(), require(),
 * `import('…')` types, `declare module '…'`) must resolve to a file of the tree; one that does not, or an
 * import() whose module is an expression, is reported too, so no import escapes the check.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

export const LAYER_ORDER = ['core', 'i18n', 'ui', 'features', 'app'];
const DATA_FOLDERS = new Set(['assets', 'config']);
const FREE_FOLDERS = new Set(['tests', 'bench', 'scripts']);
const APART_FOLDERS = new Set(['widget', 'hooks']);
const SHARED_WITH_SERVER = /-(types|records|constants)\.(d\.)?ts$/;
const TEST_FILE = /\.(spec|test)\.[cm]?[jt]sx?$/;

const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.mts', '.cts', '.js', '.mjs', '.cjs', '.json'];
const JS_TO_TS = { '.js': ['.ts', '.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'], '.jsx': ['.tsx'] };

const isFile = (candidate) => existsSync(candidate) && statSync(candidate).isFile();

/** The file a relative specifier names, as the bundler and TypeScript find it; undefined when there is none. */
export function resolveSpecifier(importer, specifier) {
  const bare = specifier.replace(/[?#].*$/, '');
  const target = path.resolve(path.dirname(importer), bare);
  const extension = path.extname(target);
  for (const replacement of JS_TO_TS[extension] ?? []) {
    const candidate = target.slice(0, -extension.length) + replacement;
    if (isFile(candidate)) return candidate;
  }
  if (isFile(target)) return target;
  for (const candidate of [...EXTENSIONS.map((ext) => target + ext), ...EXTENSIONS.map((ext) => path.join(target, `index${ext}`))]) {
    if (isFile(candidate)) return candidate;
  }
  return undefined;
}

/** Where a file of the tree belongs: a layer, server, an apart folder, data, the free tests, or outside. */
export function placeOf(root, file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (relative.startsWith('../') || path.isAbsolute(relative)) return { kind: 'outside', relative };
  const [top, ...rest] = relative.split('/');
  if (top === 'node_modules') return { kind: 'outside', relative };
  if (rest.length === 0 || FREE_FOLDERS.has(top) || TEST_FILE.test(relative)) return { kind: 'free', relative };
  if (LAYER_ORDER.includes(top)) return { kind: 'layer', name: top, rank: LAYER_ORDER.indexOf(top), relative };
  if (top === 'server') return { kind: 'server', name: top, relative };
  if (APART_FOLDERS.has(top)) return { kind: 'apart', name: top, relative };
  if (DATA_FOLDERS.has(top)) return { kind: 'data', name: top, relative };
  return { kind: 'other', name: top, relative };
}

/** Why `from` may not import `to`, or undefined when it may. */
export function breachOf(from, to) {
  if (from.kind === 'free' || to.kind === 'outside') return undefined;
  if (to.kind === 'free') return 'only tests, benchmarks and scripts import tests, benchmarks and scripts';
  if (from.kind === 'layer') {
    if (to.kind === 'data') return undefined;
    if (to.kind === 'layer') {
      return to.rank <= from.rank ? undefined : `${from.name}/ imports only ${LAYER_ORDER.slice(0, from.rank + 1).join(', ')} (order ${LAYER_ORDER.join(' ← ')})`;
    }
    return `${from.name}/ never imports ${to.name}/`;
  }
  if (from.kind === 'server') {
    if (to.kind === 'server') return undefined;
    if (to.kind === 'layer' && to.name === 'core' && SHARED_WITH_SERVER.test(to.relative)) return undefined;
    return 'server/ imports only itself and core\'s records and constants (core/**/*-types, *-records, *-constants)';
  }
  if (from.kind === 'apart') return to.name === from.name ? undefined : `${from.name}/ stands apart and imports only itself`;
  if (from.kind === 'data' || from.kind === 'other') return to.name === from.name ? undefined : `${from.name}/ imports only itself`;
  return undefined;
}

function literalOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return literalOf(node.literal);
  return undefined;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: core ← i18n ← ui ← features ← app; server, widget and hooks apart.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      breach: '{{from}} may not import {{specifier}} ({{to}}): {{why}}.',
      unresolved: '{{from}} imports {{specifier}}, which names no file of the tree.',
      expression: '{{from}} imports a module named by an expression, which the layer check cannot follow.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const filename = context.filename;
    const from = placeOf(root, filename);
    if (from.kind === 'free' || from.kind === 'outside') return {};

    const check = (node, specifier) => {
      if (specifier === undefined) {
        context.report({ node, messageId: 'expression', data: { from: from.relative } });
        return;
      }
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) return;
      const target = resolveSpecifier(filename, specifier);
      if (!target) {
        context.report({ node, messageId: 'unresolved', data: { from: from.relative, specifier } });
        return;
      }
      const to = placeOf(root, target);
      const why = breachOf(from, to);
      if (why) context.report({ node, messageId: 'breach', data: { from: from.relative, specifier, to: to.relative, why } });
    };
    const checkSource = (node) => {
      if (node.source) check(node.source, literalOf(node.source));
    };

    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: (node) => check(node, literalOf(node.source)),
      TSImportType: (node) => check(node, literalOf(node.source ?? node.argument)),
      TSExternalModuleReference: (node) => check(node, literalOf(node.expression)),
      TSModuleDeclaration: (node) => {
        const name = literalOf(node.id);
        if (name !== undefined && name.startsWith('.')) check(node.id, name);
      },
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length === 1) {
          check(node, literalOf(node.arguments[0]));
        }
      },
    };
  },
};

export default { meta: { name: 'layers' }, rules: { imports: importsRule } };
