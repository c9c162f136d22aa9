import type { ChunkManifest } from '../core/routing/chunk-manifest';
import { PHONE_PLATFORMS, type BuildConfiguration } from '../core/config/build-configuration';
import { APP, LANGUAGES } from '../core/constants/app-constants';
import { isFramed } from '../core/constants/frame';
import { embedKeyOf } from '../core/auth/embed-key';
import { APP_VERSION_PATH } from '../core/app-version/app-version-service';
import { SERVER_URL_PATH } from '../core/environment/environment';
import { serverRepair } from '../core/server-config/server-configuration';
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
 * The first request of the loading chain, when the start can name it exactly, at the server address this start's
 * configuration will use: on a phone the app version, in the widget the tenant check with the page address's
 * embed key. A desktop page outside a frame checks no tenant, so it sends nothing.
 */
export function earlyRequests(
  page: StartPage,
  build: Pick<BuildConfiguration, 'PLATFORM' | 'serverURL' | 'compileMode' | 'appVersionNumber' | 'appSystemVersion' | 'PACKAGE_NAME'>,
): EarlyRequest[] {
  const storage = page.kvStorage;
  if (!storage || !build.PLATFORM || !build.serverURL) return [];
  const phone = build.PLATFORM.MOBILE === true;
  const widget = !phone && isFramed(page);
  const server = serverRepair(storage, build, widget).url ?? storage.get<string>(SERVER_URL_PATH);
  if (!server) return [];
  if (phone) {
    const platform = build.PLATFORM.NAME;
    return PHONE_PLATFORMS.includes(platform) ? [{ url: `${server}${APP_VERSION_PATH}`, params: {}, headers: appHeaders(platform, build) }] : [];
  }
  const embedKey = widget ? embedKeyOf(page.location.href) : undefined;
  return embedKey === undefined ? [] : [{ url: `${server}${SITE_ACTIVE_PATH}`, params: { embedKey }, headers: appHeaders(WIDGET_PLATFORM, build) }];
}
