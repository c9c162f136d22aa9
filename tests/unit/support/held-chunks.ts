/// <reference types="vite/client" />
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenChunk } from '../../../core/routing/screen-chunks';
import { componentsOfComponent, LATE_COMPONENT_NAMES } from '../../../scripts/build/component-chunks';
import { screenComponents, screenFolders } from '../../../scripts/build/screen-chunks-plugin';
import { appTemplates } from '../../../scripts/build/template-sources';
import { lateComponentSource } from '../../../ui/components/late-components';

// Unit tests hold every template from the start (see web-templates.ts); the screens' own code and the late
// components' come as in the app: each imported when its chunk is first loaded, and registered late.
const screenCode = import.meta.glob<{ register(module: ModuleBuilder): void }>('../../../features/*/*/register.ts');
/**
 * Without the eager option the glob yields import functions, so no component code runs until its
 * chunk is loaded; specs beside the components are left out.
 */
const componentCode = import.meta.glob<Record<string, unknown>>(['../../../ui/components/*/qor-*.ts', '!**/*.spec.ts']);

const templates = appTemplates();
const folders = screenFolders();
const dashedNames = new Set(folders.map(({ dashed }) => dashed));

const screens: Record<string, () => Promise<ScreenChunk>> = Object.fromEntries(
  folders.map(({ dashed, state }) => {
    // The folder holding register.ts is matched with the dashed screen name, while the finished
    // record is keyed by the screen's state.
    const code = Object.entries(screenCode).find(([file]) => file.split('/').at(-2) === dashed)?.[1];
    const components = screenComponents(templates, dashed, dashedNames);
    // The import waits for the call. A screen without a register.ts still gets a chunk, with its
    // components alone.
    return [state, async (): Promise<ScreenChunk> => (code ? { register: (await code()).register, components } : { components })];
  }),
);

const components: Record<string, () => Promise<ScreenChunk>> = Object.fromEntries(
  LATE_COMPONENT_NAMES.map((name) => {
    const load = componentCode[`../../../ui/components/${lateComponentSource(name)}`];
    // Thrown while this module is being imported, so a wrong source path shows at once and not
    // when some test first loads the component.
    if (!load) throw new Error(`The late component ${name} has no code at ui/components/${lateComponentSource(name)}`);
    // The component is picked from its module by name, so the export must be called exactly as in
    // LATE_COMPONENT_NAMES.
    return [name, async (): Promise<ScreenChunk> => ({ component: (await load())[name] as ScreenChunk['component'], components: componentsOfComponent(templates, name) })];
  }),
);

export default { screens, components };
