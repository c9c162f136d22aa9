/*
 * Checks how templates are gathered from source folders under their addresses, and how the esbuild
 * plugin serves them compiled. A small source tree is written to a fresh temporary folder before
 * each test and deleted after it, with `src` holding its path; the case on the app's own sources
 * reads the repository instead. The plugin test goes the whole way: collect, bundle in memory,
 * write the module to disk, import it and render a template.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createSSRApp, type VNode } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { build } from 'esbuild';
import { collectTemplates, templatesPlugin } from './templates-plugin';
import { appTemplates } from './template-sources';

let src: string;

async function tree(root: string, files: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(files)) {
    // Recursive creation accepts folders that already exist, so a test can call this again to add
    // files to the tree laid down before it.
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
}

beforeEach(async () => {
  src = await mkdtemp(path.join(os.tmpdir(), 'quillmate-templates-'));
  // The loader's markup mixes quotes, backticks and `${x}`, characters that would break or alter
  // generated JavaScript if left unescaped. The text file must be skipped, and check.html lies
  // outside any templates/ folder, so it passes only when named as a page.
  await tree(src, {
    'features/accounts/login/templates/login/login.html': '<div class="login">{{ vm.name }}</div>',
    'features/accounts/login/templates/login/modals/forgot.html': '<p>forgot</p>',
    'ui/components/loader/templates/components/qor-loader/qor-loader.html': '<span>"quoted" `tick` ${x}</span>',
    'ui/components/loader/templates/components/qor-loader/notes.txt': 'not a template',
    'app/dev/check/check.html': '<p>a page</p>',
  });
});

afterEach(async () => {
  await rm(src, { recursive: true, force: true });
});

/**
 * Functions rather than constants, because `src` has no value until the hook before each test has
 * run.
 */
const roots = () => ['features', 'ui', 'app'].map((root) => path.join(src, root));
const pages = () => [path.join(src, 'app/dev/check/check.html')];

describe('collectTemplates', () => {
  it("keys every template by its folder's templates/ subtree, wherever the folder is", () => {
    expect(collectTemplates(roots(), { pages: pages() })).toEqual({
      'templates/components/qor-loader/qor-loader': '<span>"quoted" `tick` ${x}</span>',
      'templates/login/login': '<div class="login">{{ vm.name }}</div>',
      'templates/login/modals/forgot': '<p>forgot</p>',
    });
  });

  // Each case adds one file to the otherwise valid tree. Files are visited in sorted order, so the
  // accounts folder claims the address first and the message names it before the daily one.
  it.each([
    ['two folders claiming one address', 'features/daily/home/templates/login/login.html', /features\/accounts\/login\/templates\/login\/login\.html and .*features\/daily\/home\/templates\/login\/login\.html both claim the template address "templates\/login\/login"/],
    ['markup of a screen folder outside templates/', 'features/daily/home/home.html', /features\/daily\/home\/home\.html is outside a templates\/ folder/],
    ['markup of a component folder outside templates/', 'ui/components/loader/qor-loader.html', /ui\/components\/loader\/qor-loader\.html is outside a templates\/ folder/],
  ])('fails on %s, naming the files', async (_case, file, message) => {
    await tree(src, { [file]: '<p></p>' });
    expect(() => collectTemplates(roots(), { pages: pages() })).toThrow(message);
  });

  it('takes a page for a template only when it is not named as a page', () => {
    expect(() => collectTemplates(roots())).toThrow(/app\/dev\/check\/check\.html is outside a templates\/ folder/);
  });

  it("holds for the app's own sources", () => {
    const templates = appTemplates();
    expect(templates['templates/login/login']).toContain('<qor-page');
    expect(templates['templates/components/qor-lister/qor-lister']).toBeDefined();
  });
});

describe('templatesPlugin', () => {
  it('serves the templates compiled, by address, as the default export of virtual:quillmate-templates', async () => {
    const templates = collectTemplates(roots(), { pages: pages() });
    // Vue stays an external import, so the built module and the renderer below use the same
    // installed copy. The predicate leaves out both login addresses, so one of the three templates
    // remains.
    const result = await build({
      stdin: { contents: "export { default } from 'virtual:quillmate-templates';", loader: 'js' },
      bundle: true,
      format: 'esm',
      external: ['vue'],
      write: false,
      plugins: [templatesPlugin(() => templates, (address) => address.startsWith('templates/login/'))],
    });
    // Beside the installed packages, so the module finds Vue.
    const file = path.resolve('node_modules', '.cache', `templates-plugin-${process.pid}.mjs`);
    // The process id in the file name keeps test runs going on at the same time from overwriting
    // each other's module.
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, result.outputFiles[0].text);
    try {
      const { default: found } = (await import(pathToFileURL(file).href)) as { default: Record<string, { render: () => VNode }> };
      expect(Object.keys(found)).toEqual(['templates/components/qor-loader/qor-loader']);
      const html = await renderToString(createSSRApp({ render: found['templates/components/qor-loader/qor-loader'].render }));
      // The server renderer escapes the double quotes, while the backticks and `${x}` must come
      // through as plain text, not evaluated.
      expect(html).toBe('<span>&quot;quoted&quot; `tick` ${x}</span>');
    } finally {
      await rm(file, { force: true });
    }
  });
});
