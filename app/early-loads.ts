import type { ChunkManifest } from '../core/routing/chunk-manifest';
import type { BuildConfiguration } from '../core/config/build-configuration';
import { APP, LANGUAGES } from '../core/constants/app-constants';
import { isFramed } from '../core/constants/frame';
import { embedKeyOf } from '../core/auth/embed-key';
import { appHeaders, WIDGET_PLATFORM } from '../core/http/app-headers';
import type { EarlyRequest } from '../core/http/early-requests';
import { USER_STORAGE_PATHS } from '../core/dto/phases/user/dto-loader-user';
import { LANDING_STATE, SIGNED_IN_STATE } from '../core/routing/home-page-name';
import { stateOfAddress } from '../core/routing/screen-chunks';
import type { Storage } from '../core/storage/storage-tree';
import { TRANSLATE_STORAGE_KEY } from '../i18n/lang-store';
import { SITE_ACTIVE_PATH } from '../features/accounts/salon/tenant-service';

/** What the start reads of the page: its address, storage and the build configuration record's globals. */
export type StartPage = Pick<Window, 'location' | 'localStorage' | 'self' | 'top'> & {
  kvStorage?: Pick<Storage, 'get'>;
  PLATFORM?: Partial<BuildConfiguration['PLATFORM']>;
};

/** A phone that remembers the account signed in last: its automatic login leads the start to `home`. */
function remembersAccount(page: StartPage): boolean {
  const storage = page.kvStorage;
  if (page.PLATFORM?.MOBILE !== true || !storage) return false;
  const username = storage.get<string>(USER_STORAGE_PATHS.USERNAME);
  return storage.get<boolean>(USER_STORAGE_PATHS.REMEMBER_ME) !== false && typeof username === 'string' && username !== '';
}

/** The screen the start will show: the one the address names, else `home` for a remembered account, else the landing state. */
export function firstScreen(page: StartPage): string {
  return stateOfAddress(page.location.hash) ?? (remembersAccount(page) ? SIGNED_IN_STATE : LANDING_STATE);
}

/**
 * What the start loads besides the app's own closure: the current language's table and the chunk of the screen
 * the start will show, with what that chunk imports.
 */
export function earlyLoads(page: StartPage, manifest: ChunkManifest): string[] {
  let language: string | null = null;
  try {
    language = page.localStorage.getItem(TRANSLATE_STORAGE_KEY);
  } catch {
    // No storage: the default language.
  }
  const offered: readonly string[] = LANGUAGES.list;
  const code = language !== null && offered.includes(language) ? language : APP.DEFAULTS.LANGUAGE;
  const first = firstScreen(page);
  const files: string[] = [];
  const table = manifest.tables[code];
  if (table) files.push(table);
  const screen = manifest.screens[first];
  if (screen) files.push(screen, ...(manifest.screenImports[first] ?? []));
  return files;
}

/**
 * The first request of the loading chain, when the start can name it exactly: in the widget, the tenant check
 * with the page address's embed key, at the build's widget server path.
 */
export function earlyRequests(page: StartPage, build: Pick<BuildConfiguration, 'PLATFORM' | 'serverURL' | 'appSystemVersion' | 'PACKAGE_NAME'>): EarlyRequest[] {
  if (build.PLATFORM?.MOBILE !== false || !isFramed(page)) return [];
  const embedKey = embedKeyOf(page.location.href);
  if (embedKey === undefined || typeof build.serverURL?.widget !== 'string') return [];
  return [{ url: `${build.serverURL.widget}${SITE_ACTIVE_PATH}`, params: { embedKey }, headers: appHeaders(WIDGET_PLATFORM, build) }];
}
