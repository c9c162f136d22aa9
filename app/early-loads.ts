import screenChunks from 'virtual:quillmate-screens';
import { APP, LANGUAGES } from '../core/constants/app-constants';
import { LANDING_STATE } from '../core/routing/home-page-name';
import { screenChunkAddress, stateOfAddress } from '../core/routing/screen-chunks';
import { TRANSLATE_STORAGE_KEY } from '../i18n/lang-store';
import { TABLE_LOADERS } from '../i18n/table-loaders';
import type { TableName } from '../i18n/text-types';

/**
 * Imported first, so it runs before the rest of the bundle: the first screen's chunk and the current language's
 * table start loading while the app is still being set up. The services that need them later ask for the
 * very same modules, which the page loads once.
 */
function startEarlyLoads(page: Window): void {
  let language: string | null = null;
  try {
    language = page.localStorage.getItem(TRANSLATE_STORAGE_KEY);
  } catch {
    // No storage: the default language.
  }
  const offered: readonly string[] = LANGUAGES.list;
  const code = language !== null && offered.includes(language) ? language : APP.DEFAULTS.LANGUAGE;
  const table = TABLE_LOADERS[code.toUpperCase() as TableName];
  if (typeof table === 'function') table().catch(() => undefined);

  const first = stateOfAddress(page.location.hash) ?? LANDING_STATE;
  const version = (page as Window & { appVersionNumber?: string }).appVersionNumber;
  // eslint-disable-next-line layers/imports -- a built screen chunk, by its address in the web root
  if (version && screenChunks.includes(first)) import(/* @vite-ignore */ screenChunkAddress(first, page.document.baseURI, version)).catch(() => undefined);
}

startEarlyLoads(window);
