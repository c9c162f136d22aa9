import type { BuildConfiguration } from '../config/build-configuration';

export const PLATFORM_HEADER = 'KV_APP_PLATFORM';
export const VERSION_HEADER = 'KV_APP_VERSION';
export const NAME_HEADER = 'KV_APP_NAME';
/** `KV_APP_PLATFORM` of desktop and widget builds. */
export const WIDGET_PLATFORM = 'WIDGET';

/** The three app headers every request carries; `platform` is the phone platform, or `WIDGET` off the phone. */
export function appHeaders(platform: string, build: Pick<BuildConfiguration, 'appSystemVersion' | 'PACKAGE_NAME'>): Record<string, string> {
  return { [PLATFORM_HEADER]: platform, [VERSION_HEADER]: build.appSystemVersion, [NAME_HEADER]: build.PACKAGE_NAME };
}
