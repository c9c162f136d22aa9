import type { BuildConfiguration } from '../config/build-configuration';
import { SERVER_URL_PATH } from '../environment/environment';
import type { ConfigInjector } from '../registry/registry';
import type { Storage } from '../storage/storage-tree';
import { SERVER_HOSTS } from './server-hosts';
import { repairServerAddress, type RepairResult } from './server-repair';

export const SERVER_COUNTRY_PATH = 'app.server.country';

/** This start's repair of the stored server address and country, as the build and the stored values make it. */
export function serverRepair(storage: Pick<Storage, 'get'>, build: Pick<BuildConfiguration, 'compileMode' | 'serverURL' | 'appVersionNumber'>, widget: boolean): RepairResult {
  return repairServerAddress({
    mode: build.compileMode,
    widget,
    current: storage.get<string>(SERVER_URL_PATH),
    country: storage.get<string>(SERVER_COUNTRY_PATH),
    serverURL: build.serverURL,
    appVersionNumber: build.appVersionNumber,
    hosts: SERVER_HOSTS,
  });
}

/** Checks and repairs the stored server address and salon country once per start, before any request. */
export function ServerConfiguration(config: ConfigInjector): void {
  const storage = config.constant('$storage');
  const logger = config.provider('$$Logger').init('ServerConfiguration');
  const result = serverRepair(storage, config.constant('$buildConfig'), config.constant('ENV').TYPE.WIDGET);
  for (const line of result.lines) logger[line.level](...line.args);
  if (result.url !== null) storage.set(SERVER_URL_PATH, result.url);
  if (result.country.kind === 'remove') storage.remove(SERVER_COUNTRY_PATH);
  else if (result.country.kind === 'set') storage.set(SERVER_COUNTRY_PATH, result.country.country);
}
