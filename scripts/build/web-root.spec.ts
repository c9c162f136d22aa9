import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { SCREEN_MAP } from '../../core/routing/screen-map';
import { collectTemplates } from './templates-plugin';
import { buildWebRoot, type WebRootBuild } from './web-root';

const FIXTURES = 'scripts/build/fixtures';
const sources = { app: `${FIXTURES}/app.ts`, webSource: `${FIXTURES}/assets` };
/** The fixture's one template, from a screen folder's templates/ subtree. */
const templates = () => collectTemplates(path.join(FIXTURES, 'src', 'features'));

let out: string;

/** The text of the one built file of `folder` whose name starts with `prefix` (names carry a hash). */
async function builtFile(root: string, folder: string, prefix: string): Promise<string> {
  const name = (await readdir(path.join(root, folder))).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  return readFile(path.join(root, folder, String(name)), 'utf8');
}

beforeEach(async () => {
  out = await mkdtemp(path.join(os.tmpdir(), 'quillmate-build-'));
});

afterEach(async () => {
  await rm(out, { recursive: true, force: true });
});

describe('buildWebRoot', () => {
  it('writes the whole web root for a development build', async () => {
    const result: WebRootBuild = await buildWebRoot({ templates, platform: 'DESKTOP', mode: 'DEVELOPMENT', out, env: {}, sources });

    expect((await readdir(out)).sort()).toEqual([
      'app.min.css',
      'app.min.js',
      'app.min.js.map',
      // Code shared by the screens and loaded on first use (the PDF library among it).
      'chunks',
      'compile.properties.js',
      // The kit's components that the first screens do not draw, each with its templates.
      'components',
      'dev',
      'fonts',
      'index.html',
      'manifest.json',
      'package.json',
      'pdf.worker.min.mjs',
      'res',
      'screens',
      'storage-fixer.js',
      'storage-utility.js',
      'templates',
      'utility.js',
      'widget',
    ]);
    // The preview page's scripts, each a classic script of its own, beside the kit's stylesheet.
    expect((await readdir(path.join(out, 'widget'))).sort()).toEqual([
      'capture.js',
      'dialogs.js',
      'guide-opener.js',
      'materialize.min.css',
      'settings.js',
      'shell.js',
      'tooltips.js',
    ]);
    expect(await readFile(path.join(out, 'widget', 'shell.js'), 'utf8')).not.toMatch(/^\s*(import|export)\b/m);
    expect((await readdir(path.join(out, 'fonts'))).sort()).toEqual([
      'flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2',
      'material-icons.css',
    ]);
    // A screen's template travels in the screen's own chunk, not in the start bundle.
    const bundle = await builtFile(out, 'chunks', 'app-');
    const login = await builtFile(out, 'screens', 'login-');
    expect(bundle).toContain('mode: "development"');
    expect(bundle).not.toContain('class="login"');
    // Compiled at build time: a render function reading the controller's title, no markup to compile.
    expect(login).toMatch(/"templates\/login\/login": \{\s*render/);
    expect(login).toMatch(/_ctx\.vm\.title/);
    expect(login).not.toContain('{{ vm.title }}');
    expect((await readdir(path.join(out, 'screens'))).filter((file) => /-[A-Z0-9]+-v2\.5\.0\.js$/.test(file))).toHaveLength(Object.keys(SCREEN_MAP).length);
    // Vue's runtime only, the check pages' too: no template compiler in any script, and a policy without eval.
    const scripts = (await readdir(out, { recursive: true })).filter((file) => file.endsWith('.js'));
    expect(scripts).toEqual(expect.arrayContaining([path.join('dev', 'kit-check.js'), path.join('dev', 'chrome-check.js')]));
    for (const script of scripts) expect(await readFile(path.join(out, script), 'utf8'), script).not.toContain('function baseCompile(');
    expect(await readFile(path.join(out, 'index.html'), 'utf8')).not.toContain('unsafe-eval');
    // The start entry names the app module, its closure and each screen's chunk.
    const entry = await readFile(path.join(out, 'app.min.js'), 'utf8');
    expect(entry).toMatch(/"chunks\/app-[A-Z0-9]+-v2\.5\.0\.js"/);
    expect(entry).toMatch(/"screens\/login-[A-Z0-9]+-v2\.5\.0\.js"/);
    expect(entry).toContain('modulepreload');
    const stylesheet = await readFile(path.join(out, 'app.min.css'), 'utf8');
    expect(stylesheet).toContain('.not-visible');
    // The widget library's rules stay for the classes the app and the library use, and go for the others.
    expect(stylesheet).toMatch(/\.sidenav\b/);
    expect(stylesheet).toMatch(/\.btn-flat\b/);
    expect(stylesheet).not.toMatch(/\.flow-text\b/);
    expect(await readFile(path.join(out, 'index.html'), 'utf8')).toContain('document.write');
    expect(result.durationMs).toBeGreaterThan(0);
  });

  it("puts the preview page's fresh scripts beside its hand-written files, over older built copies in the web source", async () => {
    const web = await mkdtemp(path.join(os.tmpdir(), 'quillmate-web-'));
    try {
      await cp(path.join(FIXTURES, 'assets'), web, { recursive: true });
      await mkdir(path.join(web, 'widget', 'guide', 'pages'), { recursive: true });
      await writeFile(path.join(web, 'widget', 'index.html'), '<title>PROJECT</title>');
      await writeFile(path.join(web, 'widget', 'guide', 'pages', 'guide_login.html'), '<title>Accesso</title>');
      await writeFile(path.join(web, 'widget', 'shell.js'), 'stale();');
      await buildWebRoot({ templates, platform: 'DESKTOP', mode: 'TESTING', out, env: {}, sources: { ...sources, webSource: web } });
      expect(await readFile(path.join(out, 'widget', 'index.html'), 'utf8')).toBe('<title>PROJECT</title>');
      expect(await readFile(path.join(out, 'widget', 'guide', 'pages', 'guide_login.html'), 'utf8')).toBe('<title>Accesso</title>');
      expect(await readFile(path.join(out, 'widget', 'shell.js'), 'utf8')).not.toContain('stale()');
    } finally {
      await rm(web, { recursive: true, force: true });
    }
  });

  it('builds a minified production bundle without source map, and a record the hooks can require', async () => {
    const result = await buildWebRoot({
      templates,
      platform: 'IOS',
      mode: 'PRODUCTION',
      out,
      env: { QUILLMATE_SERVER_URL: 'https://staging.salon.example/ulmo' },
      sources,
    });
    const files = await readdir(out);
    const bundle = await builtFile(out, 'chunks', 'app-');
    const record: unknown = createRequire(import.meta.url)(path.join(out, 'compile.properties.js'));

    expect(files).not.toContain('app.min.js.map');
    expect(files).not.toContain('dev');
    // A phone build carries the project configuration and the build hooks.
    expect(files).toEqual(expect.arrayContaining(['config.xml', 'build-extras.gradle', 'hooks']));
    expect(bundle.split('\n').filter(Boolean).length).toBeLessThanOrEqual(2);
    expect(bundle).toContain('"production"');
    expect(record).toMatchObject({
      compileMode: 'PRODUCTION',
      serverURL: { mobile: 'https://staging.salon.example/ulmo', widget: '/pellora/ulmo' },
      buildNumber: '2.5.0.763',
    });
    expect(result.configuration.PLATFORM).toEqual({ NAME: 'IOS', MOBILE: true });
    // The phone loads the page from its own files, where no server header reaches it: the page holds its policy.
    const page = await readFile(path.join(out, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page)?.[1] ?? '';
    expect(policy).toMatch(/connect-src 'self' https:\/\/staging\.salon\.example https:\/\/veltrano\.example https:\/\/\*\.veltrano\.example;/);
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
  });

  it('leaves the development check pages and the desktop preview page out of a production web root, over an earlier build as well', async () => {
    await buildWebRoot({ templates, platform: 'DESKTOP', mode: 'DEVELOPMENT', out, env: {}, sources });
    expect(await readdir(out)).toEqual(expect.arrayContaining(['dev', 'widget']));
    await buildWebRoot({ templates, platform: 'DESKTOP', mode: 'TESTING', out, env: {}, sources });
    expect(await readdir(out)).not.toContain('dev');
    expect(await readdir(out)).toContain('widget');
    await buildWebRoot({ templates, platform: 'ANDROID', mode: 'PRODUCTION', out, env: {}, sources });
    expect(await readdir(out)).not.toEqual(expect.arrayContaining(['dev']));
    expect(await readdir(out)).not.toEqual(expect.arrayContaining(['widget']));
    expect(await readdir(out)).toContain('index.html');
  });

  it('names the missing source files', async () => {
    await expect(
      buildWebRoot({ templates, platform: 'DESKTOP', mode: 'DEVELOPMENT', out, env: {}, sources: { app: `${FIXTURES}/none.ts` } }),
    ).rejects.toThrow(`Missing source files: ${FIXTURES}/none.ts.`);
  });
});
