import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { build } from 'esbuild';
import { collectTemplates, templatesPlugin } from './templates-plugin';

let web: string;

beforeAll(async () => {
  web = await mkdtemp(path.join(os.tmpdir(), 'quillmate-templates-'));
  const files: Record<string, string> = {
    'templates/login/login.html': '<div class="login">{{ vm.name }}</div>',
    'templates/components/qor-loader/qor-loader.html': '<span>"quoted" `tick` ${x}</span>',
    'templates/login/notes.txt': 'not a template',
    'res/logo.html': '<p>outside templates</p>',
  };
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(web, name)), { recursive: true });
    await writeFile(path.join(web, name), text);
  }
});

afterAll(async () => {
  await rm(web, { recursive: true, force: true });
});

describe('collectTemplates', () => {
  it('keys every .html under templates/ by its address', async () => {
    expect(await collectTemplates(web)).toEqual({
      'templates/components/qor-loader/qor-loader': '<span>"quoted" `tick` ${x}</span>',
      'templates/login/login': '<div class="login">{{ vm.name }}</div>',
    });
  });

  it('gives an empty record when there is no templates folder', async () => {
    expect(await collectTemplates(path.join(web, 'res'))).toEqual({});
  });
});

describe('templatesPlugin', () => {
  it('serves the record as the default export of virtual:quillmate-templates', async () => {
    const result = await build({
      stdin: { contents: "import templates from 'virtual:quillmate-templates'; globalThis.found = templates;", loader: 'js' },
      bundle: true,
      format: 'iife',
      write: false,
      plugins: [templatesPlugin(web)],
    });
    const page: { found?: unknown } = {};
    vm.runInNewContext(result.outputFiles[0].text, { globalThis: page });

    expect(page.found).toEqual(await collectTemplates(web));
  });
});
