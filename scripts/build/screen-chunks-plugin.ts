import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';
import { SCREEN_MAP } from '../../core/routing/screen-map';
import { builtTemplatesModule } from './template-compiler';
import { COMPONENT_MODULE_PREFIX, componentSourceFile, componentTemplates, componentsOfComponent, isLateComponent, LATE_COMPONENT_NAMES, lateComponentsDrawn } from './component-chunks';

/** Module id of the list of states whose screens have a chunk of their own. */
export const SCREENS_MODULE = 'virtual:quillmate-screens';
/** Module id of one screen's chunk, followed by the state's dashed name. */
export const SCREEN_MODULE_PREFIX = 'virtual:quillmate-screen/';
/** Module id of the late chunks the bundle holds itself, by folder and name: none in the app, each has its file. */
export const HELD_CHUNKS_MODULE = 'virtual:quillmate-held-chunks';
const NAMESPACE = 'quillmate-screens';

/** Where a screen's own code is registered, relative to the repository root, by the screen's dashed name. */
const SCREEN_CODE = ['features/accounts', 'features/daily', 'features/monitoring', 'features/social'];

/** The screens of the screen map, by dashed name ("appointment-details"), each with its state. */
export function screenFolders(): { dashed: string; state: string }[] {
  return Object.keys(SCREEN_MAP).map((state) => ({ dashed: state.replace(/_/g, '-'), state }));
}

/** The screen folder of a template address ("templates/appointments/modals/filters" gives "appointments"), if any. */
export function screenOfTemplate(address: string, dashedNames: ReadonlySet<string>): string | undefined {
  const folder = address.split('/')[1];
  return folder !== undefined && dashedNames.has(folder) ? folder : undefined;
}

/** The `register.ts` of a screen's own code, if the screen has code yet. */
function screenRegistration(repoRoot: string, dashed: string): string | undefined {
  return SCREEN_CODE.map((area) => path.join(repoRoot, area, dashed, 'register.ts')).find((file) => existsSync(file));
}

export interface ScreenChunksPluginOptions {
  repoRoot: string;
  /** Every template of the web root, by address. */
  templates(): Record<string, string>;
  /** A page without chunks of its own (the kit's check page): the bundle holds the late components' code. */
  holdComponents?: boolean;
}

/** The late components a screen's own templates draw, loaded with its chunk. */
export function screenComponents(templates: Readonly<Record<string, string>>, dashed: string, names: ReadonlySet<string>): string[] {
  return lateComponentsDrawn(Object.entries(templates).filter(([address]) => screenOfTemplate(address, names) === dashed).map(([, text]) => text));
}

function heldChunks(options: ScreenChunksPluginOptions): string {
  if (!options.holdComponents) return 'export default { screens: {}, components: {} };';
  const templates = options.templates();
  const entries = LATE_COMPONENT_NAMES.map(
    (name) =>
      `  ${name}: () => import(${JSON.stringify(componentSourceFile(options.repoRoot, name))}).then((code) => ({ component: code.${name}, components: ${JSON.stringify(componentsOfComponent(templates, name))} }))`,
  );
  return `export default { screens: {}, components: {\n${entries.join(',\n')}\n} };`;
}

/**
 * Serves the list of screen chunks and each screen's chunk: its templates (those under "templates/<screen>/",
 * compiled; the build's templates plugin serves their modules) and, once the screen has code, the `register` of its folder.
 */
export function screenChunksPlugin(options: ScreenChunksPluginOptions): Plugin {
  const screens = screenFolders();
  const names = new Set(screens.map((screen) => screen.dashed));
  return {
    name: 'quillmate-screens',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-(screens?|held-chunks|component)(\/[A-Za-z0-9-]+)?$/ }, (args) => ({ path: args.path, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        if (args.path === HELD_CHUNKS_MODULE) return { contents: heldChunks(options), loader: 'js', resolveDir: options.repoRoot };
        if (args.path.startsWith(COMPONENT_MODULE_PREFIX)) {
          const name = args.path.slice(COMPONENT_MODULE_PREFIX.length);
          if (!isLateComponent(name)) return { errors: [{ text: `No late component is named ${name}` }] };
          const lines = [
            builtTemplatesModule(componentTemplates(options.templates(), name), 'templates'),
            `export const components = ${JSON.stringify(componentsOfComponent(options.templates(), name))};`,
            `export { ${name} as component } from ${JSON.stringify(componentSourceFile(options.repoRoot, name))};`,
          ];
          return { contents: lines.join('\n'), loader: 'js', resolveDir: options.repoRoot };
        }
        if (args.path === SCREENS_MODULE) return { contents: `export default ${JSON.stringify(screens.map((screen) => screen.state))};`, loader: 'js' };
        const dashed = args.path.slice(SCREEN_MODULE_PREFIX.length);
        if (!names.has(dashed)) return { errors: [{ text: `No screen is named ${dashed}` }] };
        const own = Object.fromEntries(Object.entries(options.templates()).filter(([address]) => screenOfTemplate(address, names) === dashed));
        const registration = screenRegistration(options.repoRoot, dashed);
        const lines = [builtTemplatesModule(own, 'templates'), `export const components = ${JSON.stringify(screenComponents(options.templates(), dashed, names))};`];
        if (registration) lines.push(`export { register } from ${JSON.stringify(registration)};`);
        return { contents: lines.join('\n'), loader: 'js', resolveDir: options.repoRoot };
      });
    },
  };
}

/** The build's entry point of each screen's chunk, written as `screens/<dashed>.js`. */
export function screenEntryPoints(): { in: string; out: string }[] {
  return screenFolders().map((screen) => ({ in: `${SCREEN_MODULE_PREFIX}${screen.dashed}`, out: `screens/${screen.dashed}` }));
}
