import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';
import { SCREEN_MAP } from '../../core/routing/screen-map';
import { builtTemplatesModule } from './template-compiler';

/** Module id of the list of states whose screens have a chunk of their own. */
export const SCREENS_MODULE = 'virtual:quillmate-screens';
/** Module id of one screen's chunk, followed by the state's dashed name. */
export const SCREEN_MODULE_PREFIX = 'virtual:quillmate-screen/';
/** Module id of the screens' registrations bundled with the app: none, each stays in its screen's chunk. */
export const SCREEN_CODE_MODULE = 'virtual:quillmate-screen-code';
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
      build.onResolve({ filter: /^virtual:quillmate-screen(s|-code)?(\/[a-z0-9-]+)?$/ }, (args) => ({ path: args.path, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        if (args.path === SCREEN_CODE_MODULE) return { contents: 'export default {};', loader: 'js' };
        if (args.path === SCREENS_MODULE) return { contents: `export default ${JSON.stringify(screens.map((screen) => screen.state))};`, loader: 'js' };
        const dashed = args.path.slice(SCREEN_MODULE_PREFIX.length);
        if (!names.has(dashed)) return { errors: [{ text: `No screen is named ${dashed}` }] };
        const own = Object.fromEntries(Object.entries(options.templates()).filter(([address]) => screenOfTemplate(address, names) === dashed));
        const registration = screenRegistration(options.repoRoot, dashed);
        const lines = [builtTemplatesModule(own, 'templates')];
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
