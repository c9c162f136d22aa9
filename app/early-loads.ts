import type { ChunkManifest } from '../core/routing/chunk-manifest';
import { APP, LANGUAGES } from '../core/constants/app-constants';
import { LANDING_STATE } from '../core/routing/home-page-name';
import { stateOfAddress } from '../core/routing/screen-chunks';
import { TRANSLATE_STORAGE_KEY } from '../i18n/lang-store';

/**
 * What the start loads besides the app's own closure: the current language's table and the chunk of the screen
 * the page's address opens (the landing screen when it names none), with what that chunk imports.
 */
export function earlyLoads(page: Window, manifest: ChunkManifest): string[] {
  let language: string | null = null;
  try {
    language = page.localStorage.getItem(TRANSLATE_STORAGE_KEY);
  } catch {
    // No storage: the default language.
  }
  const offered: readonly string[] = LANGUAGES.list;
  const code = language !== null && offered.includes(language) ? language : APP.DEFAULTS.LANGUAGE;
  const first = stateOfAddress(page.location.hash) ?? LANDING_STATE;
  const files: string[] = [];
  const table = manifest.tables[code];
  if (table) files.push(table);
  const screen = manifest.screens[first];
  if (screen) files.push(screen, ...(manifest.screenImports[first] ?? []));
  return files;
}
