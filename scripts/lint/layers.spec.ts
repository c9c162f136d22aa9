// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Two folders up from this file, so the tree's root is found whatever directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

// One instance serves all the cases. Its working directory is the root, so configuration is looked
// up from there and not from the caller's directory.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's messages for `code` linted as if it were the file `file` of the tree. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The path need not exist on disk: ESLint uses it to choose the configuration, and the rule sees
  // it as the importing file. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, so a planted snippet is judged on its imports alone.
  return result.messages.filter((message) => message.ruleId === 'layers/imports').map((message) => message.message);
}

describe('the layer rule', () => {
  // Each row holds a title, the planted file, its code and the specifier expected in the message.
  // The rows vary the syntax as well as the layers: type imports, an import() type, star and named
  // re-exports, and a dynamic import.
  it.each([
    ['core imports ui', 'core/planted.ts', "import type { ScreenService } from '../ui/screen/screen-service';\nexport type S = ScreenService;", '../ui/screen/screen-service'],
    ['core imports i18n by an import() type', 'core/text/planted.ts', "export type T = import('../../i18n/text-types').TableName;", '../../i18n/text-types'],
    ['ui re-exports features', 'ui/planted.ts', "export * from '../features/accounts/images';", '../features/accounts/images'],
    ['features loads app', 'features/planted.ts', "export const start = () => import('../app/start');", '../app/start'],
    ['server imports ui', 'server/planted.ts', "import type { ChartClass } from '../ui/charts/chart-types';\nexport type C = ChartClass;", '../ui/charts/chart-types'],
    ['server imports core code', 'server/planted.ts', "export { Registry } from '../core/registry/registry';", '../core/registry/registry'],
    ['app imports the preview page', 'app/planted.ts', "export { DEFAULT } from '../widget/settings';", '../widget/settings'],
    ['the preview page imports core', 'widget/planted.ts', "export { PHOTO_MAX_BYTES } from '../core/device/photo-constants';", '../core/device/photo-constants'],
    ['core imports a test helper', 'core/planted.ts', "export { keepCookies } from '../tests/unit/support/cookie-jar';", '../tests/unit/support/cookie-jar'],
    ['a module that is not there', 'ui/planted.ts', "export { gone } from './nowhere/gone';", './nowhere/gone'],
  ])('fails when %s, naming the file and the import', async (_case, file, code, specifier) => {
    const messages = await layerMessages(file, code);
    // Exactly one message: in the two-line snippets, exporting the imported type again must not be
    // reported a second time.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(file);
    expect(messages[0]).toContain(specifier);
  });

  // The argument is a parameter, so there is no specifier to compare with a layer. The whole text
  // is compared, as the rule has to report the import instead of passing over it.
  it('fails on an import() whose module is an expression', async () => {
    expect(await layerMessages('core/planted.ts', 'export const load = (name: string) => import(name);')).toEqual([
      'core/planted.ts imports a module named by an expression, which the layer check cannot follow.',
    ]);
  });

  // The counterparts of the failing rows: the server may take core records and constants though
  // not the registry, and a .spec.ts name lifts the limits that hold for core/planted.ts.
  it.each([
    ['ui imports core and i18n', 'ui/planted.ts', "import type { Injector } from '../core/registry/registry';\nimport type { TableName } from '../i18n/text-types';\nexport type T = [Injector, TableName];"],
    ['app imports every layer', 'app/planted.ts', "export { registerApp } from './main-registrations';\nexport * from '../features/accounts/images';\nexport type { QorImageProps } from '../ui/components/image/qor-image';"],
    ['server imports core records and constants', 'server/planted.ts', "import type { ChartDescription } from '../core/charts/chart-records';\nexport { PHOTO_MAX_BYTES } from '../core/device/photo-constants';\nexport type C = ChartDescription;"],
    ['a spec imports anything', 'core/planted.spec.ts', "export { registerApp } from '../app/main-registrations';\nexport { createServer } from '../server/server';"],
    ['a layer imports a package', 'core/planted.ts', "export { ref } from 'vue';"],
  ])('passes when %s', async (_case, file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
