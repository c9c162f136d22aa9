/*
 * Checks how templates are matched to late components, which further components a component's
 * chunk loads, and how the manifest lists the resulting files. Short template texts and a
 * hand-made esbuild metafile take the place of a real build, while the source lookup reads the
 * actual component files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Metafile } from 'esbuild';
import { componentOfTemplate, componentsOfComponent, componentSourceFile, LateComponentCycleError, lateComponentsDrawn, LATE_COMPONENT_NAMES } from './component-chunks';
import { chunkManifest } from './start-entry';

describe('the late components of the kit', () => {
  it.each([
    ['templates/components/qor-lister/qor-lister', 'qorLister'],
    ['templates/components/qor-ui-wizard/kit-step-one', 'qorUiWizard'],
    ['templates/components/qor-page/qor-page', undefined],
    ['templates/lister/lister', undefined],
    ['templates/components/qor-lister', undefined],
  ])('put the template %s in the chunk of %s', (address, name) => {
    // The folder decides, not the file name, so kit-step-one belongs to qorUiWizard. An address
    // that ends at the component folder gives undefined, as does a folder such as qor-page that is
    // not a late component.
    expect(componentOfTemplate(address)).toBe(name);
  });

  it('are found in the templates that draw them, once each, the first screens’ own components left out', () => {
    const texts = ['<qor-page><template #body><qor-tabs :tabs="vm.tabs"></qor-tabs><qor-button></qor-button></template></qor-page>', '<div><qor-tabs></qor-tabs><qor-date-picker v-model:date="vm.day"/><qor-tabsy></qor-tabsy></div>'];
    // The element name is matched whole, so qor-tabsy does not count as qor-tabs, and the second
    // qor-tabs adds nothing.
    expect(lateComponentsDrawn(texts)).toEqual(['qorTabs', 'qorDatePicker']);
  });

  it('load with a component those its templates draw, and refuse components that draw each other', () => {
    const templates = {
      'templates/components/qor-grid/qor-grid': '<div><qor-date-picker></qor-date-picker><qor-grid></qor-grid></div>',
      'templates/components/qor-date-picker/qor-date-picker': '<div><qor-tabs></qor-tabs></div>',
      'templates/components/qor-tabs/qor-tabs': '<div><qor-button></qor-button></div>',
    };
    // Only direct draws are returned: qorTabs, reached through qorDatePicker, is missing, and the
    // grid's drawing of itself is dropped rather than treated as a circle.
    expect(componentsOfComponent(templates, 'qorGrid')).toEqual(['qorDatePicker']);
    const circle = { ...templates, 'templates/components/qor-tabs/qor-tabs': '<div><qor-grid></qor-grid></div>' };
    expect(() => componentsOfComponent(circle, 'qorGrid')).toThrow(LateComponentCycleError);
    expect(() => componentsOfComponent(circle, 'qorGrid')).toThrow('qorGrid -> qorDatePicker -> qorTabs -> qorGrid');
  });

  it.each(LATE_COMPONENT_NAMES)('have the code of %s where the build looks for it', (name) => {
    // Resolving "." means the tests must run from the repository root.
    const source = readFileSync(componentSourceFile(path.resolve('.'), name), 'utf8');
    // The word boundary keeps a longer export name that merely starts with this one from passing.
    expect(source).toMatch(new RegExp(`export const ${name}\\b`));
  });

  it("are named by the manifest, and preloaded with a screen that draws them, with what they draw and import", () => {
    const output = (entryPoint: string | undefined, imports: string[] = []) => ({ bytes: 1, inputs: {}, exports: [], entryPoint, imports: imports.map((file) => ({ path: file, kind: 'import-statement' as const })) });
    const metafile = {
      inputs: {},
      outputs: {
        'www/chunks/app-A.js': output('app/main.ts', ['www/chunks/shared-S.js']),
        'www/chunks/shared-S.js': output(undefined),
        'www/chunks/swiper-W.js': output(undefined),
        'www/screens/login-L.js': output('virtual:quillmate-screen/login', ['www/chunks/shared-S.js']),
        'www/components/qor-ui-wizard-U.js': output('virtual:quillmate-component/qorUiWizard', ['www/chunks/swiper-W.js']),
        'www/components/qor-field-textarea-F.js': output('virtual:quillmate-component/qorFieldTextarea'),
        'www/components/qor-tabs-T.js': output('virtual:quillmate-component/qorTabs'),
      },
    } as unknown as Metafile;
    const manifest = chunkManifest(metafile, path.resolve('www'), path.resolve('.'), 'app/main.ts', { screens: { login: ['qorUiWizard'] }, components: { qorUiWizard: ['qorFieldTextarea'] } });
    expect(manifest.components).toEqual({ qorUiWizard: 'components/qor-ui-wizard-U.js', qorFieldTextarea: 'components/qor-field-textarea-F.js', qorTabs: 'components/qor-tabs-T.js' });
    // The login screen draws the wizard, which brings its own chunk, the textarea it draws and the
    // swiper chunk it imports. The shared chunk, also imported by the app entry, is not expected,
    // nor is qorTabs, which login does not draw. Sorting keeps the check independent of order.
    expect([...manifest.screenImports.login].sort()).toEqual(['chunks/swiper-W.js', 'components/qor-field-textarea-F.js', 'components/qor-ui-wizard-U.js']);
  });
});
