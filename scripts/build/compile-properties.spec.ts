/*
 * Runs the text from renderCompileProperties in the two settings it must serve: a page, where
 * `module` does not exist, and a CommonJS module. Both tests render the same record; the first
 * evaluates the script in a bare vm context, the second writes it to a temporary folder and
 * requires it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import type { BuildConfiguration } from '../../core/config/build-configuration';
import { renderCompileProperties } from './compile-properties';

/**
 * Key order matters here, because the first test compares it with the order of the written
 * variables. Fields left out, such as devLogin, get no `var`. The app name carries double quotes
 * and a U+2028 separator, which must survive as a JavaScript string.
 */
const record: BuildConfiguration = {
  DTO: {},
  serverURL: { widget: '/pellora/ulmo', mobile: 'https://salon.example/ulmo' },
  compileMode: 'TESTING',
  appVersionNumber: '2.5.0',
  appSystemVersion: '2.5.0',
  appName: 'Quillmate "</script>" \u2028',
  country: 'it',
  fbAppId: '123',
  buildNumber: '2.5.0.763',
  urlScheme: 'zeveviziriredorod',
  PACKAGE_NAME: 'com.veltrano.quillmate',
  dev: { gitCommit: 'abc' },
  PLATFORM: { NAME: 'IOS', MOBILE: true },
  stores: { app_id: { ANDROID: 'com.veltrano.quillmate', IOS: '1', HUAWEI: '2' } },
  previewOrigins: ['http://127.0.0.1:9013'],
};

describe('renderCompileProperties', () => {
  it('defines every field as a page-wide value, in the order of the record, and logs "Catched!" in a page', () => {
    const logged: unknown[] = [];
    const page = vm.createContext({ console: { log: (...line: unknown[]) => logged.push(...line) } });
    vm.runInContext(renderCompileProperties(record), page);

    expect(Object.keys(page)).toEqual(['console', ...Object.keys(record)]);
    expect({ ...page, console: undefined }).toEqual({ ...record, console: undefined });
    expect(logged).toEqual(['Catched!']);
  });

  it('gives the build hooks their eight values when required as a module', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'quillmate-record-'));
    try {
      const file = path.join(dir, 'compile.properties.js');
      // Makes Node load the .js file as CommonJS whatever a parent folder declares, so `module`
      // exists and the export succeeds.
      await writeFile(path.join(dir, 'package.json'), '{"type":"commonjs"}');
      await writeFile(file, renderCompileProperties(record));
      const loaded: unknown = createRequire(import.meta.url)(file);

      expect(loaded).toEqual({
        serverURL: record.serverURL,
        compileMode: 'TESTING',
        appVersionNumber: '2.5.0',
        appName: record.appName,
        urlScheme: 'zeveviziriredorod',
        country: 'it',
        buildNumber: '2.5.0.763',
        fbAppId: '123',
      });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
